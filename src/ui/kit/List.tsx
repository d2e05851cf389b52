import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RowCell } from '../rowParts';
import { colors, spacing } from '../tokens';
import { pullToRefresh } from './pullToRefresh';

export interface ListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Pull to refresh: the list owns its refresh control. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Shown in place of the rows when there are none; nothing when absent. */
  emptyText?: string;
  /** The height of every row including its gap, when all rows have one: lets long lists skip measuring. */
  rowHeight?: number;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /** A value outside `data` that the rows draw from: they are drawn again when it changes. */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Keys a list's rows by their place in it. A search or a new order mostly changes which record
 * each place shows: keyed by place, the rows already drawn are drawn again in place with their
 * new record, where keyed by record every row would be removed and a new one made. For rows that
 * keep nothing of their own between drawings.
 */
export const positionKey = (_item: unknown, index: number) => String(index);

/**
 * The scrolling list of a screen, tuned for long lists: rows drawn in small batches, rows
 * out of sight let go, taps answered while the keyboard is open.
 */
export function List<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  onRefresh,
  emptyText,
  rowHeight,
  header,
  footer,
  extraData,
  style,
  contentStyle,
}: ListProps<T>) {
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      getItemLayout={rowHeight ? getItemLayout : undefined}
      // Rows of a known height are never measured, so their wrapper can be a plain one.
      CellRendererComponent={rowHeight ? RowCell : undefined}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      // Two screens of rows drawn ahead and behind the one in view: a search or a new order
      // draws every row kept again, so each screen kept costs every keystroke its share.
      windowSize={5}
      removeClippedSubviews
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentStyle]}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyText ? <EmptyText text={emptyText} /> : null}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
    />
  );
}

/** What a list shows in place of rows it does not have; also for short lists drawn without one. */
export function EmptyText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 96 },
  empty: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.xxl },
});
