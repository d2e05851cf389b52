/*
 * Puts the home dashboard together from two separate sources that are both refreshed on focus: the
 * user's chosen cards, shortcuts and profit permission, and the figures with recent sales and
 * products. Choices are stored as ids and resolved against the catalogues while rendering, and the
 * rules module supplies each card's look, value and destination. The content is built once as two
 * blocks, which stand side by side on a roomy window and one below the other otherwise.
 */
import Ionicons from '../../../core/icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchDashboardStats, fetchRecentSales } from '../../../core/api/dashboard';
import { fetchPermissions } from '../../../core/api/permissions';
import { fetchProducts } from '../../../core/api/products';
import { useAuth } from '../../../core/AuthProvider';
import {
  findShortcut,
  loadShortcuts,
  loadStatCards,
  STAT_CARD_CATALOG,
  type ShortcutId,
  type StatCardId,
} from '../../../core/homePreferences';
import { isGranted, type Product } from '../../../core/records';
import type { DashboardScreenProps } from '../../../navigation/routes';
import { Screen, useScreenLoad } from '../../../ui/kit';
import { useIsRoomy } from '../../../ui/responsive';
import { colors, spacing } from '../../../ui/tokens';
import {
  CriticalStockCard,
  ExpenseRow,
  HeadlineCard,
  QuickAction,
  RecentSalesCard,
  SectionTitle,
  StatPill,
} from './DashboardParts';
import {
  criticalProducts,
  GO,
  NO_STATS,
  openSale,
  recentShown,
  SHORTCUT_OPENS,
  showsExpenseRow,
  STAT_CARD_LOOKS,
  STAT_CARD_OPENS,
  statCardValue,
  type DashboardStats,
  type RecentSale,
} from '../dashboardRules';

/** Keeps the chosen cards and shortcuts and the profit flag fresh whenever the screen is shown. */
function useHomeChoices() {
  const [shortcuts, setShortcuts] = useState<ShortcutId[]>([]);
  const [statCards, setStatCards] = useState<StatCardId[]>([]);
  const [canViewProfit, setCanViewProfit] = useState(true);
  // The callback needs a stable identity: an inline function would be new on each render, so every
  // state change below would run the effect again and request everything anew while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus only. If the user leaves and returns before a slow answer arrives,
      // that answer finds its own flag false and cannot overwrite what the newer focus has loaded.
      let shown = true;
      // The three requests run independently, so each result appears as soon as it arrives and a
      // slow one does not hold back the others.
      loadShortcuts().then((ids) => shown && setShortcuts(ids));
      loadStatCards().then((ids) => shown && setStatCards(ids));
      fetchPermissions().then(
        (permissions) =>
          shown && setCanViewProfit(isGranted(permissions, 'reports', 'can_view_profit')),
        // A failed permission request grants.
        () => shown && setCanViewProfit(true),
      );
      // Runs when the screen loses focus as well as when it unmounts, so answers still on their
      // way are dropped in both cases.
      return () => {
        shown = false;
      };
    }, []),
  );
  return { shortcuts, statCards, canViewProfit };
}

export function DashboardScreen({ navigation }: DashboardScreenProps<'DashboardHome'>) {
  const { user } = useAuth();
  const roomy = useIsRoomy();
  // Stays null until a load has been applied; rendering then falls back to NO_STATS.
  const [stats, setStats] = useState<DashboardStats | null>(null);
  const [recent, setRecent] = useState<RecentSale[]>([]);
  const [critical, setCritical] = useState<Product[]>([]);
  const { shortcuts, statCards, canViewProfit } = useHomeChoices();

  const { loading, refreshing, refresh } = useScreenLoad({
    name: 'dashboard',
    on: 'focus',
    shows: 'details',
    // Fetches first and hands back a function that stores the results, so no state changes while
    // requests are pending. If one of the three fails, the await throws before that function
    // exists, and the earlier figures and lists all stay as they were.
    load: async () => {
      const [nextStats, nextRecent, products] = await Promise.all([
        fetchDashboardStats(),
        fetchRecentSales(),
        fetchProducts(),
      ]);
      return () => {
        setStats(nextStats);
        setRecent(recentShown(nextRecent));
        setCritical(criticalProducts(products));
      };
    },
  });

  const figures = stats ?? NO_STATS;
  // An id the catalogue does not know becomes an empty array, which flatMap removes, so it leaves
  // no gap and no crash. The cards follow the order of the user's choice, not the catalogue's; the
  // shortcuts below work the same way.
  const cards = statCards.flatMap((id) => STAT_CARD_CATALOG.find((c) => c.id === id) ?? []);
  const quick = shortcuts.flatMap((id) => findShortcut(id) ?? []);

  // The index in the keys keeps them distinct even if a saved list holds the same id twice. In the
  // shortcut row, quickRow must come after row in the style array for its larger bottom margin to
  // apply.
  const first = (
    <View style={roomy ? styles.firstRoomy : null}>
      <HeadlineCard stats={figures} onPress={() => GO.reports(navigation)} />
      {showsExpenseRow(figures, canViewProfit) ? <ExpenseRow stats={figures} /> : null}
      {cards.length > 0 ? (
        <View style={styles.row}>
          {cards.map((card, index) => (
            <StatPill
              key={`${card.id}-${index}`}
              {...STAT_CARD_LOOKS[card.id]}
              label={card.label}
              value={statCardValue(card.id, figures, canViewProfit)}
              onPress={() => STAT_CARD_OPENS[card.id](navigation)}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.captionRow}>
        <Text style={styles.caption}>HIZLI ERİŞİM</Text>
        <Pressable
          onPress={() => navigation.navigate('CustomizeShortcuts')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Paneli düzenle"
        >
          <Ionicons name="pencil" size={16} color={colors.muted} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.quickRow]}>
        {quick.map((shortcut, index) => (
          <QuickAction
            key={`${shortcut.id}-${index}`}
            glyph={shortcut.glyph}
            label={shortcut.label}
            onPress={() => SHORTCUT_OPENS[shortcut.id](navigation)}
          />
        ))}
      </View>
    </View>
  );

  // Both lists were already cut to at most five entries when they were stored, so the cards can
  // draw everything they get.
  const second = (
    <View style={roomy ? styles.secondRoomy : null}>
      <SectionTitle glyph="receipt" text="Son Satışlar" onPress={() => GO.sales(navigation)} />
      <RecentSalesCard sales={recent} onOpen={(sale) => openSale(navigation, sale)} />
      <SectionTitle glyph="cube" text="Kritik Stok" onPress={() => GO.stock(navigation)} />
      <CriticalStockCard products={critical} />
    </View>
  );

  // The title uses || so that an empty tenant name falls through to the user name, and to an empty
  // title when there is neither.
  return (
    <Screen
      eyebrow="Merhaba,"
      title={user?.tenantName || user?.username || ''}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      contentStyle={roomy ? styles.roomyContent : null}
    >
      {roomy ? (
        <View style={styles.groups}>
          {first}
          {second}
        </View>
      ) : (
        <>
          {first}
          {second}
        </>
      )}
    </Screen>
  );
}

/**
 * The flex values 4 and 5 apply only side by side: with 900 left after the gap, the first block
 * gets 400 and the second 500.
 */
const styles = StyleSheet.create({
  roomyContent: { maxWidth: 1000 },
  groups: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xl },
  firstRoomy: { flex: 4 },
  secondRoomy: { flex: 5 },
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  quickRow: { marginBottom: spacing.xl },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  caption: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: colors.mutedText },
});
