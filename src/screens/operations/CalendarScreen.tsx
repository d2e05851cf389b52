/*
 * Shows one month of events and the events of one chosen day, and adds or deletes events. The
 * server's list is the single source: events is set only from a load, and the month cells and the
 * day's rows are both derived from it. A save or delete never edits the list; it calls reload and
 * waits for the fresh answer. The new-event form lives in the screen's state, while its checks,
 * dates and request body come from calendarRules.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isOutcomeUnknown } from '../../core/api';
import {
  deleteCalendarEvent,
  fetchCalendarEvents,
  saveCalendarEvent,
  type CalendarEvent,
} from '../../core/api/calendar';
import { logger } from '../../core/logger';
import type { Id } from '../../core/records';
import { useBusy } from '../../core/useBusy';
import type { MoreScreenProps } from '../../navigation/routes';
import { Screen, useScreenLoad, useWriteKey, writeFailureText } from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/tokens';
import { DayEvents } from './calendar/DayEvents';
import { EventFormCard } from './calendar/EventFormCard';
import { AddButton } from './formParts';
import { MonthCard } from './calendar/MonthCard';
import {
  dayStart,
  dayTitle,
  eventBody,
  eventFormError,
  eventsByDay,
  eventsOfDay,
  monthStart,
  newEventTimes,
  type EventForm,
} from './calendarRules';

/** A write whose answer never came, or came as a page: it may have been made. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Takvimden kontrol edin.';

export function CalendarScreen({ navigation }: MoreScreenProps<'Calendar'>) {
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  const [shownMonth, setShownMonth] = useState(() => monthStart(new Date()));
  const [selectedDay, setSelectedDay] = useState(() => dayStart(new Date()));
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<EventForm>(() => ({
    title: '',
    description: '',
    kind: 'MEETING',
    ...newEventTimes(new Date(), new Date()),
  }));
  const [error, setError] = useState<string | null>(null);
  const { busy: saving, run } = useBusy();
  const saveKey = useWriteKey();

  const { loading, refreshing, refresh, reload } = useScreenLoad({
    name: 'calendar',
    on: 'focus',
    // Fetches first and hands back a function that sets the state, so nothing on the screen
    // changes until useScreenLoad calls it.
    load: async () => {
      const next = await fetchCalendarEvents();
      return () => setEvents(next);
    },
  });

  // The month's cells follow shownMonth and the list follows selectedDay. Paging therefore leaves
  // the listed day alone: with 12 May selected, moving on to June still lists 12 May.
  const byDay = useMemo(() => eventsByDay(events, shownMonth), [events, shownMonth]);
  const dayEvents = useMemo(() => eventsOfDay(events, selectedDay), [events, selectedDay]);

  // Starts from a blank form on each opening, so text left by a cancelled entry is dropped. The
  // times are worked out again from the selected day and the present clock, because the ones made
  // at mount may belong to another day.
  const openCreate = () => {
    setForm({
      title: '',
      description: '',
      kind: 'MEETING',
      ...newEventTimes(selectedDay, new Date()),
    });
    setError(null);
    setFormOpen(true);
  };

  const submit = () =>
    run(async () => {
      // The form is checked before anything is sent; a refusal shows its text and leaves the form
      // open.
      const refused = eventFormError(form);
      if (refused) {
        setError(refused);
        return;
      }
      setError(null);
      try {
        const body = eventBody(form);
        // The key is asked for with the very body that is sent. It is settled only after the save
        // resolves, so a failed attempt skips that step and goes to the catch.
        await saveCalendarEvent(body, { idempotencyKey: saveKey.keyFor(body) });
        saveKey.settled();
        setFormOpen(false);
        reload();
      } catch (failure) {
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Kaydedilemedi.'));
        // The calendar shows whether it was made; the form stays as typed.
        if (isOutcomeUnknown(failure)) reload();
      }
    });

  // The row's delete takes two presses; a failure is only logged and the row stays.
  const remove = (id: Id) =>
    deleteCalendarEvent(id).then(reload, (failure) => logger.error('calendar.remove', failure));

  return (
    <Screen
      title="Ajanda"
      onBack={() => navigation.goBack()}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      <MonthCard
        shownMonth={shownMonth}
        selectedDay={selectedDay}
        today={new Date()}
        byDay={byDay}
        onPage={(step) => setShownMonth((month) => monthStart(month, step))}
        onSelect={setSelectedDay}
      />
      <View style={styles.dayHead}>
        <Text style={styles.dayTitle}>{dayTitle(selectedDay)}</Text>
        <Text style={styles.count}>{dayEvents.length} ETKİNLİK</Text>
      </View>
      {formOpen ? (
        <EventFormCard
          form={form}
          onChange={(patch) => setForm((current) => ({ ...current, ...patch }))}
          error={error}
          saving={saving}
          onCancel={() => setFormOpen(false)}
          onSubmit={submit}
        />
      ) : (
        <AddButton label="Etkinlik Ekle" onPress={openCreate} />
      )}
      <DayEvents events={dayEvents} onRemove={remove} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  dayHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  dayTitle: { fontSize: 18, fontWeight: '800', color: colors.foreground },
  count: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.5,
    color: colors.primaryText,
    backgroundColor: colors.primarySoft,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
});
