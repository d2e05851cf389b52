/*
 * Checks selling at the counter, the stock list and branch removal at three window sizes, from a
 * narrow phone to a tablet. The tests share a seed with one extra product sold by weight, and put
 * lines into the cart through addProduct and finish with the submit button. Results are read from
 * the page, from element positions for the layout, and from the requests the demo server kept.
 * Quantities, totals and the number of sales sent are compared with those requests.
 */
import type { Page } from '@playwright/test';

import { defaultSeed, type DemoSeed } from '../demo-server/seed';
import { expect, pair, tab, test } from './fixtures';
import { openNewSale, productSearch, showing } from './newSale';

/**
 * The label a destructive button takes after its first press, while it waits for the second.
 */
const ARMED = 'EMİN MİSİNİZ? TEKRAR DOKUNUN';

/** The default shop with a cheese sold by weight, at ₺350 a kilo. */
function seedWithCheese(): DemoSeed {
  const seed = defaultSeed();
  // Fields not listed here come from product p-1006. The unit is one of them: the receipt later
  // prints "0,25 Kg" although no unit is set here.
  seed.products.push({
    ...seed.products.find((p) => p.id === 'p-1006')!,
    id: 'p-2001',
    name: 'Ezine Peyniri',
    barcode: '8690000000202',
    purchase_price: 260,
    sale_price: 350,
    stock_quantity: 18.4,
  });
  return seed;
}

// Set at file level, so the tests at all three sizes run on a server holding the cheese.
test.use({ seed: seedWithCheese() });

/** Types into the finder and adds the first product that shows this name. */
async function addProduct(page: Page, typed: string, name: string) {
  await productSearch(page).fill(typed);
  await showing(page, name).first().click();
}

/**
 * The label continues with the total, as in "SATIŞI TAMAMLA · ₺87.50", so just its start is
 * matched.
 */
const submit = (page: Page) => page.getByRole('button', { name: /^SATIŞI TAMAMLA/ });
/**
 * Bodies come in the order the server received them. An empty list means no sale was sent, and a
 * length above one would reveal a doubled sale.
 */
const saleBodies = (demo: { requests: { method: string; path: string; body?: unknown }[] }) =>
  demo.requests.filter((r) => r.method === 'POST' && r.path === '/api/sales').map((r) => r.body);

/** Replaces the print dialog of every frame the app opens, so the receipt can be read. */
async function keepPrintsQuiet(page: Page) {
  // An init script runs in documents loaded after this call, before their own scripts. It
  // therefore has to be registered before pair opens the app.
  await page.addInitScript(() => {
    // The browser's own getter is kept so that the replacement can still return the real window of
    // the frame.
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = own.get!.call(this) as Window | null;
        // The print function is replaced whenever the window is read, which covers frames created
        // later. A frame outside the document has no window, hence the null check.
        if (view) view.print = () => undefined;
        return view;
      },
    });
  });
}

