import React from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { FloatingAddButton } from './buttons';
import { List } from './kit/List';
import { Screen } from './kit/Screen';
import type { ScreenLoadState } from './useScreenLoad';
import { SearchField } from './SearchField';
import { spacing } from './tokens';

/**
 * A list screen: its header with a back button, a search field over a list that is pulled
 * down to reload, an empty text, and the round add button once the first load has ended.
 */
export function SearchListScreen<T>({
  title,
  onBack,
  load,
  search,
  onSearch,
  searchPlaceholder,
  items,
  keyOf,
  renderItem,
  emptyText,
  addLabel,
  onAdd,
}: {
  title: string;
  onBack: () => void;
  load: Pick<ScreenLoadState, 'loading' | 'refreshing' | 'refresh'>;
  search: string;
  onSearch: (text: string) => void;
  searchPlaceholder: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  emptyText: string;
  addLabel: string;
  onAdd: () => void;
}) {
  return (
    <Screen
      title={title}
      onBack={onBack}
      loading={load.loading}
      body="fixed"
      overlay={load.loading ? null : <FloatingAddButton label={addLabel} onPress={onAdd} />}
    >
      <SearchField
        value={search}
        onChangeText={onSearch}
        placeholder={searchPlaceholder}
        style={styles.search}
      />
      <List
        data={items}
        keyExtractor={keyOf}
        refreshing={load.refreshing}
        onRefresh={load.refresh}
        emptyText={emptyText}
        renderItem={renderItem}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ search: { marginBottom: spacing.md } });
