/*
 * Starts the browser with a fake camera and denied permission prompts, then follows the scanner
 * through the refusal, a second try and closing.
 */
import { expect, pair, test } from './fixtures';
import config from './playwright.config';
import { openNewSale } from './scanning';

// A camera is there, but the browser refuses it to the page, as after the user said no.
const base = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured ones, so those options and their arguments
// are spread in first.
test.use({
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--deny-permission-prompts'],
  },
});

test('a refused camera shows why, a way to try again, and closes back to the sale', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openNewSale(page);
  await page.getByRole('button', { name: 'Barkod okut' }).click();
  await expect(
    page.getByText(
      'Kamera izni verilmedi. Tarayıcının site ayarlarından bu sayfaya kamera izni verin, sonra tekrar deneyin.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  // The permission is still denied, so the second try must end at the same button.
  await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  await page.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toHaveCount(0);
  await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
});
