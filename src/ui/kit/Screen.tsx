import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardSafeView } from '../KeyboardSafeView';
import { LoadingScreen } from '../LoadingScreen';
import { contentArea, contentWidth } from '../responsive';
import { ScreenHeader, type ScreenHeaderProps } from '../ScreenHeader';
import { colors, spacing } from '../tokens';
import { touchWatch } from '../touchElsewhere';
import { pullToRefresh } from './pullToRefresh';
import { ScreenNotices } from './ScreenNotices';

export interface ScreenProps extends ScreenHeaderProps {
  /**
   * The first load is under way: a centred spinner stands alone on the screen, without the
   * header (unless `headerWhileLoading`).
   */
  loading?: boolean;
  /** Keeps the header above the first-load spinner, for a screen that shows it while loading. */
  headerWhileLoading?: boolean;
  /**
   * 'scroll': the content scrolls as one column (forms, cards); 'fixed': it fills the height
   * below the header, for a screen whose list scrolls by itself.
   */
  body?: 'scroll' | 'fixed';
  /** Pull to refresh, for a scrolling body. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Stands below the content, outside the scrolling part (a total, a main button). */
  footer?: React.ReactNode;
  /** Drawn over the content (a sheet, a dialog, a floating button). */
  overlay?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The frame of every signed-in screen: its header, the notices under it (a refused session,
 * a failed load), the area kept clear of the keyboard, the content no wider than 640 and
 * centred, and a spinner alone while the first load runs.
 */
export function Screen({
  loading = false,
  headerWhileLoading = false,
  body = 'scroll',
  refreshing,
  onRefresh,
  footer,
  overlay,
  contentStyle,
  children,
  ...header
}: ScreenProps) {
  let content: React.ReactNode;
  if (loading) {
    content = <LoadingScreen />;
  } else if (body === 'scroll') {
    content = (
      <ScrollView
        style={styles.grow}
        contentContainerStyle={[contentWidth, styles.padded, styles.scrollContent, contentStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={pullToRefresh(refreshing, onRefresh)}
      >
        {children}
      </ScrollView>
    );
  } else {
    content = <View style={[contentArea, styles.padded, contentStyle]}>{children}</View>;
  }

  return (
    <KeyboardSafeView style={styles.screen}>
      {/* Touches anywhere on the screen disarm armed buttons and close passing sheets. */}
      <View style={styles.grow} {...touchWatch}>
        {!loading || headerWhileLoading ? <ScreenHeader {...header} /> : null}
        {loading ? null : <ScreenNotices />}
        {content}
        {footer && !loading ? <View style={[contentWidth, styles.padded]}>{footer}</View> : null}
        {loading ? null : overlay}
      </View>
    </KeyboardSafeView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface },
  grow: { flex: 1 },
  padded: { paddingHorizontal: spacing.xl },
  scrollContent: { paddingBottom: spacing.xxl },
});
