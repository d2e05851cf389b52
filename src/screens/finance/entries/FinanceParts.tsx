/*
 * Holds the pieces FinanceScreen stacks above and inside its list: the tab bar, the range chips,
 * the summary cards and the movement row. They keep no state; the chosen tab and range come in as
 * props and a tap is reported back. What to show is decided in financeRules, and these components
 * add layout and colour. The income permission has to reach both the tab bar and the summary
 * cards, since they hide income separately.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { caps, formatLira } from '../../../core/format';
import { Chip } from '../../../ui/Chip';
import { cardRow } from '../../../ui/surfaces';
import { colors, radius, shadows, spacing, textTone, tint } from '../../../ui/tokens';
import {
  entryRow,
  netColor,
  RANGE_PRESETS,
  visibleTabs,
  type FinanceEntry,
  type FinanceTab,
} from '../financeRules';

/** The tabs the user may see; drawn only when there is more than one. */
export function FinanceTabBar({
  tab,
  incomeAllowed,
  onChoose,
}: {
  tab: FinanceTab;
  incomeAllowed: boolean;
  onChoose: (tab: FinanceTab) => void;
}) {
  const tabs = visibleTabs(incomeAllowed);
  // Without income only the expense tab is left, so there is nothing to choose. This does not
  // change the chosen tab; the owner must move it back to 'expense' itself, as FinanceScreen does.
  if (tabs.length < 2) return null;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((t) => {
        // Drives both the styling and aria-selected, so what is seen and what is announced agree.
        const selected = t.id === tab;
        return (
          <Pressable
            key={t.id}
            onPress={() => onChoose(t.id)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && { color: colors.primaryText }]}>
              {t.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The chips that set how far back the lists reach. Here `days` counts the days before today, so "7
 * Gün" passes 6. A value outside RANGE_PRESETS would leave no chip selected. Tapping the selected
 * chip still calls onChoose, and the owner decides whether to ignore it.
 */
export function RangeChips({ days, onChoose }: { days: number; onChoose: (days: number) => void }) {
  return (
    <View style={styles.chips}>
      {RANGE_PRESETS.map((p) => (
        <Chip
          key={p.label}
          label={p.label}
          selected={p.days === days}
          onPress={() => onChoose(p.days)}
        />
      ))}
    </View>
  );
}

function SummaryCard({
  caption,
  value,
  color,
  background,
}: {
  caption: string;
  value: number;
  color: string;
  background: string;
}) {
  // A long amount shrinks to stay on one line, as up to three cards share the width.
  return (
    <View style={[styles.summary, { backgroundColor: background }]}>
      <Text style={[styles.summaryValue, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {formatLira(value)}
      </Text>
      <Text style={styles.summaryCaption}>{caps(caption)}</Text>
    </View>
  );
}

/** The period's totals: income and the net only for a user who may see income. */
export function SummaryCards({
  totals,
  incomeAllowed,
}: {
  /**
   * Computed from all the loaded expenses and income, not from the rows of the open tab. With
   * income 150 and expenses 200 the net is -50 and takes the destructive colour; a net of 0 takes
   * the success one.
   */
  totals: { income: number; expense: number; net: number };
  incomeAllowed: boolean;
}) {
  // The expense card is drawn in either case and, through flex, fills the row when it stands
  // alone.
  return (
    <View style={styles.summaries}>
      {incomeAllowed ? (
        <SummaryCard
          caption="Gelir"
          value={totals.income}
          color={colors.successText}
          background={colors.successSoft}
        />
      ) : null}
      <SummaryCard
        caption="Gider"
        value={totals.expense}
        color={colors.destructiveText}
        background={colors.destructiveSoft}
      />
      {incomeAllowed ? (
        <SummaryCard
          caption="Net"
          value={totals.net}
          color={netColor(totals.net)}
          background={colors.secondary}
        />
      ) : null}
    </View>
  );
}

/** One movement; rows cannot be tapped. */
export const EntryRow = memo(function EntryRow({ entry }: { entry: FinanceEntry }) {
  // memo compares the entry by reference, so an entry changed in place would not redraw its row;
  // pass a new object instead.
  const row = entryRow(entry);
  // One look colour feeds the whole row: tinted behind the icon, as it is on the icon, and through
  // textTone for the amount.
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: tint(row.look.color) }]}>
        <Ionicons name={row.look.glyph} size={20} color={row.look.color} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.rowDetail} numberOfLines={1}>
          {row.subtitle}
        </Text>
      </View>
      <Text style={[styles.rowAmount, { color: textTone(row.look.color) }]}>{row.amount}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.secondary,
    borderRadius: radius.md,
    padding: 4,
    marginBottom: spacing.md,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radius.sm },
  tabSelected: { backgroundColor: colors.card, ...shadows.card },
  tabText: { fontSize: 14, fontWeight: '700', color: colors.mutedText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  summaries: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  summary: {
    flex: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
  },
  summaryValue: { fontSize: 18, fontWeight: '800' },
  summaryCaption: {
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: colors.mutedText,
    marginTop: 2,
  },
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  rowDetail: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  rowAmount: { fontSize: 15, fontWeight: '800' },
});
