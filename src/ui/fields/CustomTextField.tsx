import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { layoutDirection } from '../../platform/layoutDirection';
import { CustomText } from '../text/CustomText';
import { fontFamily } from '../text/fonts';
import { hasArabicScript } from '../text/scripts';
import { rf, space, useTheme } from '../theme';
import { useTranslation } from '../../i18n';
import { FieldFrame } from './FieldFrame';

type PassedInputSettings = Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'secureTextEntry'
  | 'autoComplete'
  | 'textContentType'
  | 'multiline'
  | 'autoFocus'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
>;

export type CustomTextFieldProps = PassedInputSettings &
  Readonly<{
    title?: string;
    required?: boolean;
    hint?: string;
    error?: string;
    disabled?: boolean;
    containerStyle?: StyleProp<ViewStyle>;
    value?: string;
    onChangeText?: (text: string) => void;
    maxLength?: number;
    showCount?: boolean;
    removeSpaces?: boolean;
    endAdornment?: ReactNode;
    onFocus?: () => void;
    onBlur?: () => void;
    /** A multi-line editor this many lines tall, its text starting at the top. */
    lines?: number;
  }>;

const WHITESPACE = /\s+/g;
// Any Arabic letter: an empty Urdu field with nothing to sample is set in the Urdu font.
const ARABIC_SAMPLE = '\u0627';

/** A text input in a field frame. */
export function CustomTextField({
  title,
  required,
  hint,
  error,
  disabled = false,
  containerStyle,
  value = '',
  onChangeText,
  maxLength,
  showCount = false,
  removeSpaces = false,
  endAdornment,
  onFocus,
  onBlur,
  placeholder,
  lines,
  ...inputSettings
}: CustomTextFieldProps) {
  const { colors } = useTheme();
  const { language } = useTranslation();
  const [focused, setFocused] = useState(false);

  const sample = value !== '' ? value : placeholder ? placeholder : ARABIC_SAMPLE;
  const urdu = language === 'ur' && hasArabicScript(sample);
  const counter =
    showCount && maxLength !== undefined && maxLength > 0 ? (
      // String length counts UTF-16 code units, as the input counts its maximum.
      <CustomText variant="caption" color="ink3" title={`${value.length}/${maxLength}`} />
    ) : undefined;

  return (
    <FieldFrame
      title={title}
      required={required}
      hint={hint}
      error={error}
      disabled={disabled}
      active={focused}
      footerEnd={counter}
      containerStyle={containerStyle}
    >
      <TextInput
        {...inputSettings}
        {...(lines !== undefined ? { multiline: true, numberOfLines: lines } : {})}
        accessibilityLabel={title || placeholder}
        // The footer's error (or hint) is read with the input, not only found by chance below it.
        accessibilityHint={error || hint || undefined}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.ink3}
        editable={!disabled}
        // The input would cut a paste at its limit before the blanks are gone: a field that drops them
        // limits what is left instead.
        maxLength={removeSpaces ? undefined : maxLength}
        maxFontSizeMultiplier={2}
        onChangeText={(text) => onChangeText?.(removeSpaces ? text.replace(WHITESPACE, '').slice(0, maxLength) : text)}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        style={[
          styles.input,
          {
            color: colors.ink,
            fontFamily: fontFamily('ui', '500', urdu),
            textAlign: layoutDirection.isRtl() ? 'right' : 'left',
          },
          lines !== undefined && [styles.editor, { minHeight: lines * LINE_HEIGHT }],
        ]}
      />
      {endAdornment}
    </FieldFrame>
  );
}

const LINE_HEIGHT = rf(22);

const styles = StyleSheet.create({
  // minWidth 0: a browser's input is wide by itself and would push the field past its frame.
  input: { flex: 1, minWidth: 0, fontSize: rf(16), paddingVertical: 0, alignSelf: 'stretch' },
  // The box centres its row; an editor instead fills it from the top, with room above and below.
  editor: { lineHeight: LINE_HEIGHT, paddingVertical: space.sm, textAlignVertical: 'top' },
});
