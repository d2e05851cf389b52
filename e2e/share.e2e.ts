/*
 * Opens the printable receipt of a sale and the printable statement of a customer, and compares
 * each with the screen it came from. The texts are read from the app first and then looked for in
 * the print frame. Printing itself is only counted, through a replacement that has to be in place
 * before the app loads.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { defaultSeed } from '../demo-server/seed';
import { expect, pair, tab, test } from './fixtures';

// A product whose name reads like markup: the printed page must show it as written.
const MARKUP_NAME = '<b>Bulaşık</b> & <img src=x onerror="document.title=1"> Deterjanı';

/**
 * The lines of a sale carry a name of their own, so the product and its past sale lines are both
 * renamed.
 */
function seedWithMarkupName() {
  const seed = defaultSeed();
  for (const product of seed.products.filter((p) => p.id === 'p-1009')) product.name = MARKUP_NAME;
  for (const sale of seed.sales) {
    for (const item of sale.items.filter((i) => i.product_id === 'p-1009')) item.name = MARKUP_NAME;
  }
  return seed;
}

test.use({ seed: seedWithMarkupName() });

/**
 * Replaces the print dialog of every frame the app opens by a counter, so the journey can see
 * that printing was asked for without a dialog in its way.
 */
async function countPrints(page: Page) {
  // The script runs before the app's own code on each load, so a reload would also set the count
  // back to zero.
  await page.addInitScript(() => {
    const counter = window as unknown as { __prints: number };
    counter.__prints = 0;
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    // Whoever reads a frame's window through this property gets it with the counting print already
    // put in. The window is null while the frame is not in the page.
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = own.get!.call(this) as Window | null;
        if (view) view.print = () => void counter.__prints++;
        return view;
      },
    });
  });
}

const prints = (page: Page) =>
  page.evaluate(() => (window as unknown as { __prints: number }).__prints);

function printFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Yazdırılacak belge"]');
}

test('the receipt of a sale opens printable in the browser, with the figures the screen shows', async ({
  page,
  demo,
}) => {
  await countPrints(page);
  await pair(page, demo);
  await tab(page, 'Satış').click();
  await page
    .getByRole('button', { name: /Elif Şahin/ })
    .filter({ hasText: '₺714.80' })
    .click();
  await expect(page.getByText('TOPLAM TUTAR')).toBeVisible();
  // Reading all the texts at once does not wait for any, so the total is awaited first. The count
  // below keeps an empty result from passing unnoticed.
  const lineTexts = await page
    .getByText(/ Adet × ₺/)
    .filter({ visible: true })
    .allInnerTexts();
  expect(lineTexts).toHaveLength(2);

  await page.getByRole('button', { name: 'Fişi Paylaş' }).click();
  const receipt = printFrame(page).locator('body');
  await expect(receipt).toContainText('Yıldız Market');
  for (const text of [
    'SATIŞ FİŞİ',
    'Elif Şahin',
    'Ayçiçek Yağı 5 L',
    MARKUP_NAME,
    ...lineTexts,
    'İndirim',
    '−₺4.90',
    'TOPLAM',
    '₺714.80',
    'KREDİ KARTI',
  ]) {
    await expect(receipt).toContainText(text);
  }
  // The name must arrive as plain text: had it been read as markup, these elements would exist.
  await expect(printFrame(page).locator('b, img')).toHaveCount(0);
  await expect(page.getByText('Paylaşılamadı.')).toHaveCount(0);
  // Printing may be asked for a little after the content is there, so the count is polled.
  await expect.poll(() => prints(page)).toBe(1);
});

test('the statement of a customer opens printable with the balance, the limit and the movements', async ({
  page,
  demo,
}) => {
  await countPrints(page);
  await pair(page, demo);
  await tab(page, 'Tahsilat').click();
  await page.getByText('Ahmet Kaya', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('GÜNCEL BAKİYE')).toBeVisible();
  // Matches whole amounts such as +₺50.00; the minus is the longer sign U+2212, not the hyphen.
  const amounts = page.getByText(/^[+\u2212]₺\d+\.\d\d$/).filter({ visible: true });
  await expect(amounts.first()).toBeVisible();
  const movements = await amounts.allInnerTexts();

  await page.getByRole('button', { name: 'Ekstre Paylaş' }).click();
  const statement = printFrame(page).locator('body');
  // The balance of 1250.50 is above the limit of 1000.00, so the warning belongs to the expected
  // texts.
  for (const text of [
    'Yıldız Market',
    'HESAP EKSTRESİ',
    'Ahmet Kaya',
    'Güncel Bakiye',
    '₺1250.50',
    'Risk Limiti',
    '₺1000.00',
    'Risk limitini (₺1000.00) aşıyor',
    'SON HAREKETLER',
    ...movements,
  ]) {
    await expect(statement).toContainText(text);
  }
  // One table row for each movement on the screen, so none is dropped or doubled.
  await expect(printFrame(page).locator('.lines tbody tr')).toHaveCount(movements.length);
  await expect.poll(() => prints(page)).toBe(1);
});
