import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { accountStore, useSession } from '../../data/account';
import { useTranslation } from '../../i18n';
import { openLink } from '../../platform/linking';
import {
  CustomHeader,
  CustomIcon,
  CustomSafeAreaView,
  CustomScrollView,
  CustomSection,
  CustomSelectSheet,
  ListRow,
  StatusPill,
  SwitchRow,
  SyncStatusLine,
} from '../../ui';
import { space } from '../../ui/theme';
import { useToast } from '../../ui/toast/ToastProvider';
import { BackupSection } from '../backup/BackupSection';
import { useCrashReports } from './useCrashReports';
import { useSettings, type SettingsSheet } from './useSettings';

type Props = NativeStackScreenProps<RootStackParams, 'Settings'>;
type Navigation = Props['navigation'];
type Model = ReturnType<typeof useSettings>;

/** Route `Settings`: account, general choices, backup and about. */
export function SettingsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const model = useSettings();
  const { show } = useToast();
  const failed = () => show({ message: t('account.errGeneric') });
  const sheetProps = (name: SettingsSheet) => ({ visible: model.sheet === name, onClose: model.close });

  return (
    <CustomSafeAreaView padded>
      <CustomHeader title={t('settings.title')} back />
      <CustomScrollView contentContainerStyle={styles.content}>
        {accountStore.available ? <AccountSection navigation={navigation} /> : null}
        <GeneralSection model={model} navigation={navigation} />
        <BackupSection onAccount={accountStore.available ? () => navigation.navigate('Account') : undefined} />
        <AboutSection model={model} onFailure={failed} />
        {__DEV__ ? <DeveloperSection model={model} navigation={navigation} /> : null}
      </CustomScrollView>

      <CustomSelectSheet
        {...sheetProps('language')}
        title={t('onboarding.chooseLanguage')}
        options={model.language.options}
        value={model.language.language}
        onSelect={(code) => void model.language.changeLanguage(code)}
      />
      <CustomSelectSheet
        {...sheetProps('currency')}
        title={t('onboarding.chooseCurrency')}
        options={model.currencyOptions}
        value={model.currency}
        onSelect={model.setCurrency}
        searchPlaceholder={t('onboarding.searchCurrency')}
      />
      <CustomSelectSheet
        {...sheetProps('theme')}
        title={t('settings.theme')}
        options={model.themeOptions}
        value={model.theme}
        onSelect={model.setTheme}
      />
    </CustomSafeAreaView>
  );
}

function AccountSection({ navigation }: Readonly<{ navigation: Navigation }>) {
  const { t } = useTranslation();
  const session = useSession();
  return (
    <CustomSection title={t('settings.account')}>
      <ListRow
        title={session?.user.email || t('account.signInTitle')}
        subtitle={<SyncStatusLine />}
        onPress={() => navigation.navigate('Account')}
      />
      <ListRow
        title={t('join.title')}
        subtitle={t('join.entryHint')}
        start={<CustomIcon name="enter-outline" size={20} color="ink2" />}
        onPress={() => navigation.navigate('Join')}
        last
      />
    </CustomSection>
  );
}

function GeneralSection({ model, navigation }: Readonly<{ model: Model; navigation: Navigation }>) {
  const { t } = useTranslation();
  return (
    <CustomSection title={t('settings.general')}>
      <ListRow title={t('settings.language')} value={model.language.label} onPress={() => model.open('language')} />
      <ListRow
        title={t('settings.currency')}
        subtitle={t('settings.currencyHint')}
        value={model.currency}
        onPress={() => model.open('currency')}
      />
      <ListRow title={t('settings.theme')} value={model.themeLabel} onPress={() => model.open('theme')} />
      <ListRow
        title={t('settings.notifications')}
        value={t(model.notificationsOn ? 'settings.on' : 'settings.off')}
        onPress={() => navigation.navigate('NotificationSettings')}
        last
      />
    </CustomSection>
  );
}

function AboutSection({ model, onFailure }: Readonly<{ model: Model; onFailure: () => void }>) {
  const { t } = useTranslation();
  const crashReports = useCrashReports();
  const { privacyUrl } = model;
  return (
    <CustomSection title={t('settings.about')} hint={t('settings.noMoney')}>
      <SwitchRow
        title={t('settings.crashReports')}
        subtitle={t('settings.crashReportsHint')}
        value={crashReports.on}
        onChange={crashReports.setOn}
      />
      {/* Without a website address there is no page to open. */}
      {privacyUrl ? (
        <ListRow title={t('settings.privacy')} onPress={() => void openLink(privacyUrl).catch(onFailure)} />
      ) : null}
      <ListRow title={t('settings.terms')} end={<StatusPill label={t('settings.soon')} tone="brand" />} />
      <ListRow title={t('settings.version')} value={model.version} chevron={false} last />
    </CustomSection>
  );
}

function DeveloperSection({ model, navigation }: Readonly<{ model: Model; navigation: Navigation }>) {
  const { t } = useTranslation();
  const crashReports = useCrashReports();
  return (
    <CustomSection title={t('settings.developer')}>
      <ListRow title={t('settings.gallery')} onPress={() => navigation.navigate('ComponentGallery')} />
      <ListRow title={t('settings.scheduled')} onPress={() => navigation.navigate('ScheduledReminders')} />
      <ListRow title={t('settings.testError')} onPress={crashReports.sendTest} />
      <SwitchRow title={t('settings.sampleData')} value={model.sampleData} onChange={model.setSampleData} last />
    </CustomSection>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.lg, paddingBottom: space.xl },
});
