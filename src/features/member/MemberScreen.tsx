import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParams } from '../../app/routes';
import { useReadOnly } from '../../data/committeeStore';
import { useTranslation } from '../../i18n';
import { CustomHeader, CustomIcon, CustomSafeAreaView } from '../../ui';
import { CommitteeNotFound } from '../committee/CommitteeNotFound';
import { InviteSheet } from '../invites/InviteSheet';
import { useInvite } from '../invites/useInvite';
import { MemberActions } from './MemberActions';
import { MemberHistory } from './MemberHistory';
import { MemberProfile } from './MemberProfile';
import { MemberSheets } from './MemberSheets';
import { MemberTotals } from './MemberTotals';
import { ReminderSheet } from './ReminderSheet';
import { useMember } from './useMember';
import { useMemberMenu } from './useMemberMenu';

type Props = NativeStackScreenProps<RootStackParams, 'Member'>;

/** One member of one committee: who they are, what they hold, paid and owe, and what can be done. */
export function MemberScreen({ route, navigation }: Props) {
  const { committeeId, memberId } = route.params;
  const { t } = useTranslation();
  const model = useMember(committeeId, memberId);
  const data = model.data;
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const goToAccount = useCallback(() => navigation.navigate('Account'), [navigation]);
  const menu = useMemberMenu(data?.committee, data?.row, leave);
  const readOnly = useReadOnly(committeeId);
  const invite = useInvite(data?.committee, memberId, goToAccount);

  if (!data) return <CommitteeNotFound onBack={leave} />;
  const { committee, row } = data;
  const phone = row.member.phone;

  return (
    <CustomSafeAreaView padded>
      <CustomHeader
        title=""
        subtitle={committee.name}
        back
        onBack={leave}
        right={
          readOnly ? null : (
            <CustomIcon name="ellipsis-horizontal" accessibilityLabel={t('member.menu')} onPress={() => menu.open('menu')} />
          )
        }
      />
      <MemberHistory
        history={data.history}
        payoutCycles={row.payoutCycles}
        currency={committee.currency}
        top={
          <>
            <MemberProfile
              row={row}
              schedule={data.schedule}
              readOnly={readOnly}
              isMe={menu.isMe}
              joined={invite.joined}
            />
            <MemberTotals
              totalPaid={data.totalPaid}
              outstanding={data.outstanding}
              currency={committee.currency}
              late={data.late}
            />
            <MemberActions
              showRemind={data.remind !== null && !menu.isMe && !readOnly}
              showInvite={invite.available && !invite.joined && !menu.isMe && row.active}
              hasPhone={!!phone}
              onRemind={model.openReminder}
              onInvite={invite.open}
            />
          </>
        }
      />
      {readOnly ? null : (
        <>
          <MemberSheets menu={menu} member={row.member} />
          <ReminderSheet model={model} name={menu.name} phone={phone} />
          <InviteSheet invite={invite} phone={phone} />
        </>
      )}
    </CustomSafeAreaView>
  );
}
