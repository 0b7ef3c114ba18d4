import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../text/CustomText';
import { radius, rf, space, useTheme } from '../theme';

export type FieldFrameProps = Readonly<{
  title?: string;
  required?: boolean;
  hint?: string;
  error?: string;
  active?: boolean;
  disabled?: boolean;
  footerEnd?: ReactNode;
  onPress?: () => void;
  /** What a pressable box holds (a chosen value), read after the title by a screen reader. */
  valueText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

/** Caption, bordered box and footer shared by every input of the app. */
export function FieldFrame({
  title,
  required = false,
  hint,
  error,
  active = false,
  disabled = false,
  footerEnd,
  onPress,
  valueText,
  containerStyle,
  children,
}: FieldFrameProps) {
  const { colors } = useTheme();
  const hasError = !!error;
  const borderColor = hasError ? colors.late : active ? colors.brand : colors.line;
  const boxStyle = [
    styles.box,
    { borderColor, backgroundColor: disabled ? colors.surface2 : colors.surface },
    disabled && styles.disabled,
  ];
  const footerText = hasError ? error : hint;

  return (
    <View style={[styles.frame, containerStyle]}>
      {title ? (
        <CustomText
          variant="caption"
          weight="600"
          color={active ? 'brand' : 'ink2'}
          title={
            required ? (
              <>
                {title}
                <CustomText variant="caption" color="late" title=" *" />
              </>
            ) : (
              title
            )
          }
        />
      ) : null}
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[title, valueText].filter(Boolean).join(', ')}
          accessibilityHint={footerText || undefined}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onPress}
          style={boxStyle}
        >
          {children}
        </Pressable>
      ) : (
        <View style={boxStyle}>{children}</View>
      )}
      {footerText || footerEnd ? (
        <View style={styles.footer}>
          <CustomText variant="caption" color={hasError ? 'late' : 'ink3'} title={footerText ?? ''} style={styles.footerText} />
          {footerEnd}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: space.xs },
  box: {
    minHeight: rf(48),
    borderWidth: 1,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  disabled: { opacity: 0.7 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: space.sm },
  footerText: { flexShrink: 1 },
});
