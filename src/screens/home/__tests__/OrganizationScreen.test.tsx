/*
 * Walks through listing, adding, editing and removing branches on the organization screen, with
 * the fake server recording what the app sends. A test calls serve first, then renderSignedIn,
 * then openOrganization, since the screen loads its list from the routes set up by then. After
 * that it acts through the small press, type and value helpers and checks both the visible texts
 * and the recorded requests. The fake branch list is fixed: a save or removal shows up as a
 * request and a reload, not as a changed list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressTab, renderSignedIn } from '../../../test/signedIn';
import { ARMED_TEXT } from '../../../ui/kit';

/**
 * One row for each case of the detail line: an address, a null address with a phone, and an empty
 * address with no phone at all.
 */
const BRANCHES = [
  { id: 'br-1', name: 'Merkez Şube', address: 'Bağdat Cad. No: 215', phone: '0216 555 10 20' },
  { id: 'br-2', name: 'Ataşehir Şube', address: null, phone: '0216 555 30 40' },
  { id: 'br-3', name: 'Tuzla Depo', address: '', phone: null },
];

/**
 * The given routes are spread last, so a test can replace a default reply by using the same key.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /organization/branches': { body: BRANCHES },
    'POST /organization/branches': { status: 201, body: { id: 'br-9' } },
    'DELETE /organization/branches/br-1': { body: { success: true } },
    ...routes,
  });
}

async function openOrganization() {
  await pressTab('Diğer');
  // The button is awaited because the tab press may still be rendering the menu; the async act
  // then lets the opened screen's first updates settle.
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Organizasyon' })),
  );
  await screen.findByText('ŞUBELER');
}

/**
 * The async act also flushes promises that resolve right away, so a test can check the outcome of
 * a request on the next line.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('branches', () => {
  it('lists the branches in the server order with their address, else phone, else "Detay yok"', async () => {
    serve();
    await renderSignedIn();
    await openOrganization();
    // The pattern is case-sensitive and tied to the end of the text, so it picks up the branch
    // names but neither the "ŞUBELER" heading nor "Yeni şube".
    const names = screen.getAllByText(/Şube$|Depo$/).map((t) => t.props.children);
    expect(names).toEqual(['Merkez Şube', 'Ataşehir Şube', 'Tuzla Depo']);
    expect(screen.getByText('Bağdat Cad. No: 215')).toBeTruthy();
    expect(screen.getByText('0216 555 30 40')).toBeTruthy();
    expect(screen.getByText('Detay yok')).toBeTruthy();
  });

  it('shows "Henüz şube yok." for none', async () => {
    serve({ 'GET /organization/branches': { body: [] } });
    await renderSignedIn();
    await openOrganization();
    expect(screen.getByText('Henüz şube yok.')).toBeTruthy();
  });

  it('adds a branch with id null and nulls for blank details, once for two presses', async () => {
    const server = serve();
    await renderSignedIn();
    await openOrganization();
    await press('Yeni şube');
    expect(screen.getByText('Yeni Şube')).toBeTruthy();
    type('Şube adı', '  Kartal Şube ');
    type('Adres (opsiyonel)', '   ');
    // Both presses share one act, so the second one fires before the screen has re-rendered from
    // the first. A guard that relies on a re-rendered, disabled button would let two posts
    // through.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
      fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
    });

    const posts = server.sent('POST /organization/branches');
    expect(posts).toHaveLength(1);
    // Comparing the JSON text also pins the key order and the explicit nulls. The address of three
    // spaces and the untouched phone both become null, and the name loses its outer spaces.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({ id: null, name: 'Kartal Şube', address: null, phone: null }),
    );
    expect(screen.queryByText('Yeni Şube')).toBeNull();
    // One request from opening the screen and one reload after the save.
    expect(server.sent('GET /organization/branches')).toHaveLength(2);
  });

  it('refuses a name of spaces only and sends nothing', async () => {
    const server = serve();
    await renderSignedIn();
    await openOrganization();
    await press('Yeni şube');
    type('Şube adı', '   ');
    await press('KAYDET');
    expect(screen.getByText('Şube adı zorunlu.')).toBeTruthy();
    expect(server.sent('POST /organization/branches')).toHaveLength(0);
  });

  it('refills the form from the pressed row, clearing the message, and saves it with its id', async () => {
    const server = serve();
    await renderSignedIn();
    await openOrganization();
    await press('Merkez Şube');
    expect(screen.getByText('Şubeyi Düzenle')).toBeTruthy();
    // Emptying the name brings up the error message, which the next row's press then has to clear.
    type('Şube adı', '');
    await press('KAYDET');
    expect(screen.getByText('Şube adı zorunlu.')).toBeTruthy();

    await press('Ataşehir Şube');
    expect(screen.queryByText('Şube adı zorunlu.')).toBeNull();
    // The null address of br-2 reaches the field as an empty text, and nothing of br-1 is left in
    // the form.
    expect([value('Şube adı'), value('Adres (opsiyonel)'), value('Telefon (opsiyonel)')]).toEqual([
      'Ataşehir Şube',
      '',
      '0216 555 30 40',
    ]);
    type('Adres (opsiyonel)', ' Atatürk Mah. ');
    await press('KAYDET');
    expect(JSON.stringify(server.sent('POST /organization/branches')[0].body)).toBe(
      JSON.stringify({
        id: 'br-2',
        name: 'Ataşehir Şube',
        address: 'Atatürk Mah.',
        phone: '0216 555 30 40',
      }),
    );
  });

  // The first reply carries an error text, which is shown as it came; the second has an empty
  // body, so the screen falls back to its own message.
  it.each([
    [
      'the server text',
      { status: 409, body: { error: 'Bu adla bir şube var.' } },
      'Bu adla bir şube var.',
    ],
    ['the fallback', { status: 500, body: {} }, 'Kaydedilemedi.'],
  ])('keeps the form as typed after a failed save, showing %s', async (_, reply, text) => {
    serve({ 'POST /organization/branches': reply });
    await renderSignedIn();
    await openOrganization();
    await press('Yeni şube');
    type('Şube adı', 'Kartal');
    await press('KAYDET');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(value('Şube adı')).toBe('Kartal');
  });

  it('removes a branch at the second press without opening it; the open form stays and keeps its id', async () => {
    const server = serve();
    await renderSignedIn();
    await openOrganization();
    await press('Merkez Şube');
    await press('Merkez Şube sil');
    // The first press arms the button and sends nothing.
    expect(server.sent('DELETE /organization/branches/br-1')).toHaveLength(0);
    // A touch anywhere else disarms it.
    await act(async () =>
      fireEvent(screen.getByText('ŞUBELER'), 'touchStart', { nativeEvent: {} }),
    );
    // Having been disarmed, the button needs two presses again: this one arms it, and the next, on
    // the armed text, sends the request.
    await press('Merkez Şube sil');
    await press(ARMED_TEXT);
    expect(server.sent('DELETE /organization/branches/br-1')).toHaveLength(1);
    // The removal reloads the list, yet the form opened earlier keeps its fields.
    expect(server.sent('GET /organization/branches')).toHaveLength(2);
    expect(value('Şube adı')).toBe('Merkez Şube');

    // The routes hold no DELETE for br-2, so this removal fails. The failure is logged under its
    // own tag and leaves the form alone.
    await press('Ataşehir Şube sil');
    await press(ARMED_TEXT);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('[organization.remove]'));
    expect(value('Şube adı')).toBe('Merkez Şube');
    await press('KAYDET');
    // The form still belongs to br-1 after both removals: a save sends that id, not null and not
    // br-2.
    expect(server.sent('POST /organization/branches')[0].body).toMatchObject({ id: 'br-1' });
  });
});
