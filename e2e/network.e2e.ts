import type { Page, Route } from '@playwright/test';

import { apiCalls, expect, pair, tab, test } from './fixtures';

/** A sale whose outcome is unknown: it may or may not have been recorded. */
const SALE_UNKNOWN = 'Yanıt alınamadı. Satışlar listesinden kontrol edin.';

const submit = (page: Page) => page.getByRole('button', { name: /^SATIŞI TAMAMLA/ });

/** Opens a new sale from the sales list and puts one packet of tea in the cart. */
async function cartWithTea(page: Page) {
  await tab(page, 'Satış').click();
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
  await page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...').fill('rize');
  await page.getByRole('button', { name: /^Rize Çayı 1 kg .* stok/ }).click();
  await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺189.90');
}

/** The sale screen is still open with the cart as it was, ready for another press. */
async function expectCartKept(page: Page) {
  await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
  await expect(page.getByText('Rize Çayı 1 kg', { exact: true })).toBeVisible();
  await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺189.90');
  await expect(submit(page)).toBeEnabled();
}

test('a sale answered 201 with a text that is not JSON is one sale, and the screen closes', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await cartWithTea(page);
  await expect(page).toHaveTitle('Kovanix Mobil');
  const before = demo.state.seed.sales.length;

  // The server records the sale; its answer reaches the app as plain text.
  await page.route('**/api/sales', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: 'Created', contentType: 'text/plain' });
  });
  await submit(page).click();

  await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();
  expect(apiCalls(demo).filter((call) => call === 'POST /sales')).toHaveLength(1);
  expect(demo.state.seed.sales).toHaveLength(before + 1);
});

test('a sale whose answer never comes is given up after 45 s, keeping the cart', async ({
  page,
  demo,
}) => {
  await page.clock.install();
  await pair(page, demo);
  await cartWithTea(page);

  let held: Route | undefined;
  await page.route('**/api/sales', (route) => {
    held = route;
  });
  await submit(page).click();
  await expect.poll(() => held).toBeDefined();
  await expect(submit(page)).toBeDisabled();

  await page.clock.fastForward(44_000);
  await expect(submit(page)).toBeDisabled();
  await expect(page.getByText(SALE_UNKNOWN)).toHaveCount(0);

  await page.clock.fastForward(1_000);
  await expect(page.getByText(SALE_UNKNOWN)).toBeVisible();
  await expectCartKept(page);
  expect(apiCalls(demo)).not.toContain('POST /sales');
});

test('a sale redirected to a read is not taken for a recorded one', async ({ page, demo }) => {
  await pair(page, demo);
  await cartWithTea(page);
  const before = demo.state.seed.sales.length;
  const productReads = () => demo.requests.filter((r) => r.path === '/api/products');
  const readsBefore = productReads().length;

  // The POST is sent on as a GET of the product list, which answers 200 with JSON.
  await page.route('**/api/sales', (route) =>
    route.fulfill({ status: 303, headers: { Location: '/api/products' } }),
  );
  await submit(page).click();

  await expect(page.getByText(SALE_UNKNOWN)).toBeVisible();
  await expectCartKept(page);
  expect(apiCalls(demo)).not.toContain('POST /sales');
  expect(demo.state.seed.sales).toHaveLength(before);
  // The read it became was answered as a signed-in one.
  const reads = productReads();
  expect(reads).toHaveLength(readsBefore + 1);
  expect(reads.at(-1)?.headers.authorization).toMatch(/^Bearer /);
});
