/*
 * Checks in the browser how a few screens look: which capital letters labels use, what stays on
 * screen while a sale loads, and the colours of two red controls. The tests sign in with pair and
 * then move by tab and button. The slow-sale test steers loading through holdSaleReports, which
 * parks the requests in a route handler until the function it returns is called.
 */
import type { Page } from '@playwright/test';

import { expect, pair, tab, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** The character the icon font draws for a glyph of the app's set. */
const BAN_OUTLINE = String.fromCodePoint(61802);

/** Holds every answer to a sale's report until `release` is called. */
async function holdSaleReports(page: Page) {
  // The promise executor runs at once, so release is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches one path segment after sales/ and no query, so a request for the list itself passes
  // untouched.
  await page.route(/\/api\/reports\/sales\/[^/?]+$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('labels read in Turkish capitals, and the stock value card in the general ones', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  for (const label of ['EŞLEŞTİRME KODU', 'KULLANICI ADI', 'ŞİFRE']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('ŞIFRE', { exact: true })).toHaveCount(0);

  await pair(page, demo);
  await tab(page, 'Stok').click();
  await expect(page.getByText('TÜM KATEGORILER', { exact: true })).toBeVisible();
  await expect(
    page.getByText('KRİTİK STOK', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('a slow sale keeps its header and back button above the spinner, in detail and editing', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await tab(page, 'Satış').click();
  await expect(heading(page, 'Satışlar')).toBeVisible();

  let release = await holdSaleReports(page);
  await button(page, /^Ahmet Kaya .*CARİ$/).click();
  await expect(heading(page, 'Satış Detayı')).toBeVisible();
  await expect(page.getByText('AHMET KAYA', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The user can leave a load that does not come.
  await button(page, 'Geri').click();
  await expect(heading(page, 'Satışlar')).toBeVisible();
  release();
  // Waits for the handlers just released to finish, so the next opening of the sale loads without
  // being held.
  await page.unrouteAll({ behavior: 'wait' });

  await button(page, /^Ahmet Kaya .*CARİ$/).click();
  await expect(page.getByText('TOPLAM TUTAR')).toBeVisible();
  // The detail has already loaded, so this hold catches the report that the edit screen asks for
  // itself.
  release = await holdSaleReports(page);
  await button(page, 'ÜRÜN EKLE / ÇIKAR').click();
  await expect(heading(page, 'Satışı Düzenle')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The short code starting with # needs the loaded sale, so it must be absent now and appear
  // after release.
  await expect(page.getByText(/^#/)).toHaveCount(0);
  await expect(button(page, 'Geri')).toBeVisible();
  release();
  await expect(page.getByText(/^SATIŞTAKİ ÜRÜNLER/)).toBeVisible();
  await expect(page.getByText(/^#[0-9A-Z-]{1,8}$/)).toBeVisible();
});

test('the cancel control shows its glyph in a red outline, and signing out sits on faint red', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await tab(page, 'Satış').click();
  await button(page, /^Ahmet Kaya .*CARİ$/).click();

  const cancel = button(page, 'SATIŞI İPTAL ET');
  await expect(cancel).toContainText(BAN_OUTLINE);
  await expect(cancel).toHaveCSS('border-top-color', 'rgb(239, 68, 68)');
  await expect(cancel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await cancel.click();
  const armed = button(page, 'EMİN MİSİNİZ? TEKRAR DOKUNUN');
  await expect(armed).toContainText(BAN_OUTLINE);
  // One press only arms the control and fills it red; the test goes no further and leaves the sale
  // uncancelled.
  await expect(armed).toHaveCSS('background-color', 'rgb(220, 38, 38)');

  await tab(page, 'Diğer').click();
  await button(page, 'Ayarlar').first().click();
  await expect(heading(page, 'Ayarlar')).toBeVisible();
  // Red at alpha "15" (21 of 255), which the browser writes with two decimals.
  await expect(button(page, 'OTURUMU KAPAT')).toHaveCSS(
    'background-color',
    'rgba(239, 68, 68, 0.08)',
  );
});
