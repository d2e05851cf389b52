/*
 * Renders statements with a fixed `now` and compares the text a reader would see, taken out of the
 * HTML by htmlText. One case pins the whole page in order; the others look for single phrases that
 * must or must not appear. The escaping case also inspects the raw HTML, since extracted text
 * alone can't show whether a tag was live.
 */
import { htmlText } from '../../../core/__tests__/htmlText';
import type { CustomerHistoryEntry } from '../../../core/api/customers';
import { statementHtml } from '../statementHtml';

const NOW = new Date('2026-12-22T06:05:00.000Z');

const entry = (over: Partial<CustomerHistoryEntry>): CustomerHistoryEntry => ({
  id: 'm1',
  kind: 'SALE',
  description: '',
  createdAt: '2026-12-20T09:05:00.000Z',
  amount: 356.2,
  ...over,
});

/**
 * Covers both signs and the gaps: a payment gets the minus, 0.125 rounds to 0.13, and 'IADE' has
 * no label, so the code itself is printed, with a plus. Its empty createdAt leaves the date cell
 * blank.
 */
const HISTORY = [
  entry({ kind: 'PAYMENT', amount: 500, description: 'Mobil tahsilat' }),
  entry({ id: 'm2', kind: 'SALE', amount: 0.125 }),
  entry({ id: 'm3', kind: 'IADE', amount: 20, createdAt: '' }),
];

const AHMET = { name: 'Ahmet Kaya', phone: '0532 111 22 33', risk_limit: 1000 };

describe('statementHtml', () => {
  it('writes the customer, the date, the balance, the limit and the movements with their signs', () => {
    const text = htmlText(
      statementHtml({
        business: 'Yıldız Market',
        customer: AHMET,
        balance: 1250.5,
        history: HISTORY,
        now: NOW,
      }).html,
    );
    expect(text).toBe(
      [
        'Yıldız Market HESAP EKSTRESİ Ahmet Kaya 0532 111 22 33 22.12.2026 09:05',
        'Güncel Bakiye ₺1250.50 Risk Limiti ₺1000.00 Risk limitini (₺1000.00) aşıyor',
        'SON HAREKETLER Tarih Hareket Tutar',
        '20.12.2026 12:05 Tahsilat Mobil tahsilat \u2212₺500.00',
        '20.12.2026 12:05 Satış +₺0.13',
        'IADE +₺20.00',
      ].join(' '),
    );
  });

  // An explicit undefined matters here: spread over AHMET it replaces his limit or phone, whereas
  // leaving the member out would keep 1000 or the number. A balance of 1000 against a limit of
  // 1000 gives no warning.
  it.each<[string, Partial<typeof AHMET>, number, string[], string[]]>([
    ['at the limit', {}, 1000, ['Risk Limiti ₺1000.00'], ['aşıyor']],
    ['without a limit', { risk_limit: 0 }, 5000, ['Risk Limiti Yok'], ['aşıyor']],
    ['with a limit not sent', { risk_limit: undefined }, 5000, ['Risk Limiti Yok'], []],
    [
      'in credit, without a phone',
      { phone: undefined },
      -250,
      ['Güncel Bakiye ₺-250.00'],
      ['0532'],
    ],
  ])('writes an account %s', (_, customer, balance, present, absent) => {
    const text = htmlText(
      statementHtml({ customer: { ...AHMET, ...customer }, balance, history: [], now: NOW }).html,
    );
    expect(text).toContain('Henüz hareket yok.');
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('escapes the names and descriptions it prints', () => {
    const { html } = statementHtml({
      business: '<b>Bakkal</b>',
      customer: { ...AHMET, name: 'Ali & <Veli>' },
      balance: 0,
      history: [entry({ description: '<script>alert(1)</script>', kind: '<i>X</i>' })],
      now: NOW,
    });
    // The raw page must hold none of these as tags, yet its text must still show them in full, so
    // dropping the markup instead of escaping it would fail too. The kind gets this far because
    // movementLabel returns unknown codes unchanged.
    expect(html).not.toMatch(/<(b|i|script|Veli)>/);
    const text = htmlText(html);
    for (const shown of [
      '<b>Bakkal</b>',
      'Ali & <Veli>',
      '<script>alert(1)</script>',
      '<i>X</i>',
    ]) {
      expect(text).toContain(shown);
    }
  });
});
