/*
 * Shows today's figures, best sellers and an analysis of a chosen range of days, with that range's
 * receipts as the list rows. The main load fetches the two fixed parts and then starts
 * `loadRange`, whose hook owns the figures, receipts and turnover. Presets and the two date
 * pickers all change the range through `choose`, which keeps the `days` ref and the `range` state
 * in step. The ref serves code that runs between renders, while the state drives drawing and the
 * effect that reloads.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchDailySummary, fetchTopProducts, type SaleHistoryEntry } from '../../core/api/reports';
import { fetchPermissions } from '../../core/api/permissions';
import { logger } from '../../core/logger';
import { isGranted } from '../../core/records';
import type { MoreScreenProps } from '../../navigation/routes';
import { Chip } from '../../ui/Chip';
import { DatePickerDialog } from '../../ui/DatePickerDialog';
import { List, Screen, useScreenLoad } from '../../ui/kit';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { cardRow } from '../../ui/surfaces';
import { colors, spacing } from '../../ui/tokens';
import {
  DayTiles,
  RangeCardView,
  ReceiptRow,
  SectionTitle,
  TopProducts,
} from './reports/ReportParts';
import { TurnoverChart } from './reports/TurnoverChart';
import { useRangeLoad } from './reports/useRangeLoad';
import {
  CUSTOM_RANGE,
  dayStart,
  pickEnd,
  pickStart,
  presetRange,
  REPORT_PRESETS,
  showDay,
  todayRange,
  TOP_PRODUCT_LIMIT,
  type DailySummary,
  type DayRange,
  type TopProduct,
} from './reportsRules';
import { selectedState } from '../../ui/selection';

/** The end picker opens this long after a start day was chosen. */
const END_PICKER_DELAY_MS = 300;

