/*
 * Draws the blocks of the home dashboard: the turnover card, the expense and profit pair, figure
 * pills, shortcut buttons, section titles and two list cards. The components keep no state and
 * fetch nothing; figures, rows and press handlers arrive as props, and a press only calls the
 * handler it was given. Bar weights, payment names and sale times come from dashboardRules, while
 * choosing, sorting and cutting the lists is left to the caller. One style sheet at the end serves
 * them all, and both list cards build on its shared card and line styles.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { caps, formatMoney } from '../../../core/format';
import type { Product } from '../../../core/records';
import { cardRow } from '../../../ui/surfaces';
import { colors, radius, shadows, spacing, tint } from '../../../ui/tokens';
import {
  barWeights,
  paymentLabel,
  recentSaleTime,
  type DashboardStats,
  type RecentSale,
} from '../dashboardRules';

/**
 * Taken from the icon component's own prop, so a glyph name it does not accept fails to compile.
 * The five names in dashboardRules must stay within this type, because the screen spreads those
 * looks straight into StatPill.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** The day's turnover against what customers still owe; pressing it opens the reports. */
export function HeadlineCard({ stats, onPress }: { stats: DashboardStats; onPress: () => void }) {
  // Turnover 300 against receivables 100 gives 0.75 and 0.25. With turnover 0 and receivables 500
  // the weights are 0.04 and 1; they need not add up to 1, since flex divides the width by their
  // ratio, here about 4% filled.
  const { filled, empty } = barWeights(stats.today_revenue, stats.total_receivables);
  // The empty part of the bar has no colour of its own: the bar's faint background shows through
  // it, and its hidden overflow clips the filled part to the rounded ends. The empty part still
  // has to be there, because without it the filled part would be the only flex child and would not
  // show the share.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.headline}>
      <Text style={styles.headlineCaption}>BUGÜNKÜ CİRO</Text>
      <Text style={styles.headlineValue}>{formatMoney(stats.today_revenue)}</Text>
      <Text style={styles.headlineLine}>
        {stats.today_sales_count} işlem bugün · detaylar için dokun
      </Text>
      <View style={styles.bar}>
        <View style={[styles.barFilled, { flex: filled }]} />
        <View style={{ flex: empty }} />
      </View>
      <View style={styles.legend}>
        <View style={styles.legendEntry}>
          <View style={[styles.dot, styles.dotSolid]} />
          <Text style={styles.legendText}>Bugün Tahsil Edilen</Text>
        </View>
        <View style={styles.legendEntry}>
          <View style={[styles.dot, styles.dotFaint]} />
          <Text style={styles.legendText}>
            Bekleyen Alacak {formatMoney(stats.total_receivables, 0)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Today's expenses and net profit, two small cards side by side. */
export function ExpenseRow({ stats }: { stats: DashboardStats }) {
  // The profit is printed here without any permission check, unlike statCardValue, which can
  // answer "—". The caller must therefore decide through showsExpenseRow whether this row is drawn
  // at all.
  const profit = stats.today_net_profit;
  // Both cards have flex 1 and so split the row evenly. A profit of exactly 0 takes the success
  // colour; only a negative one takes the destructive colour.
  return (
    <View style={styles.row}>
      <View style={styles.smallCard}>
        <Text style={styles.smallCaption}>BUGÜNKÜ GİDER</Text>
        <Text style={styles.smallValue}>{formatMoney(stats.today_expenses)}</Text>
      </View>
      <View style={styles.smallCard}>
        <Text style={styles.smallCaption}>NET KÂR</Text>
        <Text
          style={[
            styles.smallValue,
            { color: profit >= 0 ? colors.successText : colors.destructiveText },
          ]}
        >
          {formatMoney(profit)}
        </Text>
      </View>
    </View>
  );
}

/** One figure card: its glyph on a soft circle of its tint, the figure and its label. */
export function StatPill(props: {
  glyph: Glyph;
  /**
   * Used twice: at full strength for the glyph, and passed through the imported tint() for the
   * circle behind it. Destructuring this prop would hide that function under the same name and
   * break the call, which is why the component reads from props.
   */
  tint: string;
  /**
   * Ready-made text, since the card does no formatting; for a withheld profit it is "—". Anything
   * too long for one line is cut.
   */
  value: string;
  /**
   * Given in ordinary case and capitalised here, with up to two lines to wrap on.
   */
  label: string;
  onPress: () => void;
}) {
  // Each pill has flex 1, so the pills of a row share its width equally and get narrower as more
  // are chosen. The line limits on the value and the label keep their height bounded then.
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" style={styles.pill}>
      <View style={[styles.pillCircle, { backgroundColor: tint(props.tint) }]}>
        <Ionicons name={props.glyph} size={18} color={props.tint} aria-hidden />
      </View>
      <Text style={styles.pillValue} numberOfLines={1}>
        {props.value}
      </Text>
      <Text style={styles.pillLabel} numberOfLines={2}>
        {caps(props.label)}
      </Text>
    </Pressable>
  );
}

/** One shortcut: a round white button with its glyph, its label under it on one line. */
export function QuickAction(props: { glyph: Glyph; label: string; onPress: () => void }) {
  // Like the pills, the buttons have flex 1 and need a row as their parent to stand side by side.
  // The label is given again as the accessibility label, so the full text is announced even where
  // the single visible line is cut.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.quick}
    >
      <View style={styles.quickCircle}>
        <Ionicons aria-hidden name={props.glyph} size={24} color={colors.primary} />
      </View>
      <Text style={styles.quickLabel} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** A title row that leads to the screen where its figures are worked with. */
export function SectionTitle(props: { glyph: Glyph; text: string; onPress: () => void }) {
  // The text has flex 1, which pushes the chevron to the far edge whatever the title's length.
  // Both glyphs are hidden from screen readers, leaving the text as the button's name.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      style={styles.sectionTitle}
    >
      <Ionicons aria-hidden name={props.glyph} size={18} color={colors.primary} />
      <Text style={styles.sectionText}>{props.text}</Text>
      <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.mutedSoft} />
    </Pressable>
  );
}

