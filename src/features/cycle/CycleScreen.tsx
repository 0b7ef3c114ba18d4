import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { useReadOnly } from '../../data/committeeStore';
import { useLocale, useTranslation } from '../../i18n';
import { CustomButton, CustomFlatList, CustomHeader, CustomSafeAreaView, CustomSelectSheet } from '../../ui';
import { amountInText } from '../../ui/money';
import { space } from '../../ui/theme';
import { CommitteeNotFound } from '../committee/CommitteeNotFound';
import { nameIn } from '../../engine';
import { RemindSheet, type RemindMember } from '../messages/RemindSheet';
import { useReminder } from '../messages/useReminder';
import { useSheetShare } from '../messages/useSheetShare';
import { ChecklistHeading, ChecklistRow } from './Checklist';
import { cycleNumber, keepSameRows, type CycleMember } from './cycleData';
import { CycleSummary } from './CycleSummary';
import { PaymentSheet } from './payment/PaymentSheet';
import { ReleaseSheet } from './ReleaseSheet';
import { useCycle } from './useCycle';
import { useRecipient } from './useRecipient';

export type CycleScreenProps = { route: { params: RootStackParams['Cycle'] } };

const keyOf = (item: CycleMember) => item.member.id;

/** One payout of one committee: the pot, its recipient and release, and the members' checklist. */
export function CycleScreen({ route }: CycleScreenProps) {
  const { committeeId, cycle } = route.params;
  const { t } = useTranslation();
  const locale = useLocale();
  const model = useCycle(committeeId, cycle);
  const recipient = useRecipient(committeeId, cycle);
  const readOnly = useReadOnly(committeeId);
  const { data } = model;
  const reminder = useReminder(data?.committee);
  const sheetShare = useSheetShare();

  // The payment sheet keeps its last member while it slides away.
  const lastPaymentMember = useRef<CycleMember | undefined>(undefined);
  if (model.paymentMember) lastPaymentMember.current = model.paymentMember;
  const shownPaymentMember = model.paymentMember ?? lastPaymentMember.current;

  const shownRows = useRef<readonly CycleMember[]>([]);
  const rows = useMemo(() => (shownRows.current = keepSameRows(shownRows.current, data?.members ?? [])), [data]);

  const currency = data?.committee.currency ?? '';
  const names = data?.names;
  const recipients = data?.row.recipients;
  const recipientIds = useMemo(() => new Set(recipients?.map((m) => m.id)), [recipients]);
  const onToggle = readOnly ? undefined : model.toggle;
  const onOpen = readOnly ? undefined : model.openPayment;
  const count = data?.members.length ?? 0;

  const renderItem = useCallback(
    ({ item, index }: { item: CycleMember; index: number }) => (
      <ChecklistRow
        item={item}
        currency={currency}
        name={names ? nameIn(names, item.member) : ''}
        receives={recipientIds.has(item.member.id)}
        first={index === 0}
        last={index === count - 1}
        onToggle={onToggle}
        onOpen={onOpen}
      />
    ),
    [currency, names, recipientIds, count, onToggle, onOpen],
  );

  const remindMembers = useMemo<RemindMember[]>(
    () =>
      (data?.unpaid ?? []).map((m) => ({
        id: m.member.id,
        name: m.member.name,
        phone: m.member.phone,
        dueText: amountInText(m.due, currency, locale),
      })),
    [data, currency, locale],
  );

  if (!data) return <CommitteeNotFound />;
  const { committee, row, members, unpaid } = data;

  const sendReminder = (member: RemindMember) => {
    const due = members.find((m) => m.member.id === member.id)?.due ?? 0;
    const text = reminder.message(member.id, cycle, due);
    if (member.phone) void reminder.send(member.phone, text);
    else sheetShare.share(() => reminder.send(undefined, text));
  };

  const header = (
    <View>
      <CycleSummary
        row={row}
        names={data.names}
        currency={currency}
        released={committee.releases?.find((r) => r.cycle === cycle)}
        onRelease={readOnly ? undefined : model.openRelease}
        onChoose={!readOnly && recipient.canChoose ? recipient.open : undefined}
      />
      <ChecklistHeading paid={members.length - unpaid.length} total={members.length} hint={!readOnly} />
    </View>
  );
  const footer =
    unpaid.length > 0 && row.status !== 'released' && !readOnly ? (
      <CustomButton
        title={t('cycle.remindUnpaid', { count: unpaid.length })}
        icon="logo-whatsapp"
        variant="secondary"
        onPress={model.openRemind}
        style={styles.remind}
      />
    ) : null;

  return (
    <CustomSafeAreaView padded>
      <CustomHeader title={t('cycle.title', { number: cycleNumber(cycle) })} subtitle={committee.name} back />
      <CustomFlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
      />
      {shownPaymentMember ? (
        <PaymentSheet
          key={model.paymentKey}
          visible={model.paymentMember !== undefined}
          onClose={model.closeSheet}
          name={nameIn(data.names, shownPaymentMember.member)}
          expected={shownPaymentMember.expected}
          paid={shownPaymentMember.received}
          currency={currency}
          entries={model.paymentEntries}
          save={(input) => model.savePayment({ ...input, memberId: shownPaymentMember.member.id })}
          update={model.editPayment}
          remove={model.deletePayment}
        />
      ) : null}
      <ReleaseSheet
        visible={model.sheet.kind === 'release'}
        onClose={model.closeSheet}
        row={row}
        names={data.names}
        currency={currency}
        unpaidNames={unpaid.map((m) => nameIn(data.names, m.member))}
        release={model.release}
      />
      <RemindSheet
        visible={model.sheet.kind === 'remind'}
        onClose={model.closeSheet}
        onDismiss={sheetShare.onDismiss}
        members={remindMembers}
        send={sendReminder}
      />
      <CustomSelectSheet
        visible={recipient.visible}
        onClose={recipient.close}
        title={t('order.pickTitle', { number: cycleNumber(cycle) })}
        options={recipient.options}
        value={recipient.value}
        onSelect={recipient.choose}
      />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.xl },
  remind: { marginTop: space.lg },
});
