/*
 * Checks that money amounts survive the trip from the form to the server and back. Both tests work
 * through the screens as a person would, then look at the requests the demo server recorded and at
 * its stored data. One follows a supplier's balance through a ledger entry and a later save; the
 * other saves a sale again without changing it.
 */
import type { Page } from '@playwright/test';

import { expect, pair, tab, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a supplier entry typed with Turkish grouping records its amount, and a later save keeps the balance it made', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await tab(page, 'Diğer').click();
  await page.getByRole('button', { name: 'Tedarikçiler', exact: true }).first().click();
  await page.getByRole('button', { name: /Karadeniz Çay Ltd\. Şti\./ }).click();
  await expect(heading(page, 'Karadeniz Çay Ltd. Şti.')).toBeVisible();
  // The starting balance in the supplier seed; the sums below build on it.
  await expect(page.getByLabel('Bakiye (₺)')).toHaveValue('8200');

  await page.getByRole('button', { name: 'Borçlandır' }).click();
  // The dot groups thousands and the comma marks decimals, so this must be read as 1250.5.
  await page.getByLabel('Tutar (₺)').fill('1.250,50');
  await page.getByRole('button', { name: 'İŞLEMİ KAYDET' }).click();
  await expect(page.getByText('+ ₺1250.50')).toBeVisible();
  // 8200 + 1250.5 = 9450.5. The field has to take up the new balance, because the save below sends
  // it: a stale 8200 would undo the entry.
  await expect(page.getByLabel('Bakiye (₺)')).toHaveValue('9450.5');

  await page.getByLabel('Telefon').fill('0464 213 45 68');
  await page.getByRole('button', { name: 'KAYDET', exact: true }).click();
  const row = page.getByRole('button', { name: /Karadeniz Çay Ltd\. Şti\./ });
  await expect(row).toContainText('₺9450.50');

  const ledger = demo.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/ledger'));
  // Comparing the whole list also proves that the entry was sent once.
  expect(ledger.map((r) => r.body)).toEqual([{ kind: 'DEBT', amount: 1250.5, notes: null }]);
  const save = demo.requests.filter((r) => r.method === 'POST' && r.path === '/api/suppliers');
  expect(save.map((r) => r.body)).toEqual([
    expect.objectContaining({ id: 'sup-4002', phone: '0464 213 45 68', balance: 9450.5 }),
  ]);
  const supplier = demo.state.seed.suppliers.find((s) => s.id === 'sup-4002');
  expect(supplier).toMatchObject({ balance: 9450.5, phone: '0464 213 45 68' });
});

test('a sale made with a typed-down price, edited without a change, keeps its recorded total', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await tab(page, 'Satış').click();
  // Elif Şahin's card payment: two bottles of oil, and a dish soap typed down from 79.90 to 75.
  const total = 2 * 319.9 + 75;
  // The total, 2 × 319.90 + 75 = 714.80, is matched along with the name to single out this sale.
  await page
    .getByRole('button', { name: /Elif Şahin/ })
    .filter({ hasText: `₺${total.toFixed(2)}` })
    .click();
  await expect(page.getByText('TOPLAM TUTAR')).toBeVisible();
  await page.getByRole('button', { name: 'ÜRÜN EKLE / ÇIKAR' }).click();
  await expect(page.getByText('SATIŞTAKİ ÜRÜNLER (2)')).toBeVisible();

  // At the list price the sale would come to 719.70, and the 4.90 difference could turn up as a
  // discount. Zero shows that the typed price itself was kept.
  await expect(page.getByLabel('İndirim (₺)')).toHaveValue('0');
  await expect(page.getByText('YENİ TOPLAM')).toBeVisible();
  await expect(
    page
      .getByText(`₺${total.toFixed(2)}`)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // No old total is shown, so the screen sees no change in the amount.
  await expect(page.getByText(/^Eski ₺/)).toHaveCount(0);

  await page.getByRole('button', { name: 'DEĞİŞİKLİKLERİ KAYDET' }).click();
  await expect(page.getByText('TOPLAM TUTAR')).toBeVisible();
  await expect(
    page
      .getByText(`₺${total.toFixed(2)}`)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  const put = demo.requests.find((r) => r.method === 'PUT');
  expect(put?.path).toBe('/api/sales/s-3002');
  const body = put?.body as {
    items: { quantity: number; price: number }[];
    discountAmount: number;
  };
  expect(body.discountAmount).toBe(0);
  // The lines alone must add up to the total, given the zero discount. The comparison is
  // approximate because decimal prices do not add exactly in floating point.
  expect(body.items.reduce((sum, i) => sum + i.quantity * i.price, 0)).toBeCloseTo(total, 9);
  expect(demo.state.seed.sales.find((s) => s.id === 's-3002')?.total_amount).toBeCloseTo(total, 9);
});
