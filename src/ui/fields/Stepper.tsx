import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { CustomText } from '../text/CustomText';
import { rf, space, useTheme } from '../theme';

export type StepperProps = Readonly<{
  value: number;
  onChange: (next: number) => void;
  min?: number;
  max?: number;
  step?: number;
  format?: (value: number) => string;
  label: string;
}>;

const MINUS = '\u2212';
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

// Steps of tenths would otherwise report values such as 0.30000000000000004.
function stepped(value: number, delta: number): number {
  return Math.round((value + delta) * 1e9) / 1e9;
}

/** Minus and plus around a number. It offers only steps that land inside [min, max] and never clamps. */
export function Stepper({ value, onChange, min = 0, max = Infinity, step = 1, format, label }: StepperProps) {
  const { colors } = useTheme();
  const down = stepped(value, -step);
  const up = stepped(value, step);
  const canDown = down >= min;
  const canUp = up <= max;
  const shown = format ? format(value) : String(value);
  // To a screen reader the whole stepper is one adjustable control: its label and value,
  // changed by swiping up or down; the two buttons serve touch.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment' && canUp) onChange(up);
    if (nativeEvent.actionName === 'decrement' && canDown) onChange(down);
  };
  // A browser has no swipe to adjust a value, and a slider there may not hold the two buttons
  // it would need instead: there the stepper is a labelled group of its buttons and value.
  const asOne =
    Platform.OS === 'web'
      ? ({ role: 'group', 'aria-label': label } as const)
      : ({
          accessible: true,
          accessibilityRole: 'adjustable',
          accessibilityLabel: label,
          'aria-valuetext': shown,
          accessibilityActions: ADJUST_ACTIONS,
          onAccessibilityAction,
        } as const);
  return (
    <View {...asOne} style={[styles.box, { borderColor: colors.line, backgroundColor: colors.surface }]}>
      <StepButton sign={MINUS} label={`${label} ${MINUS}`} enabled={canDown} onPress={() => onChange(down)} />
      <CustomText title={shown} weight="600" style={styles.value} />
      <StepButton sign="+" label={`${label} +`} enabled={canUp} onPress={() => onChange(up)} />
    </View>
  );
}

function StepButton({ sign, label, enabled, onPress }: { sign: string; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      // Touch only: inside the adjustable stepper they are no stops of their own on Android.
      importantForAccessibility="no"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <CustomText title={sign} variant="heading" color="brand" />
    </Pressable>
  );
}

export type CustomStepperFieldProps = Omit<StepperProps, 'label'> & Readonly<{ title: string; hint?: string }>;

/** A labelled row with a stepper at its end. */
export function CustomStepperField({ title, hint, ...stepper }: CustomStepperFieldProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <CustomText title={title} weight="600" />
        {hint ? <CustomText title={hint} variant="caption" color="ink3" /> : null}
      </View>
      <View>
        <Stepper {...stepper} label={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its buttons and value, also in a column that stretches its children.
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderRadius: 10 },
  button: { width: rf(34), height: rf(34), alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  value: { minWidth: rf(34), textAlign: 'center', fontVariant: ['tabular-nums'] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1 },
});
