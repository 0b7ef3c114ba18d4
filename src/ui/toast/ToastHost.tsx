import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenFocused } from '../../platform/navigationFocus';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { rf } from '../theme/scale';
import { layout, radius, space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { CustomText } from '../text/CustomText';
import { useMotionParts } from '../motion/useMotionParts';
import { useToast } from './ToastProvider';

/** Draws the current toast over its screen or sheet, while that screen is the focused one. */
export function ToastHost() {
  const { current, runAction } = useToast();
  const focused = useScreenFocused();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  // Until the moving parts are here (the browser's first moments) a toast just appears.
  const Box = useMotionParts()?.ToastMotion ?? View;
  if (!focused) return null;

  // The dock stays while focused so a leaving toast can play its exit.
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom: insets.bottom + 2 * space.xxl }]}>
      {current ? (
        <Box
          key={current.id}
          testID="toast"
          accessibilityLiveRegion="polite"
          style={[styles.toast, { backgroundColor: colors.ink }]}
        >
          <CustomText title={current.message} color="bg" style={styles.message} />
          {current.actionLabel ? (
            <Pressable
              onPress={runAction}
              hitSlop={space.sm}
              accessibilityRole="button"
              style={styles.action}
            >
              <CustomText title={current.actionLabel} color="brandSoft" weight="700" />
            </Pressable>
          ) : null}
        </Box>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', start: space.lg, end: space.lg, alignItems: 'center' },
  toast: {
    width: '100%',
    maxWidth: layout.maxToastWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  message: { flex: 1 },
  action: { minHeight: rf(40), justifyContent: 'center', paddingHorizontal: space.xs },
});
