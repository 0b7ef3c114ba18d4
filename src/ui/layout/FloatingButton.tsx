import { Pressable, StyleSheet } from 'react-native';

import { useSafeAreaInsets } from '../../platform/safeArea';
import { CustomIcon, type IconName } from '../basics/CustomIcon';
import { rf } from '../theme/scale';
import { SHADOWS, space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { CustomText } from '../text/CustomText';

export type FloatingButtonProps = {
  label: string;
  icon?: IconName;
  onPress: () => void;
};

/** The one primary action floating over a list, at the bottom end corner. */
export function FloatingButton({ label, icon = 'add', onPress }: FloatingButtonProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.brand, bottom: insets.bottom + space.lg },
        pressed && styles.pressed,
      ]}
    >
      <CustomIcon name={icon} color="brandInk" />
      <CustomText title={label} weight="600" color="brandInk" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: space.lg,
    height: rf(54),
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.xl,
    borderRadius: 18,
    ...SHADOWS.medium,
  },
  pressed: { opacity: 0.9 },
});
