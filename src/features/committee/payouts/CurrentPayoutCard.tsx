import { Pressable, StyleSheet, View } from 'react-native';

import { formatShortDate, type PayoutRow } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { CustomButton, CustomCard, CustomText, InterpolatedText, MoneyText, NumberBadge, ProgressBar, StatusPill } from '../../../ui';
import { space } from '../../../ui/theme/tokens';
import { recipientNames, type ShortNames } from '../names';
import { useLargeText } from '../useLargeText';

export type CurrentPayoutCardProps = { row: PayoutRow; names: ShortNames; currency: string; onOpen: (cycle: number) => void };

export function CurrentPayoutCard({ row, names, currency, onOpen }: CurrentPayoutCardProps) {
  const { t, language } = useTranslation();
  const large = useLargeText();
  const open = () => onOpen(row.cycle);
  const pill = <StatusPill status={row.status} />;
  // The template keeps the language's order of the two amounts.
  const template = t('home.amountOfTotal', { collected: '{{collected}}', expected: '{{expected}}' });
  // A tap anywhere on the card opens the cycle; to a screen reader and the keyboard the one
  // control is the checklist button, which a card that is itself a button would swallow.
  return (
    <Pressable onPress={open} accessible={false} focusable={false} style={({ pressed }) => pressed && styles.pressed}>
      <CustomCard border="brand" testID="current-payout">
        <View style={styles.line}>
          <NumberBadge value={row.cycle + 1} state="current" />
          <View style={styles.texts}>
            <CustomText title={recipientNames(names, row.recipients, t('home.orderNotSet'))} weight="600" numberOfLines={1} />
            <CustomText
              title={`${t('committee.currentPayout')} · ${t('committee.dueOn', { date: formatShortDate(row.dueDate, language) })}`}
              variant="caption"
              color="ink2"
            />
            {large ? pill : null}
          </View>
          {large ? null : pill}
        </View>
        <View style={styles.spread}>
          <CustomText
            title={t('committee.paidInFull', { paid: row.paidInFull, total: row.members })}
            variant="caption"
            color="ink2"
          />
          <InterpolatedText
            template={template}
            parts={{
              collected: <MoneyText amount={row.collected} currency={currency} weight="600" />,
              expected: <MoneyText amount={row.expected} currency={currency} variant="caption" color="ink3" />,
            }}
            textProps={{ variant: 'caption', color: 'ink3' }}
          />
        </View>
        <ProgressBar value={row.collected} total={row.expected} label={t('cycle.collected')} tone={row.status === 'ready' ? 'gold' : 'brand'} />
        <CustomButton title={t('committee.openChecklist')} icon="checkmark-done" size="sm" variant="secondary" onPress={open} />
      </CustomCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  spread: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
});
