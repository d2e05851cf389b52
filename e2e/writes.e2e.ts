/*
 * Checks what the app tells its user when a write or a session goes wrong: a payment answered too
 * late, a sale answered by something other than the server, and a session the server has
 * forgotten. In the first two, a page.route handler stands between the app and the demo server and
 * decides whether the request reaches it. Those tests then compare the screen with the server's
 * own records, because the two can differ.
 */
import type { Page, Route } from '@playwright/test';

import { apiCalls, expect, pair, PASSWORD, tab, test, USERNAME } from './fixtures';

const PAYMENT_UNKNOWN = 'Yanıt alınamadı. Hesap hareketlerinden kontrol edin.';
const SALE_UNKNOWN = 'Yanıt alınamadı. Satışlar listesinden kontrol edin.';
const REFUSED = 'Oturum geçersiz: sunucu bu oturumu artık kabul etmiyor.';

const amountField = (page: Page) => page.getByPlaceholder('0.00');
/**
 * Matched by its beginning only, since the button's text goes on with the total of the cart.
 */
const sellButton = (page: Page) => page.getByRole('button', { name: /^SATIŞI TAMAMLA/ });

test('a payment answered after the limit says where to check, and its retry is recorded once', async ({
  page,
  demo,
}) => {
  // The fake clock goes in before the app loads, so that the app's timers run on it and can be
  // moved forward later.
  await page.clock.install();
  await pair(page, demo);
  await tab(page, 'Tahsilat').click();
  await page.getByText('Ahmet Kaya', { exact: true }).filter({ visible: true }).click();
  // The visible filter leaves out the same text on screens that are open but out of view.
  await expect(page.getByText('₺1250.50', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  const payments = () =>
    demo.requests.filter((r) => r.method === 'POST' && r.path === '/api/customers/c-2001/payment');
  const movementsBefore = demo.state.seed.customerMovements?.length ?? 0;

  // The server records the payment; its answer is held past the app's limit.
  let held: Route | undefined;
  await page.route('**/api/customers/c-2001/payment', async (route) => {
    // This sends the request on and waits for the server's reply, but the reply is not handed to
    // the page, which goes on waiting. Because held is set afterwards, the poll below passes only
    // once the server has answered.
    await route.fetch();
    held = route;
  });
  await amountField(page).fill('100');
  await page.getByRole('button', { name: 'TAHSİLATI KAYDET' }).click();
  await expect.poll(() => held).toBeDefined();
  // Jumps 45 s at once instead of waiting. The app's limit must be shorter than this for the
  // message to appear.
  await page.clock.fastForward(45_000);

  await expect(page.getByText(PAYMENT_UNKNOWN)).toBeVisible();
  await expect(page.getByText('Tahsilat kaydedilemedi. Tekrar deneyin.')).toHaveCount(0);
  // The amount stays in the field, so pressing the button again retries the same payment.
  await expect(amountField(page)).toHaveValue('100');
  // The history, loaded again, shows what the server did record.
  await expect(page.getByText('−₺100.00', { exact: true })).toBeVisible();
  await expect(page.getByText('₺1250.50', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );

  // From here requests go straight to the server and their answers come back, so the retry can
  // finish.
  await page.unroute('**/api/customers/c-2001/payment');
  await page.getByRole('button', { name: 'TAHSİLATI KAYDET' }).click();
  await expect(amountField(page)).toHaveValue('');
  await expect(page.getByText('₺1150.50', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  await expect(page.getByText(PAYMENT_UNKNOWN)).toHaveCount(0);

  const sent = payments();
  expect(sent).toHaveLength(2);
  expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The same key on both requests marks the second as a repeat of the first. The balance shows it
  // counted once: 1250.50 - 100 = 1150.50, where two payments would leave 1050.50.
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  expect(demo.state.seed.customerMovements?.length).toBe(movementsBefore + 1);
  expect(demo.state.seed.customers.find((c) => c.id === 'c-2001')?.balance).toBe(1150.5);
  await expect(page.getByText('−₺100.00', { exact: true })).toHaveCount(1);
});

test('a sale answered by a Wi-Fi login page keeps the cart and says the outcome is unknown', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await tab(page, 'Satış').click();
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  await page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...').fill('rize');
  await page.getByRole('button', { name: /^Rize Çayı 1 kg .* stok/ }).click();
  await expect(sellButton(page)).toHaveText('SATIŞI TAMAMLA · ₺189.90');
  const salesBefore = demo.state.seed.sales.length;

  // A captive portal answers in the server's place: a 200 with its own page.
  await page.route('**/api/sales', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><body><h1>Otel Wi-Fi girişi</h1></body></html>',
    }),
  );
  await sellButton(page).click();

  await expect(page.getByText(SALE_UNKNOWN)).toBeVisible();
  await expect(page.getByText('Rize Çayı 1 kg', { exact: true })).toBeVisible();
  // The total and the enabled button show that the sale can be tried again from the same cart.
  await expect(sellButton(page)).toHaveText('SATIŞI TAMAMLA · ₺189.90');
  await expect(sellButton(page)).toBeEnabled();
  expect(apiCalls(demo)).not.toContain('POST /sales');
  expect(demo.state.seed.sales).toHaveLength(salesBefore);
});

test('a server that stops taking the session says so on the dashboard, and signing in again keeps the address', async ({
  page,
  demo,
}) => {
  // The address field takes host and port without the scheme, and the same bare form is expected
  // in storage at the end.
  const address = demo.url.replace('http://', '');
  await page.goto('/');
  await page.getByText('Sunucu adresini değiştir').click();
  await page.getByPlaceholder('192.168.1.10:5000').fill(address);
  await page.getByText('Sunucu adresini gizle').click();
  await page.getByPlaceholder('Örn. 482913').fill(demo.pairingCode);
  await page.getByPlaceholder('kullanici_adi').fill(USERNAME);
  await page.getByPlaceholder('••••••••').fill(PASSWORD);
  await page.getByText('BAĞLAN', { exact: true }).click();
  await expect(tab(page, 'Panel')).toBeVisible();
  // The bar is absent while the session is good, so its later appearance comes from the cleared
  // tokens.
  await expect(page.getByText(REFUSED)).toHaveCount(0);

  // The server restarts and forgets every session; the app, still signed in, loads again.
  demo.state.tokens.clear();
  await tab(page, 'Stok').click();
  await tab(page, 'Panel').click();
  // The bar stands on every open screen; the dashboard's is the one in view.
  const bar = page.getByText(REFUSED).filter({ visible: true });
  await expect(bar).toHaveCount(1);
  // The dashboard stays up beside the bar; the user is not thrown out to the sign-in form.
  await expect(page.getByRole('heading', { name: 'Yıldız Market' })).toBeVisible();
  await page.screenshot({ path: '/tmp/w/refused-412.png' });

  await page.getByRole('button', { name: 'Yeniden Giriş Yap' }).filter({ visible: true }).click();
  await expect(page.getByText('BAĞLAN', { exact: true })).toBeVisible();
  await page.getByText('Sunucu adresini değiştir').click();
  await expect(page.getByPlaceholder('192.168.1.10:5000')).toHaveValue(address);
  expect(await page.evaluate(() => window.localStorage.getItem('kovanix_api_host'))).toBe(address);
  // Signing out of the refused session removes the token alone; getItem gives null for a key that
  // is not there.
  expect(await page.evaluate(() => window.localStorage.getItem('kovanix_mobile_token'))).toBeNull();
});
