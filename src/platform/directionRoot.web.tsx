import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from './layoutDirection';

// The browser's views resolve start and end (paddingStart, marginEnd) by the direction of the view
// tree, not of the page: without this root they stay on the left in a right-to-left page.
const DirectedView = View as unknown as ComponentType<ViewProps & { dir: 'ltr' | 'rtl' }>;

export function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <DirectedView dir={layoutDirection.isRtl() ? 'rtl' : 'ltr'} style={styles.root}>
      {children}
    </DirectedView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
