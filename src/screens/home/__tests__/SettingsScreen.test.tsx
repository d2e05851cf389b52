/*
 * Covers the settings screen: the stored server address, the update check and signing out. Tests
 * set the fake server's routes before signing in, reach the screen through openSettings and act by
 * button name. Results are read from the screen, from the requests the fake server recorded, from
 * the in-memory secure store and from the mocked Linking. Console errors and warnings are silenced
 * before each test, and one test also counts the warnings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildUpdateManifest } from '../../../../scripts/releaseManifest';
import { APP_VERSION } from '../../../core/buildSettings';
import { API_HOST_KEY, TOKEN_KEY } from '../../../core/serverAddress';
import { USER_KEY } from '../../../core/storedUser';
import { fakeServer, networkDown, type Route } from '../../../test/fakeServer';
import { renderApp } from '../../../test/renderApp';
import { secureStoreMemory } from '../../../test/secureStoreMemory';
import { pressTab, renderSignedIn, TEST_HOST } from '../../../test/signedIn';

/**
 * The route key has the method and path but no host, so a matched route does not prove which host
 * was asked. MANIFEST_URL is compared separately for that.
 */
const MANIFEST = 'GET /kovanix/mobile/update.json';
const MANIFEST_URL = 'https://update.kovanix.com.tr/kovanix/mobile/update.json';
/**
 * Once armed, the sign-out button is found under this text instead of "OTURUMU KAPAT".
 */
const ARMED = 'EMİN MİSİNİZ? TEKRAR DOKUNUN';
const FAILED = 'Kontrol edilemedi. Bağlantınızı kontrol edin.';

/**
 * Waits for the version heading, so the later synchronous lookups find the screen in place. It can
 * be called again after leaving for another tab.
 */
async function openSettings() {
  await pressTab('Diğer');
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Ayarlar' })));
  await screen.findByText('UYGULAMA SÜRÜMÜ');
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Linking is a mock of the test set-up itself: its calls outlive a restore.
  jest.clearAllMocks();
});

