/*
 * Drives the supplier detail screen through a fake server, from typed text to the requests sent
 * and the lines shown. Each test calls serve first, because open hands the server kept in served
 * to openInMore, then types and presses as a user would. The cases cover saving, the two-press
 * removal and the ledger, including how a recorded entry moves the balance field and the body of a
 * later save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SupplierLedgerEntry } from '../../../core/api/suppliers';
import type { Supplier } from '../../../core/records';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressText } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';
import { openInMore } from './openInMore';

/**
 * tax_office is there on purpose for the exact body comparison: it has no field in the form, and
 * the expected save bodies do not contain it.
 */
const SUPPLIER: Supplier = {
  id: 'sup-7',
  company_name: 'Anadolu Gıda',
  contact_name: 'Murat Demir',
  phone: '0212 555 10 20',
  balance: 250.5,
  tax_office: 'Kadıköy',
};

/**
 * One movement for each path of the row: a payment with a note, a debt with a null note, and a
 * kind that is neither, with an empty note. Times are in UTC and shown three hours later, so 10:15
 * reads 13:15.
 */
const LEDGER: SupplierLedgerEntry[] = [
  {
    id: 'l1',
    kind: 'PAYMENT',
    amount: 250,
    notes: 'Havale',
    created_at: '2026-12-05T10:15:00.000Z',
  },
  { id: 'l2', kind: 'DEBT', amount: 1200.5, notes: null, created_at: '2026-12-01T07:00:00.000Z' },
  { id: 'l3', kind: 'RETURN', amount: 40, notes: '', created_at: '2026-11-30T21:30:00.000Z' },
];

let served: ReturnType<typeof fakeServer> | undefined;

/**
 * Overrides are spread last, so a test replaces a single default route by naming the same method
 * and path and keeps the others.
 */
function serve(routes: Record<string, Route> = {}) {
  return (served = fakeServer({
    'GET /suppliers': { body: [SUPPLIER] },
    'POST /suppliers': { body: { ok: true } },
    'DELETE /suppliers/sup-7': { body: { success: true } },
    'GET /suppliers/sup-7/ledger': { body: LEDGER },
    'POST /suppliers/sup-7/ledger': { status: 201, body: {} },
    ...routes,
  }));
}

async function open(supplier?: Supplier) {
  // Waiting for the save button makes sure the form is drawn before a test types into it; it does
  // not wait for the ledger's rows.
  await openInMore('SupplierDetail', supplier ? { supplier } : undefined, served);
  await screen.findByText('KAYDET');
}

/** Types into the field with that caption. */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const field = (label: string) => screen.getByLabelText(label);

/**
 * Reads are left out because opening an existing supplier already fetches its ledger; an empty
 * result therefore means nothing was changed on the server.
 */
