/*
 * Checks the forms that create records for one failure: the write is answered, but by a page that
 * is not the server's. Whether the record was saved is then unknown, so the form must say where to
 * look, keep what was typed, and send the same `Idempotency-Key` on a second press. Each entry of
 * `CASES` describes one form as data, and the single test at the end drives them all against a
 * fake server whose reads succeed and whose write does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PersonnelRecord, Supplier } from '../../core/records';
import { navigationRef } from '../../navigation/navigationRef';
import { inTab } from '../../navigation/tabRules';
import { fakeServer } from '../../test/fakeServer';
import { renderSignedIn } from '../../test/signedIn';

/**
 * The id returns in the ledger paths of `CASES` and `READS`; change them together.
 */
const SUPPLIER: Supplier = {
  id: 'sup-7',
  company_name: 'Anadolu Gıda',
  contact_name: null,
  phone: null,
  balance: 250,
};
/**
 * As with the supplier, the id is part of the payment paths below.
 */
const PERSON: PersonnelRecord = {
  id: 'per-1',
  full_name: 'Mehmet Yıldız',
  role: 'Kasiyer',
  phone: null,
  salary: 30000,
  user: null,
};

/** A hotel's Wi-Fi answers every write with its login page. */
const LOGIN_PAGE = { raw: '<!DOCTYPE html><title>Wi-Fi girişi</title>' };

interface Case {
  /** The tab and screen that holds the form, with its route parameters. */
  at: [tab: string, screen: string, params?: object];
  /** Buttons pressed to open the form. */
  open?: string[];
  /** Fields typed, by caption or placeholder. */
  fill: Record<string, string>;
  /**
   * Accessible name of the button that sends the form; it is pressed twice.
   */
  submit: string;
  /**
   * Method and path as one string, used both to set the fake server's answer and to look up the
   * requests it received.
   */
  write: string;
  /**
   * The exact message expected: no answer was received, and the place where the user can see
   * whether the record exists.
   */
  unknown: string;
  /** The list that would show the record, loaded again; none when it is on another screen. */
  reloads?: string;
}

/**
 * The first string completes the test's title. The forms for a product, a supplier and a member of
 * staff are opened without route parameters, which makes them forms for a new record; their lists
 * are on another screen, so they name no `reloads`.
 */
const CASES: [string, Case][] = [
  [
    'a supplier ledger entry',
    {
      at: ['More', 'SupplierDetail', { supplier: SUPPLIER }],
      fill: { 'Tutar (₺)': '250' },
      submit: 'İŞLEMİ KAYDET',
      write: 'POST /suppliers/sup-7/ledger',
      unknown: 'Yanıt alınamadı. Hareket geçmişinden kontrol edin.',
      reloads: 'GET /suppliers/sup-7/ledger',
    },
  ],
  [
    'a staff payment',
    {
      at: ['More', 'PersonnelDetail', { personnel: PERSON }],
      fill: { 'Tutar (₺)': '15000' },
      submit: 'ÖDEMEYİ KAYDET',
      write: 'POST /personnel/per-1/payments',
      unknown: 'Yanıt alınamadı. Ödeme geçmişinden kontrol edin.',
      reloads: 'GET /personnel/per-1/payments',
    },
  ],
  [
    'an expense',
    {
      at: ['More', 'Finance'],
      open: ['Yeni Gider Ekle'],
      fill: { 'Kategori adı': 'Kira', 'Tutar (₺)': '2000' },
      submit: 'KAYDET',
      write: 'POST /finance/expenses',
      unknown: 'Yanıt alınamadı. Gider hareketlerinden kontrol edin.',
      reloads: 'GET /finance/expenses',
    },
  ],
  [
    'a new customer',
    {
      at: ['More', 'Customers'],
      open: ['Yeni müşteri'],
      fill: { 'Müşteri adı': 'Deniz Yapı' },
      submit: 'KAYDET',
      write: 'POST /customers',
      unknown: 'Yanıt alınamadı. Müşteriler listesinden kontrol edin.',
      reloads: 'GET /customers',
    },
  ],
  [
    'a new product',
    {
      at: ['Stock', 'ProductDetail'],
      fill: { 'Ürün adı': 'Simit' },
      submit: 'KAYDET',
      write: 'POST /products',
      unknown: 'Yanıt alınamadı. Stok listesinden kontrol edin.',
    },
  ],
  [
    'a new supplier',
    {
      at: ['More', 'SupplierDetail'],
      fill: { 'Firma Adı': 'Marmara Un' },
      submit: 'KAYDET',
      write: 'POST /suppliers',
      unknown: 'Yanıt alınamadı. Tedarikçiler listesinden kontrol edin.',
    },
  ],
  [
    'a new member of staff',
    {
      at: ['More', 'PersonnelDetail'],
      fill: { 'Ad Soyad': 'Deniz Koç' },
      submit: 'KAYDET',
      write: 'POST /personnel',
      unknown: 'Yanıt alınamadı. Personel listesinden kontrol edin.',
    },
  ],
  [
    'a new service order',
    {
      at: ['More', 'ServiceOrders'],
      open: ['Yeni servis kaydı'],
      fill: { 'Cihazdaki arıza veya istenen işlem...': 'Kağıt almıyor' },
      submit: 'KAYDET',
      write: 'POST /service-orders',
      unknown: 'Yanıt alınamadı. Servis kayıtlarından kontrol edin.',
      reloads: 'GET /service-orders',
    },
  ],
  [
    'a new calendar event',
    {
      at: ['More', 'Calendar'],
      open: ['Etkinlik Ekle'],
      fill: { Başlık: 'Yazıcı teslimi' },
      submit: 'ETKİNLİĞİ EKLE',
      write: 'POST /calendar-events',
      unknown: 'Yanıt alınamadı. Takvimden kontrol edin.',
      reloads: 'GET /calendar-events',
    },
  ],
  [
    'a new campaign',
    {
      at: ['More', 'Campaigns'],
      open: ['Yeni Kampanya Ekle'],
      fill: { Başlık: 'Yaz İndirimi' },
      submit: 'KAYDET',
      write: 'POST /campaigns',
      unknown: 'Yanıt alınamadı. Kampanya listesinden kontrol edin.',
      reloads: 'GET /campaigns',
    },
  ],
  [
    'a new branch',
    {
      at: ['More', 'Organization'],
      open: ['Yeni şube'],
      fill: { 'Şube adı': 'Kartal Şube' },
      submit: 'KAYDET',
      write: 'POST /organization/branches',
      unknown: 'Yanıt alınamadı. Şube listesinden kontrol edin.',
      reloads: 'GET /organization/branches',
    },
  ],
];

