import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { ean13Clip } from '../scripts/barcodeClip';
import { expect, pair, test } from './fixtures';
import config from './playwright.config';
import {
  CODE,
  openNewSale,
  openStock,
  seedWithTea,
  soldItems,
  stockSearch,
  submit,
  TEA,
} from './scanning';

// Chromium's fake camera plays a clip of the EAN-13 code held still, made afresh for the run.
const clip = path.join(mkdtempSync(path.join(tmpdir(), 'kovanix-scan-')), 'barkod.y4m');
writeFileSync(clip, ean13Clip(CODE));

const base = config.use?.launchOptions ?? {};
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

const scanButton = (page: Page) => page.getByRole('button', { name: 'Barkod okut' }).first();
/** The scanner's reply to the last code it read. */
const reply = (page: Page) => page.getByRole('status');
const closeScanner = (page: Page) => page.getByRole('button', { name: 'Kapat', exact: true });

test.describe('with the code on a product', () => {
  test.use({ seed: seedWithTea(CODE) });

  test('the new sale adds the product once a scan and stays open for the next', async ({
    page,
    demo,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await pair(page, demo);
    await openNewSale(page);
    // The bundled reader is not part of the app's first load.
    expect(scripts.filter((s) => s.includes('codeReader'))).toEqual([]);

    await scanButton(page).click();
    await expect(reply(page)).toContainText(TEA, { timeout: 15_000 });
    await expect(reply(page)).toContainText('Sepette 1 Paket');
    // The code stays in view: it counts once, and the scanner stays open.
    await page.waitForTimeout(1500);
    // Without a detector of its own, the browser loaded the bundled reader to read it.
    if (!(await page.evaluate(() => 'BarcodeDetector' in window))) {
      expect(scripts.filter((s) => s.includes('codeReader'))).toHaveLength(1);
    }
    await expect(closeScanner(page)).toBeVisible();
    await closeScanner(page).click();
    await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺189.90');

    // Shown again, the same code steps the line by its unit.
    await scanButton(page).click();
    await expect(reply(page)).toContainText('Sepette 2 Paket', { timeout: 15_000 });
    await closeScanner(page).click();
    await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺379.80');
    await submit(page).click();
    await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();
    expect(soldItems(demo)).toEqual([
      { id: 'p-1001', name: TEA, quantity: 2, price: 189.9, priceOverridden: false },
    ]);
  });

  test('the stock list takes the code into its search, and the product form into its barcode', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await openStock(page);
    await scanButton(page).click();
    await expect(stockSearch(page)).toHaveValue(CODE, { timeout: 15_000 });
    // A product's row is named by all it shows, its name first.
    await expect(page.getByRole('button', { name: new RegExp(`^${TEA} `) })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Domates / })).toHaveCount(0);

    await page.getByRole('button', { name: 'Yeni ürün' }).click();
    await expect(page.getByRole('heading', { name: 'Yeni Ürün' })).toBeVisible();
    await scanButton(page).click();
    await expect(page.getByPlaceholder('Barkod (opsiyonel)')).toHaveValue(CODE, {
      timeout: 15_000,
    });
  });
});

test.describe('with the code on no product', () => {
  test.use({ seed: seedWithTea('8690000000011') });

  test('the new sale names the code and adds nothing', async ({ page, demo }) => {
    await pair(page, demo);
    await openNewSale(page);
    await scanButton(page).click();
    await expect(reply(page)).toContainText(`Barkod bulunamadı: ${CODE}`, { timeout: 15_000 });
    await closeScanner(page).click();
    await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺0.00');
  });
});
