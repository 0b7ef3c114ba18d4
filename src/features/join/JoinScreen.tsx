import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { accountStore } from '../../data/account';
import { useTranslation } from '../../i18n';
import {
  CustomButton,
  CustomCard,
  CustomFormTextInput,
  CustomHeader,
  CustomSafeAreaView,
  CustomScrollView,
  CustomText,
  EmptyState,
} from '../../ui';
import { space } from '../../ui/theme';
import { FormError } from '../account/FormError';
import type { InvitePreview } from '../invites';
import { useJoin, type JoinModel } from './useJoin';

type Props = NativeStackScreenProps<RootStackParams, 'Join'>;

// Longer than a dashed code with a blank or two; only a handed-in code can be longer.
const CODE_FIELD_MAX = 12;

/** Route `Join`: enter an invite code, see what it joins, join it. */
export function JoinScreen(props: Props) {
  const { t } = useTranslation();
  if (!accountStore.available) {
    return (
      <CustomSafeAreaView padded>
        <CustomHeader title={t('join.title')} back />
        <EmptyState icon="cloud-offline-outline" title={t('account.unavailable')} />
      </CustomSafeAreaView>
    );
  }
  return <Join {...props} />;
}

function Join({ navigation, route }: Props) {
  const { t } = useTranslation();
  const model = useJoin(route.params?.code, {
    openCommittee: (id) => navigation.replace('Committee', { id }),
    goHome: () => navigation.popTo('Home'),
    signIn: () => navigation.navigate('Account'),
  });
  return (
    <CustomSafeAreaView padded avoidKeyboard>
      <CustomHeader title={t('join.title')} back />
      <CustomScrollView contentContainerStyle={styles.content}>
        {!model.signedIn ? (
          <>
            <CustomText title={t('join.signedOut')} color="ink2" />
            <CustomButton title={t('join.signIn')} icon="person-outline" onPress={model.signIn} />
          </>
        ) : model.preview ? (
          <>
            <InvitePreviewCard preview={model.preview} />
            <FormError message={model.error} />
            <CustomButton title={t('join.confirm')} loading={model.busy} onPress={model.join} />
            <CustomButton title={t('join.other')} variant="ghost" disabled={model.busy} onPress={model.other} />
          </>
        ) : (
          <CodeEntry model={model} />
        )}
      </CustomScrollView>
    </CustomSafeAreaView>
  );
}

function CodeEntry({ model }: Readonly<{ model: JoinModel }>) {
  const { t } = useTranslation();
  return (
    <>
      <CustomText title={t('join.body')} color="ink2" />
      <CustomFormTextInput
        control={model.control}
        name="code"
        title={t('join.code')}
        required
        maxLength={CODE_FIELD_MAX}
        removeSpaces
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={model.check}
      />
      <FormError message={model.error} />
      <CustomButton title={t('join.check')} loading={model.busy} onPress={model.check} />
    </>
  );
}

export function InvitePreviewCard({ preview }: Readonly<{ preview: InvitePreview }>) {
  const { t } = useTranslation();
  return (
    <CustomCard>
      <CustomText title={preview.committee} variant="heading" />
      {preview.organizer ? <CustomText title={t('join.organizedBy', { name: preview.organizer })} color="ink2" /> : null}
      <CustomText title={t('join.joinAs', { name: preview.member })} weight="600" />
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.md, paddingBottom: space.xl },
});