const writes = (server: ReturnType<typeof serve>) =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  // Keeps whatever the failure cases write to console.error out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('saving a supplier', () => {
  it.each([
    [
      'a new one without id, blank texts as null, 1.250,75 read as 1250.75',
      undefined,
      { 'Firma Adı': ' Marmara Un ', Yetkili: '   ', 'Bakiye (₺)': '1.250,75' },
      { company_name: 'Marmara Un', contact_name: null, phone: null, balance: 1250.75 },
    ],
    [
      'a new one with an unreadable balance as 0',
      undefined,
      { 'Firma Adı': 'Marmara Un', Telefon: ' 0224 1 ', 'Bakiye (₺)': 'abc' },
      { company_name: 'Marmara Un', contact_name: null, phone: '0224 1', balance: 0 },
    ],
    [
      'an existing one with its id, as it opened',
      SUPPLIER,
      {},
      {
        id: 'sup-7',
        company_name: 'Anadolu Gıda',
        contact_name: 'Murat Demir',
        phone: '0212 555 10 20',
        balance: 250.5,
      },
    ],
    [
      'an existing one with its contact cleared and a negative balance',
      SUPPLIER,
      { Yetkili: '', 'Bakiye (₺)': '-40' },
      {
        id: 'sup-7',
        company_name: 'Anadolu Gıda',
        contact_name: null,
        phone: '0212 555 10 20',
        balance: -40,
      },
    ],
  ])('sends %s, and goes back', async (_, supplier, typed, body) => {
    const server = serve();
    await open(supplier);
    // An empty map of typed texts saves the form exactly as it opened.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    await pressText('KAYDET');
    // Comparing the JSON text is stricter than comparing objects: the order of the members counts,
    // and an absent id differs from a null one. The optional access lets a request that was never
    // sent fail as a mismatch.
    expect(JSON.stringify(server.sent('POST /suppliers')[0]?.body)).toBe(JSON.stringify(body));
    // This text belongs to the screen underneath, so finding it shows that the detail screen
    // closed.
    expect(await screen.findByText('Daha Fazla')).toBeTruthy();
  });

  it('a new supplier has no delete button and no ledger, and asks for none', async () => {
    const server = serve();
    await open();
    expect(screen.getByText('Yeni Tedarikçi')).toBeTruthy();
    expect(screen.queryByText('TEDARİKÇİYİ SİL')).toBeNull();
    expect(screen.queryByText('İŞLEMİ KAYDET')).toBeNull();
    expect(screen.queryByText(/HAREKET GEÇM/)).toBeNull();
    // Counts reads as well, so a ledger fetch for a supplier without an id would fail here.
    expect(server.requests).toHaveLength(0);
  });

  it('refuses a name of blanks with nothing sent', async () => {
    const server = serve();
    await open();
    type('Firma Adı', '  ');
    await pressText('KAYDET');
    expect(screen.getByText('Firma adı zorunlu.')).toBeTruthy();
    expect(writes(server)).toEqual([]);
  });

  // A JSON error from the server is shown in its own words; a 500 answered with a page falls back
  // to the screen's text.
  it.each([
    [{ status: 409, body: { error: 'Bu firma zaten kayıtlı.' } }, 'Bu firma zaten kayıtlı.'],
    [{ status: 500, raw: '<html>' }, 'Kaydedilemedi.'],
  ])('a failed save shows one line and keeps the form as typed', async (reply, message) => {
    serve({ 'POST /suppliers': reply });
    await open(SUPPLIER);
    type('Telefon', '0500');
    await pressText('KAYDET');
    expect(screen.getByText(message)).toBeTruthy();
    expect(field('Telefon').props.value).toBe('0500');
  });
});

