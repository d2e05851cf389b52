import type { Page } from '@playwright/test';

import { defaultSeed } from '../demo-server/seed';
import type { RunningDemoServer } from '../demo-server/server';
import { expect, tab } from './fixtures';

/** The EAN-13 code the scanner journeys read, and the product the seed gives it to. */
export const CODE = '8690000000012';
export const TEA = 'Rize Çayı 1 kg';

/** The default seed with the tea's barcode set. */
export function seedWithTea(barcode: string) {
  const seed = defaultSeed();
  return {
    ...seed,
    products: seed.products.map((p) => (p.id === 'p-1001' ? { ...p, barcode } : p)),
  };
}

export const saleSearch = (page: Page) =>
  page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...');
export const stockSearch = (page: Page) => page.getByPlaceholder('Ürün adı veya barkod ara...');
export const submit = (page: Page) => page.getByRole('button', { name: /^SATIŞI TAMAMLA/ });

export async function openNewSale(page: Page) {
  await tab(page, 'Satış').click();
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
}

export async function openStock(page: Page) {
  await tab(page, 'Stok').click();
  await expect(page.getByText('ÜRÜN', { exact: true })).toBeVisible();
}

/** The lines of the sale the server recorded. */
export function soldItems(demo: RunningDemoServer) {
  const sale = demo.requests.find((r) => r.method === 'POST' && r.path === '/api/sales');
  return (sale?.body as { items: unknown[] } | undefined)?.items;
}
