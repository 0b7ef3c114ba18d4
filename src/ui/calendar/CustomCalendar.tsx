import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  formatLongDate,
  formatMonthYear,
  monthGrid,
  parseDate,
  shiftMonth,
  today,
  type CalendarDate,
  type YearMonth,
} from '../../engine';
import { useTranslation } from '../../i18n';
import { chosenState } from '../basics/chosenState';
import { CustomIcon } from '../basics/CustomIcon';
import { BOXED_TEXT_GROWTH, CustomText } from '../text/CustomText';
import { rf, space, useTheme } from '../theme';

export type CustomCalendarProps = Readonly<{
  value: CalendarDate;
  onChange: (day: CalendarDate) => void;
}>;

const CELL = rf(40);

/** A month calendar for picking one day; it opens on the month of `value`. */
export function CustomCalendar({ value, onChange }: CustomCalendarProps) {
  const { t, language } = useTranslation();
  // The one list-valued key: seven initials, Monday first.
  const weekdays = t('create.weekdays', { returnObjects: true }) as unknown as string[];
  // Set once from the value: paging is the user's, not the caller's.
  const [shown, setShown] = useState<YearMonth>(() => {
    const { year, month } = parseDate(value);
    return { year, month };
  });
  const now = today();

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <CustomIcon
          name="chevron-back"
          flipRtl
          accessibilityLabel={t('create.prevMonth')}
          onPress={() => setShown((month) => shiftMonth(month, -1))}
        />
        <CustomText title={formatMonthYear(shown.year, shown.month, language)} weight="600" style={styles.title} />
        <CustomIcon
          name="chevron-forward"
          flipRtl
          accessibilityLabel={t('create.nextMonth')}
          onPress={() => setShown((month) => shiftMonth(month, 1))}
        />
      </View>
      <View style={styles.week}>
        {weekdays.map((initial, index) => (
          <View key={index} style={styles.cell}>
            <CustomText title={initial} variant="caption" color="ink3" maxGrowth={BOXED_TEXT_GROWTH} />
          </View>
        ))}
      </View>
      {monthGrid(shown).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day === null ? (
              <View key={column} style={styles.cell} />
            ) : (
              <DayCell
                key={day}
                day={day}
                selected={day === value}
                isToday={day === now}
                label={formatLongDate(day, language)}
                onPress={() => onChange(day)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

type DayCellProps = Readonly<{
  day: CalendarDate;
  selected: boolean;
  isToday: boolean;
  label: string;
  onPress: () => void;
}>;

function DayCell({ day, selected, isToday, label, onPress }: DayCellProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      onPress={onPress}
      style={[
        styles.cell,
        styles.day,
        selected && { backgroundColor: colors.brand },
        isToday && { borderWidth: 1, borderColor: colors.brand },
      ]}
    >
      <CustomText
        title={String(parseDate(day).day)}
        color={selected ? 'brandInk' : 'ink'}
        weight={selected ? '700' : '500'}
        maxGrowth={BOXED_TEXT_GROWTH}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  calendar: { gap: space.xs },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  title: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: CELL / 2 },
});
