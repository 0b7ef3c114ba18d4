import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { isolateLtr, useTranslation } from '../../i18n';
import type { ReorderableListReorderEvent } from '../../platform/reorderableList';
import {
  CustomButton,
  CustomCard,
  CustomHeader,
  CustomReorderableList,
  CustomSafeAreaView,
  CustomSelectSheet,
  CustomText,
  EmptyState,
  OrderRow,
  reorderItems,
} from '../../ui';
import { space } from '../../ui/theme';
import { CommitteeNotFound } from '../committee/CommitteeNotFound';
import { DrawControls } from '../createCommittee/DrawControls';
import { usePayoutOrder, type PayoutOrderModel } from './usePayoutOrder';

type Props = NativeStackScreenProps<RootStackParams, 'PayoutOrder'>;

/** Rearranges, assigns or draws the payouts not yet handed over. */
export function PayoutOrder({ route, navigation }: Props) {
  const { t } = useTranslation();
  const model = usePayoutOrder(route.params.committeeId, () => navigation.goBack());
  const { committee, rows } = model;
  if (!committee) return <CommitteeNotFound />;

  const header = <CustomHeader title={t('order.title')} subtitle={committee.name} back />;
  if (rows.length === 0) {
    return (
      <CustomSafeAreaView padded>
        {header}
        <EmptyState icon="checkmark-done-outline" title={t('order.allDone')} />
      </CustomSafeAreaView>
    );
  }

  const drop = ({ from, to }: ReorderableListReorderEvent) => {
    model.reorder(
      reorderItems(
        rows.map((row) => row.share),
        from,
        to,
      ),
    );
  };

  return (
    <CustomSafeAreaView padded>
      {header}
      <CustomReorderableList
        data={rows}
        keyExtractor={(row) => row.key}
        onReorder={drop}
        ListHeaderComponent={<DrawHeader model={model} />}
        renderItem={({ item, index }) => (
          <OrderRow
            position={item.cycle}
            highlight={index === 0}
            names={item.label}
            muted={item.share === null}
            date={item.date}
            draggable
            onPress={() => model.openPick(index)}
          />
        )}
        contentContainerStyle={styles.list}
      />
      <CustomButton title={t('common.save')} fullWidth disabled={!model.changed} onPress={model.save} style={styles.save} />
      <CustomSelectSheet
        visible={model.picking !== null}
        onClose={model.closePick}
        title={t('order.pickTitle', { number: isolateLtr(`#${model.from + (model.picking ?? 0) + 1}`) })}
        options={model.pickOptions}
        value={model.pickValue}
        onSelect={model.pick}
      />
    </CustomSafeAreaView>
  );
}

/** The hint, the draw card and how many turns still want a place. */
export function DrawHeader({ model }: { model: PayoutOrderModel }) {
  const { t } = useTranslation();
  return (
    <View style={styles.head}>
      <CustomText title={t('order.hint')} variant="caption" color="ink2" />
      <CustomCard>
        <CustomText title={t('order.drawTitle')} weight="700" />
        <CustomText title={t('order.drawBody')} variant="caption" color="ink2" />
        <DrawControls draw={model.draw} onDraw={model.runDraw} />
      </CustomCard>
      {model.unplaced > 0 ? <CustomText title={t('order.unplaced', { count: model.unplaced })} color="late" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.md },
  head: { gap: space.md, marginBottom: space.sm },
  save: { marginVertical: space.md },
});
