import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomBottomSheet, CustomCard, CustomIcon, ConfirmSheet, ListRow } from '../../ui';
import type { MemberRecord } from '../../engine';
import { PersonSheet } from './PersonSheet';
import type { MemberMenu } from './useMemberMenu';

export type MemberSheetsProps = Readonly<{ menu: MemberMenu; member: MemberRecord }>;

/** The options menu and the sheets it opens; one state, so at most one shows. */
export function MemberSheets({ menu, member }: MemberSheetsProps) {
  const { t } = useTranslation();
  const blocked = menu.block !== null;
  return (
    <>
      <CustomBottomSheet visible={menu.sheet === 'menu'} onClose={menu.close} title={t('member.menu')}>
        <CustomCard style={styles.rows}>
          <ListRow
            title={t('member.edit')}
            start={<CustomIcon name="create-outline" color="ink2" />}
            onPress={() => menu.open('edit')}
          />
          <ListRow
            title={menu.isMe ? t('member.notMe') : t('member.thisIsMe')}
            subtitle={menu.isMe ? undefined : t('member.thisIsMeHint')}
            start={<CustomIcon name="person-circle-outline" color="ink2" />}
            commits
            onPress={menu.toggleMe}
            last={!menu.canReplace && !menu.active}
          />
          {menu.canReplace ? (
            <ListRow
              title={t('member.replace')}
              subtitle={t('member.replaceHint')}
              start={<CustomIcon name="swap-horizontal-outline" color="ink2" />}
              onPress={() => menu.open('replace')}
              last={!menu.active}
            />
          ) : null}
          {menu.active ? (
            <ListRow
              title={t('member.remove')}
              subtitle={blocked ? t(`member.cantRemove.${menu.block}`) : undefined}
              start={<CustomIcon name="person-remove-outline" color={blocked ? 'ink3' : 'late'} />}
              onPress={blocked ? undefined : () => menu.open('remove')}
              chevron={!blocked}
              last
            />
          ) : null}
        </CustomCard>
      </CustomBottomSheet>

      <PersonSheet
        key={`edit-${menu.key}`}
        visible={menu.sheet === 'edit'}
        onClose={menu.close}
        title={t('member.edit')}
        initial={{ name: member.name, phone: member.phone ?? '' }}
        onSave={menu.saveDetails}
      />
      <PersonSheet
        key={`replace-${menu.key}`}
        visible={menu.sheet === 'replace'}
        onClose={menu.close}
        title={t('member.replaceTitle', { name: menu.name })}
        text={menu.replaceBody}
        buttonLabel={t('member.replaceSave')}
        onSave={menu.replace}
      />
      <ConfirmSheet
        visible={menu.sheet === 'remove'}
        onClose={menu.close}
        title={t('member.removeTitle', { name: menu.name })}
        body={t('member.removeBody')}
        confirmLabel={t('member.removeConfirm')}
        onConfirm={menu.remove}
        danger
      />
    </>
  );
}

const styles = StyleSheet.create({
  rows: { padding: 0, gap: 0, overflow: 'hidden' },
});
