/*
 * Checks how campaigns are dated, shown on one line, built from form texts and switched on or off.
 * Most cases start from one sample campaign and override members by spreading it. Expected wire
 * times are three hours behind the local ones.
 */
import type { Campaign } from '../../../core/api/campaigns';
import { campaignBody, campaignLine, oneMonthLater, toggledBody } from '../campaignRules';

const CAMPAIGN: Campaign = {
  id: 7,
  title: 'Yaz İndirimi',
  description: null,
  kind: 'DISCOUNT',
  value: 12.5,
  start_date: '2024-05-10T09:30:00.000Z',
  end_date: '2024-06-10T09:30:00.000Z',
  is_active: true,
};

describe('a month later', () => {
  // A day the next month lacks rolls over: 31 January asks for 31 February, which is 3 March in
  // 2026 and 2 March in the leap year 2028.
  it.each([
    [new Date(2026, 4, 10, 9, 30), new Date(2026, 5, 10, 9, 30)],
    [new Date(2026, 0, 31, 23, 59), new Date(2026, 2, 3, 23, 59)],
    [new Date(2028, 0, 31), new Date(2028, 2, 2)],
    [new Date(2026, 11, 15), new Date(2027, 0, 15)],
  ])('from %s is %s', (from, later) => {
    expect(oneMonthLater(from)).toEqual(later);
  });
});

describe('campaign rows and bodies', () => {
  // A kind without a label is shown by its code, and the value is printed unrounded, with its
  // sign.
  it.each([
    [CAMPAIGN, 'İndirim · 12.5 · 10.05.2024 - 10.06.2024'],
    [
      { ...CAMPAIGN, kind: 'LOYALTY', value: 0.1 + 0.2 },
      'Sadakat · 0.30000000000000004 · 10.05.2024 - 10.06.2024',
    ],
    [{ ...CAMPAIGN, kind: 'BUNDLE', value: -5, end_date: '' }, 'BUNDLE · -5 · 10.05.2024 - —'],
  ])('shows %j as %p', (campaign, line) => {
    expect(campaignLine(campaign)).toBe(line);
  });

  // The comma is read as the decimal mark, and a text that is no number gives 0.
  it.each([
    ['12,5', 12.5],
    ['', 0],
    ['-3', -3],
    ['%20', 0],
  ])('reads the value %p as %p', (valueText, value) => {
    const body = campaignBody({
      title: ' Kış ',
      description: '  ',
      kind: 'COUPON',
      valueText,
      start: new Date(2026, 0, 1, 12, 0),
      end: new Date(2025, 11, 1),
    });
    expect(body).toEqual({
      title: 'Kış',
      description: null,
      kind: 'COUPON',
      value,
      start_date: '2026-01-01T09:00:00.000Z',
      end_date: '2025-11-30T21:00:00.000Z',
      is_active: true,
    });
  });

  it('switches a campaign by sending all of it back with is_active flipped', () => {
    expect(JSON.stringify(toggledBody(CAMPAIGN))).toBe(
      JSON.stringify({ ...CAMPAIGN, is_active: false }),
    );
  });
});
