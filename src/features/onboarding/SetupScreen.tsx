import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { useTranslation } from '../../i18n';
import {
  CustomButton,
  CustomCard,
  CustomHeader,
  CustomIcon,
  CustomSafeAreaView,
  CustomScrollView,
  CustomSelectSheet,
  CustomText,
  RoundBadge,
} from '../../ui';
import { space } from '../../ui/theme';
import { useSetup } from './useSetup';

type Props = NativeStackScreenProps<RootStackParams, 'Setup'>;

/** Route `Setup`: the default currency, then home for good. */
export function SetupScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // Home replaces the whole stack: back from it leaves the app.
  const model = useSetup(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
  return (
    <CustomSafeAreaView padded>
      <CustomHeader
        title=""
        back
        right={<CustomButton title={t('onboarding.skip')} variant="ghost" size="sm" onPress={model.finish} />}
      />
      <CustomScrollView contentContainerStyle={styles.column}>
        <CustomText title={t('onboarding.currencyTitle')} variant="title" />
        <CustomText title={t('onboarding.currencyBody')} color="ink2" />
        <CurrencyCard
          code={model.currency}
          name={model.currencyName}
          symbol={model.currencySymbol}
          onPress={model.openCurrency}
        />
      </CustomScrollView>
      <View style={styles.bottom}>
        <CustomButton title={t('onboarding.start')} fullWidth onPress={model.finish} />
      </View>
      <CustomSelectSheet
        visible={model.currencyOpen}
        onClose={model.closeCurrency}
        title={t('onboarding.chooseCurrency')}
        options={model.currencyOptions}
        value={model.currency}
        onSelect={model.setCurrency}
        searchPlaceholder={t('onboarding.searchCurrency')}
      />
    </CustomSafeAreaView>
  );
}

type CurrencyCardProps = Readonly<{ code: string; name: string; symbol: string; onPress: () => void }>;

export function CurrencyCard({ code, name, symbol, onPress }: CurrencyCardProps) {
  const { t } = useTranslation();
  return (
    <CustomCard onPress={onPress} style={styles.card} accessibilityLabel={`${code}, ${name}`}>
      <RoundBadge text={symbol} size={52} />
      <View style={styles.names}>
        <CustomText title={code} variant="heading" />
        <CustomText title={name} variant="caption" color="ink2" />
      </View>
      <CustomText title={t('onboarding.change')} weight="600" color="brand" />
      <CustomIcon name="chevron-forward" color="brand" size={18} flipRtl />
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md, paddingVertical: space.lg },
  card: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  bottom: { paddingVertical: space.lg },
});
