/*
 * Checks the rules behind the calendar: the size of the month grid, the day an event falls on, how
 * events are ordered and coloured, and the times, check and body of a new event. The functions
 * take their dates, including the current moment, as arguments, so no clock has to be mocked.
 * Events arrive as instants but are placed by local date, so the expected days and wire times hold
 * only in the time zone named below.
 */
import type { CalendarEvent } from '../../../core/api/calendar';
import { colors } from '../../../ui/tokens';
import {
  chooseDate,
  dotColor,
  eventBody,
  eventFormError,
  eventKind,
  byStart,
  eventsByDay,
  eventsOfDay,
  monthGrid,
  monthStart,
  monthTitle,
  newEventTimes,
} from '../calendarRules';

// Tests run in Europe/Istanbul, three hours ahead of UTC all year.
const event = (id: string, start_time: string, kind = 'MEETING'): CalendarEvent => ({
  id,
  title: id,
  description: null,
  kind,
  start_time,
  end_time: start_time,
});

describe('the month grid', () => {
  // Months count from zero, so 5 is June. The blanks come from (getDay() + 6) % 7: Monday's 1
  // gives 0 and Sunday's 0 gives 6.
  it.each([
    ['a month beginning on a Monday', 2026, 5, 0, 30],
    ['a month beginning on a Sunday', 2026, 1, 6, 28],
    ['a leap February', 2028, 1, 1, 29],
    ['a December', 2026, 11, 1, 31],
  ])('%s', (_, year, month, blanks, days) => {
    expect(monthGrid(year, month)).toEqual({ blanks, days });
  });

  it.each([
    [new Date(2026, 0, 15), -1, 'Aralık 2025'],
    [new Date(2026, 11, 31, 23, 59), 1, 'Ocak 2027'],
    [new Date(2026, 7, 31), 1, 'Eylül 2026'],
  ])('pages from %s by %p to %p', (from, step, title) => {
    // Paging goes to the first day of the target month. From 31 August, keeping the day would ask
    // for 31 September and land in October.
    expect(monthTitle(monthStart(from, step))).toBe(title);
  });
});

describe('placing events', () => {
  // In local time 'late' starts at 23:00 on 31 May and 'first' at 01:30 on 1 June, so grouping by
  // the UTC date would put both in May.
  const events = [
    event('late', '2026-05-31T20:00:00.000Z'),
    event('first', '2026-05-31T22:30:00.000Z'),
    event('overnight', '2026-06-10T19:00:00.000Z'),
    event('early', '2026-06-10T05:00:00.000Z'),
    event('unreadable', ''),
  ];

  it('puts an event on its local start day only, in the order received', () => {
    // The map keeps the order of arrival, so 'overnight' at 22:00 stays ahead of 'early' at 08:00;
    // sorting is left to eventsOfDay.
    const june = eventsByDay(events, new Date(2026, 5, 1));
    expect([...june.entries()].map(([day, list]) => [day, list.map((e) => e.id)])).toEqual([
      [1, ['first']],
      [10, ['overnight', 'early']],
    ]);
    expect(
      eventsByDay(events, new Date(2026, 4, 1))
        .get(31)
        ?.map((e) => e.id),
    ).toEqual(['late']);
  });

  it("lists a day's events by their start", () => {
    expect(eventsOfDay(events, new Date(2026, 5, 10)).map((e) => e.id)).toEqual([
      'early',
      'overnight',
    ]);
    expect(eventsOfDay(events, new Date(2026, 5, 11))).toEqual([]);
  });

  // byStart compares the texts when the instants are equal or either one is NaN. In the first case
  // 09:30 at +03:00 is 06:30 UTC, so it belongs between 06:00 and 08:00.
  it.each([
    [
      'offsets that differ, by the instant',
      ['2026-06-10T09:30:00+03:00', '2026-06-10T08:00:00.000Z', '2026-06-10T06:00:00.000Z'],
      ['2026-06-10T06:00:00.000Z', '2026-06-10T09:30:00+03:00', '2026-06-10T08:00:00.000Z'],
    ],
    [
      'one instant written two ways, by the text',
      ['2026-06-10T09:00:00+03:00', '2026-06-10T06:00:00.000Z'],
      ['2026-06-10T06:00:00.000Z', '2026-06-10T09:00:00+03:00'],
    ],
    [
      'an unreadable time, by the text',
      ['yarın', '2026-06-10T06:00:00.000Z', 'bugün'],
      ['2026-06-10T06:00:00.000Z', 'bugün', 'yarın'],
    ],
  ])('orders %s', (_, times, ordered) => {
    const sorted = times.map((t, i) => event(`e${i}`, t)).sort(byStart);
    expect(sorted.map((e) => e.start_time)).toEqual(ordered);
  });

  it("lists a day's events written with different offsets in time order", () => {
    // 11:00 local, then 09:30 local: by their texts the later one would come first.
    const mixed = [
      event('at 11:00', '2026-06-10T08:00:00.000Z'),
      event('at 09:30', '2026-06-10T09:30:00+03:00'),
    ];
    expect(eventsOfDay(mixed, new Date(2026, 5, 10)).map((e) => e.id)).toEqual([
      'at 09:30',
      'at 11:00',
    ]);
  });

  it.each([
    ['MEETING', 'Toplantı', colors.primary, colors.primary],
    ['PAYMENT', 'Ödeme', colors.success, colors.success],
    ['OTHER', 'Diğer', '#8b5cf6', '#8b5cf6'],
    ['HOLIDAY', 'Diğer', '#8b5cf6', colors.primary],
  ])('shows the kind %s as %s in %s, its dot in %s', (code, label, badge, dot) => {
    // The table entry also carries its code, hence the partial match. HOLIDAY shows that the
    // fallbacks differ: the badge takes the last kind, the dot the primary colour.
    expect(eventKind(code)).toMatchObject({ label, color: badge });
    expect(dotColor(code)).toBe(dot);
  });
});

