/*
 * Checks the rules behind the customer screens: who counts as a debtor and what the totals are,
 * what the directory search returns, how form text becomes a request body, and how payment amounts
 * are read and offered. The collection cases send one shared array through debtorsOf,
 * listedDebtors and collectionTotals in turn. Expected lists are compared in order, because the
 * order of the rows is part of the rule.
 */
import type { Customer } from '../../../core/records';
import { paymentAmount, quickAmounts } from '../accountRules';
import { collectionTotals, debtorsOf, listedDebtors } from '../collectionRules';
import {
  customerSubtitle,
  directorySaveBody,
  EMPTY_FORM,
  formFor,
  visibleCustomers,
} from '../directoryRules';

/**
 * Spreads `extra` last, so a case adds just the members it is about; the others stay absent, not
 * null, as the row without a risk limit needs.
 */
const customer = (id: string, name: string, balance: number, extra: Partial<Customer> = {}) => ({
  id,
  name,
  balance,
  ...extra,
});

/**
 * The rows sit on the edges of the rules: 500 owed against a limit of 500 is not over it, 1200.5
 * against 1000 is, and a limit of 0 or none is never exceeded. The two balances of 800 make the
 * tie. debtorsOf caches by array identity, so a test that changed this array would still get the
 * old result.
 */
const CUSTOMERS: Customer[] = [
  customer('zero', 'Sıfır Bakiye', 0, { risk_limit: 100 }),
  customer('credit', 'Alacaklı Kişi', -40),
  customer('at-limit', 'Limitte Ahmet', 500, { risk_limit: 500 }),
  customer('no-limit', 'Sınırsız Ayşe', 800, { risk_limit: 0, phone: '0532 111' }),
  customer('absent-limit', 'Limitsiz Can', 800),
  customer('over', 'IŞIK Ticaret', 1200.5, { risk_limit: 1000 }),
];

describe('collections', () => {
  it('lists only positive balances, largest first, keeping the server order for ties', () => {
    expect(debtorsOf(CUSTOMERS).list.map((c) => c.id)).toEqual([
      'over',
      'no-limit',
      'absent-limit',
      'at-limit',
    ]);
  });

  it.each([
    ['no search', '', ['over', 'no-limit', 'absent-limit', 'at-limit'], 3300.5, 1],
    ['only spaces', '   ', ['over', 'no-limit', 'absent-limit', 'at-limit'], 3300.5, 1],
    ['a name in another case, I read as i', 'işik', ['over'], 1200.5, 1],
    ['a name part', 'limit', ['absent-limit', 'at-limit'], 1300, 0],
    ['a phone number, never searched', '0532', [], 0, 0],
    ['a customer not owing anything', 'sıfır', [], 0, 0],
  ])('%s: lists and counts the matching debtors', (_, search, ids, receivable, over) => {
    // The totals are taken from the filtered list: 'limit' leaves 800 + 500 = 1300, while no
    // search gives 1200.5 + 800 + 800 + 500 = 3300.5.
    const listed = listedDebtors(debtorsOf(CUSTOMERS), search);
    expect(listed.map((c) => c.id)).toEqual(ids);
    expect(collectionTotals(listed)).toEqual({
      receivable,
      debtorCount: ids.length,
      overLimitCount: over,
    });
  });
});

describe('directory search', () => {
  // Odd numbers alone have a phone. So '0532 2' finds 21 to 29 (5) and 201 to 249 (25), 30 in all.
  // '17' is in 17, 117, 170 to 179 and 217, which makes 13, although the odd ones match by both
  // name and phone.
  const many = Array.from({ length: 250 }, (_, i) =>
    customer(`c${i}`, `Müşteri ${i}`, 0, { phone: i % 2 ? `0532 ${i}` : null }),
  );

  it.each([
    ['no search: the first 100', '', 100, 'c0', 'c99'],
    ['a name matching all, in capitals: still 100', ' MÜŞTERI ', 100, 'c0', 'c99'],
    ['digits of phones, as stored', '0532 2', 30, 'c21', 'c249'],
    ['digits in names and phones, each once', '17', 13, 'c17', 'c217'],
  ])('%s', (_, search, count, first, last) => {
    const shown = visibleCustomers(many, search);
    expect(shown).toHaveLength(count);
    expect(shown[0].id).toBe(first);
    expect(shown[shown.length - 1].id).toBe(last);
  });

  it('never matches letters against a phone, as the search is lower-cased and phones are not', () => {
    const list = [customer('x', 'Deniz', 0, { phone: '0212 EXT 5' })];
    expect(visibleCustomers(list, 'EXT')).toEqual([]);
    expect(visibleCustomers(list, '0212 E')).toEqual([]);
    expect(visibleCustomers(list, '0212')).toHaveLength(1);
  });
});

