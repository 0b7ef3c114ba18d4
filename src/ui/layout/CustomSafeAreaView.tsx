import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { physicalSidePadding, useSafeAreaInsets } from '../../platform/safeArea';
import { layout, space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { ToastHost } from '../toast/ToastHost';

export type CustomSafeAreaViewProps = {
  children?: ReactNode;
  /** `space.lg` at both sides of the content. */
  padded?: boolean;
  /** The content gives way to the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** The caller's layout of the content column. */
  style?: StyleProp<ViewStyle>;
};

/** The frame of every screen: clear of the insets, content capped in width and centred, toasts on top. */
export function CustomSafeAreaView({ children, padded = false, avoidKeyboard = false, style }: CustomSafeAreaViewProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const column = [styles.column, padded && styles.padded, style];
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: colors.bg,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          ...physicalSidePadding(insets),
        },
      ]}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior="padding" style={column}>
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={column}>{children}</View>
      )}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  padded: { paddingHorizontal: space.lg },
});
