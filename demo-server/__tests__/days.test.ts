/*
 * Checks the conversion between calendar days and instants for a given time zone, in both
 * directions. A day runs from local midnight to the last millisecond before the next one, so its
 * length follows the clock changes. Texts that name no real day must give NaN instead of rolling
 * over to a neighbouring date.
 */
import { localDayEnd, localDayStart, localDayText } from '../days';

/**
 * toISOString throws a RangeError on an invalid date, so NaN is turned into text first and can sit
 * in the table like any other result.
 */
const iso = (ms: number) => (Number.isNaN(ms) ? 'NaN' : new Date(ms).toISOString());

describe('calendar days of a time zone', () => {
  it.each([
    [
      'a day in Istanbul',
      '2026-12-22',
      'Europe/Istanbul',
      '2026-12-21T21:00:00.000Z',
      '2026-12-22T20:59:59.999Z',
    ],
    ['a day in UTC', '2026-12-22', 'UTC', '2026-12-22T00:00:00.000Z', '2026-12-22T23:59:59.999Z'],
    // 23 hours long: clocks go forward at 02:00.
    [
      'the spring change in Berlin',
      '2026-03-29',
      'Europe/Berlin',
      '2026-03-28T23:00:00.000Z',
      '2026-03-29T21:59:59.999Z',
    ],
    // 25 hours long: clocks go back at 03:00.
    [
      'the autumn change in Berlin',
      '2026-10-25',
      'Europe/Berlin',
      '2026-10-24T22:00:00.000Z',
      '2026-10-25T22:59:59.999Z',
    ],
    [
      'a day west of UTC',
      '2026-12-22',
      'America/New_York',
      '2026-12-22T05:00:00.000Z',
      '2026-12-23T04:59:59.999Z',
    ],
    ['a day that does not exist', '2026-02-30', 'Europe/Istanbul', 'NaN', 'NaN'],
    ['a text that is no day', '22.12.2026', 'Europe/Istanbul', 'NaN', 'NaN'],
  ])('%s', (_, day, zone, start, end) => {
    expect(iso(localDayStart(day, zone))).toBe(start);
    expect(iso(localDayEnd(day, zone))).toBe(end);
  });

  it.each([
    [
      '00:30 in Istanbul, still the day before in UTC',
      '2026-12-21T21:30:00.000Z',
      'Europe/Istanbul',
      '2026-12-22',
    ],
    ['the same instant in UTC', '2026-12-21T21:30:00.000Z', 'UTC', '2026-12-21'],
  ])('%s', (_, instant, zone, day) => {
    // 21:30 UTC plus three hours is 00:30 on the 22nd in Istanbul.
    expect(localDayText(Date.parse(instant), zone)).toBe(day);
  });
});