describe('customer form', () => {
  it.each([
    ['with a phone', { phone: '0555', kind: 'CORPORATE' }, '0555'],
    ['a company without phone', { phone: null, kind: 'CORPORATE' }, 'Kurumsal'],
    ['a person without phone', { phone: '', kind: 'IND' }, 'Bireysel'],
    ['no kind and no phone', {}, 'Bireysel'],
  ])('%s: shows the phone or the kind under the name', (_, extra, line) => {
    expect(customerSubtitle(customer('a', 'A', 0, extra as Partial<Customer>))).toBe(line);
  });

  it('fills the form from a customer, an absent or empty kind as a person', () => {
    expect(formFor(customer('a', 'Ada', -12.5, { phone: null, kind: '' }))).toEqual({
      name: 'Ada',
      phone: '',
      address: '',
      balance: '-12.5',
      kind: 'IND',
    });
  });

  it.each([
    ['an empty balance as 0', '', 0],
    ['only the first comma as a point', '1.250,75', 1.25],
    ['a comma decimal', '12,5', 12.5],
  ])('sends %s', (_, balance, sent) => {
    expect(directorySaveBody({ ...EMPTY_FORM, name: 'x', balance }).balance).toBe(sent);
  });

  it('creates without an id member and changes with all six, in order', () => {
    // Compared as JSON text because toEqual would ignore the member order. The name and address
    // are trimmed, and a phone of spaces alone becomes null.
    const form = { name: '  Ece  ', phone: '   ', address: ' Kadıköy ', balance: '5', kind: 'IND' };
    expect(JSON.stringify(directorySaveBody(form))).toBe(
      '{"name":"Ece","phone":null,"address":"Kadıköy","balance":5,"kind":"IND"}',
    );
    expect(JSON.stringify(directorySaveBody(form, 7))).toBe(
      '{"id":7,"name":"Ece","phone":null,"address":"Kadıköy","balance":5,"kind":"IND"}',
    );
  });
});

describe('payment amount', () => {
  it.each([
    ['12,5', 12.5],
    ['1.234,56', 1.234],
    [' 40 TL', 40],
    ['abc', null],
    ['', null],
    ['0', null],
    ['-5', null],
  ])('reads %j as %p', (text, amount) => {
    // The test is `amount > 0`, so zero, negative and unreadable text all end as null and no
    // caller has to tell them apart.
    expect(paymentAmount(text)).toBe(amount);
  });

  // Labels round to whole lira while the field text keeps two decimals: half of 1250.5 is 625.25,
  // labelled ₺625. Half of 0.01 is 0.005, which toFixed(2) writes as 0.01, the same as the whole.
  it.each([
    [1250.5, 'Tamamı (₺1251)', '1250.50', 'Yarısı (₺625)', '625.25'],
    [0.01, 'Tamamı (₺0)', '0.01', 'Yarısı (₺0)', '0.01'],
    [-150, 'Tamamı (₺-150)', '-150.00', 'Yarısı (₺-75)', '-75.00'],
  ])('offers quick amounts of %p', (balance, wholeLabel, whole, halfLabel, half) => {
    const quick = quickAmounts(balance);
    expect([quick.whole.label, quick.whole.text, quick.half.label, quick.half.text]).toEqual([
      wholeLabel,
      whole,
      halfLabel,
      half,
    ]);
  });
});
