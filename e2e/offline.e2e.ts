/*
 * Plays through selling while the server cannot be reached: the sale is queued on the device, sent
 * when requests get through again, and either recorded or refused. Both tests start with
 * offlineOnSalesList, which waits for the lists to be kept on the device before it cuts the API.
 * From then on page routes decide what reaches the demo server, and clock jumps of 30 s or more
 * bring on the sends. The demo server's request log and seed show what truly arrived.
 */
import type { Page } from '@playwright/test';

import type { RunningDemoServer } from '../demo-server/server';
import { apiCalls, expect, pair, tab, test } from './fixtures';
import { productSearch, showing } from './newSale';
import { listsKept } from './keptLists';

const OFFLINE = 'Sunucuya ulaşılamıyor · çevrimdışı satış';
const QUEUED = 'Satış cihazda bekliyor: sunucuya ulaşınca gönderilecek.';

/** Outside the screens behind the one in front, which stay in the page hidden from assistive technology. */
const inFront = (page: Page) => page.locator(':not([aria-hidden="true"] *)');
/**
 * With a regular expression, exact has no effect, so such patterns carry their own ^ and $ where
 * an end of the text matters.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).and(inFront(page));

const submit = (page: Page) => page.getByRole('button', { name: /^SATIŞI TAMAMLA/ });
/**
 * Starts from the sales list, where the tests already are, so unlike the helper in newSale.ts it
 * presses no tab.
 */
async function openNewSale(page: Page) {
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
}

async function addProduct(page: Page, typed: string, name: string) {
  await productSearch(page).fill(typed);
  await showing(page, name).click();
}

/** Signed in, on the sales list, with the lists of one new sale kept; then the server is gone. */
async function offlineOnSalesList(page: Page, demo: RunningDemoServer) {
  // The clock is installed before pairing, so that the app's timers run on it and fastForward can
  // move them.
  await page.clock.install();
  await pair(page, demo);
  await tab(page, 'Satış').click();
  await openNewSale(page);
  // Keeping the lists is asynchronous; cutting the server before they are stored would leave
  // nothing to sell from offline.
  await expect.poll(() => listsKept(page)).toBe(true);
  await page.getByRole('button', { name: 'Geri' }).click();
  // Fails each API request inside the browser, so none of them appears in demo.requests.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
}

