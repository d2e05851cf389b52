/*
 * Checks both directions between a Date and the text of an HTML date or time input, with
 * incomplete or impossible texts giving null.
 */
import { fromInputText, toInputText } from '../dateTimeRules';

describe('browser date and time inputs', () => {
  it.each([
    ['2026-12-25', new Date(2026, 11, 25)],
    // The browser fills the year digit by digit: 0002, 0020, 0202, then 2026.
    ['0002-12-25', null],
    ['0202-12-25', null],
    ['2026-02-30', null],
    ['', null],
    ['275760-01-01', null],
  ])('the date text %j names %p', (text, date) => {
    // 2026-02-30 matches the pattern but rolls over to 2 March, so its month no longer agrees and
    // null results.
    expect(fromInputText(text, 'date')).toEqual(date);
  });

  it('writes the local day and time as the inputs hold them', () => {
    const moment = new Date(2026, 0, 5, 7, 3);
    expect(toInputText(moment, 'date')).toBe('2026-01-05');
    expect(toInputText(moment, 'time')).toBe('07:03');
    expect(fromInputText('07:03', 'time')?.getHours()).toBe(7);
    expect(fromInputText('', 'time')).toBeNull();
  });
});
