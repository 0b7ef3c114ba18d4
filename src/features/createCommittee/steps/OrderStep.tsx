import { useMemo } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { newDrawSeed } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { useController, useFormContext, useWatch } from '../../../platform/forms';
import type { ReorderableListReorderEvent } from '../../../platform/reorderableList';
import { CustomCard, CustomReorderableList, CustomText, OrderRow, reorderItems, SegmentedTabs } from '../../../ui';
import { space } from '../../../ui/theme';
import { checkDraw, type CreateCommitteeForm, type OrderMode } from '../../committeeForm';
import { DrawControls } from '../DrawControls';
import { useStepReveal } from '../stepReveal';
import { orderRows, type OrderStepRow } from './orderRows';

const MODES: readonly { key: OrderMode; label: string }[] = [
  { key: 'fixed', label: 'create.orderFixed' },
  { key: 'draw', label: 'create.orderDraw' },
  { key: 'later', label: 'create.orderLater' },
];

/** The payout order: set by hand, drawn, or left for later. */
export function OrderStep() {
  const { control, setValue } = useFormContext<CreateCommitteeForm>();
  const values = useWatch({ control }) as CreateCommitteeForm;
  const rows = useMemo(() => orderRows(values), [values]);
  const fixed = values.orderMode === 'fixed';
  const reveal = useStepReveal<FlatList<OrderStepRow>>();

  const drop = ({ from, to }: ReorderableListReorderEvent) => {
    setValue(
      'order',
      reorderItems(
        rows.map((row) => row.slot),
        from,
        to,
      ),
    );
  };

  return (
    <CustomReorderableList
      ref={reveal}
      data={rows}
      keyExtractor={(row) => String(row.slot)}
      onReorder={drop}
      dragEnabled={fixed}
      ListHeaderComponent={<OrderHeader />}
      renderItem={({ item, index }) => <OrderRow position={index} names={item.names} date={item.date} draggable={fixed} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** Caption, mode tabs and what each mode needs; declares the draw check that Continue runs. */
export function OrderHeader() {
  const { t } = useTranslation();
  const { control, getValues } = useFormContext<CreateCommitteeForm>();
  const mode = useController({ control, name: 'orderMode' }).field;
  const { field: draw, fieldState } = useController({
    control,
    name: 'draw',
    rules: { validate: (value) => checkDraw({ orderMode: getValues('orderMode'), draw: value }, t) },
  });
  const runDraw = () => draw.onChange({ seed: newDrawSeed(), at: new Date().toISOString() });

  return (
    <View style={styles.header}>
      <CustomText title={t('create.orderTitle')} variant="label" color="ink2" />
      <SegmentedTabs
        options={MODES.map((each) => ({ key: each.key, label: t(each.label) }))}
        value={mode.value}
        onChange={(key) => mode.onChange(key as OrderMode)}
      />
      {mode.value === 'fixed' ? <CustomText title={t('create.dragHint')} variant="caption" color="ink2" /> : null}
      {mode.value === 'draw' ? (
        <>
          <DrawControls draw={draw.value} onDraw={runDraw} />
          {!draw.value && fieldState.error ? <CustomText title={fieldState.error.message ?? ''} color="late" /> : null}
        </>
      ) : null}
      {mode.value === 'later' ? (
        <CustomCard>
          <CustomText title={t('create.laterBody')} />
        </CustomCard>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.md },
  header: { gap: space.md, marginBottom: space.sm },
});
