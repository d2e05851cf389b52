/*
 * Covers getting into the app and staying in: pairing by code, signing in by name and password,
 * the stored session and the server address. Each test works through the sign-in screen or the
 * shared pairing step, then looks at the recorded requests and at the browser's local storage. The
 * token, the user and the address are stored separately, and the tests read or remove them one by
 * one. The last test walks through the tabs a signed-in user sees.
 */
import { apiCalls, expect, pair, PASSWORD, tab, test, USERNAME } from './fixtures';

const TABS = ['Panel', 'Satış', 'Stok', 'Tahsilat', 'Diğer'];

test('pairing with the printed code lands on the Panel tab with its five tabs', async ({
  page,
  demo,
}) => {
  await pair(page, demo);

  for (const label of TABS) await expect(tab(page, label)).toBeVisible();
  await expect(tab(page, 'Panel')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Yıldız Market')).toBeVisible();
  expect(demo.requests.find((r) => r.path === '/api/mobile/link')?.body).toEqual({
    code: demo.pairingCode,
    username: USERNAME,
    password: PASSWORD,
    deviceName: 'Android Cihaz',
  });
});

test('a wrong password shows the server text and keeps what was typed', async ({ page, demo }) => {
  await page.goto('/');
  await page.getByPlaceholder('Örn. 482913').fill(demo.pairingCode);
  await page.getByPlaceholder('kullanici_adi').fill(USERNAME);
  await page.getByPlaceholder('••••••••').fill('yanlis-sifre');
  await page.getByText('BAĞLAN', { exact: true }).click();

  await expect(page.getByText('Eşleştirme kodu, kullanıcı adı veya şifre hatalı.')).toBeVisible();
  await expect(page.getByPlaceholder('Örn. 482913')).toHaveValue(demo.pairingCode);
  await expect(page.getByPlaceholder('kullanici_adi')).toHaveValue(USERNAME);
  // A refusal must not clear the form: the next step corrects the password alone and relies on the
  // other two fields.
  await expect(page.getByPlaceholder('••••••••')).toHaveValue('yanlis-sifre');

  // Corrected and pressed again, the same screen signs in.
  await page.getByPlaceholder('••••••••').fill(PASSWORD);
  await page.getByText('BAĞLAN', { exact: true }).click();
  await expect(tab(page, 'Panel')).toBeVisible();
});

test('login mode sends no code, and switching back shows the code still typed', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('Örn. 482913').fill('999999');
  await page.getByText('Giriş Bilgileri İle').click();
  await expect(page.getByPlaceholder('Örn. 482913')).toHaveCount(0);
  // The blanks around the name are there on purpose; the request checked below must carry it
  // without them.
  await page.getByPlaceholder('kullanici_adi').fill(`  ${USERNAME} `);
  await page.getByPlaceholder('••••••••').fill('yanlis');
  await page.getByText('GİRİŞ YAP', { exact: true }).click();
  await expect(page.getByText('Kullanıcı adı veya şifre hatalı.')).toBeVisible();

  // One call in all: the login, and no pairing request beside it.
  expect(apiCalls(demo)).toEqual(['POST /auth/login']);
  // The body may hold only these two fields, so the code typed earlier must not slip in.
  expect(demo.requests[0].body).toEqual({ username: USERNAME, password: 'yanlis' });

  await page.getByText('Eşleştirme Kodu İle').click();
  await expect(page.getByPlaceholder('Örn. 482913')).toHaveValue('999999');
  // Switching the mode does not clear the last error.
  await expect(page.getByText('Kullanıcı adı veya şifre hatalı.')).toBeVisible();
});

test('a reload keeps the user signed in without asking the server', async ({ page, demo }) => {
  await pair(page, demo);
  // Marks where the requests before the reload end, so the pairing request is left out of the
  // later check.
  const before = demo.requests.length;
  await page.reload();
  await expect(tab(page, 'Panel')).toBeVisible();
  // The name is awaited before the requests are read, which gives the reloaded app time to send
  // its own.
  await expect(page.getByText('Yıldız Market')).toBeVisible();
  // The dashboard loads its figures again; no sign-in request is sent.
  const signIns = demo.requests
    .slice(before)
    .filter((r) => r.path === '/api/mobile/link' || r.path === '/api/auth/login');
  expect(signIns).toEqual([]);
});

test('a stored token goes out as the bearer header with later requests', async ({ page, demo }) => {
  await pair(page, demo);
  const token = await page.evaluate(() => window.localStorage.getItem('kovanix_mobile_token'));
  expect(token).toBeTruthy();

  // A token stored without a user starts signed out, and still goes with the next sign-in.
  await page.evaluate(() => window.localStorage.removeItem('kovanix_mobile_user'));
  // The user is read from storage at the start, so the change takes effect only after a reload.
  await page.reload();
  await page.getByText('Giriş Bilgileri İle').click();
  await page.getByPlaceholder('kullanici_adi').fill(USERNAME);
  await page.getByPlaceholder('••••••••').fill(PASSWORD);
  await page.getByText('GİRİŞ YAP', { exact: true }).click();
  await expect(tab(page, 'Panel')).toBeVisible();

  const login = demo.requests.find((r) => r.path === '/api/auth/login');
  // Pairing goes to another path, so the login found here is the one just made, and it must carry
  // the old token.
  expect(login?.headers.authorization).toBe(`Bearer ${token}`);
  const fresh = await page.evaluate(() => window.localStorage.getItem('kovanix_mobile_token'));
  // Signing in again replaces the stored token with a new one.
  expect(fresh).not.toBe(token);
});

test('the server address is stored as it is typed and used by the next request', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await page.getByText('Sunucu adresini değiştir').click();
  const field = page.getByPlaceholder('192.168.1.10:5000');
  // The field starts with the demo server's full address, scheme included.
  await expect(field).toHaveValue(demo.url);

  // An address where nothing answers: the sign-in fails with the screen's own text.
  await field.fill('127.0.0.1:9');
  await page.getByText('Giriş Bilgileri İle').click();
  await page.getByPlaceholder('kullanici_adi').fill(USERNAME);
  await page.getByPlaceholder('••••••••').fill(PASSWORD);
  await page.getByText('GİRİŞ YAP', { exact: true }).click();
  await expect(page.getByText('Giriş başarısız. Sunucu adresini kontrol edin.')).toBeVisible();
  // The failed attempt went to the typed address, not to the demo server still running.
  expect(demo.requests).toHaveLength(0);

  // Typed without a scheme and with blanks around it. The sign-in that follows must still reach
  // the server, without a reload in between, while storage holds the bare host and port.
  await field.fill(` ${demo.url.replace('http://', '')} `);
  await page.getByText('Sunucu adresini gizle').click();
  await page.getByText('GİRİŞ YAP', { exact: true }).click();
  await expect(tab(page, 'Panel')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('kovanix_api_host'))).toBe(
    demo.url.replace('http://', ''),
  );
});

test('each tab shows its own first screen, and the selected tab is marked', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  // Pairing lands on Panel, so Panel comes last: each press then moves to a tab that was not
  // selected before.
  const titles: [string, string][] = [
    ['Satış', 'Satışlar'],
    ['Stok', 'Stok'],
    ['Tahsilat', 'Tahsilat'],
    ['Diğer', 'Daha Fazla'],
    ['Panel', 'Yıldız Market'],
  ];
  for (const [label, title] of titles) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // The title of the page stays the same whichever tab is open.
    await expect(page).toHaveTitle('Kovanix Mobil');
  }
});