describe('removing a supplier', () => {
  it('the first press only arms; the second removes and goes back', async () => {
    const server = serve();
    await open(SUPPLIER);
    await pressText('TEDARİKÇİYİ SİL');
    expect(screen.getByText('EMİN MİSİNİZ? TEKRAR DOKUNUN')).toBeTruthy();
    expect(writes(server)).toEqual([]);
    // Arming changes the button's label, so the second press has to look it up by the new text.
    await pressText('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(writes(server)).toEqual(['DELETE /suppliers/sup-7']);
    expect(await screen.findByText('Daha Fazla')).toBeTruthy();
  });

  it('a failed removal says so and stays armed, so the next press sends again', async () => {
    const server = serve({ 'DELETE /suppliers/sup-7': { status: 500 } });
    await open(SUPPLIER);
    await pressText('TEDARİKÇİYİ SİL');
    await pressText('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(screen.getByText('Silinemedi.')).toBeTruthy();
    // One press is enough for the second request; had the failure disarmed the button, this label
    // would be gone.
    await pressText('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(writes(server)).toEqual(['DELETE /suppliers/sup-7', 'DELETE /suppliers/sup-7']);
  });
});

describe('the ledger', () => {
  it('lists movements: a payment with a minus, every other kind as a debt with a plus', async () => {
    serve();
    await open(SUPPLIER);
    expect(await screen.findByText('- ₺250.00')).toHaveStyle({ color: colors.successText });
    expect(screen.getByText(/HAREKET GEÇM/)).toBeTruthy();
    expect(screen.getByText('Ödeme')).toBeTruthy();
    expect(screen.getByText('05.12.2026 13:15 · Havale')).toBeTruthy();
    expect(screen.getByText('+ ₺1200.50')).toHaveStyle({ color: colors.destructiveText });
    expect(screen.getByText('01.12.2026 10:00')).toBeTruthy();
    // The debt and the RETURN movement share this title, hence two matches.
    expect(screen.getAllByText('Borçlandırma')).toHaveLength(2);
    expect(screen.getByText('+ ₺40.00')).toBeTruthy();
  });

  it('shows its empty text after a failed load', async () => {
    serve({ 'GET /suppliers/sup-7/ledger': { status: 500 } });
    await open(SUPPLIER);
    // The failed load leaves the list empty, which looks the same as a supplier without movements.
    expect(await screen.findByText('Henüz hareket kaydı yok.')).toBeTruthy();
  });

  // Zero, negative and unreadable amounts are all refused. "1,250.50" is too, with its comma
  // before the point, although "1.250,75" is accepted in the balance field.
  it.each(['', '0', '-5', 'abc', ',', '1,250.50'])(
    'refuses the amount %j with nothing sent',
    async (amount) => {
      const server = serve();
      await open(SUPPLIER);
      type('Not (opsiyonel)', 'not');
      type('Tutar (₺)', amount);
      await pressText('İŞLEMİ KAYDET');
      expect(screen.getByText('Geçerli bir tutar girin.')).toBeTruthy();
      expect(writes(server)).toEqual([]);
    },
  );

  it('records a debt, empties its texts, keeps the kind and reloads only the ledger', async () => {
    const server = serve();
    await open(SUPPLIER);
    // Waits for the first load to arrive, so the count of ledger reads below is one for opening
    // and one for the reload after the entry.
    await screen.findByText('- ₺250.00');
    await pressText('Borçlandır');
    type('Tutar (₺)', '1500,5');
    type('Not (opsiyonel)', '  ');
    await pressText('İŞLEMİ KAYDET');

    // The decimal comma arrives as a point and the blank note as null.
    expect(JSON.stringify(server.sent('POST /suppliers/sup-7/ledger')[0].body)).toBe(
      JSON.stringify({ kind: 'DEBT', amount: 1500.5, notes: null }),
    );
    expect(server.sent('GET /suppliers/sup-7/ledger')).toHaveLength(2);
    expect(field('Tutar (₺)').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Borçlandır' })).toBeSelected();
    // The balance field follows the debt: 250.5 + 1500.5.
    expect(field('Bakiye (₺)').props.value).toBe('1751');
  });

  // Starting from 250.5 with an entry of 100.5: a payment gives 150 and a debt 351. A balance
  // typed beforehand stays at 300, as the user's own figure wins.
  it.each([
    ['follows a payment and is saved as the server holds it', null, 'PAYMENT', '150', 150],
    ['follows a debt', null, 'DEBT', '351', 351],
    ['keeps what the user typed before the entry', '300', 'DEBT', '300', 300],
  ])(
    'the balance %s, so a later save does not undo the entry',
    async (_, typedBalance, kind, shown, saved) => {
      const server = serve();
      await open(SUPPLIER);
      await screen.findByText('- ₺250.00');
      if (typedBalance !== null) type('Bakiye (₺)', typedBalance);
      if (kind === 'DEBT') await pressText('Borçlandır');
      type('Tutar (₺)', '100,5');
      await pressText('İŞLEMİ KAYDET');
      expect(field('Bakiye (₺)').props.value).toBe(shown);

      // Another field is edited before saving, so the body must carry both this change and the
      // balance left by the entry.
      type('Telefon', '0212 555 10 21');
      await pressText('KAYDET');
      expect(server.sent('POST /suppliers')[0].body).toMatchObject({
        phone: '0212 555 10 21',
        balance: saved,
      });
    },
  );

  it('leaves the balance as it was after a failed entry', async () => {
    const server = serve({ 'POST /suppliers/sup-7/ledger': { status: 500 } });
    await open(SUPPLIER);
    type('Tutar (₺)', '100');
    await pressText('İŞLEMİ KAYDET');
    // The balance moves only after the server accepts an entry, so the field and the later save
    // both keep 250.5.
    expect(field('Bakiye (₺)').props.value).toBe('250.5');
    await pressText('KAYDET');
    expect(server.sent('POST /suppliers')[0].body).toMatchObject({ balance: 250.5 });
  });

  it.each([
    [{ status: 404, body: { error: 'Tedarikçi bulunamadı.' } }, 'Tedarikçi bulunamadı.'],
    [{ status: 500 }, 'İşlem kaydedilemedi.'],
  ])('a failed entry shows one line and keeps the texts', async (reply, message) => {
    serve({ 'POST /suppliers/sup-7/ledger': reply });
    await open(SUPPLIER);
    type('Tutar (₺)', '75');
    type('Not (opsiyonel)', 'Fatura 12');
    // The async act lets the failed request and the state updates after it finish before the
    // message is looked for.
    await act(async () => fireEvent.press(screen.getByText('İŞLEMİ KAYDET')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(field('Not (opsiyonel)').props.value).toBe('Fatura 12');
  });
});