test.describe('at 412×915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a cash sale of ₺87.50 handed ₺100 shows the change, then confirms itself with its receipt', async ({
    page,
    demo,
  }) => {
    await keepPrintsQuiet(page);
    await pair(page, demo);
    await openNewSale(page);
    await addProduct(page, 'ezine', 'Ezine Peyniri');
    // The quantity is a button until pressed and then becomes a field under the same label. Enter
    // commits it: 0,25 kg at ₺350 makes ₺87.50.
    await page.getByRole('button', { name: 'Ezine Peyniri miktarı' }).click();
    await page.getByLabel('Ezine Peyniri miktarı').fill('0,25');
    await page.getByLabel('Ezine Peyniri miktarı').press('Enter');
    await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺87.50');

    // The suggestions are the exact total followed by round sums above it: 90, 100 and 200 for
    // 87.50.
    for (const sum of ['₺87.50', '₺90', '₺100', '₺200']) {
      await expect(page.getByRole('button', { name: sum, exact: true })).toBeVisible();
    }
    // Too little first: 87.50 − 50 leaves ₺37.50 missing, in red. With 100 the difference turns
    // into change, 100 − 87.50 = 12.50.
    await page.getByLabel('Alınan').fill('50');
    await expect(page.getByText('Eksik: ₺37.50')).toHaveCSS('color', 'rgb(200, 30, 30)');
    await page.getByLabel('Alınan').fill('100');
    await expect(page.getByText('Para Üstü: ₺12.50')).toBeVisible();

    await submit(page).click();
    const sheet = page.getByRole('dialog', { name: 'Satış kaydedildi' });
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();
    await expect(sheet).toContainText('₺87.50');
    await expect(sheet).toContainText('Nakit · Perakende Müşteri');
    // The full body is compared, so the cash handed over is shown to stay on the screen: neither
    // the 100 nor the change is sent.
    expect(saleBodies(demo)).toEqual([
      {
        items: [
          {
            id: 'p-2001',
            name: 'Ezine Peyniri',
            quantity: 0.25,
            price: 350,
            priceOverridden: false,
          },
        ],
        paymentMethod: 'CASH',
        customerId: null,
        totalAmount: 87.5,
        discountAmount: 0,
      },
    ]);

    await sheet.getByRole('button', { name: 'Fişi Paylaş' }).click();
    const receipt = page.frameLocator('iframe[title="Yazdırılacak belge"]').locator('body');
    // The sale has just been stored, so it is the last one in the server's list; its id must be
    // the number printed on the receipt.
    const saleId = demo.state.seed.sales.at(-1)!.id;
    for (const text of [
      'SATIŞ FİŞİ',
      'Perakende Müşteri',
      'Ezine Peyniri',
      '0,25 Kg × ₺350.00',
      '₺87.50',
      'NAKİT',
      `Fiş No: ${saleId}`,
    ]) {
      await expect(receipt).toContainText(text);
    }
    // Sharing the receipt must not close the confirmation.
    await expect(sheet).toBeVisible();

    // Anything else closes it; the list below it is there as before.
    await page.getByPlaceholder('Müşteri adına göre ara...').click();
    await expect(sheet).toHaveCount(0);
  });

  test('1.35 Kg typed into a line is sent as 1.35, and "Yeni Satış" starts the next sale', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await openNewSale(page);
    await addProduct(page, 'ezine', 'Ezine Peyniri');
    await page.getByRole('button', { name: 'Ezine Peyniri miktarı' }).click();
    await page.getByLabel('Ezine Peyniri miktarı').fill('1,35');
    // The typed weight counts at the press, its field still open.
    await submit(page).click();
    await expect(page.getByRole('dialog', { name: 'Satış kaydedildi' })).toBeVisible();
    // The total is written as a product on purpose: in floating point 350 * 1.35 is not exactly
    // 472.5, so that literal would not equal it.
    expect(saleBodies(demo)).toMatchObject([
      { items: [{ id: 'p-2001', quantity: 1.35 }], totalAmount: 350 * 1.35 },
    ]);

    await page.getByRole('button', { name: 'Yeni Satış', exact: true }).click();
    await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
    await expect(page.getByText('Sepet boş — yukarıdan ürün arayıp ekleyin.')).toBeVisible();
  });
});

