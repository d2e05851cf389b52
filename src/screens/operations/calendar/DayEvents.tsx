/*
 * Renders the events of one day as a column of cards, or a short notice when there are none. The
 * list is drawn in the order given, so sorting is up to the caller; eventsOfDay in calendarRules
 * returns it by start. Nothing is kept in state here: a confirmed delete is handed up through
 * onRemove, and the row stays until the caller passes a list without it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CalendarEvent } from '../../../core/api/calendar';
import { formatTime } from '../../../core/format';
import type { Id } from '../../../core/records';
import { ConfirmTwiceButton } from '../../../ui/kit';
import { cardRow } from '../../../ui/surfaces';
import { colors, radius, shadows, spacing, textTone, tint } from '../../../ui/tokens';
import { eventKind } from '../calendarRules';

/** The selected day's events, each with its start, title, kind and delete glyph. */
export function DayEvents({
  events,
  onRemove,
}: {
  events: readonly CalendarEvent[];
  onRemove: (id: Id) => Promise<void> | void;
}) {
  if (events.length === 0) return <Text style={styles.empty}>Bu gün için etkinlik yok.</Text>;
  return (
    <View>
      {events.map((event) => (
        <EventRow key={String(event.id)} event={event} onRemove={onRemove} />
      ))}
    </View>
  );
}

/**
 * A kind the table does not know still gets a badge, since eventKind falls back to the last entry.
 * The badge's text and background both derive from that one colour. The result of onRemove is
 * returned to the button, so a promise is not lost on the way.
 */
function EventRow({
  event,
  onRemove,
}: {
  event: CalendarEvent;
  onRemove: (id: Id) => Promise<void> | void;
}) {
  const kind = eventKind(event.kind);
  return (
    <View style={styles.row}>
      <View style={styles.timeBox}>
        <Text style={styles.time}>{formatTime(event.start_time)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {event.title}
        </Text>
        {event.description ? (
          <Text style={styles.description} numberOfLines={1}>
            {event.description}
          </Text>
        ) : null}
        <Text
          style={[styles.badge, { color: textTone(kind.color), backgroundColor: tint(kind.color) }]}
        >
          {kind.label}
        </Text>
      </View>
      <ConfirmTwiceButton
        glyph="trash-outline"
        label={`Sil: ${event.title}`}
        onConfirm={() => onRemove(event.id)}
      />
    </View>
  );
}

/**
 * The texts take the width left between the time box and the button, so a long title is cut to one
 * line instead of pushing the button out. The badge needs overflow hidden for its rounded corners
 * to clip the background on iOS.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.xl },
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  timeBox: {
    minWidth: 56,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
  },
  time: { fontSize: 14, fontWeight: '800', color: colors.primaryText },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  description: { fontSize: 13, color: colors.mutedText },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 2,
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