export function ReportsScreen({ navigation }: MoreScreenProps<'Reports'>) {
  const [daily, setDaily] = useState<DailySummary | null>(null);
  const [top, setTop] = useState<TopProduct[]>([]);
  // Passed as a function so that today is worked out on the first render only.
  const [range, setRange] = useState<DayRange>(() => todayRange(new Date()));
  const [preset, setPreset] = useState(0);
  // A single value for both dialogs, so the start and end pickers can never be open together.
  const [picker, setPicker] = useState<'start' | 'end' | 'closed'>('closed');
  const [canViewProfit, setCanViewProfit] = useState(true);
  // Each part that fails says so on its own; the others show what they loaded.
  const [dailyFailed, setDailyFailed] = useState(false);
  const [topFailed, setTopFailed] = useState(false);
  const { figures, receipts, turnover, rangeLoading, rangeFailed, loadRange } = useRangeLoad();
  // The days as last chosen, for loads and picks that run between two renders.
  const days = useRef(range);
  // Kept so that a pending opening of the end picker can be cancelled when the screen unmounts.
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Today's figures and the best sellers; once both have answered, the chosen range follows,
  // whether they loaded or not, so that no part waits for good on another's failure. Today's
  // tiles come from their own request, so the chosen range never changes them.
  const { loading, refreshing, refresh, reload } = useScreenLoad({
    name: 'reports',
    on: 'focus',
    shows: 'details',
    // The fetched values are applied in the returned function rather than here, which keeps
    // fetching apart from changing state.
    load: async () => {
      // `allSettled` waits for both and does not reject when one fails; `Promise.all` would drop
      // the good answer along with the bad one.
      const [summary, best] = await Promise.allSettled([fetchDailySummary(), fetchTopProducts()]);
      if (summary.status === 'rejected') logger.error('reports.daily', summary.reason);
      if (best.status === 'rejected') logger.error('reports.top', best.reason);
      return () => {
        // A failed part keeps its earlier value and only raises its flag; the next success
        // replaces the value and lowers the flag again.
        if (summary.status === 'fulfilled') setDaily(summary.value);
        setDailyFailed(summary.status === 'rejected');
        if (best.status === 'fulfilled') setTop(best.value.slice(0, TOP_PRODUCT_LIMIT));
        setTopFailed(best.status === 'rejected');
        // Reads the ref, not `range`: the user may have chosen other days while the two requests
        // were running, and this closure would still hold the old ones.
        void loadRange(days.current);
      };
    },
  });

  // Asked on its own, so the figures never wait for it; profits stay visible when it fails.
  useScreenLoad({
    name: 'reports.permissions',
    on: 'focus',
    shows: 'quiet',
    load: async () => {
      const permissions = await fetchPermissions();
      // Reached only when the request succeeded. A failure leaves the flag as it was, which is
      // true until a first answer arrives.
      return () => setCanViewProfit(isGranted(permissions, 'reports', 'can_view_profit'));
    },
  });

  // A change of either day runs the full load again (the first one runs on focus).
  const firstRange = useRef(true);
  // Effects also run after the first render, so the ref swallows that run. Without it the first
  // load would be requested twice, once here and once on focus.
  useEffect(() => {
    if (firstRange.current) {
      firstRange.current = false;
      return;
    }
    void reload();
  }, [range.start, range.end, reload]);

  // Leaving within the 300 ms after a start day was picked would otherwise let the timer set state
  // on a screen that is gone.
  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  // The ref is set at once, while the state shows only in the next render. Setting the state alone
  // would let a load or pick in between work with the previous days.
  const choose = (next: DayRange) => {
    days.current = next;
    setRange(next);
  };

  const pressPreset = (index: number) => {
    const next = presetRange(index, new Date());
    setPreset(index);
    choose(next);
    // Asks for the range directly instead of waiting for the effect. When the preset yields the
    // same start and end as before, the effect does not run and this is the only load.
    void loadRange(next);
  };

  // A null answer closes the picker and leaves range and preset alone, and no end picker follows.
  // A chosen day is stored first, so `answerEnd` later combines the end day with the new start.
  const answerStart = (chosen: Date | null) => {
    setPicker('closed');
    if (!chosen) return;
    choose(pickStart(days.current, chosen));
    setPreset(CUSTOM_RANGE);
    // The start dialog is closed above and the end dialog opens 300 ms later, so one is gone
    // before the other appears.
    endTimer.current = setTimeout(() => setPicker('end'), END_PICKER_DELAY_MS);
  };

  // Builds on `days.current`, which already holds the start day just picked. Cancelling here keeps
  // that start day and the end that `pickStart` gave with it.
  const answerEnd = (chosen: Date | null) => {
    setPicker('closed');
    if (!chosen) return;
    const next = pickEnd(days.current, chosen);
    choose(next);
    setPreset(CUSTOM_RANGE);
    void loadRange(next);
  };

  // `initial: false` keeps the first screen of the sales stack beneath the receipt, so going back
  // from it has somewhere to land. A null customer name is passed as undefined.
  const open = (entry: SaleHistoryEntry) =>
    navigation.navigate('Sales', {
      screen: 'SaleDetail',
      params: { saleId: entry.id, customerName: entry.customer_name ?? undefined },
      initial: false,
    });

  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (loading) return <LoadingScreen />;

  // Given to the list as its header, so the tiles, pickers and charts scroll together with the
  // receipts and still show when the range has none.
  const header = (
    <View>
      <DayTiles daily={daily} failed={dailyFailed} />
      <SectionTitle text="TARİH ARALIĞI ANALİZİ" />
      <View style={styles.presets}>
        {REPORT_PRESETS.map((p, index) => (
          <Chip
            key={p.label}
            label={p.label}
            selected={preset === index}
            onPress={() => pressPreset(index)}
          />
        ))}
        <Pressable
          onPress={() => setPicker('start')}
          accessibilityRole="button"
          accessibilityLabel="Tarih seç"
          {...selectedState(preset === CUSTOM_RANGE)}
          style={[styles.calendarChip, preset === CUSTOM_RANGE && styles.calendarChosen]}
        >
          <Ionicons
            name="calendar"
            size={16}
            color={preset === CUSTOM_RANGE ? colors.primaryForeground : colors.muted}
          />
        </Pressable>
      </View>
      <Pressable
        onPress={() => setPicker('start')}
        accessibilityRole="button"
        style={styles.rangeLine}
      >
        <Ionicons name="calendar-outline" size={18} color={colors.primary} aria-hidden />
        <Text style={styles.rangeText}>{`${showDay(range.start)} — ${showDay(range.end)}`}</Text>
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
      <RangeCardView
        figures={figures}
        loading={rangeLoading}
        failed={rangeFailed}
        canViewProfit={canViewProfit}
      />
      <TurnoverChart days={turnover} />
      <TopProducts products={top} failed={topFailed} />
      <SectionTitle text="SEÇİLEN ARALIKTAKİ FİŞLER" />
    </View>
  );

  return (
    <Screen title="Fişler & Raporlar" onBack={() => navigation.goBack()} body="fixed">
      <List
        data={receipts}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <ReceiptRow entry={item} onOpen={() => open(item)} />}
        header={header}
        emptyText="Bu aralıkta satış yok."
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </Screen>
  );
}

/**
 * `rangeText` takes the free width, which keeps the change label at the far end of the line.
 */
const styles = StyleSheet.create({
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  calendarChip: {
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: 999,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
  },
  calendarChosen: { backgroundColor: colors.primarySolid },
  rangeLine: { ...cardRow, marginBottom: spacing.md },
  rangeText: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.foreground },
  rangeChange: { fontSize: 13, fontWeight: '700', color: colors.primaryText },
});
