import { StyleSheet } from 'react-native';

import { accountStore } from '../../data/account';
import { useTranslation } from '../../i18n';
import { CustomHeader, CustomSafeAreaView, CustomScrollView, CustomText, EmptyState } from '../../ui';
import { space } from '../../ui/theme';
import { CodeForm } from './CodeForm';
import { CredentialsForm } from './CredentialsForm';
import { ForgotForm } from './ForgotForm';
import { SignedIn } from './SignedIn';
import { useAccountScreen, type AccountStep } from './useAccountScreen';

const TITLES: Readonly<Record<AccountStep, string>> = {
  signIn: 'account.signInTitle',
  signUp: 'account.signUpTitle',
  confirm: 'account.confirmTitle',
  forgot: 'account.forgotTitle',
  reset: 'account.resetTitle',
};

/** Route `Account`: sign in, create an account, reset the password, or the signed-in account. */
export function AccountScreen() {
  if (!accountStore.available) return <NoAccounts />;
  return <AccountSteps />;
}

function NoAccounts() {
  const { t } = useTranslation();
  return (
    <CustomSafeAreaView padded>
      <CustomHeader title={t('account.title')} back />
      <EmptyState icon="cloud-offline-outline" title={t('account.unavailable')} />
    </CustomSafeAreaView>
  );
}

function AccountSteps() {
  const { t } = useTranslation();
  const model = useAccountScreen();
  const { step, signedInEmail } = model;
  return (
    <CustomSafeAreaView padded avoidKeyboard>
      <CustomHeader title={t(signedInEmail ? 'account.title' : TITLES[step])} back />
      <CustomScrollView contentContainerStyle={styles.content}>
        {signedInEmail ? (
          <SignedIn email={signedInEmail} />
        ) : step === 'signIn' || step === 'signUp' ? (
          <>
            <CustomText title={t('account.intro')} color="ink2" />
            {/* A form per step: switching steps empties it. */}
            <CredentialsForm key={step} mode={step} model={model} />
          </>
        ) : step === 'forgot' ? (
          <ForgotForm model={model} />
        ) : (
          <CodeForm key={step} mode={step} model={model} />
        )}
      </CustomScrollView>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.md, paddingBottom: space.xl },
});
