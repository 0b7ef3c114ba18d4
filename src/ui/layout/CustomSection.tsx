import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../theme/tokens';
import { CustomText } from '../text/CustomText';
import { CustomCard } from './CustomCard';

export type CustomSectionProps = {
  title?: string;
  hint?: string;
  /** The section's list rows and switch rows. */
  children?: ReactNode;
};

/** A titled settings card of rows, with a hint below. */
export function CustomSection({ title, hint, children }: CustomSectionProps) {
  return (
    <View style={styles.section}>
      {title ? <CustomText title={title} variant="label" color="ink3" /> : null}
      <CustomCard style={styles.card}>{children}</CustomCard>
      {hint ? <CustomText title={hint} variant="caption" color="ink3" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.sm },
  // Rows run edge to edge and clip to the card's corners.
  card: { padding: 0, gap: 0, overflow: 'hidden' },
});
