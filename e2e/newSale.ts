import type { Page } from '@playwright/test';

import { expect, tab } from './fixtures';

/** From any tab: the sales tab, then its new sale. */
export async function openNewSale(page: Page) {
  await tab(page, 'Satış').click();
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
}

export const productSearch = (page: Page) =>
  page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...');

/** The buttons that show this text: a row is named by all it shows, so it is found by one text. */
export const showing = (page: Page, text: string) =>
  page.getByRole('button').filter({ has: page.getByText(text, { exact: true }) });

/** Types into the finder and adds the one product that shows this name. */
export async function addProduct(page: Page, typed: string, name: string) {
  await productSearch(page).fill(typed);
  await showing(page, name).click();
}
