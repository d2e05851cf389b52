import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { fetchRangeSummary, fetchSalesHistory } from '../../core/api/reports';
import { formatLira, formatMoney } from '../../core/format';
import { logger } from '../../core/logger';
import type { SalesScreenProps } from '../../navigation/routes';
import { useOnFocus } from '../../ui/useOnFocus';
import { Chip } from '../../ui/Chip';
import { DatePickerDialog } from '../../ui/DatePickerDialog';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { contentArea } from '../../ui/responsive';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SearchField } from '../../ui/SearchField';
import { cardRow } from '../../ui/surfaces';
import { StatTile, statRow } from '../../ui/StatTile';
import { colors, shadows, spacing } from '../../ui/tokens';
import {
  chipRange,
  dayStart,
  endInstant,
  initialRange,
  paymentLabel,
  pickEnd,
  pickStart,
  RANGE_CHIPS,
  saleRowTime,
  searchSales,
  showDay,
  startInstant,
  type DayRange,
  type RangeSummary,
  type SaleHistoryEntry,
} from './salesRules';

/** The end picker opens this long after a start day was chosen. */
const END_PICKER_DELAY_MS = 300;

export function SalesScreen({ navigation }: SalesScreenProps<'SalesHome'>) {
  const [sales, setSales] = useState<SaleHistoryEntry[]>([]);
  const [summary, setSummary] = useState<RangeSummary | null>(null);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [range, setRange] = useState<DayRange>(() => initialRange(new Date()));
  const [picker, setPicker] = useState<'start' | 'end' | 'closed'>('closed');
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async ({ start, end }: DayRange) => {
    try {
      const [nextSales, nextSummary] = await Promise.all([
        fetchSalesHistory(startInstant(start), endInstant(end)),
        fetchRangeSummary(start, end),
      ]);
      setSales(nextSales);
      setSummary(nextSummary);
    } catch (failure) {
      logger.error('sales.load', failure);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  // Loaded whenever the screen comes into view and whenever a day of the range changes.
  const loadCurrent = useCallback(() => {
    load(range);
  }, [load, range]);
  useOnFocus(loadCurrent);

  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  const shown = useMemo(() => searchSales(sales, search), [sales, search]);

  const answerStart = (chosen: Date | null) => {
    setPicker('closed');
    if (!chosen) return;
    setRange((current) => pickStart(current, chosen));
    endTimer.current = setTimeout(() => setPicker('end'), END_PICKER_DELAY_MS);
  };

  const answerEnd = (chosen: Date | null) => {
    setPicker('closed');
    if (chosen) setRange((current) => pickEnd(current, chosen));
  };

  if (loading) return <LoadingScreen />;

  return (
    <KeyboardSafeView style={styles.screen}>
      <ScreenHeader
        title="Satışlar"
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
      />
      <View style={[contentArea, styles.content]}>
        {summary ? (
          <View style={styles.tiles}>
            <StatTile value={formatLira(summary.total_revenue)} caption="Ciro" />
            <StatTile value={String(summary.total_sales)} caption="Satış" />
            <StatTile
              value={
                summary.total_profit === undefined || summary.total_profit === null
                  ? '—'
                  : formatLira(summary.total_profit)
              }
              caption="Kâr"
            />
          </View>
        ) : null}

        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Müşteri adına göre ara..."
        />

        <View style={styles.chips}>
          {RANGE_CHIPS.map((chip) => (
            <Chip
              key={chip.label}
              label={chip.label}
              onPress={() => setRange(chipRange(chip.daysBack, new Date()))}
            />
          ))}
        </View>

        <Pressable
          onPress={() => setPicker('start')}
          accessibilityRole="button"
          accessibilityLabel="Tarih aralığını değiştir"
          style={styles.rangeBar}
        >
          <Ionicons name="calendar-outline" size={18} color={colors.primary} />
          <Text style={styles.rangeText}>
            {showDay(range.start)} — {showDay(range.end)}
          </Text>
          <Text style={styles.rangeChange}>değiştir</Text>
        </Pressable>

        <DatePickerDialog
          open={picker === 'start'}
          value={dayStart(range.start)}
          label="Başlangıç günü"
          onAnswer={answerStart}
        />
        <DatePickerDialog
          open={picker === 'end'}
          value={dayStart(range.end)}
          label="Bitiş günü"
          onAnswer={answerEnd}
        />

        <FlatList
          data={shown}
          keyExtractor={(sale) => String(sale.id)}
          style={styles.list}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                load(range);
              }}
              colors={[colors.primary]}
            />
          }
          ListEmptyComponent={<Text style={styles.empty}>Henüz satış yapılmadı.</Text>}
          renderItem={({ item }) => (
            <SaleRow
              sale={item}
              onOpen={() =>
                navigation.navigate('SaleDetail', {
                  saleId: item.id,
                  customerName: item.customer_name ?? undefined,
                })
              }
            />
          )}
        />
      </View>
    </KeyboardSafeView>
  );
}

function SaleRow({ sale, onOpen }: { sale: SaleHistoryEntry; onOpen: () => void }) {
  const cancelled = sale.status === 'CANCELLED';
  const title = sale.customer_name || 'Perakende Müşteri';
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={[styles.row, cancelled && styles.rowCancelled]}
    >
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {title}
          </Text>
          {cancelled ? <Text style={styles.cancelTag}>İPTAL</Text> : null}
        </View>
        <Text style={styles.rowTime}>{saleRowTime(sale)}</Text>
      </View>
      <View style={styles.amountCell}>
        <Text style={styles.amount}>{formatMoney(sale.total_amount)}</Text>
        <Text style={styles.payment}>{paymentLabel(sale.payment_method)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.mutedSoft} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xl },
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
  chips: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.md },
  rangeBar: { ...cardRow, marginBottom: spacing.sm },
  rangeText: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.foreground },
  rangeChange: { fontSize: 13, fontWeight: '700', color: colors.primary },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: colors.muted, paddingVertical: spacing.xxl },
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  rowCancelled: { opacity: 0.5 },
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowTitle: { fontSize: 15, fontWeight: '700', color: colors.foreground, flexShrink: 1 },
  cancelTag: {
    fontSize: 10,
    fontWeight: '800',
    color: colors.destructive,
    backgroundColor: colors.destructiveSoft,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  rowTime: { fontSize: 12, color: colors.muted, marginTop: 2 },
  amountCell: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
  payment: { fontSize: 11, color: colors.mutedSoft, marginTop: 2, fontWeight: '700' },
});
