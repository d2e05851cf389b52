/*
 * Opens recorded sales from the sales list and changes them, once by cancelling and once by
 * editing. Each test follows the change from the detail screen to the demo server's state: the
 * status and the stock for the cancelled sale, the request body and the customer's balance for the
 * edited one. Both start from the same steps, pairing and opening the list.
 */
import type { Page } from '@playwright/test';

import { expect, pair, tab, test } from './fixtures';

async function openSales(page: Page) {
  await tab(page, 'Satış').click();
  await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();
}

/**
 * One customer can have several sales, so the total picks the row. The customer's name goes into
 * the pattern unescaped, so characters with a meaning in regular expressions would act as such.
 */
const saleRow = (page: Page, customer: string, total: string) =>
  page.getByRole('button', { name: new RegExp(customer) }).filter({ hasText: total });

test('a sale cancelled with two presses shows dimmed in the list, and its stock is back', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openSales(page);
  // Elif Şahin's card payment: two bottles of sunflower oil and a dish soap.
  await saleRow(page, 'Elif Şahin', '₺714.80').click();
  await expect(page.getByText('TOPLAM TUTAR')).toBeVisible();
  await expect(
    page.getByText('KREDİ KARTI', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  const cancel = page.getByRole('button', { name: 'SATIŞI İPTAL ET' });
  await cancel.click();
  await expect(page.getByRole('button', { name: 'EMİN MİSİNİZ? TEKRAR DOKUNUN' })).toBeVisible();
  // The first press only changes the button's text; nothing may reach the server before the
  // second.
  expect(demo.requests.filter((r) => r.path.endsWith('/cancel'))).toHaveLength(0);
  await page.getByRole('button', { name: 'EMİN MİSİNİZ? TEKRAR DOKUNUN' }).click();

  await expect(page.getByText('İPTAL EDİLDİ')).toBeVisible();
  await expect(page.getByText('ÜRÜN EKLE / ÇIKAR')).toHaveCount(0);
  expect(demo.state.seed.sales.find((s) => s.id === 's-3002')?.status).toBe('CANCELLED');

  await page.getByRole('button', { name: 'Geri' }).click();
  const row = saleRow(page, 'Elif Şahin', '₺714.80');
  await expect(row).toContainText('İPTAL');
  await expect(row).toHaveCSS('opacity', '0.5');

  await tab(page, 'Stok').click();
  // These are the counts with the goods returned: 17 with the two bottles back, and 10 below with
  // the one dish soap back.
  await expect(page.getByRole('button', { name: /^Ayçiçek Yağı 5 L / })).toContainText('17');
  expect(demo.state.seed.products.find((p) => p.id === 'p-1009')?.stock_quantity).toBe(10);
});

test('an account sale edited shows its new total, warns of the debt and moves the balance', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openSales(page);
  // 3.2 × 84.75 + 2 × 42.5 = 271.20 + 85.00 = 356.20.
  const oldTotal = 3.2 * 84.75 + 2 * 42.5;
  await saleRow(page, 'Ahmet Kaya', `₺${oldTotal.toFixed(2)}`).click();
  await expect(page.getByText('CARİ (Açık Hesap)')).toBeVisible();
  await page.getByRole('button', { name: 'ÜRÜN EKLE / ÇIKAR' }).click();
  await expect(page.getByText('SATIŞTAKİ ÜRÜNLER (2)')).toBeVisible();

  await page.getByRole('button', { name: 'Baldo Pirinç azalt' }).click();
  await expect(page.getByText('3,1', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Satışa ürün ekle (ad veya barkod)').fill('rize');
  await page.getByRole('button', { name: /^Rize Çayı 1 kg .* stok/ }).click();
  await expect(page.getByText('SATIŞTAKİ ÜRÜNLER (3)')).toBeVisible();
  await page.getByLabel('İndirim (₺)').fill('20');

  // One step down makes 3.1 of the rice, so the total is 262.725 + 85 + 189.9 - 20 = 517.625 and
  // the change 161.425. Both end on half a cent, where the rounding to two places hangs on the
  // float's last bits, so the expected texts are computed rather than typed in.
  const newTotal = (3.2 - 0.1) * 84.75 + 2 * 42.5 + 189.9 - 20;
  const change = newTotal - oldTotal;
  await expect(page.getByText(`₺${newTotal.toFixed(2)}`)).toBeVisible();
  await expect(
    page.getByText(`Eski ₺${oldTotal.toFixed(2)} · +₺${change.toFixed(2)}`),
  ).toBeVisible();
  await expect(
    page.getByText(`Cari satış: müşterinin borcu artacak (₺${change.toFixed(2)}).`),
  ).toBeVisible();

  await page.getByRole('button', { name: 'DEĞİŞİKLİKLERİ KAYDET' }).click();
  await expect(page.getByText('TOPLAM TUTAR')).toBeVisible();
  await expect(page.getByText(`₺${newTotal.toFixed(2)}`)).toBeVisible();
  await expect(page.getByText('Rize Çayı 1 kg')).toBeVisible();
  await expect(page.getByText('İndirim: −₺20.00')).toBeVisible();

  const put = demo.requests.find((r) => r.method === 'PUT');
  expect(put?.path).toBe('/api/sales/s-3003');
  // The body may hold no other top-level field, while the items may carry more than is listed. The
  // quantity is compared without tolerance, hence the subtraction instead of 3.1.
  expect(put?.body).toEqual({
    items: [
      expect.objectContaining({ id: 'p-1005', quantity: 3.2 - 0.1, is_custom: false }),
      expect.objectContaining({ id: 'p-1006', quantity: 2 }),
      expect.objectContaining({ id: 'p-1001', quantity: 1, price: 189.9 }),
    ],
    discountAmount: 20,
  });
  const ahmet = demo.state.seed.customers.find((c) => c.id === 'c-2001');
  // Only the difference is added to the debt, not the whole new total: 1250.5 + 161.425 =
  // 1411.925.
  expect(ahmet?.balance).toBeCloseTo(1250.5 + change, 6);
});
