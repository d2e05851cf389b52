/*
 * Drives the rendered app through the pairing screen by typing and pressing, with a fake server
 * and an in-memory secure store underneath. Each test sets up the replies and stored values first,
 * then renders, fills, presses, and checks what was sent, shown and stored. The order matters
 * where a test prepares the store, since the app must find those values when it starts. Fields are
 * found by placeholder and buttons by label, so a changed text on the screen breaks the helpers
 * too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXTERNAL_API_HOST } from '../../../core/buildSettings';
import { API_HOST_KEY, TOKEN_KEY } from '../../../core/serverAddress';
import { USER_KEY } from '../../../core/storedUser';
import { fakeServer, networkDown, type Reply } from '../../../test/fakeServer';
import { renderApp } from '../../../test/renderApp';
import { secureStoreMemory } from '../../../test/secureStoreMemory';

const USER = { username: 'ayse', tenantName: 'Yıldız Market', role: 'ADMIN', branch: 3 };
/**
 * `extra` sits beside `user`, so the check on the stored user also shows that such fields do not
 * end up in it.
 */
const SIGNED_IN: Reply = { body: { token: 'new-token', user: USER, extra: 'ignored' } };

/**
 * The event passes the whole text to the handler at once and does not apply `maxLength`, so '
 * 482913 ' arrives with its spaces although it is longer than six characters.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * A null code skips the code field. Login mode does not draw it, and `getByPlaceholderText` throws
 * when nothing matches.
 */
function fill(code: string | null, username: string, password: string) {
  if (code !== null) type('Örn. 482913', code);
  type('kullanici_adi', username);
  type('••••••••', password);
}

