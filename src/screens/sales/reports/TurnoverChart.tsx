import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Rect, Svg } from './chartShapes';

import { colors, radius, shadows, spacing, tint } from '../../../ui/tokens';
import { reportMoney } from '../reportsRules';
import type { DayTurnover } from './dailyTurnover';
import { SectionTitle } from './ReportParts';

/** Below this width a day's bar would be too thin to press: the chart scrolls sideways then. */
const MIN_SLOT = 9;
/** A range of a few days keeps its bars slim, in the middle of the card. */
const MAX_SLOT = 48;
const CHART_HEIGHT = 120;
/** The drawing's own units: each day is SLOT wide, the bars stand BAR_AREA high. */
const SLOT = 10;
const BAR = 7;
const BAR_AREA = 100;
const VIEW_HEIGHT = 110;

/** "15.05.2024", from a day text. */
function dayText(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}.${month}.${year}`;
}

/** What a bar says: to the eye above the chart, and to a screen reader on the bar itself. */
function dayFigures(bar: DayTurnover): string {
  return `${reportMoney(bar.total)} · ${bar.count} satış`;
}

/**
 * The range's turnover per day as bars, today's marked beneath. Pressing a bar shows that
 * day's turnover and number of sales above the chart; at first it shows today's, or the last
 * day's when today is not in the range. Hidden when there are no days.
 */
export function TurnoverChart({ days }: { days: DayTurnover[] }) {
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  if (days.length === 0) return null;

  const chosen =
    days.find((d) => d.day === chosenDay) ?? days.find((d) => d.today) ?? days[days.length - 1];
  const top = Math.max(...days.map((d) => d.total), 0);
  const scale = (value: number) => (top > 0 ? (Math.max(value, 0) / top) * BAR_AREA : 0);

  return (
    <>
      <SectionTitle text="GÜNLÜK CİRO" />
      <View style={styles.card}>
        <View style={styles.info} aria-live="polite">
          <Text style={styles.infoDay}>
            {dayText(chosen.day)}
            {chosen.today ? ' (Bugün)' : ''}
          </Text>
          <Text style={styles.infoValue}>{dayFigures(chosen)}</Text>
        </View>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
          // The latest days, today among them, are the ones first shown.
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        >
          <View
            style={[
              styles.plot,
              { minWidth: days.length * MIN_SLOT, maxWidth: days.length * MAX_SLOT },
            ]}
          >
            <Svg
              width="100%"
              height={CHART_HEIGHT}
              viewBox={`0 0 ${days.length * SLOT} ${VIEW_HEIGHT}`}
              preserveAspectRatio="none"
            >
              {days.map((d, i) => {
                const x = i * SLOT + (SLOT - BAR) / 2;
                const h = Math.max(scale(d.total), 1.5);
                const fill =
                  d.count === 0
                    ? colors.border
                    : d === chosen
                      ? colors.primary
                      : tint(colors.primary, '66');
                return (
                  <React.Fragment key={d.day}>
                    <Rect x={x} y={BAR_AREA - h} width={BAR} height={h} fill={fill} />
                    {d.today ? (
                      <Rect x={x} y={BAR_AREA + 4} width={BAR} height={4} fill={colors.warning} />
                    ) : null}
                  </React.Fragment>
                );
              })}
            </Svg>
            <View style={StyleSheet.absoluteFill}>
              <View style={styles.slots}>
                {days.map((d) => (
                  <Pressable
                    key={d.day}
                    onPress={() => setChosenDay(d.day)}
                    accessibilityRole="button"
                    accessibilityLabel={`${dayText(d.day)}: ${dayFigures(d)}`}
                    style={styles.slot}
                  />
                ))}
              </View>
            </View>
          </View>
        </ScrollView>
        <View style={styles.axis}>
          <Text style={styles.axisText}>{dayText(days[0].day).slice(0, 5)}</Text>
          <Text style={styles.axisText}>{`En yüksek ${reportMoney(top)}`}</Text>
          <Text style={styles.axisText}>{dayText(days[days.length - 1].day).slice(0, 5)}</Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    ...shadows.card,
  },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  infoDay: { fontSize: 13, fontWeight: '700', color: colors.mutedText },
  infoValue: { fontSize: 16, fontWeight: '800', color: colors.foreground },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  plot: { flex: 1, height: CHART_HEIGHT },
  slots: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1 },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  axisText: { fontSize: 11, color: colors.mutedText },
});
