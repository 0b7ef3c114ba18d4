import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../basics/CustomButton';
import { CustomIcon, type IconName } from '../basics/CustomIcon';
import { space } from '../theme/tokens';
import { CustomText } from '../text/CustomText';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  message?: string;
  /** The button shows only with both its label and its action. */
  actionLabel?: string;
  onAction?: () => void;
};

/** The notice shown in place of content that is missing or unavailable. */
export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      <CustomIcon name={icon} size={40} color="ink3" />
      <CustomText title={title} variant="heading" align="center" />
      {message ? <CustomText title={message} color="ink2" align="center" /> : null}
      {actionLabel && onAction ? <CustomButton title={actionLabel} onPress={onAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.md },
});
