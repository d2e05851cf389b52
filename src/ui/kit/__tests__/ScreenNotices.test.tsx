/*
 * Runs the signed-in app against a fake server and checks which notice stands under a screen's
 * header when its reads fail or are refused. Each test sets the server's answers before
 * renderSignedIn, so the first reads already meet them, then moves by tab or button. Where a test
 * needs recovery, it replaces answers on the running server and causes a new read. The secure
 * store's snapshot shows whether the token and the address outlived the steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_HOST_KEY, TOKEN_KEY } from '../../../core/serverAddress';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { secureStoreMemory } from '../../../test/secureStoreMemory';
import { pressTab, renderSignedIn, TEST_HOST } from '../../../test/signedIn';

/**
 * Spelled out instead of imported from ScreenNotices, so a change to the wording there fails these
 * tests.
 */
const REFUSED = 'Oturum geçersiz: sunucu bu oturumu artık kabul etmiyor.';

const TEA = {
  id: 'p1',
  name: 'Rize Çayı',
  sale_price: 189.9,
  stock_quantity: 12,
  min_stock_level: 2,
};

/**
 * The given routes are spread last and replace the good answer under the same key: passing only
 * 'GET /products' with a 503 fails that read and leaves the other four good.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /reports/dashboard-stats': { body: {} },
    'GET /reports/recent-sales': { body: [] },
    'GET /products': { body: [TEA] },
    'GET /categories': { body: [{ id: 'k1', name: 'İçecek' }] },
    'GET /permissions/mine': { body: {} },
    ...routes,
  });
}

/** A server that no longer takes the token: every read is refused. */
const REFUSED_READS: Record<string, Route> = Object.fromEntries(
  [
    'GET /reports/dashboard-stats',
    'GET /reports/recent-sales',
    'GET /products',
    'GET /categories',
    'GET /permissions/mine',
  ].map((key) => [key, { status: 401, body: { error: 'Yetkisiz' } }]),
);

/**
 * The async act lets promise work started by the press settle before the next expectation.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a failed load', () => {
  // The last column is the empty-list text expected beside the notice; null skips that check for
  // the dashboard.
  it.each([
    ['the stock list', 'Stok', 'GET /products', 'Liste yüklenemedi.', 'Ürün bulunmuyor.'],
    ['the dashboard', 'Panel', 'GET /reports/dashboard-stats', 'Bilgiler yüklenemedi.', null],
  ])(
    'of %s keeps the empty screen, says so, and goes with the good load that "Tekrar Dene" runs',
    async (_, tabLabel, failing, said, empty) => {
      const server = serve({ [failing]: { status: 503, raw: 'Service Unavailable' } });
      await renderSignedIn();
      await pressTab(tabLabel);
      expect(await screen.findByText(said)).toBeTruthy();
      if (empty) expect(screen.getByText(empty)).toBeTruthy();

      server.on({ [failing]: { body: failing === 'GET /products' ? [TEA] : {} } });
      // Counted after the failure, since the number of earlier reads does not matter: the press
      // must add exactly one.
      const before = server.sent(failing).length;
      await press('Tekrar Dene');
      expect(server.sent(failing)).toHaveLength(before + 1);
      expect(screen.queryByText(said)).toBeNull();
    },
  );

  it('of the categories leaves the stock list whole and says nothing', async () => {
    serve({ 'GET /categories': { status: 500, body: {} } });
    await renderSignedIn();
    await pressTab('Stok');
    // Waiting for the product first matters: the two absence checks below would also pass on a
    // screen still loading.
    expect(await screen.findByText('Rize Çayı')).toBeTruthy();
    expect(screen.queryByText('Ürün bulunmuyor.')).toBeNull();
    expect(screen.queryByText('Liste yüklenemedi.')).toBeNull();
  });
});

describe('a refused session', () => {
  it('shows the bar on the screen in front until a request goes through, signing nobody out', async () => {
    const server = serve(REFUSED_READS);
    await renderSignedIn();
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    // The bar tells why the loads failed; the failed-load line would say less.
    expect(screen.queryByText('Bilgiler yüklenemedi.')).toBeNull();
    await pressTab('Stok');
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(screen.getByText('Ürün bulunmuyor.')).toBeTruthy();

    // The server takes the session again.
    server.on({
      'GET /reports/dashboard-stats': { body: {} },
      'GET /reports/recent-sales': { body: [] },
      'GET /products': { body: [TEA] },
      'GET /categories': { body: [] },
      'GET /permissions/mine': { body: {} },
    });
    // New answers alone change nothing on the screen; this tab change is the only step that can
    // bring the request that clears the bar.
    await pressTab('Panel');
    expect(screen.queryByText(REFUSED)).toBeNull();
    // The token is still stored, so the refusals did not sign the user out.
    expect(secureStoreMemory.snapshot()[TOKEN_KEY]).toBe('test-token');
  });

  it('"Yeniden Giriş Yap" signs out to pairing, keeping the address', async () => {
    serve(REFUSED_READS);
    await renderSignedIn();
    await screen.findByText(REFUSED);
    await press('Yeniden Giriş Yap');

    // Sign-out is asynchronous, so the pairing screen is awaited before the store is read.
    expect(await screen.findByText('Eşleştirme Kodu İle')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Panel' })).toBeNull();
    const stored = secureStoreMemory.snapshot();
    expect(stored[TOKEN_KEY]).toBeUndefined();
    expect(stored[API_HOST_KEY]).toBe(TEST_HOST);
    expect(screen.queryByText(REFUSED)).toBeNull();
  });
});
