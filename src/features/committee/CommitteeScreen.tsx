import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { useReadOnly } from '../../data/committeeStore';
import { useTranslation } from '../../i18n';
import { AdBanner, CustomHeader, CustomIcon, CustomSafeAreaView, CustomText, SegmentedTabs } from '../../ui';
import { space } from '../../ui/theme/tokens';
import { CommitteeHeader } from './CommitteeHeader';
import { CommitteeNotFound } from './CommitteeNotFound';
import { CommitteeSheets } from './CommitteeSheets';
import { LedgerTab } from './ledger/LedgerTab';
import { MembersTab } from './members/MembersTab';
import { PayoutsTab } from './payouts/PayoutsTab';
import { useCommittee } from './useCommittee';
import { useCommitteeMenu } from './useCommitteeMenu';

type Props = NativeStackScreenProps<RootStackParams, 'Committee'>;

export function CommitteeScreen({ route, navigation }: Props) {
  const { id } = route.params;
  const { t } = useTranslation();
  const readOnly = useReadOnly(id);
  // Stable, so the memoised rows of the tabs are not drawn again on every change.
  const payout = useCallback((cycle: number) => navigation.navigate('Cycle', { committeeId: id, cycle }), [navigation, id]);
  const member = useCallback((memberId: string) => navigation.navigate('Member', { committeeId: id, memberId }), [navigation, id]);
  const openOrder = useCallback(() => navigation.navigate('PayoutOrder', { committeeId: id }), [navigation, id]);
  const model = useCommittee(id, { payout, member });
  const menu = useCommitteeMenu(id, {
    onDeleted: () => navigation.goBack(),
    onNextRound: () => navigation.navigate('CreateCommittee', { fromId: id }),
    onEditTerms: () => navigation.navigate('CreateCommittee', { editId: id }),
  });
  const { data } = model;
  if (!data) return <CommitteeNotFound />;

  const changeOrder = !readOnly && data.payouts.some((row) => row.status !== 'released') ? openOrder : undefined;
  const top = (
    <View style={styles.top}>
      <CommitteeHeader overview={data.overview} names={data.names} />
      {readOnly ? <CustomText title={t('committee.viewOnly')} variant="caption" color="ink2" /> : null}
      <SegmentedTabs options={model.tabs} value={model.tab} onChange={model.setTab} />
    </View>
  );

  return (
    <CustomSafeAreaView padded>
      <CustomHeader
        title={data.committee.name}
        back
        right={
          readOnly ? null : (
            <CustomIcon name="ellipsis-horizontal" onPress={() => menu.open('menu')} accessibilityLabel={t('manage.title')} />
          )
        }
      />
      <View style={styles.body}>
        {model.tab === 'payouts' ? (
          <PayoutsTab
            payouts={data.payouts}
            names={data.names}
            currency={data.committee.currency}
            top={top}
            onOpen={model.onOpenPayout}
            summary={data.summary}
            onShare={model.shareSummary}
            onChangeOrder={changeOrder}
          />
        ) : model.tab === 'ledger' ? (
          <LedgerTab
            members={data.members}
            names={data.names}
            payouts={data.payouts}
            currency={data.committee.currency}
            frequency={data.committee.frequency}
            top={top}
          />
        ) : (
          <MembersTab
            committeeId={id}
            members={data.members}
            top={top}
            onOpen={model.onOpenMember}
            canAdd={!readOnly && !data.overview.completed}
          />
        )}
      </View>
      <AdBanner />
      {readOnly ? null : <CommitteeSheets menu={menu} />}
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  top: { gap: space.md, paddingBottom: space.md },
  body: { flex: 1 },
});
