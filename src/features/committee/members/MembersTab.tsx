import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberRow } from '../../../engine';
import { isolateLtr, useTranslation } from '../../../i18n';
import { Avatar, CardSlice, CustomButton, CustomFlatList, ListRow } from '../../../ui';
import { space } from '../../../ui/theme/tokens';
import { sharesText } from '../../committeeForm';
import { AddMemberSheet } from './AddMemberSheet';
import { MemberBadge } from './MemberBadge';
import { useAddMember } from './useAddMember';

export type MembersTabProps = {
  committeeId: string;
  members: readonly MemberRow[];
  top: ReactNode;
  onOpen: (memberId: string) => void;
  canAdd: boolean;
};

/** Those taking part now or later first, then those whose part has ended. */
export function membersInOrder(rows: readonly MemberRow[]): MemberRow[] {
  const taking = (row: MemberRow) => row.active || row.joinsAt !== undefined;
  return [...rows.filter(taking), ...rows.filter((row) => !taking(row))];
}

type RowProps = { row: MemberRow; first: boolean; last: boolean; onOpen: (memberId: string) => void };

const MemberListRow = memo(function MemberListRow({ row, first, last, onOpen }: RowProps) {
  const { t } = useTranslation();
  const payouts = row.payoutCycles.length
    ? t('committee.payoutNumbers', { numbers: row.payoutCycles.map((c) => isolateLtr(`#${c + 1}`)).join(', ') })
    : null;
  const subtitle = [sharesText(row.shares, t), payouts].filter(Boolean).join(' · ');
  return (
    <CardSlice first={first} last={last}>
      <ListRow
        title={row.member.name}
        subtitle={subtitle}
        start={<Avatar name={row.member.name} />}
        end={<MemberBadge row={row} />}
        onPress={() => onOpen(row.member.id)}
        last={last}
      />
    </CardSlice>
  );
});

export function MembersTab({ committeeId, members, top, onOpen, canAdd }: MembersTabProps) {
  const { t } = useTranslation();
  const adding = useAddMember(committeeId);
  const rows = useMemo(() => membersInOrder(members), [members]);
  return (
    <>
      <CustomFlatList
        data={rows}
        keyExtractor={(row) => row.member.id}
        ListHeaderComponent={<View style={styles.head}>{top}</View>}
        renderItem={({ item, index }) => (
          <MemberListRow row={item} first={index === 0} last={index === rows.length - 1} onOpen={onOpen} />
        )}
        ListFooterComponent={
          canAdd ? (
            <CustomButton
              title={t('committee.addMember')}
              icon="person-add-outline"
              variant="secondary"
              onPress={adding.open}
              style={styles.add}
            />
          ) : null
        }
      />
      <AddMemberSheet key={adding.key} visible={adding.visible} body={adding.body} onClose={adding.close} onSave={adding.save} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { paddingBottom: space.md },
  add: { marginTop: space.md },
});
