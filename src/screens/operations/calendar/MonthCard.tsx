/*
 * Draws one month as a wrapping grid of seven columns, with arrows to page and a press on a day to
 * select it. The shown month, the selected day and today are separate inputs, so paging does not
 * by itself change the selection. The card keeps no state: presses go up through onPage and
 * onSelect, and the parent answers with new props. Events come already grouped by day number.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarEvent } from '../../../core/api/calendar';
import { colors, radius, shadows, spacing } from '../../../ui/tokens';
import { dayTitle, dotColor, monthGrid, monthTitle, sameDay, WEEKDAYS } from '../calendarRules';
import { selectedState } from '../../../ui/selection';

/**
 * Limits only the dots; the accessibility label still speaks the full number of events.
 */
const MAX_DOTS = 3;
/**
 * A seventh of the width, the same as a weekday caption, keeps the days under their captions, and
 * the ratio makes each cell square.
 */
const CELL = { width: `${100 / 7}%`, aspectRatio: 1 } as const;

/** The shown month: its name and arrows, the weekday captions, and the grid of days. */
export function MonthCard({
  shownMonth,
  selectedDay,
  today,
  byDay,
  onPage,
  onSelect,
}: {
  shownMonth: Date;
  selectedDay: Date;
  today: Date;
  /**
   * The keys are bare days of the month, so the map must be built for the same month as
   * shownMonth; otherwise the dots of another month would appear under these dates.
   */
  byDay: Map<number, CalendarEvent[]>;
  onPage: (step: -1 | 1) => void;
  onSelect: (day: Date) => void;
}) {
  const year = shownMonth.getFullYear();
  const month = shownMonth.getMonth();
  // The blanks push day 1 under its weekday. February 2026 begins on a Sunday, so 6 blanks and 28
  // days make 34 cells in five rows.
  const { blanks, days } = monthGrid(year, month);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {monthTitle(shownMonth)}
        </Text>
        <Arrow glyph="chevron-back" label="Önceki ay" onPress={() => onPage(-1)} />
        <Arrow glyph="chevron-forward" label="Sonraki ay" onPress={() => onPage(1)} />
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((caption) => (
          <Text key={caption} style={styles.weekday}>
            {caption}
          </Text>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`blank-${i}`} style={CELL} />
        ))}
        {Array.from({ length: days }, (_, i) => {
          // The index counts from 0 and days from 1. The date is local midnight, and this is the
          // value onSelect receives.
          const date = new Date(year, month, i + 1);
          return (
            <DayCell
              key={i}
              date={date}
              events={byDay.get(i + 1) ?? []}
              isToday={sameDay(date, today)}
              selected={sameDay(date, selectedDay)}
              onSelect={onSelect}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hit slop adds 6 on each side, so the 36-wide circle answers touches over 48.
 */
function Arrow({
  glyph,
  label,
  onPress,
}: {
  glyph: 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.arrow}
    >
      <Ionicons name={glyph} size={18} color={colors.foreground} />
    </Pressable>
  );
}

function DayCell({
  date,
  events,
  isToday,
  selected,
  onSelect,
}: {
  date: Date;
  events: CalendarEvent[];
  isToday: boolean;
  selected: boolean;
  onSelect: (day: Date) => void;
}) {
  // Today's look wins when the day is also the selected one; the selection is then told only
  // through selectedState. On today's filled background the dots take the foreground colour
  // instead of their kinds' colours.
  return (
    <Pressable
      onPress={() => onSelect(date)}
      accessibilityRole="button"
      accessibilityLabel={
        events.length ? `${dayTitle(date)}, ${events.length} etkinlik` : dayTitle(date)
      }
      {...selectedState(selected)}
      style={CELL}
    >
      <View style={[styles.day, isToday ? styles.today : selected ? styles.selected : null]}>
        <Text
          style={[
            styles.number,
            isToday ? styles.todayNumber : selected ? styles.selectedNumber : null,
          ]}
        >
          {date.getDate()}
        </Text>
        <View style={styles.dots}>
          {events.slice(0, MAX_DOTS).map((event, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: isToday ? colors.primaryForeground : dotColor(event.kind) },
              ]}
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The dots row has a fixed height, so a day without events keeps its number level with its
 * neighbours.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginBottom: spacing.lg,
    ...shadows.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: colors.foreground },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: colors.mutedSoftText,
    paddingVertical: spacing.xs,
  },
  day: {
    flex: 1,
    margin: 2,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: colors.primarySolid },
  selected: { backgroundColor: colors.primarySoft },
  number: { fontSize: 14, fontWeight: '600', color: colors.foreground },
  todayNumber: { color: colors.primaryForeground, fontWeight: '800' },
  selectedNumber: { color: colors.primaryText, fontWeight: '800' },
  dots: { flexDirection: 'row', gap: 2, height: 5, marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
