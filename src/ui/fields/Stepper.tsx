import { Pressable, StyleSheet, View } from 'react-native';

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

// Steps of tenths would otherwise report values such as 0.30000000000000004.
function stepped(value: number, delta: number): number {
  return Math.round((value + delta) * 1e9) / 1e9;
}

/** Minus and plus around a number. It offers only steps that land inside [min, max] and never clamps. */
export function Stepper({ value, onChange, min = 0, max = Infinity, step = 1, format, label }: StepperProps) {
  const { colors } = useTheme();
  const down = stepped(value, -step);
  const up = stepped(value, step);
  return (
    <View style={[styles.box, { borderColor: colors.line, backgroundColor: colors.surface }]}>
      <StepButton sign={MINUS} label={`${label} ${MINUS}`} enabled={down >= min} onPress={() => onChange(down)} />
      <CustomText title={format ? format(value) : String(value)} weight="600" style={styles.value} />
      <StepButton sign="+" label={`${label} +`} enabled={up <= max} onPress={() => onChange(up)} />
    </View>
  );
}

function StepButton({ sign, label, enabled, onPress }: { sign: string; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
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
      <Stepper {...stepper} label={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10 },
  button: { width: rf(34), height: rf(34), alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  value: { minWidth: rf(34), textAlign: 'center', fontVariant: ['tabular-nums'] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1 },
});
