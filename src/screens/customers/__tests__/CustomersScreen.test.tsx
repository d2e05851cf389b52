/*
 * Tests the customer directory in the signed-in app against a fake server: what a row shows, the
 * search, and creating, changing and removing through the dialog. Checks look at both sides, the
 * texts on the screen and the requests the server recorded. A second GET of the list stands for
 * the reload after a successful write. Much of the rest is about what must not carry over from one
 * opening of the dialog to the next: the error, the typed text and the armed removal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Customer } from '../../../core/records';
import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressText, renderSignedIn } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';

/**
 * One balance is owed, one is zero and one is a credit. The last customer has neither phone nor
 * kind, which tests the default for both the row and the form.
 */
const CUSTOMERS: Customer[] = [
  {
    id: 'c1',
    name: 'Ahmet Kaya',
    phone: '0532 111 22 33',
    address: 'Kadıköy',
    balance: 1250.5,
    kind: 'IND',
  },
  { id: 'c2', name: 'Öztürk İnşaat', phone: null, address: null, balance: 0, kind: 'CORPORATE' },
  { id: 'c3', name: 'İsmail Çelik', phone: null, address: null, balance: -20 },
];

/**
 * Routes given by a test come last and win over the defaults, so a failure can be set for one
 * request while the others still answer.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /customers': { body: CUSTOMERS },
    'POST /customers': { body: {} },
    'DELETE /customers/c2': { body: { success: true } },
    ...routes,
  });
}

/**
 * Opens the directory inside the More tab by the navigation ref. Waiting for the search field also
 * waits for the first load, since the screen shows a loading view until that is over.
 */
async function openDirectory() {
  await renderSignedIn();
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('More', inTab('Customers')));
  await screen.findByPlaceholderText('Müşteri adı veya telefon ara...');
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Müşteri adı veya telefon ara...'), text);

/**
 * The async act lets the promises started by the press, such as a save and its reload, settle
 * before the test reads the screen.
 */
const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Finds the pencil of one row by its label, which carries the customer's name; the row itself
 * would open the account instead.
 */
const edit = (name: string) => press(`${name} düzenle`);

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('customers directory', () => {
  it('shows each customer with the phone or the kind, and owed balances in red', async () => {
    serve();
    await openDirectory();
    expect(screen.getByText('0532 111 22 33')).toBeTruthy();
    expect(screen.getByText('Kurumsal')).toBeTruthy();
    // İsmail has no kind at all, yet his row reads as a person.
    expect(screen.getByText('Bireysel')).toBeTruthy();
    expect(screen.getByText('₺1250.50')).toHaveStyle({ color: colors.destructiveText });
    // Red is for a balance above zero, so neither zero nor the credit of 20 gets it.
    expect(screen.getByText('₺0.00')).toHaveStyle({ color: colors.foreground });
    expect(screen.getByText('₺-20.00')).toHaveStyle({ color: colors.foreground });
  });

  // The phone is found by digits typed with a space, and the name by Turkish capitals, where Ö and
  // Ü must match their small letters.
  it.each([
    ['phone digits', '111 22', ['Ahmet Kaya']],
    ['a name in capitals', 'ÖZTÜRK', ['Öztürk İnşaat']],
    ['nothing that matches', 'zeynep', []],
  ])('searches by %s', async (_, text, names) => {
    serve();
    await openDirectory();
    search(text);
    // Goes through the full list of names, so a row that should have been filtered out shows up in
    // the comparison as well.
    const shown = ['Ahmet Kaya', 'Öztürk İnşaat', 'İsmail Çelik'].filter((n) =>
      screen.queryByText(n),
    );
    expect(shown).toEqual(names);
    if (names.length === 0) expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
  });

  // With no search typed, the text speaks of having no customers and not of having no results.
  it('shows "Müşteri bulunmuyor." after a failed first load', async () => {
    serve({ 'GET /customers': { status: 500, body: {} } });
    await openDirectory();
    expect(screen.getByText('Müşteri bulunmuyor.')).toBeTruthy();
  });

  it('opens the account of a tapped customer', async () => {
    serve({
      'GET /customers/c1/history': { body: [] },
      'GET /customers/c1/sales': { body: [] },
    });
    await openDirectory();
    await pressText('Ahmet Kaya');
    expect(await screen.findByText('GÜNCEL BAKİYE')).toBeTruthy();
    // The whole record goes along as the parameter, not just its id, so the account can open
    // without asking for the customer again.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CustomerPayment',
      params: { customer: CUSTOMERS[0] },
    });
  });
});

