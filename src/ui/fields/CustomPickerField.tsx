import { StyleSheet } from 'react-native';

import { CustomIcon, type IconName } from '../basics/CustomIcon';
import { CustomText } from '../text/CustomText';
import { FieldFrame } from './FieldFrame';

export type CustomPickerFieldProps = Readonly<{
  title?: string;
  required?: boolean;
  hint?: string;
  error?: string;
  disabled?: boolean;
  onPress?: () => void;
  value?: string;
  placeholder?: string;
  icon?: IconName;
}>;

/** A pressable box that shows the chosen value; the caller opens its picker on press. */
export function CustomPickerField({
  title,
  required,
  hint,
  error,
  disabled,
  onPress,
  value,
  placeholder,
  icon = 'chevron-down',
}: CustomPickerFieldProps) {
  const shown = value ? value : placeholder;
  return (
    <FieldFrame
      title={title}
      required={required}
      hint={hint}
      error={error}
      disabled={disabled}
      onPress={onPress}
      valueText={value}
    >
      {shown ? (
        <CustomText title={shown} color={value ? 'ink' : 'ink3'} weight="500" numberOfLines={1} style={styles.value} />
      ) : null}
      <CustomIcon name={icon} color="ink3" size={18} style={shown ? undefined : styles.iconAlone} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
  // Keeps the icon at the end of the box when there is no text before it.
  iconAlone: { marginStart: 'auto' },
});
