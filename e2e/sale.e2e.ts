/*
 * Rings up sales through the new sale form and compares three things: what the form shows, the
 * body the demo server received, and the server's own state afterwards. The tests share the
 * locators for the submit button and for the screen in front. Besides the full sale, they cover a
 * sale refused before anything is sent, one refused by the server, and the stock list after a
 * sale. The demo's state can be read and changed directly while the page is open, which is how the
 * server's refusal is brought about.
 */
import type { Page } from '@playwright/test';

import { expect, pair, tab, test } from './fixtures';
import { addProduct, openNewSale, productSearch, showing } from './newSale';

/** Outside the tabs behind the current one, which stay in the page hidden from assistive technology. */
const inFront = (page: Page) => page.locator(':not([aria-hidden="true"] *)');

const submit = (page: Page) => page.getByRole('button', { name: /^SATIŞI TAMAMLA/ });

test('a sale rung up end to end shows in the sales list, and the server holds its exact body', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openNewSale(page);

  await addProduct(page, 'rize', 'Rize Çayı 1 kg');
  await expect(productSearch(page)).toHaveValue('');
  await page.getByText('Manav', { exact: true }).click();
  await showing(page, 'Domates').click();
  // Domates is stepped by a tenth: one press takes it from 1 to 1.1, shown with a decimal comma.
  await page.getByRole('button', { name: 'Domates artır' }).click();
  await expect(page.getByText('1,1', { exact: true })).toBeVisible();

  await page.getByText('₺189.90 / Paket  ✎').click();
  await page.getByLabel('Rize Çayı 1 kg birim fiyatı').fill('175');
  // A press on the heading takes the focus out of the price field, and the new price is then
  // looked for as plain text again.
  await page.getByText('ÜRÜN ARA VE EKLE').click();
  await expect(page.getByText('₺175.00 / Paket  ✎')).toBeVisible();

  await page.getByText('Perakende Müşteri (değiştirmek için dokunun)').click();
  await page.getByPlaceholder('Müşteri ara...').fill('Zeynep Arslan');
  await page.getByText('"Zeynep Arslan" adıyla yeni müşteri oluştur').click();
  await expect(page.getByText('Zeynep Arslan', { exact: true })).toBeVisible();
  await page.getByText('Cari', { exact: true }).click();

  // 175 + 29.9 × 1.1 = 207.89, with the tea at its changed price.
  const total = 175 + 29.9 * 1.1;
  await expect(submit(page)).toHaveText(`SATIŞI TAMAMLA · ₺${total.toFixed(2)}`);
  await submit(page).click();

  await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();
  const saleRow = page.getByRole('button', { name: /Zeynep Arslan/ });
  await expect(saleRow).toContainText(`₺${total.toFixed(2)}`);
  await expect(saleRow).toContainText('CARİ');
  await expect(saleRow).toContainText('2 ürün');

  const customer = demo.state.seed.customers.find((c) => c.name === 'Zeynep Arslan');
  const sent = demo.requests.find((r) => r.method === 'POST' && r.path === '/api/sales');
  // Comparing the JSON texts also fixes the order of the keys and the exact numbers. The total and
  // the discount are written as sums because float results can differ from the rounded literal:
  // 189.9 - 175 need not be exactly 14.9.
  expect(JSON.stringify(sent?.body)).toBe(
    JSON.stringify({
      items: [
        { id: 'p-1001', name: 'Rize Çayı 1 kg', quantity: 1, price: 175, priceOverridden: true },
        { id: 'p-1007', name: 'Domates', quantity: 1.1, price: 29.9, priceOverridden: false },
      ],
      paymentMethod: 'ACCOUNT',
      customerId: customer?.id,
      totalAmount: total,
      discountAmount: 189.9 - 175,
    }),
  );
  expect(customer?.balance).toBe(total);
  // 1.1 was taken from the stock, which leaves a float, so this is compared with a tolerance.
  expect(demo.state.seed.products.find((p) => p.id === 'p-1007')?.stock_quantity).toBeCloseTo(22.3);
});

test('an account sale without a customer is refused and sends nothing', async ({ page, demo }) => {
  await pair(page, demo);
  await openNewSale(page);
  await addProduct(page, 'rize', 'Rize Çayı 1 kg');
  await page.getByText('Cari', { exact: true }).click();
  await submit(page).click();
  await expect(page.getByText('Cari satış için müşteri seçmelisiniz.')).toBeVisible();
  // The message is already on screen here, so the press has been handled and no sale request came
  // of it.
  expect(demo.requests.filter((r) => r.path === '/api/sales')).toHaveLength(0);
});

test('a failed sale keeps the cart, the customer and the payment method', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openNewSale(page);
  await addProduct(page, 'türk kah', 'Türk Kahvesi 100 g');
  await page.getByText('Perakende Müşteri (değiştirmek için dokunun)').click();
  await page.getByPlaceholder('Müşteri ara...').fill('elif');
  // The same name can also stand in a screen behind this one, and a click fails when its locator
  // matches several elements. Hence the narrowing to the front and to what is visible.
  await page
    .getByText('Elif Şahin', { exact: true })
    .and(inFront(page))
    .filter({ visible: true })
    .click();
  await page.getByText('Kart', { exact: true }).click();

  // The product goes away on the server meanwhile, so the server refuses the sale.
  demo.state.seed.products = demo.state.seed.products.filter((p) => p.id !== 'p-1002');
  await submit(page).click();

  await expect(page.getByText('Satış kaydedilemedi. Tekrar deneyin.')).toBeVisible();
  await expect(
    page.getByText('Türk Kahvesi 100 g', { exact: true }).and(inFront(page)),
  ).toBeVisible();
  await expect(
    page.getByText('Elif Şahin', { exact: true }).and(inFront(page)).filter({ visible: true }),
  ).toHaveCount(1);
  await expect(page.getByRole('radio', { name: 'Kart' })).toBeChecked();
  await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺54.90');
});

test('the stock list, loaded again after a sale, shows what the sale took', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await tab(page, 'Stok').click();
  // Locators are looked up anew at each use, so these two serve both before and after the sale.
  const rize = inFront(page).getByRole('button').filter({ hasText: 'Rize Çayı 1 kg' });
  const domates = inFront(page).getByRole('button').filter({ hasText: 'Domates' });
  await expect(rize.getByText('42', { exact: true })).toBeVisible();
  const domatesBefore = await domates.textContent();

  await openNewSale(page);
  await addProduct(page, 'rize', 'Rize Çayı 1 kg');
  // Adding gives 1 and this press makes it 2, so the stock goes from 42 to 40.
  await page.getByRole('button', { name: 'Rize Çayı 1 kg artır' }).click();
  await submit(page).click();
  await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();

  await tab(page, 'Stok').click();
  await expect(rize.getByText('40', { exact: true })).toBeVisible();
  // The row of a product that was not sold must read the same as before in full.
  await expect(domates).toHaveText(domatesBefore ?? '');
});