describe('creating and changing a customer', () => {
  it('creates one without an id member, then closes and reloads', async () => {
    const server = serve();
    await openDirectory();
    await press('Yeni müşteri');
    expect(screen.getByText('Yeni Müşteri')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bireysel' })).toBeChecked();
    // A customer that does not exist yet cannot be removed, so the button is missing in this mode.
    expect(screen.queryByRole('button', { name: 'MÜŞTERİYİ SİL' })).toBeNull();

    type('Müşteri adı', '  Deniz Yapı  ');
    type('Telefon (opsiyonel)', '0216 000 11 22');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Kurumsal' })));
    // In Turkish notation the dot groups thousands and the comma marks decimals, so 1.250,75 has
    // to be sent as 1250.75.
    type('0.00', '1.250,75');
    await press('KAYDET');

    // The comparison as text shows that id is absent altogether and not sent as null, while the
    // empty address is sent as null.
    expect(JSON.stringify(server.sent('POST /customers')[0].body)).toBe(
      JSON.stringify({
        name: 'Deniz Yapı',
        phone: '0216 000 11 22',
        address: null,
        balance: 1250.75,
        kind: 'CORPORATE',
      }),
    );
    expect(screen.queryByText('Yeni Müşteri')).toBeNull();
    // The first load and the reload after the save.
    expect(server.sent('GET /customers')).toHaveLength(2);
  });

  it('changes one with all six members, an absent kind as a person', async () => {
    const server = serve();
    await openDirectory();
    await edit('İsmail Çelik');
    expect(screen.getByText('Müşteriyi Düzenle')).toBeTruthy();
    // A credit is filled into the form with its sign, so saving without touching the field would
    // keep it.
    expect(screen.getByDisplayValue('-20')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bireysel' })).toBeChecked();
    type('Telefon (opsiyonel)', '0555 1');
    // An emptied balance is sent as 0, not as null and not as the former −20.
    type('0.00', '');
    await press('KAYDET');

    expect(JSON.stringify(server.sent('POST /customers')[0].body)).toBe(
      JSON.stringify({
        id: 'c3',
        name: 'İsmail Çelik',
        phone: '0555 1',
        address: null,
        balance: 0,
        kind: 'IND',
      }),
    );
  });

  it('refuses an empty name, and shows no stale error for the next customer', async () => {
    const server = serve({ 'POST /customers': { status: 409, body: { error: 'Ad kayıtlı.' } } });
    await openDirectory();
    await edit('Ahmet Kaya');
    type('Müşteri adı', ' ');
    await press('KAYDET');
    expect(screen.getByText('Müşteri adı zorunlu.')).toBeTruthy();
    // A blank name is caught before the request, so the 409 set up for this test has not been used
    // yet; the next save meets it.
    expect(server.sent('POST /customers')).toHaveLength(0);

    type('Müşteri adı', 'Ahmet');
    await press('KAYDET');
    expect(screen.getByText('Ad kayıtlı.')).toBeTruthy();
    expect(screen.getByText('Müşteriyi Düzenle')).toBeTruthy();

    // Cancelling leaves the error and the typed name in the state of the screen. The next opening
    // resets both, which the two checks below confirm.
    await press('VAZGEÇ');
    await edit('Öztürk İnşaat');
    expect(screen.getByDisplayValue('Öztürk İnşaat')).toBeTruthy();
    expect(screen.queryByText('Ad kayıtlı.')).toBeNull();
  });
});

describe('removing a customer', () => {
  it('removes on the second press only, then closes and reloads', async () => {
    const server = serve();
    await openDirectory();
    await edit('Öztürk İnşaat');
    await press('MÜŞTERİYİ SİL');
    // The first press only arms the button and changes its label; the request belongs to the
    // second.
    expect(server.sent('DELETE /customers/c2')).toHaveLength(0);
    await press('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(server.sent('DELETE /customers/c2')).toHaveLength(1);
    expect(screen.queryByText('Müşteriyi Düzenle')).toBeNull();
    expect(server.sent('GET /customers')).toHaveLength(2);
  });

  // The second column is the body of the 409. With an error text in it that text is shown, with an
  // empty body the app's own.
  it.each([
    [
      'the server’s text',
      { error: 'Borcu olan müşteri silinemez.' },
      'Borcu olan müşteri silinemez.',
    ],
    ['the fallback', {}, 'Silinemedi.'],
  ])('shows %s after a failed removal and stays armed', async (_, body, message) => {
    const server = serve({ 'DELETE /customers/c2': { status: 409, body } });
    await openDirectory();
    await edit('Öztürk İnşaat');
    await press('MÜŞTERİYİ SİL');
    await press('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Müşteriyi Düzenle')).toBeTruthy();

    // The removal now succeeds, and a single press on the confirming label is enough because the
    // failure did not disarm it. Together with the refused one that makes two requests.
    server.on({ 'DELETE /customers/c2': { body: {} } });
    await press('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(server.sent('DELETE /customers/c2')).toHaveLength(2);
    expect(screen.queryByText('Müşteriyi Düzenle')).toBeNull();
  });

  it('disarms the removal when the dialog opens again', async () => {
    const server = serve();
    await openDirectory();
    await edit('Öztürk İnşaat');
    await press('MÜŞTERİYİ SİL');
    await press('VAZGEÇ');
    // The same customer is opened again on purpose: the record has not changed, so the disarming
    // has to come from the new opening and not from a new target.
    await edit('Öztürk İnşaat');
    // Finds the button by its first label, so this would already throw if the removal were still
    // armed. The press arms it afresh and sends nothing.
    await press('MÜŞTERİYİ SİL');
    expect(server.sent('DELETE /customers/c2')).toHaveLength(0);
  });
});
