import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { useTranslation } from '../../i18n';
import {
  CustomButton,
  CustomCard,
  CustomIcon,
  CustomSafeAreaView,
  CustomScrollView,
  CustomSelectSheet,
  CustomText,
  LogoMark,
} from '../../ui';
import type { IconName } from '../../ui/basics/CustomIcon';
import { space } from '../../ui/theme';
import { useWelcome } from './useWelcome';

type Props = NativeStackScreenProps<RootStackParams, 'Welcome'>;

/** Route `Welcome`, the first screen of a first run. */
export function WelcomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const model = useWelcome();
  return (
    <CustomSafeAreaView padded>
      <View style={styles.top}>
        <CustomButton
          title={model.languageLabel}
          icon="globe-outline"
          variant="secondary"
          size="sm"
          onPress={model.openLanguage}
        />
      </View>
      <CustomScrollView contentContainerStyle={styles.column}>
        <LogoMark size={120} />
        <CustomText title={t('onboarding.welcomeTitle')} variant="title" align="center" />
        <CustomText title={t('onboarding.welcomeBody')} color="ink2" align="center" />
        <TrustCard />
        <Perks />
      </CustomScrollView>
      <View style={styles.bottom}>
        <CustomButton title={t('onboarding.getStarted')} fullWidth onPress={() => navigation.navigate('Setup')} />
      </View>
      <CustomSelectSheet
        visible={model.languageOpen}
        onClose={model.closeLanguage}
        title={t('onboarding.chooseLanguage')}
        options={model.languageOptions}
        value={model.language}
        onSelect={(code) => void model.changeLanguage(code)}
      />
    </CustomSafeAreaView>
  );
}

export function TrustCard() {
  const { t } = useTranslation();
  return (
    <CustomCard background="brandSoft" border="brandSoft" style={styles.trust}>
      <CustomIcon name="shield-checkmark-outline" color="brand" size={26} />
      <View style={styles.trustTexts}>
        <CustomText title={t('onboarding.trustTitle')} weight="600" color="brand" />
        <CustomText title={t('onboarding.trustBody')} variant="caption" color="ink2" />
      </View>
    </CustomCard>
  );
}

const PERKS: readonly { icon: IconName; key: string }[] = [
  { icon: 'cloud-offline-outline', key: 'onboarding.perkOffline' },
  { icon: 'pricetag-outline', key: 'onboarding.perkFree' },
  { icon: 'person-outline', key: 'onboarding.perkNoAccount' },
];

export function Perks() {
  const { t } = useTranslation();
  return (
    <View style={styles.perks}>
      {PERKS.map(({ icon, key }) => (
        <View key={key} style={styles.perk}>
          <CustomIcon name={icon} size={16} color="ink2" />
          <CustomText title={t(key)} variant="caption" color="ink2" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: space.sm },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg, paddingVertical: space.lg },
  trust: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  trustTexts: { flex: 1, gap: space.xs },
  perks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.lg },
  perk: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  bottom: { paddingVertical: space.lg },
});
