/*
 * Lists the sales of a chosen range with tiles for revenue, count and profit, and leads to a new
 * sale, to a sale's details and to the sales waiting on the device. The range is kept in state for
 * drawing and in a ref for loading, and holdRange writes both, so a reload started right after a
 * change already asks for the new range. Besides focus and a pull on the list, a changed range and
 * a drop in the number of waiting sales also load again. The search filters the sales already
 * loaded and sends nothing.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchRangeSummary, fetchSalesHistory } from '../../core/api/reports';
import { usePendingSales } from '../../core/device/usePendingSales';
import { formatLira, NO_VALUE } from '../../core/format';
import type { SalesScreenProps } from '../../navigation/routes';
import { List, Screen, useScreenLoad } from '../../ui/kit';
import { OfflineBar } from '../../ui/OfflineBar';
import { SearchField } from '../../ui/SearchField';
import { StatTile, statRow } from '../../ui/StatTile';
import { colors, shadows, spacing } from '../../ui/tokens';
import { PendingLink } from './list/PendingLink';
import { RangePicker } from './list/RangePicker';
import { SaleConfirmationHost } from './newSale/SaleConfirmation';
import { SaleRow } from './list/SaleRow';
import {
  currentRange,
  endInstant,
  initialRange,
  searchSales,
  startInstant,
  type RangeChoice,
  type RangeSummary,
  type SaleHistoryEntry,
} from './salesRules';

/**
 * Defined outside the component, so the list gets the same function at each render.
 */
const saleKey = (sale: SaleHistoryEntry) => String(sale.id);

export function SalesScreen({ navigation }: SalesScreenProps<'SalesHome'>) {
  const [sales, setSales] = useState<SaleHistoryEntry[]>([]);
  const [summary, setSummary] = useState<RangeSummary | null>(null);
  const [search, setSearch] = useState('');
  const [range, setRange] = useState<RangeChoice>(() => initialRange(new Date()));
  // The range of this moment, for a load started before the next drawing.
  const rangeNow = useRef(range);

  // Compares by identity: when the same range object comes back, nothing is set and no extra
  // render follows. The range is returned so that a caller can go on with it at once.
  const holdRange = (next: RangeChoice): RangeChoice => {
    if (next !== rangeNow.current) {
      rangeNow.current = next;
      setRange(next);
    }
    return next;
  };

  const { loading, refreshing, refresh, reload } = useScreenLoad({
    name: 'sales',
    on: 'focus',
    load: async () => {
      // A range counted back from today moves on with the day; a picked one stays.
      const { start, end } = holdRange(currentRange(rangeNow.current, new Date()));
      // The history takes instants, while the summary takes the range's bounds as they are. If
      // either request fails, neither result is stored, so the list and the tiles keep describing
      // the same load.
      const [nextSales, nextSummary] = await Promise.all([
        fetchSalesHistory(startInstant(start), endInstant(end)),
        fetchRangeSummary(start, end),
      ]);
      return () => {
        setSales(nextSales);
        setSummary(nextSummary);
      };
    },
  });

  // A sale sent from the device shows in the list once the server has it.
  const pendingCount = usePendingSales().length;
  // Starts at the current count, so the first run of the effect compares equal numbers and adds no
  // load to the one made on focus.
  const pendingBefore = useRef(pendingCount);
  // Only a fall reloads: going from 3 to 2 does, going from 2 to 3 does not. The old count is
  // replaced after the comparison, or no fall would ever be seen.
  useEffect(() => {
    if (pendingCount < pendingBefore.current) void reload();
    pendingBefore.current = pendingCount;
  }, [pendingCount, reload]);

  // The range must be held before the reload, because the load reads it from the ref and the new
  // state is not drawn yet.
  const changeRange = (next: RangeChoice) => {
    holdRange(next);
    reload();
  };

  // Kept stable across renders, so renderSale stays the same function too while the user types in
  // the search. A null customer name becomes undefined, which the detail screen shows as a retail
  // customer.
  const openSale = useCallback(
    (sale: SaleHistoryEntry) =>
      navigation.navigate('SaleDetail', {
        saleId: sale.id,
        customerName: sale.customer_name ?? undefined,
      }),
    [navigation],
  );
  const renderSale = useCallback(
    ({ item }: { item: SaleHistoryEntry }) => <SaleRow sale={item} onOpen={openSale} />,
    [openSale],
  );
  const shown = useMemo(() => searchSales(sales, search), [sales, search]);

  return (
    <Screen
      title="Satışlar"
      loading={loading}
      body="fixed"
      overlay={<SaleConfirmationHost onNewSale={() => navigation.navigate('NewSale')} />}
      right={
        <Pressable
          onPress={() => navigation.navigate('NewSale')}
          accessibilityRole="button"
          accessibilityLabel="Yeni satış"
          style={styles.addButton}
        >
          <Ionicons name="add" size={24} color={colors.primaryForeground} />
        </Pressable>
      }
    >
      <OfflineBar />
      <PendingLink count={pendingCount} onOpen={() => navigation.navigate('PendingSales')} />
      {summary ? <SummaryTiles summary={summary} /> : null}
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Müşteri adına göre ara..."
      />
      <RangePicker range={range} onChange={changeRange} />
      <List
        data={shown}
        renderItem={renderSale}
        keyExtractor={saleKey}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText="Henüz satış yapılmadı."
      />
    </Screen>
  );
}

/**
 * A null profit is shown as no value and not as zero, since ₺0.00 would claim a result that was
 * not given.
 */
function SummaryTiles({ summary }: { summary: RangeSummary }) {
  return (
    <View style={styles.tiles}>
      <StatTile value={formatLira(summary.total_revenue)} caption="Ciro" />
      <StatTile value={String(summary.total_sales)} caption="Satış" />
      <StatTile
        value={summary.total_profit === null ? NO_VALUE : formatLira(summary.total_profit)}
        caption="Kâr"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  addButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.fab,
  },
  tiles: { ...statRow, marginBottom: spacing.md },
});