/**
 * The async `act` lets promises started by the press move on and their state updates apply before
 * the next line looks at the screen.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

// The stored address fixes the host that requests go to. A later `fill` adds to it: the first test
// adds a token and still expects this host.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  secureStoreMemory.fill({ [API_HOST_KEY]: '192.168.1.10:5000' });
});

describe('pairing', () => {
  it('pairs with trimmed code and user name, the password as typed, and lands on the tabs', async () => {
    const server = fakeServer({ 'POST /mobile/link': SIGNED_IN });
    // A token left over from an earlier sign-in goes out with the request and is replaced.
    secureStoreMemory.fill({ [TOKEN_KEY]: 'stale-token' });
    await renderApp();
    fill(' 482913 ', '  ayse ', ' gizli şifre ');
    await press('BAĞLAN');

    await screen.findByText('Yıldız Market');
    expect(screen.getByText('Panel')).toBeTruthy();
    // Takes the first request by position, so anything the tabs send after sign-in does not
    // disturb the checks.
    const [sent] = server.requests;
    expect(sent.url).toBe('http://192.168.1.10:5000/api/mobile/link');
    expect(sent.headers.Authorization).toBe('Bearer stale-token');
    expect(sent.body).toEqual({
      code: '482913',
      username: 'ayse',
      password: ' gizli şifre ',
      deviceName: 'Android Cihaz',
    });
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately here.
    expect(Object.keys(sent.body as object)).toEqual([
      'code',
      'username',
      'password',
      'deviceName',
    ]);
    expect(secureStoreMemory.snapshot()[TOKEN_KEY]).toBe('new-token');
    expect(JSON.parse(secureStoreMemory.snapshot()[USER_KEY])).toEqual(USER);
  });

  // Each row leaves one required text blank, either empty or only spaces. The code in the login
  // rows is never typed, because `fill` gets null in that mode.
  it.each([
    ['pair', '482913', 'ayse', '   '],
    ['pair', '482913', '  ', 'sifre'],
    ['pair', '  ', 'ayse', 'sifre'],
    ['login', '', 'ayse', ''],
    ['login', '', ' ', 'sifre'],
  ])(
    'in %s mode refuses code %j, user %j, password %j silently',
    async (mode, code, user, pass) => {
      const server = fakeServer();
      await renderApp();
      if (mode === 'login') await press('Giriş Bilgileri İle');
      fill(mode === 'pair' ? code : null, user, pass);
      await press(mode === 'pair' ? 'BAĞLAN' : 'GİRİŞ YAP');
      expect(server.requests).toHaveLength(0);
      // The pattern matches the ending shared by both fallback messages, so it covers either mode.
      expect(screen.queryByText(/kontrol edin/)).toBeNull();
    },
  );

  it('logs in without the code typed in pair mode, and keeps every text across mode switches', async () => {
    // The refusal keeps the app on the pairing screen, where the texts can still be inspected
    // after switching back.
    const server = fakeServer({
      'POST /auth/login': { status: 401, body: { error: 'Şifre hatalı.' } },
    });
    await renderApp();
    fill('482913', 'ayse', 'sifre1');
    await press('Giriş Bilgileri İle');
    expect(screen.queryByPlaceholderText('Örn. 482913')).toBeNull();
    await press('GİRİŞ YAP');

    // Comparing the whole list proves two things at once: no link request went out, and the body
    // has no code.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/auth/login', { username: 'ayse', password: 'sifre1' }],
    ]);
    await screen.findByText('Şifre hatalı.');
    await press('Eşleştirme Kodu İle');
    expect(screen.getByDisplayValue('482913')).toBeTruthy();
    expect(screen.getByDisplayValue('ayse')).toBeTruthy();
    // Switching modes does not clear the error of the last attempt.
    expect(screen.getByText('Şifre hatalı.')).toBeTruthy();
  });
});

describe('failed sign-in', () => {
  // The fallback depends on the mode. It stands in when the reply has no usable error text, and
  // also when a success reply lacks a token or a proper user object.
  const LINK_FALLBACK = 'Bağlantı kurulamadı. Sunucu adresini kontrol edin.';
  const LOGIN_FALLBACK = 'Giriş başarısız. Sunucu adresini kontrol edin.';

  it.each([
    [
      'pair',
      'the server text',
      { status: 400, body: { error: 'Eşleştirme kodu geçersiz.' } },
      'Eşleştirme kodu geçersiz.',
    ],
    ['pair', 'no error field', { status: 500, body: { message: 'x' } }, LINK_FALLBACK],
    ['login', 'an empty error text', { status: 401, body: { error: '' } }, LOGIN_FALLBACK],
    ['login', 'a body that is not JSON', { status: 502, raw: 'Bad Gateway' }, LOGIN_FALLBACK],
    ['pair', 'a success without a token', { body: { user: USER } }, LINK_FALLBACK],
    [
      'login',
      'a success whose user is not an object',
      { body: { token: 't', user: 'ayse' } },
      LOGIN_FALLBACK,
    ],
  ] as const)('in %s mode with %s shows %j and stores nothing', async (mode, _, reply, message) => {
    // Both routes give the same reply, so only the chosen mode decides which one is called.
    fakeServer({ 'POST /mobile/link': reply, 'POST /auth/login': reply });
    await renderApp();
    if (mode === 'login') await press('Giriş Bilgileri İle');
    fill(mode === 'pair' ? '482913' : null, 'ayse', 'sifre1');
    await press(mode === 'pair' ? 'BAĞLAN' : 'GİRİŞ YAP');

    await screen.findByText(message);
    expect(screen.getByDisplayValue('ayse')).toBeTruthy();
    expect(screen.getByDisplayValue('sifre1')).toBeTruthy();
    // The whole store is compared, so a leftover token fails the test too. This matters for the
    // reply with token 't' and a plain string as user: its token must not be kept.
    expect(secureStoreMemory.snapshot()).toEqual({ [API_HOST_KEY]: '192.168.1.10:5000' });
  });

  it('shows the fallback when the server cannot be reached', async () => {
    fakeServer({ 'POST /mobile/link': networkDown });
    await renderApp();
    fill('482913', 'ayse', 'sifre1');
    await press('BAĞLAN');
    await screen.findByText(LINK_FALLBACK);
  });

  it('counts a failure to store the user as failed, keeping the token stored', async () => {
    fakeServer({ 'POST /mobile/link': SIGNED_IN });
    // Only the write of the user fails. The token under its own key is written normally, which is
    // why it can remain after the failure.
    secureStoreMemory.failWhen('write', (key) => key === USER_KEY);
    await renderApp();
    fill('482913', 'ayse', 'sifre1');
    await press('BAĞLAN');
    await screen.findByText(LINK_FALLBACK);
    expect(screen.getByText('BAĞLAN')).toBeTruthy();
    expect(secureStoreMemory.snapshot()[TOKEN_KEY]).toBe('new-token');
  });
});

describe('while signing in', () => {
  it('shows a busy button that sends one request however often it is pressed', async () => {
    // The route's promise puts its resolver here, so the request stays open until the test calls
    // `answer`. The empty function only fills the variable until then.
    let answer: (reply: Reply) => void = () => {};
    const server = fakeServer({
      'POST /mobile/link': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await renderApp();
    fill('482913', 'ayse', 'sifre1');
    await press('BAĞLAN');
    // The busy button no longer draws its label but keeps it as its accessible name, so the second
    // press has to find it by role.
    expect(screen.queryByText('BAĞLAN')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'BAĞLAN' }));
    expect(server.requests).toHaveLength(1);

    // Answering ends the sign-in; the label's return shows that the button can be used again after
    // a failure.
    await act(async () => answer({ status: 400, body: { error: 'Kod süresi doldu.' } }));
    await screen.findByText('Kod süresi doldu.');
    expect(screen.getByText('BAĞLAN')).toBeTruthy();
  });
});

describe('server address', () => {
  it('shows the address in use and stores every keystroke, trimmed, for the next request', async () => {
    const server = fakeServer({ 'POST /auth/login': { status: 401, body: { error: 'Hatalı.' } } });
    await renderApp();
    await press('Sunucu adresini değiştir');
    expect(screen.getByDisplayValue('192.168.1.10:5000')).toBeTruthy();

    // The first argument is the placeholder, which happens to equal the stored address; the lookup
    // does not depend on the field's value.
    type('192.168.1.10:5000', ' 10.0.0.5:8080 ');
    expect(screen.getByDisplayValue(' 10.0.0.5:8080 ')).toBeTruthy();
    // Hiding the field before signing in shows that the address was already stored and does not
    // depend on the field being drawn.
    await press('Sunucu adresini gizle');
    expect(screen.queryByPlaceholderText('192.168.1.10:5000')).toBeNull();
    await press('Giriş Bilgileri İle');
    fill(null, 'ayse', 'sifre1');
    await press('GİRİŞ YAP');

    // The request may leave after the press has returned, so its arrival is awaited before its
    // address is read.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].url).toBe('http://10.0.0.5:8080/api/auth/login');
    expect(secureStoreMemory.snapshot()[API_HOST_KEY]).toBe('10.0.0.5:8080');
  });

  it('sends to the default address once the field is cleared', async () => {
    const server = fakeServer({ 'POST /auth/login': { status: 401, body: {} } });
    await renderApp();
    await press('Sunucu adresini değiştir');
    type('192.168.1.10:5000', '');
    await press('Giriş Bilgileri İle');
    fill(null, 'ayse', 'sifre1');
    await press('GİRİŞ YAP');

    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].url).toBe(`${EXTERNAL_API_HOST}/api/auth/login`);
    expect(screen.getByPlaceholderText('192.168.1.10:5000').props.value).toBe('');
  });
});
