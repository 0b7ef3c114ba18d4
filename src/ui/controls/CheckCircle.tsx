import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { CustomIcon } from '../basics/CustomIcon';
import { CustomText } from '../text/CustomText';
import { rf } from '../theme/scale';
import { space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

/** Ticked in full, part done ("½"), or not started. */
export type CheckCircleState = 'ticked' | 'half' | 'empty';

export type CheckCircleProps = Readonly<{
  state: CheckCircleState;
  /** Read out as the control's name, such as "Mark Amina paid". */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}>;

const SIZE = rf(28);

type KeyEvent = Readonly<{ key: string; preventDefault: () => void }>;
const isSpace = (event: KeyEvent) => event.key === ' ' || event.key === 'Spacebar';

/**
 * In a browser a pressable answers Enter, and Space only for buttons; a checkbox toggles with
 * Space as well, on the key's release, and Space must not scroll the page. Phones send no keys.
 */
function spaceToggles(onPress: (() => void) | undefined, disabled: boolean): Partial<PressableProps> {
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      if (isSpace(event)) event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (!isSpace(event)) return;
      event.preventDefault();
      if (!disabled) onPress?.();
    },
  };
  // The key events are the browser build's own props, unknown to the phone's types.
  return keys as Partial<PressableProps>;
}
const HIT = { top: space.sm, bottom: space.sm, left: space.sm, right: space.sm };

/**
 * The round checkbox of a checklist row. It never ticks itself: it shows `state` and reports the
 * press; screen readers hear it as a checkbox, ticked or not, and whether it is disabled.
 */
export function CheckCircle({ state, label, onPress, disabled = false, testID }: CheckCircleProps) {
  const { colors } = useTheme();
  const look =
    state === 'ticked'
      ? { backgroundColor: colors.ok, borderColor: colors.ok }
      : { borderColor: state === 'half' ? colors.partial : colors.line };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={state === 'ticked'}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...spaceToggles(onPress, disabled)}
      hitSlop={HIT}
      style={({ pressed }) => [styles.circle, look, pressed && styles.pressed]}
    >
      {state === 'ticked' ? <CustomIcon name="checkmark" size={18} color="brandInk" /> : null}
      {state === 'half' ? <CustomText title="½" weight="700" color="partial" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