/** Sells one product for cash from the lists kept on the device. */
async function sellOffline(page: Page, typed: string, name: string) {
  await openNewSale(page);
  await expect(shown(page, OFFLINE)).toBeVisible();
  await addProduct(page, typed, name);
  await submit(page).click();
  await expect(shown(page, QUEUED)).toBeVisible();
  await expect(shown(page, 'Sepet boş — yukarıdan ürün arayıp ekleyin.')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
}

/**
 * Counts only posts that reached the demo server: one that a page route aborts or answers without
 * a fetch is missing here.
 */
const salePosts = (demo: RunningDemoServer) =>
  demo.requests.filter((r) => r.method === 'POST' && r.path === '/api/sales');

test('a sale made offline waits on the device and is recorded once when the server answers again', async ({
  page,
  demo,
}) => {
  await offlineOnSalesList(page, demo);
  const before = demo.state.seed.sales.length;

  await openNewSale(page);
  await expect(shown(page, OFFLINE)).toBeVisible();
  await expect(shown(page, /^Cihazdaki liste: \d\d\.\d\d\.\d{4} \d\d:\d\d$/)).toBeVisible();
  await addProduct(page, 'rize', 'Rize Çayı 1 kg');
  await addProduct(page, 'dom', 'Domates');
  // 189.90 for the tea and 29.90 for the tomatoes make 219.80.
  await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺219.80');
  await submit(page).click();
  await expect(shown(page, QUEUED)).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();

  await expect(shown(page, OFFLINE)).toBeVisible();
  await page.getByRole('button', { name: 'Bekleyen Satışlar (1)' }).click();
  await expect(shown(page, 'Perakende Müşteri')).toBeVisible();
  await expect(shown(page, '₺219.80')).toBeVisible();
  await expect(shown(page, /2 ürün · bekliyor$/)).toBeVisible();
  expect(salePosts(demo)).toHaveLength(0);

  // The server is back, but the answer to the first send is lost on the way.
  await page.unroute('**/api/**');
  // sends is 0 for the first post, which is fetched so that the server records it and then
  // aborted; from 1 on, posts go through normally.
  let sends = 0;
  await page.route('**/api/sales', async (route) => {
    if (sends++ > 0) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });

  await page.clock.fastForward(30_000);
  // Polled, because the clock jump only sets off the send and the post arrives some time later.
  await expect.poll(() => salePosts(demo).length).toBe(1);
  expect(demo.state.seed.sales).toHaveLength(before + 1);
  await page.clock.fastForward(30_000);
  await expect(shown(page, 'Bekleyen satış yok.')).toBeVisible();

  const posts = salePosts(demo);
  expect(posts).toHaveLength(2);
  // The same key on both posts marks the second as a repeat of the first, and two posts leave one
  // recorded sale.
  expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
  // Compared as JSON text, so the order of the keys counts as well; the total is written as a sum
  // to carry the same floating-point result as adding the two prices.
  expect(JSON.stringify(posts[1].body)).toBe(
    JSON.stringify({
      items: [
        { id: 'p-1001', name: 'Rize Çayı 1 kg', quantity: 1, price: 189.9, priceOverridden: false },
        { id: 'p-1007', name: 'Domates', quantity: 1, price: 29.9, priceOverridden: false },
      ],
      paymentMethod: 'CASH',
      customerId: null,
      totalAmount: 189.9 + 29.9,
      discountAmount: 0,
    }),
  );
  expect(demo.state.seed.sales).toHaveLength(before + 1);
  await expect(shown(page, OFFLINE)).toHaveCount(0);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: /^Bekleyen Satışlar/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Perakende Müşteri.*₺219\.80/ })).toBeVisible();
});

test('a queued sale the server refuses shows its text and holds the next until it is removed', async ({
  page,
  demo,
}) => {
  await offlineOnSalesList(page, demo);
  const before = demo.state.seed.sales.length;
  await sellOffline(page, 'rize', 'Rize Çayı 1 kg');
  await sellOffline(page, 'dom', 'Domates');
  await page.getByRole('button', { name: 'Bekleyen Satışlar (2)' }).click();

  await page.unroute('**/api/**');
  // Answered in the browser, so the refusal leaves no post in the server's log and no recorded
  // sale.
  await page.route('**/api/sales', (route) =>
    route.fulfill({
      status: 409,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'Bu ürünün fiyatı değişti.' }),
    }),
  );
  await page.clock.fastForward(30_000);
  await expect(shown(page, 'Bu ürünün fiyatı değişti.')).toBeVisible();
  await expect(shown(page, /1 ürün · reddedildi$/)).toHaveCount(1);
  await expect(shown(page, /1 ürün · bekliyor$/)).toHaveCount(1);

  // The next one waits behind the refused one, however long.
  await page.unroute('**/api/sales');
  // Twice the 30 s that brought on the first send, with nothing blocking sales any more: a waiting
  // sale that was free to go would have been posted.
  await page.clock.fastForward(60_000);
  expect(apiCalls(demo)).not.toContain('POST /sales');
  await expect(shown(page, /1 ürün · bekliyor$/)).toHaveCount(1);

  await page.getByRole('button', { name: 'Sil' }).click();
  await page.getByRole('button', { name: 'EMİN MİSİNİZ? TEKRAR DOKUNUN' }).click();
  await expect(shown(page, 'Bekleyen satış yok.')).toBeVisible();
  // Removing the refused sale lets the next one go without another clock jump. The only post the
  // server has seen is that of the tomatoes.
  expect(salePosts(demo)).toHaveLength(1);
  expect(demo.state.seed.sales).toHaveLength(before + 1);
  expect(demo.state.seed.sales.at(-1)?.items.map((i) => i.name)).toEqual(['Domates']);
});
