/*
 * Checks the supplier rules as plain functions, without rendering a screen or faking a server. The
 * tables follow a supplier from the list, through the form and the body that saves it, to its
 * ledger entries. The form cases matter most together: `balanceTyped` and `heldBalance` decide
 * whether a save sends the field's text or the server's figure, and a recorded entry moves the
 * held figure either way.
 */
import type { Supplier } from '../../../core/records';
import { colors } from '../../../ui/tokens';
import {
  ledgerEntryBody,
  ledgerRow,
  searchSuppliers,
  supplierForm,
  supplierSaveBody,
  supplierSubtitle,
  suppliersEmptyText,
  type SupplierLedgerEntry,
  withLedgerEntry,
} from '../supplierRules';

/**
 * Leaves `balance` out unless `fields` gives one, which is how the form test gets a supplier with
 * no held balance.
 */
const supplier = (id: number, fields: Partial<Supplier> = {}): Supplier => ({
  id,
  company_name: `Firma ${id}`,
  contact_name: null,
  phone: null,
  ...fields,
});

describe('the suppliers list', () => {
  const suppliers = [
    supplier(1, { company_name: 'İpek Tekstil', contact_name: 'Ayşe', phone: '0532' }),
    supplier(2, { company_name: 'Çınar Gıda' }),
  ];

  // The last column depends on the text alone, not on what was found: three spaces match both
  // suppliers, yet an empty list under that search would say "Sonuç bulunamadı.".
  it.each([
    ['', [1, 2], 'Tedarikçi bulunmuyor.'],
    ['   ', [1, 2], 'Sonuç bulunamadı.'],
    ['ipek', [1], 'Sonuç bulunamadı.'],
    ['ÇINAR', [2], 'Sonuç bulunamadı.'],
    ['ayşe', [], 'Sonuç bulunamadı.'],
    ['0532', [], 'Sonuç bulunamadı.'],
  ])('a search of %j finds %j, and an empty list says %j', (text, ids, empty) => {
    expect(searchSuppliers(suppliers, text).map((s) => s.id)).toEqual(ids);
    expect(suppliersEmptyText(text)).toBe(empty);
  });
});

describe('the supplier form', () => {
  it.each([
    [
      'a supplier with a balance',
      supplier(1, { balance: 250.5, contact_name: 'Ali', phone: '0532' }),
      {
        companyName: 'Firma 1',
        contactName: 'Ali',
        phone: '0532',
        balance: '250.5',
        balanceTyped: false,
        heldBalance: 250.5,
      },
    ],
    [
      'a supplier without a balance',
      supplier(1),
      {
        companyName: 'Firma 1',
        contactName: '',
        phone: '',
        balance: '',
        balanceTyped: false,
        heldBalance: undefined,
      },
    ],
    [
      'a new supplier',
      undefined,
      {
        companyName: '',
        contactName: '',
        phone: '',
        balance: '',
        balanceTyped: false,
        heldBalance: undefined,
      },
    ],
  ])('starts %s as %j', (_, record, form) => {
    expect(supplierForm(record)).toEqual(form);
  });

  // An empty contact name counts as missing, so the second row falls through to the phone.
  it.each([
    [{ contact_name: 'Ali', phone: '0532' }, 'Ali'],
    [{ contact_name: '', phone: '0532' }, '0532'],
    [{}, 'Detay yok'],
  ])('a supplier with %j reads %j under its name', (fields, subtitle) => {
    expect(supplierSubtitle(supplier(1, fields))).toBe(subtitle);
  });

  // In the last row the field reads 1101.76 but the held balance is 1101.755. As nobody typed, the
  // held figure is sent, so saving another field does not round the balance. In the row before it
  // the typed "1.250,75" wins over the held 900 and is sent as 1250.75.
  it.each([
    [
      'a new supplier without an id, blanks as null and an empty balance as 0',
      {
        companyName: '  Ege Un ',
        contactName: ' ',
        phone: '',
        balance: '',
        balanceTyped: false,
        heldBalance: undefined,
      },
      undefined,
      '{"company_name":"Ege Un","contact_name":null,"phone":null,"balance":0}',
    ],
    [
      'an existing one with its id first and the balance read as typed',
      {
        companyName: 'Ege Un',
        contactName: ' Ali ',
        phone: '0532',
        balance: '1.250,75',
        balanceTyped: true,
        heldBalance: 900,
      },
      7,
      '{"id":7,"company_name":"Ege Un","contact_name":"Ali","phone":"0532","balance":1250.75}',
    ],
    [
      'an untouched balance as the server holds it, moved by the entries recorded since',
      {
        companyName: 'Ege Un',
        contactName: '',
        phone: '0532',
        balance: '1101.76',
        balanceTyped: false,
        heldBalance: 1101.755,
      },
      7,
      '{"id":7,"company_name":"Ege Un","contact_name":null,"phone":"0532","balance":1101.755}',
    ],
  ])('saves %s', (_, form, id, body) => {
    const sent = supplierSaveBody(form, id);
    // Comparing the text also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(sent)).toBe(body);
    // JSON.stringify drops undefined values, so the text alone could not tell a missing `id` from
    // one set to undefined.
    expect('id' in sent).toBe(id !== undefined);
  });
});