/** The field with that caption, else the one with that placeholder; the last when several. */
function field(name: string) {
  // `queryAll` answers an empty array when no caption matches, which lets the placeholder be
  // tried; `getAll` then throws if that fails too, so a misspelt name in a case stops the test
  // here.
  const labelled = screen.queryAllByLabelText(name);
  const found = labelled.length > 0 ? labelled : screen.getAllByPlaceholderText(name);
  return found[found.length - 1];
}

const press = (name: string) =>
  act(async () => {
    // A screen beneath may hold a button of the same name, such as KAYDET; the last in the tree
    // belongs to what was opened last. The async `act` lets the promises started by the press
    // settle before the test goes on.
    const buttons = screen.getAllByRole('button', { name });
    fireEvent.press(buttons[buttons.length - 1]);
  });

// Keeps errors logged during these failing writes out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/** The reads of the screens above, each answering an empty list or record. */
const READS = [
  'GET /reports/dashboard-stats',
  'GET /reports/recent-sales',
  'GET /products',
  'GET /categories',
  'GET /permissions/mine',
  'GET /suppliers/sup-7/ledger',
  'GET /personnel/per-1/payments',
  'GET /finance/expenses',
  'GET /finance/income',
  'GET /finance/transactions',
  'GET /finance/expense-categories',
  'GET /customers',
  'GET /service-orders',
  'GET /service-orders/categories/all',
  'GET /calendar-events',
  'GET /campaigns',
  'GET /organization/branches',
];

it.each(CASES)(
  '%s answered by a page says where to check, keeps the form, and is retried with its key',
  async (_, { at, open = [], fill, submit, write, unknown, reloads }) => {
    // Reads are answered with an empty list, except the permissions, which are a record. The write
    // has its own key, as the method is part of it: `GET /customers` still answers a list while
    // `POST /customers` answers the login page.
    const server = fakeServer({
      ...Object.fromEntries(READS.map((read) => [read, { body: read.endsWith('mine') ? {} : [] }])),
      [write]: LOGIN_PAGE,
    });
    await renderSignedIn();
    const [tab, name, params] = at;
    const navigate = navigationRef.navigate as (route: string, params?: object) => void;
    await act(async () => navigate(tab, inTab(name, params)));
    // One after another, since the fields to fill may exist only once the form is open.
    for (const button of open) await press(button);
    for (const [caption, text] of Object.entries(fill)) fireEvent.changeText(field(caption), text);
    // Counted after the form is open, so that the loads made on entering the screen are left out.
    // With one load before, the check below expects two in all.
    const loadsBefore = reloads ? server.sent(reloads).length : 0;

    await press(submit);
    expect(screen.getByText(unknown)).toBeTruthy();
    // The retry must send the same entry, so the typed text has to survive the failure.
    for (const [caption, text] of Object.entries(fill))
      expect(field(caption).props.value).toBe(text);
    // Exactly one more read: the list is fetched again so that the user can find the record there
    // if it was saved after all.
    if (reloads) expect(server.sent(reloads).length).toBe(loadsBefore + 1);

    await press(submit);
    // If the second press sent nothing, `again` is undefined and the last check fails.
    const [first, again] = server.sent(write).map((r) => r.headers['Idempotency-Key']);
    // The length and characters of a UUID in lower case: 32 hex digits and 4 hyphens make 36. It
    // also rules out a missing header, which would otherwise let two undefined values pass as
    // equal.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A new key would make the retry look like a second entry; the same one lets a server
    // recognise the repeat.
    expect(again).toBe(first);
  },
);
