import { StyleSheet, View } from 'react-native';

import { formatShortDate, type CalendarDate, type MemberRow } from '../../engine';
import { isolateLtr, useTranslation } from '../../i18n';
import { Avatar, CustomText, StatusPill } from '../../ui';
import { space } from '../../ui/theme';
import { sharesText } from '../committeeForm';
import { MemberBadge } from '../committee/members/MemberBadge';

export type MemberProfileProps = Readonly<{
  row: MemberRow;
  schedule: readonly CalendarDate[];
  readOnly: boolean;
  isMe: boolean;
  joined: boolean;
}>;

const payoutNumber = (cycle: number) => isolateLtr(`#${cycle + 1}`);

/** Who the member is and what they hold. */
export function MemberProfile({ row, schedule, readOnly, isMe, joined }: MemberProfileProps) {
  const { t, language } = useTranslation();
  const { member } = row;
  return (
    <View style={styles.profile}>
      <Avatar name={member.name} size="lg" />
      <CustomText title={member.name} variant="title" align="center" />
      {readOnly ? null : <CustomText title={member.phone ?? t('member.noPhone')} color="ink2" align="center" />}
      <View style={styles.pills}>
        {isMe ? <StatusPill label={t('member.you')} tone="ok" /> : null}
        {joined ? <StatusPill label={t('invite.joined')} tone="ok" /> : null}
        {row.active ? <StatusPill label={sharesText(row.shares, t)} tone="brand" /> : <MemberBadge row={row} />}
        {row.active && row.lastCycle !== undefined ? (
          <StatusPill label={t('member.leavesAfter', { number: payoutNumber(row.lastCycle) })} tone="due" />
        ) : null}
        {row.payoutCycles.map((cycle) => (
          <StatusPill
            key={cycle}
            label={t('member.payoutOn', {
              number: payoutNumber(cycle),
              date: schedule[cycle] ? formatShortDate(schedule[cycle], language) : '',
            })}
            tone="gold"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  profile: { alignItems: 'center', gap: space.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
});