describe('settings', () => {
  it('shows the business, the user and the version, and stores the typed address trimmed', async () => {
    fakeServer();
    await renderSignedIn();
    await openSettings();
    expect(screen.getAllByText('Yıldız Market').length).toBeGreaterThan(0);
    expect(screen.getByText('ayse')).toBeTruthy();
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    const field = screen.getByPlaceholderText('192.168.1.10:5000');
    expect(field.props.value).toBe(TEST_HOST);
    expect(field.props.autoCapitalize).toBe('none');

    fireEvent.changeText(field, ' 10.0.0.5:8080 ');
    // The field keeps the spaces as typed, so the text does not change under the user's cursor;
    // trimming applies to the stored value.
    expect(field.props.value).toBe(' 10.0.0.5:8080 ');
    // An empty async act gives the pending store write time to finish before the snapshot is read.
    await act(async () => {});
    expect(secureStoreMemory.snapshot()[API_HOST_KEY]).toBe('10.0.0.5:8080');
  });

  it('shows "—" for a user without a business name', async () => {
    fakeServer();
    // The store is filled by hand because the user that renderSignedIn provides comes with a
    // business name.
    secureStoreMemory.fill({
      [API_HOST_KEY]: TEST_HOST,
      [TOKEN_KEY]: 't',
      [USER_KEY]: JSON.stringify({ username: 'kasa' }),
    });
    await renderApp();
    await openSettings();
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('the update check', () => {
  const GOOD = {
    version: '1.4.2',
    notes: 'Hızlı satış ekranı.',
    apkUrl: 'https://u.test/k-1.4.2.apk',
  };

  // The body decides the outcome, not the status: a 503 with a good manifest still offers 1.4.2. A
  // version has to be a text, so the number 2 counts as a failed check although it is greater than
  // 1.0.0. Equal versions, 1.0.0 against 1.0.0, mean up to date.
  it.each<[string, string, Route]>([
    ['a newer version', 'Yeni sürüm mevcut: v1.4.2', { body: GOOD }],
    ['an error status with a good body', 'Yeni sürüm mevcut: v1.4.2', { status: 503, body: GOOD }],
    [
      'the same version',
      'Güncelsiniz — son sürümü kullanıyorsunuz.',
      { body: { version: '1.0.0' } },
    ],
    ['a body that is not JSON', FAILED, { raw: '<html>Bakım</html>' }],
    ['a numeric version', FAILED, { body: { version: 2 } }],
    ['no version', FAILED, { body: { notes: 'x' } }],
    ['no connection', FAILED, networkDown],
  ])('with %s shows %p', async (_, text, manifest) => {
    const server = fakeServer({ [MANIFEST]: manifest });
    await renderSignedIn();
    await openSettings();
    await press('GÜNCELLEMELERİ KONTROL ET');
    expect(await screen.findByText(text)).toBeTruthy();
    // The result takes the place of the check button, in the failed cases too.
    expect(screen.queryByText('GÜNCELLEMELERİ KONTROL ET')).toBeNull();

    const [sent] = server.sent(MANIFEST);
    expect(sent.url).toBe(MANIFEST_URL);
    // The user is signed in at this point, yet the session's token must not go along with the
    // manifest request.
    expect(sent.headers.Authorization).toBeUndefined();
    expect(sent.headers['Cache-Control']).toBe('no-cache');
    // The cache mode is an option of fetch, not a header, so it is read from the mocked call
    // itself.
    const init = jest.mocked(global.fetch).mock.calls.find(([url]) => url === MANIFEST_URL)?.[1];
    expect(init?.cache).toBe('no-store');
  });

  it('shows the notes and hands the system the https package address', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeServer({ [MANIFEST]: { body: GOOD } });
    await renderSignedIn();
    await openSettings();
    await press('GÜNCELLEMELERİ KONTROL ET');
    expect(await screen.findByText('Hızlı satış ekranı.')).toBeTruthy();
    await press('İNDİR VE KUR');
    expect(opened).toHaveBeenCalledWith('https://u.test/k-1.4.2.apk');
  });

  it('offers the release that the release script announces, and hands over its package', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The manifest comes from the release script's own builder instead of a hand-written object.
    // If the script and the app stop agreeing on the field names or the version format, this test
    // breaks.
    const manifest = buildUpdateManifest(
      {
        version: '1.0.1',
        apkUrl: 'https://update.kovanix.com.tr/kovanix/mobile/kovanix-mobil-1.0.1.apk',
        notes: 'Barkod düzeltmeleri.',
      },
      APP_VERSION,
    );
    // Sent as serialized text, so the app has to parse what the script would write out.
    fakeServer({ [MANIFEST]: { raw: JSON.stringify(manifest) } });
    await renderSignedIn();
    await openSettings();
    await press('GÜNCELLEMELERİ KONTROL ET');
    expect(await screen.findByText('Yeni sürüm mevcut: v1.0.1')).toBeTruthy();
    await press('İNDİR VE KUR');
    expect(opened).toHaveBeenCalledWith(manifest.apkUrl);
  });

  // The last column says whether a warning is expected. A missing address is passed over silently,
  // while one that is present but not https is refused with a warning. In all three rows version
  // 2.0.0 is still offered.
  it.each([
    ['no package address', { version: '2.0.0' }, false],
    ['a plain-http package address', { version: '2.0.0', apkUrl: 'http://u.test/k.apk' }, true],
    [
      'a package address of another scheme',
      { version: '2.0.0', apkUrl: 'file:///sdcard/k.apk' },
      true,
    ],
  ])('with %s offers the version but opens nothing', async (_, body, logged) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeServer({ [MANIFEST]: { body } });
    await renderSignedIn();
    await openSettings();
    await press('GÜNCELLEMELERİ KONTROL ET');
    await screen.findByText('Yeni sürüm mevcut: v2.0.0');
    await press('İNDİR VE KUR');
    expect(opened).not.toHaveBeenCalled();
    expect(jest.mocked(console.warn).mock.calls.length > 0).toBe(logged);
  });

  it('checks again from the error state with its retry button', async () => {
    // The text is not JSON, which puts the check into its error state.
    const server = fakeServer({ [MANIFEST]: { raw: 'yok' } });
    await renderSignedIn();
    await openSettings();
    await press('GÜNCELLEMELERİ KONTROL ET');
    await screen.findByText('TEKRAR DENE');
    // Replaces the reply while the screen stays open, so the retry gets a good manifest without a
    // new render.
    server.on({ [MANIFEST]: { body: { version: '1.0.1' } } });
    await press('TEKRAR DENE');
    expect(await screen.findByText('Yeni sürüm mevcut: v1.0.1')).toBeTruthy();
    expect(server.sent(MANIFEST)).toHaveLength(2);
  });
});

describe('signing out', () => {
  it('arms on the first press and signs out on the second, keeping the address', async () => {
    fakeServer();
    await renderSignedIn();
    await openSettings();
    await press('OTURUMU KAPAT');
    expect(screen.getByText(ARMED)).toBeTruthy();
    // The first press must leave the session untouched: the token is still stored.
    expect(secureStoreMemory.snapshot()[TOKEN_KEY]).toBe('test-token');
    await press(ARMED);
    expect(await screen.findByText('BAĞLAN')).toBeTruthy();
    // An exact match: the token and the stored user are gone, and the server address alone remains
    // for the next sign-in.
    expect(secureStoreMemory.snapshot()).toEqual({ [API_HOST_KEY]: TEST_HOST });
  });

  it('is disarmed when the screen is left and opened again', async () => {
    fakeServer();
    await renderSignedIn();
    await openSettings();
    await press('OTURUMU KAPAT');
    await pressTab('Panel');
    await openSettings();
    // Had the armed state survived the change of tab, this press would have been the second one
    // and signed the user out. The armed text and the stored token show that it counted as a first
    // press.
    await press('OTURUMU KAPAT');
    expect(screen.getByText(ARMED)).toBeTruthy();
    expect(secureStoreMemory.snapshot()[TOKEN_KEY]).toBe('test-token');
  });
});