describe('the balance after a ledger entry recorded here', () => {
  const form = (balance: string, balanceTyped: boolean, heldBalance: number | undefined) => ({
    companyName: 'Ege Un',
    contactName: '',
    phone: '',
    balance,
    balanceTyped,
    heldBalance,
  });
  // Each result pairs the field's text with the held number. With 1000 held, a payment of 250.5
  // leaves 749.5 in both. After typing, a debt of 100 moves only the held number, to 1100, and the
  // field keeps "5".
  it.each([
    ['a payment lowers it', form('1000', false, 1000), 'PAYMENT', 250.5, ['749.5', 749.5]],
    ['a debt raises it', form('1000', false, 1000), 'DEBT', 101.75, ['1101.75', 1101.75]],
    ['a typed balance stays as typed', form('5', true, 1000), 'DEBT', 100, ['5', 1100]],
    ['with none held it counts from 0', form('', false, undefined), 'DEBT', 40, ['40', 40]],
  ] as const)('%s', (_, before, kind, amount, [balance, held]) => {
    const after = withLedgerEntry(before, { kind, amount, notes: null });
    expect([after.balance, after.heldBalance]).toEqual([balance, held]);
  });
});

describe('the ledger', () => {
  // Zero, negative, non-numeric and empty amounts all give null, so there is no entry to send. A
  // decimal comma is accepted and the note is trimmed.
  it.each([
    ['0', null],
    ['-5', null],
    ['on', null],
    ['', null],
    ['12,5', { kind: 'DEBT', amount: 12.5, notes: 'Fatura 12' }],
  ])('an amount typed %j sends %j', (text, body) => {
    expect(ledgerEntryBody('DEBT', text, ' Fatura 12 ')).toEqual(body);
  });

  // The amount is positive for every kind; the sign on screen comes from `kind`. The time is in
  // UTC, and the rows below expect it three hours later, 05:05 as 08:05.
  const entry = (fields: Partial<SupplierLedgerEntry>): SupplierLedgerEntry => ({
    id: 1,
    kind: 'PAYMENT',
    amount: 1500,
    notes: null,
    created_at: '2026-05-09T05:05:00.000Z',
    ...fields,
  });

  // Only PAYMENT gets the minus sign and the success colour. An unfamiliar kind such as IADE is
  // shown as a debt, and an empty date gives an empty subtitle.
  it.each([
    ['a payment', {}, ['Ödeme', '09.05.2026 08:05', '- ₺1500.00', colors.successText]],
    [
      'a debt with a note',
      { kind: 'DEBT', notes: 'Un' },
      ['Borçlandırma', '09.05.2026 08:05 · Un', '+ ₺1500.00', colors.destructiveText],
    ],
    [
      'any other kind, with no date',
      { kind: 'IADE', created_at: '' },
      ['Borçlandırma', '', '+ ₺1500.00', colors.destructiveText],
    ],
  ])('shows %s', (_, fields, [title, subtitle, amount, color]) => {
    expect(ledgerRow(entry(fields))).toEqual({ title, subtitle, amount, color });
  });
});
