import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, type ScreenProps } from '../../ui/kit';
import { spacing } from '../../ui/tokens';
import { RIGHT_PANE_WIDTH, TWO_PANES_MAX_WIDTH, type SaleLayout } from './saleLayout';

/**
 * The frame of a sale's screen. In one column: what to add above the lines, which scroll on
 * their own, and the footer fixed below them, so its main button stays on screen whatever the
 * lines. In two panes: what to add on the left, the lines and the footer on the right, both
 * always in view.
 */
export function SalePanes({
  layout,
  frame,
  above,
  finder,
  lines,
  footer,
}: {
  layout: SaleLayout;
  frame: Pick<ScreenProps, 'title' | 'eyebrow' | 'onBack' | 'loading' | 'headerWhileLoading'>;
  /** Notices that stand above both panes. */
  above?: React.ReactNode;
  finder: React.ReactNode;
  /** Fills the height left; scrolls by itself. */
  lines: React.ReactNode;
  footer: React.ReactNode;
}) {
  if (layout.kind === 'column') {
    return (
      <Screen {...frame} body="fixed" footer={footer}>
        {above}
        {finder}
        {lines}
      </Screen>
    );
  }
  return (
    <Screen {...frame} body="fixed" contentStyle={styles.wide}>
      {above}
      <View style={styles.panes}>
        <View style={styles.left}>{finder}</View>
        <View style={styles.right}>
          {lines}
          {footer}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  wide: { maxWidth: TWO_PANES_MAX_WIDTH },
  panes: { flex: 1, flexDirection: 'row', gap: spacing.xl },
  left: { flex: 1, minWidth: 0 },
  right: { width: RIGHT_PANE_WIDTH },
});
