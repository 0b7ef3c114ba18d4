import { Pressable, StyleSheet, View } from 'react-native';

import { formatShortDate, type CalendarDate } from '../../engine';
import { useTranslation } from '../../i18n';
import { NumberBadge } from '../basics/NumberBadge';
import { CustomCard } from '../layout/CustomCard';
import { CustomIcon } from '../basics/CustomIcon';
import { CustomText } from '../text/CustomText';
import { space } from '../theme';
import { useRowDrag } from './CustomReorderableList';

export type OrderRowProps = Readonly<{
  position: number;
  names: string;
  date?: CalendarDate;
  draggable?: boolean;
  muted?: boolean;
  onPress?: () => void;
  highlight?: boolean;
}>;

// Long enough that a tap never starts a drag.
const DRAG_DELAY_MS = 150;

/** One place of the payout order; drawn inside a `CustomReorderableList`. */
export function OrderRow({ position, names, date, draggable = false, muted = false, onPress, highlight }: OrderRowProps) {
  const drag = useRowDrag();
  const { language } = useTranslation();
  const current = highlight ?? position === 0;

  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress && !draggable}
      onPress={onPress}
      onLongPress={draggable ? drag : undefined}
      delayLongPress={DRAG_DELAY_MS}
    >
      <CustomCard style={styles.card}>
        <View style={styles.row}>
          <NumberBadge value={position + 1} state={current ? 'current' : 'default'} />
          <View style={styles.text}>
            <CustomText title={names} weight="600" numberOfLines={1} color={muted ? 'ink3' : 'ink'} />
            {date ? <CustomText title={formatShortDate(date, language)} variant="caption" color="ink3" /> : null}
          </View>
          {draggable ? <CustomIcon name="reorder-three-outline" color="ink3" /> : null}
        </View>
      </CustomCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1 },
});