/**
 * Lists the sales in the order given, without cutting them; the limit of five is applied by
 * recentShown before they get here. An empty list shows a note instead of rows.
 */
export function RecentSalesCard(props: {
  sales: RecentSale[];
  /**
   * Receives the whole sale, not just its id, because openSale passes on the customer's name as
   * well.
   */
  onOpen: (sale: RecentSale) => void;
}) {
  return (
    <View style={styles.card}>
      {props.sales.length === 0 ? <Text style={styles.empty}>Henüz satış yok.</Text> : null}
      {props.sales.map((sale) => {
        // The || also replaces an empty name, which ?? would let through as a blank title.
        const name = sale.customer_name || 'Perakende Müşteri';
        // Sale ids must be unique within the list, as they are the row keys. A sale without a
        // readable time gets an empty second line, so the row keeps its shape.
        return (
          <Pressable
            key={sale.id}
            onPress={() => props.onOpen(sale)}
            accessibilityRole="button"
            style={styles.line}
          >
            <View style={styles.grow}>
              <Text style={styles.lineTitle} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.lineSub}>{recentSaleTime(sale)}</Text>
            </View>
            <View style={styles.lineEnd}>
              <Text style={styles.lineAmount}>{formatMoney(sale.total_amount)}</Text>
              <Text style={styles.linePayment}>{paymentLabel(sale.payment_method)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Lists products already filtered and sorted by criticalProducts. The rows are plain views that do
 * not react to a press; the section title above the card is the way to the stock screen.
 */
export function CriticalStockCard({ products }: { products: Product[] }) {
  // The number shown is the quantity in stock, not the amount missing: 2 left with a minimum of 5
  // reads "2 Adet". The default unit steps in only for a null or undefined unit, so an empty one
  // stays empty.
  return (
    <View style={styles.card}>
      {products.length === 0 ? <Text style={styles.empty}>Kritik seviyede ürün yok.</Text> : null}
      {products.map((product) => (
        <View key={String(product.id)} style={styles.line}>
          <Text style={[styles.lineTitle, styles.grow]} numberOfLines={1}>
            {product.name}
          </Text>
          <Text style={styles.shortfall}>
            {product.stock_quantity} {product.unit ?? 'Adet'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Follows the theme's foreground for primary surfaces, while the faint bar and dot colours below
 * are fixed translucent whites. Changing the token leaves those two as they are.
 */
const white = colors.primaryForeground;

/**
 * In the line style the cardRow spread must come first, so that the zero padding and radius after
 * it win; the surrounding card already supplies both. The grow style gives the name the width left
 * over by the figures at the row's end, which is what makes its one-line limit cut long names.
 */
const styles = StyleSheet.create({
  headline: {
    backgroundColor: colors.primarySolid,
    borderRadius: radius.lg,
    padding: spacing.xl,
    marginBottom: spacing.md,
    ...shadows.fab,
  },
  headlineCaption: {
    color: white,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
  },
  headlineValue: { color: white, fontSize: 32, fontWeight: '800', marginTop: spacing.xs },
  headlineLine: { color: white, fontSize: 13, marginTop: 2 },
  bar: {
    flexDirection: 'row',
    height: 8,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginTop: spacing.lg,
  },
  barFilled: { backgroundColor: white, borderRadius: radius.pill },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg, marginTop: spacing.sm },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotSolid: { backgroundColor: white },
  dotFaint: { backgroundColor: 'rgba(255,255,255,0.45)' },
  legendText: { color: white, fontSize: 12, fontWeight: '600' },
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  smallCard: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.md,
    ...shadows.card,
  },
  smallCaption: {
    fontSize: 10,
    fontWeight: '800',
    color: colors.mutedSoftText,
    letterSpacing: 0.5,
  },
  smallValue: { fontSize: 17, fontWeight: '800', color: colors.foreground, marginTop: 2 },
  pill: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    ...shadows.card,
  },
  pillCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  pillValue: { fontSize: 17, fontWeight: '800', color: colors.foreground },
  pillLabel: {
    fontSize: 9,
    fontWeight: '800',
    color: colors.mutedSoftText,
    letterSpacing: 0.4,
    textAlign: 'center',
    marginTop: 2,
  },
  quick: { flex: 1, alignItems: 'center', gap: 6 },
  quickCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.card,
  },
  quickLabel: { fontSize: 12, fontWeight: '600', color: colors.foreground },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    marginBottom: spacing.xs,
  },
  sectionText: { flex: 1, fontSize: 16, fontWeight: '800', color: colors.foreground },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.lg,
    ...shadows.card,
  },
  empty: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.xl },
  line: {
    ...cardRow,
    paddingHorizontal: 0,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  grow: { flex: 1 },
  lineTitle: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  lineSub: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  lineEnd: { alignItems: 'flex-end' },
  lineAmount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
  linePayment: { fontSize: 11, fontWeight: '700', color: colors.primaryText, marginTop: 2 },
  shortfall: { fontSize: 14, fontWeight: '800', color: colors.destructiveText },
});
