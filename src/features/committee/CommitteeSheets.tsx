import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAME_MAX } from '../committeeForm';
import { useTranslation } from '../../i18n';
import { useForm } from '../../platform/forms';
import { ConfirmSheet, CustomBottomSheet, CustomButton, CustomFormTextInput, CustomIcon, ListRow, submitOnce } from '../../ui';
import { space } from '../../ui/theme/tokens';
import type { CommitteeMenuModel } from './useCommitteeMenu';

function CommitteeMenu({ menu }: { menu: CommitteeMenuModel }) {
  const { t } = useTranslation();
  return (
    <CustomBottomSheet visible={menu.sheet === 'menu'} onClose={menu.close} title={t('manage.title')}>
      <View>
        <ListRow
          title={t('manage.rename')}
          start={<CustomIcon name="create-outline" color="ink2" />}
          onPress={() => menu.open('rename')}
        />
        <ListRow
          title={t('manage.editTerms')}
          subtitle={t(menu.canEditTerms ? 'manage.editTermsHint' : 'manage.editTermsLocked')}
          start={<CustomIcon name="options-outline" color={menu.canEditTerms ? 'ink2' : 'ink3'} />}
          onPress={menu.canEditTerms ? menu.editTerms : undefined}
        />
        <ListRow
          title={t('manage.nextRound')}
          subtitle={t('manage.nextRoundHint')}
          start={<CustomIcon name="repeat-outline" color="ink2" />}
          onPress={menu.nextRound}
        />
        <ListRow
          title={t(menu.archived ? 'manage.unarchive' : 'manage.archive')}
          subtitle={menu.archived ? undefined : t('manage.archiveHint')}
          start={<CustomIcon name="archive-outline" color="ink2" />}
          onPress={menu.toggleArchive}
        />
        <ListRow
          title={t('manage.delete')}
          start={<CustomIcon name="trash-outline" color="late" />}
          onPress={() => menu.open('delete')}
          last
        />
      </View>
    </CustomBottomSheet>
  );
}

function RenameSheet({ menu }: { menu: CommitteeMenuModel }) {
  const { t } = useTranslation();
  const { control, handleSubmit, reset, getFieldState } = useForm<{ name: string }>({
    defaultValues: { name: menu.name },
    mode: 'onChange',
  });
  const visible = menu.sheet === 'rename';
  // Each opening starts from the stored name. A name changed under the open sheet (a sync) is
  // filled in too, but never over what the user has typed.
  const wasVisible = useRef(false);
  useEffect(() => {
    const opening = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (opening || (visible && !getFieldState('name').isDirty)) reset({ name: menu.name });
  }, [visible, menu.name, reset, getFieldState]);
  const save = submitOnce(handleSubmit, ({ name }) => {
    menu.rename(name);
    menu.close();
  });
  return (
    <CustomBottomSheet visible={visible} onClose={menu.close} title={t('manage.renameTitle')}>
      <View style={styles.form}>
        <CustomFormTextInput
          control={control}
          name="name"
          title={t('create.name')}
          required
          maxLength={NAME_MAX}
          showCount
          rules={{ validate: (value: unknown) => String(value ?? '').trim() !== '' || t('form.required') }}
        />
        <CustomButton title={t('common.save')} commits onPress={save} />
      </View>
    </CustomBottomSheet>
  );
}

/** The options menu and the two sheets it opens; one shows at a time. */
export function CommitteeSheets({ menu }: { menu: CommitteeMenuModel }) {
  const { t } = useTranslation();
  return (
    <>
      <CommitteeMenu menu={menu} />
      <RenameSheet menu={menu} />
      <ConfirmSheet
        visible={menu.sheet === 'delete'}
        onClose={menu.close}
        title={t('manage.deleteTitle', { name: menu.name })}
        body={t('manage.deleteBody')}
        confirmLabel={t('manage.deleteConfirm')}
        onConfirm={menu.remove}
        danger
      />
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
});
