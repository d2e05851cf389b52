/*
 * Drives the stock screen in a browser through Playwright, with a demo server behind the app. Each
 * test pairs the page with that server and opens the stock tab before it acts. Results are looked
 * for by the Turkish texts on screen, and the first test also reads the server's data and recorded
 * requests to see what was sent and stored.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, pair, tab, test } from './fixtures';

/**
 * An absolute path, so the upload finds the picture whatever folder the run starts from.
 */
const PICTURE = path.resolve(__dirname, '..', 'assets', 'logo-mark.png');

async function openStock(page: Page) {
  await tab(page, 'Stok').click();
  // Without exact, getByText ignores case and accepts part of a text, so any other text containing
  // "ürün" would match too and the check would fail on several matches.
  await expect(page.getByText('ÜRÜN', { exact: true })).toBeVisible();
}

/** A product's row, named by all it shows: found by the product's name among its texts. */
function row(page: Page, name: string) {
  // A locator is looked up afresh at each use, so it can be made before the row exists, and
  // toHaveCount(0) on it states that the product is not listed.
  return page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
}

async function longPress(page: Page, text: string) {
  // Let the sheet finish sliding in before aiming at its row.
  await page.waitForTimeout(500);
  // The same text can also stand on the screen behind the sheet, as the chosen category does;
  // last() takes the later one in the page.
  const box = await page.getByText(text, { exact: true }).last().boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error(`${text} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pause between down and up is what makes the press long. A plain tap on a category would
  // choose it instead.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('a new product with a picture shows in the list and opens again with its picture', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openStock(page);
  await page.getByRole('button', { name: 'Yeni ürün' }).click();
  await expect(page.getByRole('heading', { name: 'Yeni Ürün' })).toBeVisible();

  // Listening starts before the click, or the event could pass unheard. The promise is awaited
  // only afterwards, since nothing opens the chooser until the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ürün görseli ekle' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByText('Görseli Kaldır')).toBeVisible();

  await page.getByPlaceholder('Ürün adı', { exact: true }).fill('Susamlı Simit');
  await page.getByPlaceholder('Barkod (opsiyonel)').fill('8691234567890');
  // Both price fields share this placeholder: the first is the purchase price, the last the sale
  // price. The decimal comma must reach the server as a number, "4,25" as 4.25.
  await page.getByPlaceholder('0.00').first().fill('4,25');
  await page.getByPlaceholder('0.00').last().fill('12,5');
  // The margin is a share of the sale price: (12.5 - 4.25) / 12.5 = 0.66. Measured against the
  // purchase price it would be 194.1 %.
  await expect(page.getByText('%66.0 kâr marjı')).toBeVisible();
  // Exact, because "0" is also part of the "0.00" placeholders.
  await page.getByPlaceholder('0', { exact: true }).first().fill('48');
  await page.getByText('Kategorisiz').click();
  await page.getByText('Temel Gıda', { exact: true }).click();
  await page.getByText('KAYDET').click();

  const simit = row(page, 'Susamlı Simit');
  await expect(simit).toBeVisible();
  await expect(simit).toContainText('48');
  await expect(simit).toContainText('₺4');
  // The list shows whole lira, so 12.5 appears as 13, while the server below must still hold 12.5.
  await expect(simit).toContainText('₺13');

  const created = demo.state.seed.products.find((p) => p.name === 'Susamlı Simit');
  expect(created).toMatchObject({
    barcode: '8691234567890',
    purchase_price: 4.25,
    sale_price: 12.5,
    stock_quantity: 48,
    unit: 'Adet',
    category_id: 'cat-temel',
  });
  expect(created?.image_url).toMatch(/^\/uploads\/products\/.+\.png$/);
  const upload = demo.requests.find((r) => r.path.endsWith('/image') && r.method === 'POST');
  // The boundary has to be in the header, as the server needs it to split the multipart body.
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload?.headers.authorization).toMatch(/^Bearer .+/);

  await simit.click();
  await expect(page.getByText('Ürünü Düzenle')).toBeVisible();
  const picture = page.getByLabel('Ürün görseli', { exact: true });
  await expect(picture).toBeVisible();
  // The src property gives the full address even where the attribute is relative, so it can be
  // compared with the server's address joined to the stored path.
  const source = await page.evaluate(() =>
    Array.from(document.querySelectorAll('img')).map((img) => img.src),
  );
  expect(source).toContain(`${demo.url}${created?.image_url}`);
});

test('filters and sort order are applied again after a reload', async ({ page, demo }) => {
  await pair(page, demo);
  await openStock(page);
  await page.getByRole('button', { name: 'Filtrele ve sırala' }).click();
  await page.getByText('Kritik Seviye', { exact: true }).click();
  await page.getByText('İsim A-Z', { exact: true }).click();
  await page.getByText('UYGULA').click();

  const critical = ['Bulaşık Deterjanı 1,5 L', 'Çamaşır Suyu', 'Toz Şeker', 'Türk Kahvesi 100 g'];
  const listed = async () => {
    // allInnerTexts does not wait for anything, so the list must have settled first; the two row
    // checks before the call see to that.
    const names = await page.getByRole('button').allInnerTexts();
    return critical.filter((name) => names.some((text) => text.startsWith(name)));
  };
  await expect(row(page, 'Toz Şeker')).toBeVisible();
  await expect(row(page, 'Rize Çayı 1 kg')).toHaveCount(0);
  expect(await listed()).toEqual(['Çamaşır Suyu', 'Toz Şeker', 'Türk Kahvesi 100 g']);
  await expect(page.getByRole('button', { name: 'Filtrele ve sırala' })).toContainText('1');

  // A reload drops all that the page held in memory. The test does not pair again, so the pairing
  // has to outlast the reload as well as the filter.
  await page.reload();
  await openStock(page);
  await expect(row(page, 'Toz Şeker')).toBeVisible();
  await expect(row(page, 'Rize Çayı 1 kg')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filtrele ve sırala' })).toContainText('1');
});

test('a category hidden from its menu comes back from the filter sheet', async ({ page, demo }) => {
  await pair(page, demo);
  await openStock(page);
  await page.getByText('Tüm Kategoriler', { exact: true }).click();
  await page.getByText('Manav', { exact: true }).click();
  await expect(page.getByText('MANAV', { exact: true })).toBeVisible();
  await expect(row(page, 'Rize Çayı 1 kg')).toHaveCount(0);
  // The menu must be gone before the next click, or "Manav" could match both in it and on the
  // screen.
  await expect(page.getByText('KATEGORİ SEÇ')).toHaveCount(0);

  await page.getByText('Manav', { exact: true }).click();
  await expect(page.getByText('KATEGORİ SEÇ')).toBeVisible();
  await longPress(page, 'Manav');
  await page.getByText('Bu kategoriyi listemden gizle').click();
  // Hiding the category that is chosen brings the list back to all categories.
  await expect(page.getByText('TÜM KATEGORILER', { exact: true })).toBeVisible();
  await expect(row(page, 'Domates')).toBeVisible();

  await page.getByText('Tüm Kategoriler', { exact: true }).click();
  await expect(page.getByText('KATEGORİ SEÇ')).toBeVisible();
  await expect(page.getByText('Manav', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kapat' }).first().click();

  await page.getByRole('button', { name: 'Filtrele ve sırala' }).click();
  await expect(page.getByText('GİZLENEN KATEGORİLER (geri almak için dokun)')).toBeVisible();
  await page.getByText('Manav', { exact: true }).click();
  // Manav was the only hidden category, so the whole section goes once it is restored.
  await expect(page.getByText('GİZLENEN KATEGORİLER (geri almak için dokun)')).toHaveCount(0);
  await expect(page.getByText('Manav', { exact: true })).toBeVisible();
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the search keeps its clear button in view, and the button empties it', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await openStock(page);
    const search = page.getByPlaceholder('Ürün adı veya barkod ara...');
    await search.fill('çay');
    await expect(row(page, 'Rize Çayı 1 kg')).toBeVisible();
    const clear = page.getByRole('button', { name: 'Aramayı temizle' });
    // Ratio 1 asks for the whole button; by default a sliver in view would pass.
    await expect(clear).toBeInViewport({ ratio: 1 });
    const [field, button] = [await search.boundingBox(), await clear.boundingBox()];
    // The button sits beside the typed text, not over it or out of the field.
    expect(button!.x).toBeGreaterThanOrEqual(field!.x + field!.width);
    await clear.click();
    await expect(search).toHaveValue('');
  });
});
