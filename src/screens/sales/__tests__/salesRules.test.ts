import {
  chipRange,
  endInstant,
  initialRange,
  pickEnd,
  pickStart,
  searchSales,
  showDay,
  startInstant,
  type SaleHistoryEntry,
} from '../salesRules';

// Tests run at UTC+3 (Europe/Istanbul).
const NOW = new Date('2026-12-22T09:00:00.000Z');

describe('range days', () => {
  it('opens 30 days back, while the chips count the day itself', () => {
    expect(initialRange(NOW)).toEqual({ start: '2026-11-22', end: '2026-12-22' });
    expect(chipRange(0, NOW)).toEqual({ start: '2026-12-22', end: '2026-12-22' });
    expect(chipRange(6, NOW)).toEqual({ start: '2026-12-16', end: '2026-12-22' });
    expect(chipRange(29, NOW)).toEqual({ start: '2026-11-23', end: '2026-12-22' });
  });

  it('takes today as the UTC date, late in the local evening too', () => {
    expect(initialRange(new Date('2026-12-31T22:30:00.000Z')).end).toBe('2026-12-31');
  });

  it('sends the start at 00:00 UTC and the end at the end of the local day', () => {
    expect(startInstant('2024-05-10')).toBe('2024-05-10T00:00:00.000Z');
    expect(endInstant('2024-05-10')).toBe('2024-05-10T20:59:59.999Z');
    expect(showDay('2024-05-10')).toBe('10.05.2024');
  });

  it.each([
    [
      'a start after the end moves the end',
      'start',
      '2026-12-25',
      { start: '2026-12-25', end: '2026-12-25' },
    ],
    [
      'a start before the end keeps it',
      'start',
      '2026-12-01',
      { start: '2026-12-01', end: '2026-12-22' },
    ],
    [
      'an end before the start moves the start',
      'end',
      '2026-11-10',
      { start: '2026-11-10', end: '2026-11-10' },
    ],
    [
      'an end after the start keeps it',
      'end',
      '2026-12-20',
      { start: '2026-11-22', end: '2026-12-20' },
    ],
  ] as const)('%s', (_, which, day, range) => {
    const picked = new Date(`${day}T00:00:00.000Z`);
    const current = initialRange(NOW);
    expect((which === 'start' ? pickStart : pickEnd)(current, picked)).toEqual(range);
  });
});

describe('searchSales', () => {
  const sales = [
    { id: '1', customer_name: 'Elif Şahin' },
    { id: '2', customer_name: null },
    { id: '3', customer_name: 'İsmail Çelik' },
    { id: '4' },
  ] as SaleHistoryEntry[];

  it.each([
    ['', ['1', '2', '3', '4']],
    ['  ', ['1', '2', '3', '4']],
    ['ELIF', ['1']],
    ['çel', ['3']],
    ['perakende', []],
  ])('%j lists %j', (text, ids) => {
    expect(searchSales(sales, text).map((s) => s.id)).toEqual(ids);
  });
});
