/*
 * Draws the pieces of a sales report: today's tiles, the card of a chosen range, the best sellers
 * and the receipt rows. Nothing here fetches or keeps state: figures and the `loading` and
 * `failed` flags come in as props, and the rules in `reportsRules` turn most of them into display
 * text before they are laid out. A failed request does not blank a part; the part keeps what it
 * was given and adds the shared failure line.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import type { RangeSummary, SaleHistoryEntry } from '../../../core/api/reports';
import { cardRow } from '../../../ui/surfaces';
import { colors, radius, shadows, spacing, tint } from '../../../ui/tokens';
import {
  dayTiles,
  LOAD_FAILED_LINE,
  NO_RANGE_CARD,
  rangeCard,
  receiptLine,
  reportMoney,
  soldQuantity,
  type DailySummary,
  type RangeStat,
  type TopProduct,
} from '../reportsRules';
import { StatTile, statRow } from '../../../ui/StatTile';

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/**
 * One figure over its label. Its `flex: 1` gives the figures of a row equal widths, and a long
 * value shrinks to stay on one line instead of wrapping.
 */
function Stat({ stat }: { stat: RangeStat }) {
  // A tone other than positive or negative, or none, takes the plain foreground colour.
  const color =
    stat.tone === 'positive'
      ? colors.successText
      : stat.tone === 'negative'
        ? colors.destructiveText
        : colors.foreground;
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {stat.value}
      </Text>
      <Text style={styles.statLabel}>{stat.label}</Text>
    </View>
  );
}

/** Under a part whose request failed: what it shows is old or "—". */
export function LoadFailedLine() {
  return <Text style={styles.failed}>{LOAD_FAILED_LINE}</Text>;
}

/** Today's figures, which the chosen range never changes. */
export function DayTiles({ daily, failed }: { daily: DailySummary | null; failed: boolean }) {
  // `dayTiles` gets `failed` as well as the figures, so the texts for missing figures are chosen
  // there. The line below the tiles depends on `failed` alone: a null `daily` without a failure
  // adds no line.
  const tiles = dayTiles(daily, failed);
  return (
    <>
      <View style={styles.tiles}>
        <StatTile value={tiles.revenue} caption="BUGÜNKÜ CİRO" />
        <StatTile value={tiles.count} caption="İŞLEM" />
        <StatTile value={tiles.average} caption="ORT. FİŞ" />
      </View>
      {failed ? <LoadFailedLine /> : null}
    </>
  );
}

/**
 * The range's figures; a spinner while they load. After a failed load the figures last loaded
 * stay with a line that says so, or "—" when none ever came.
 */
export function RangeCardView({
  figures,
  loading,
  failed,
  canViewProfit,
}: {
  /**
   * Null while no figures are at hand; once `loading` is false, that alone brings up the failure
   * line, even with `failed` false.
   */
  figures: RangeSummary | null;
  loading: boolean;
  failed: boolean;
  /**
   * Reaches only `rangeCard`, which builds the stats; the placeholder card does not depend on it.
   */
  canViewProfit: boolean;
}) {
  // Loading comes before everything else: a reload replaces figures already on screen with the
  // spinner, and `failed` is not looked at until it ends.
  if (loading) {
    return (
      <View style={[styles.card, styles.cardLoading]} accessibilityLabel="Yükleniyor">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  // Labels serve as React keys below, so they must differ within each row of the card. The second
  // row and the footer are drawn only when the card has them.
  const card = figures ? rangeCard(figures, canViewProfit) : NO_RANGE_CARD;
  return (
    <View style={styles.card}>
      <View style={styles.statRow}>
        {card.first.map((stat) => (
          <Stat key={stat.label} stat={stat} />
        ))}
      </View>
      {card.second ? (
        <View style={[styles.statRow, styles.secondRow]}>
          {card.second.map((stat) => (
            <Stat key={stat.label} stat={stat} />
          ))}
        </View>
      ) : null}
      {card.footer ? <Text style={styles.footer}>{card.footer}</Text> : null}
      {failed || !figures ? <LoadFailedLine /> : null}
    </View>
  );
}

/**
 * The best sellers in the order given: nothing is sorted here, and the badge is the position plus
 * one, so the first product shows 1. The caller must pass them already ranked.
 */
export function TopProducts({ products, failed }: { products: TopProduct[]; failed: boolean }) {
  // An empty list that loaded well drops the whole section, title included. An empty list after a
  // failure still shows the title and the failure line; with products left from before, the line
  // stands above their rows.
  if (products.length === 0 && !failed) return null;
  return (
    <>
      <SectionTitle text="EN ÇOK SATANLAR" />
      {failed ? <LoadFailedLine /> : null}
      {products.map((product, index) => (
        <View key={String(product.id)} style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.place}>{index + 1}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.name} numberOfLines={1}>
              {product.name}
            </Text>
            <Text style={styles.sub}>{soldQuantity(product.quantity)}</Text>
          </View>
          <Text style={styles.amount}>{reportMoney(product.revenue)}</Text>
        </View>
      ))}
    </>
  );
}

/** One receipt of the range; a cancelled one is dimmed and tagged. */
export function ReceiptRow({ entry, onOpen }: { entry: SaleHistoryEntry; onOpen: () => void }) {
  // Only this exact status dims the row and adds the tag; any other is drawn as a normal sale. A
  // cancelled receipt can still be pressed to open it.
  const cancelled = entry.status === 'CANCELLED';
  // A missing customer name leaves an empty text. The name may shrink, so a long one is cut to one
  // line and leaves room for the tag beside it.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={[styles.row, cancelled && styles.dimmed]}
    >
      <View style={styles.badge}>
        <Ionicons aria-hidden name="receipt-outline" size={18} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <Text style={[styles.name, styles.shrink]} numberOfLines={1}>
            {entry.customer_name ?? ''}
          </Text>
          {cancelled ? <Text style={styles.cancelTag}>İPTAL</Text> : null}
        </View>
        <Text style={styles.sub}>{receiptLine(entry)}</Text>
      </View>
      <Text style={styles.amount}>{formatMoney(entry.total_amount)}</Text>
    </Pressable>
  );
}

/**
 * In the styles built on a spread, later keys win: `tiles` sets its own top margin after the
 * imported `statRow`, and the shadow in `row` comes last. The `statRow` key below is separate from
 * that import and lays out the range card only. The badge's radius is half its 36 side, which
 * makes it a circle, and `cardLoading` has a minimum height so that the card does not collapse
 * around the spinner.
 */
const styles = StyleSheet.create({
  tiles: { ...statRow, marginTop: spacing.xs },
  title: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    ...shadows.card,
  },
  cardLoading: { minHeight: 110, alignItems: 'center', justifyContent: 'center' },
  statRow: { flexDirection: 'row', gap: spacing.md },
  secondRow: { marginTop: spacing.md },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 20, fontWeight: '800' },
  statLabel: {
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: colors.mutedSoftText,
    marginTop: 2,
  },
  failed: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: colors.destructiveText,
    marginTop: spacing.sm,
  },
  footer: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: colors.mutedText,
    marginTop: spacing.md,
  },
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  dimmed: { opacity: 0.5 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: tint(colors.primary),
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontSize: 14, fontWeight: '800', color: colors.primaryText },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  sub: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
  cancelTag: {
    fontSize: 10,
    fontWeight: '800',
    color: colors.destructiveText,
    backgroundColor: colors.destructiveSoft,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