test.describe('at 360×640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('with five lines the complete button and the payment choice stay above the tab bar', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await openNewSale(page);
    for (const [typed, name] of [
      ['rize', 'Rize Çayı 1 kg'],
      ['domat', 'Domates'],
      ['baldo', 'Baldo Pirinç'],
      ['ayçi', 'Ayçiçek Yağı 5 L'],
      ['toz', 'Toz Şeker'],
    ]) {
      await addProduct(page, typed, name);
    }
    await productSearch(page).blur();
    const tabBar = await tab(page, 'Satış').boundingBox();
    // Being in the viewport is not enough, since the tab bar could cover a control. The bottom
    // edge, y plus height, must therefore not pass the top of the tab.
    for (const control of [submit(page), page.getByRole('radio', { name: 'Kart' })]) {
      await expect(control).toBeInViewport({ ratio: 1 });
      const box = (await control.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(tabBar!.y);
    }
    // The cart scrolls by itself to its last line.
    const last = page.getByRole('button', { name: 'Toz Şeker artır' });
    await last.scrollIntoViewIfNeeded();
    // A press on the last line proves it can be reached, and the complete button must still be
    // fully visible afterwards.
    await last.click();
    await expect(submit(page)).toBeInViewport({ ratio: 1 });
    await submit(page).click();
    await expect(page.getByRole('dialog', { name: 'Satış kaydedildi' })).toBeVisible();
    expect(saleBodies(demo)).toHaveLength(1);
  });

  test('the last row of the stock list scrolls clear of the round add button', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await tab(page, 'Stok').click();
    const last = page.getByRole('button', { name: /^Rize Çayı 1 kg/ }).filter({ visible: true });
    const add = (await page.getByRole('button', { name: 'Yeni ürün' }).boundingBox())!;
    // Rows far below are drawn as the list nears them: scroll to the end, as a person would.
    await page.mouse.move(180, 500);
    // The whole block is retried until it passes. The short timeout on the row lets an attempt
    // fail quickly while the row is not drawn yet, so that the next one scrolls further.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      const row = (await last.boundingBox({ timeout: 1000 }))!;
      expect(row.y + row.height).toBeLessThanOrEqual(add.y);
    }).toPass();
  });

  test('a branch is deleted only by a second press; a touch elsewhere disarms it', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await tab(page, 'Diğer').click();
    await page.getByRole('button', { name: 'Organizasyon', exact: true }).click();
    const remove = page.getByRole('button', { name: 'Merkez Şube sil' });
    // A function, because the list of requests grows: it is read afresh after each press.
    const deletes = () => demo.requests.filter((r) => r.method === 'DELETE');

    await remove.click();
    await expect(page.getByRole('button', { name: ARMED })).toBeVisible();
    expect(deletes()).toEqual([]);
    await page.getByText('ŞUBELER').click();
    await expect(page.getByRole('button', { name: ARMED })).toHaveCount(0);
    await expect(remove).toBeVisible();
    expect(deletes()).toEqual([]);

    // After being disarmed the button starts over, so two presses are needed again, and they send
    // exactly one DELETE.
    await remove.click();
    await page.getByRole('button', { name: ARMED }).click();
    await expect(remove).toHaveCount(0);
    expect(deletes().map((r) => r.path)).toEqual(['/api/organization/branches/br-1']);
  });
});

test.describe('at 1024×768', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the finder with its product tiles and the cart stand side by side', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await openNewSale(page);
    await page.getByText('Temel Gıda', { exact: true }).click();
    const tiles = page.getByRole('button').filter({ hasText: ' stok' });
    await expect(tiles).toHaveCount(4);
    const first = (await tiles.nth(0).boundingBox())!;
    const second = (await tiles.nth(1).boundingBox())!;
    // Equal tops mean the two tiles share a row; less than one pixel of difference is allowed for
    // fractional layout.
    expect(Math.abs(second.y - first.y)).toBeLessThan(1);

    await tiles.filter({ hasText: 'Toz Şeker' }).click();
    const search = (await productSearch(page).boundingBox())!;
    const line = (await page.getByRole('button', { name: 'Toz Şeker artır' }).boundingBox())!;
    const total = (await submit(page).boundingBox())!;
    // The cart line and the complete button must begin to the right of where the search field
    // ends, which rules out a stacked layout.
    expect(line.x).toBeGreaterThan(search.x + search.width);
    expect(total.x).toBeGreaterThan(search.x + search.width);
    // The first cart line starts near the top, at most 60 px below the search field, and not
    // beneath the tiles.
    expect(line.y).toBeLessThan(search.y + search.height + 60);
    await expect(submit(page)).toBeInViewport({ ratio: 1 });
  });
});