describe('the times of a new event', () => {
  const form = (start: Date, end: Date) => ({
    title: 'Toplantı',
    description: '',
    kind: 'MEETING',
    start,
    end,
  });

  it('starts on the selected day at the current minute and lasts an hour', () => {
    // The seconds and milliseconds of the current moment are dropped, so 14:07:33.250 becomes
    // 14:07 exactly.
    const times = newEventTimes(new Date(2026, 4, 12), new Date(2026, 4, 20, 14, 7, 33, 250));
    expect(times).toEqual({
      start: new Date(2026, 4, 12, 14, 7),
      end: new Date(2026, 4, 12, 15, 7),
    });
  });

  it('opened at 23:30 ends at 00:30 next day; choosing a date pulls the end back before the start', () => {
    const opened = newEventTimes(new Date(2026, 4, 12), new Date(2026, 4, 12, 23, 30));
    expect(opened.end).toEqual(new Date(2026, 4, 13, 0, 30));
    expect(eventFormError(form(opened.start, opened.end))).toBeNull();

    // The end keeps its clock time and only its day moves, so 00:30 on the 13th becomes 00:30 on
    // the 12th, 23 hours before the start.
    const chosen = chooseDate(opened, new Date(2026, 4, 12, 23, 30));
    expect(chosen.end).toEqual(new Date(2026, 4, 12, 0, 30));
    expect(eventFormError(form(chosen.start, chosen.end))).toBe(
      'Bitiş saati başlangıçtan sonra olmalı.',
    );
  });

  it.each([
    ['an empty title', '  ', new Date(2026, 4, 12, 11), 'Başlık zorunlu.'],
    [
      'an end equal to the start',
      'Toplantı',
      new Date(2026, 4, 12, 10),
      'Bitiş saati başlangıçtan sonra olmalı.',
    ],
    ['an end a minute later', 'Toplantı', new Date(2026, 4, 12, 10, 1), null],
  ])('refuses %s', (_, title, end, message) => {
    // The title comes after the spread so that it replaces the form's own. A null message means
    // the form passes: the end must be strictly later than the start, and one minute is enough.
    expect(eventFormError({ ...form(new Date(2026, 4, 12, 10), end), title })).toBe(message);
  });

  it('sends the times in UTC and an empty description as null', () => {
    const body = eventBody({
      title: ' Tedarikçi görüşmesi ',
      description: '   ',
      kind: 'PAYMENT',
      start: new Date(2026, 4, 12, 14, 30),
      end: new Date(2026, 4, 12, 15, 30),
    });
    // Comparing the JSON texts also fixes the order of the members, which toEqual would ignore.
    // 14:30 local goes out as 11:30 UTC.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: 'Tedarikçi görüşmesi',
        description: null,
        kind: 'PAYMENT',
        start_time: '2026-05-12T11:30:00.000Z',
        end_time: '2026-05-12T12:30:00.000Z',
      }),
    );
  });
});
