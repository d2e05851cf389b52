/*
 * Covers the dashboard and its customisation, the more menu, the settings screen with its update
 * check, and the upkeep of branches. Helpers read the names of cards and shortcuts in page order,
 * since their order is part of what is tested, and work out the expected debt from the server's
 * state. Calls to the update host are answered by the test itself, so they do not go out to the
 * network. What the app sends to the demo server is compared through its recorded requests.
 */
import type { Page, Request } from '@playwright/test';

import config from '../app.config';
import { defaultSeed } from '../demo-server/seed';
import { expect, pair, tab, test } from './fixtures';

/**
 * Built from the app's own configuration, so the addresses intercepted below follow a change of
 * host there.
 */
const MANIFEST_URL = `${config.extra?.UPDATE_HOST}/kovanix/mobile/update.json`;
const APK_URL = `${config.extra?.UPDATE_HOST}/kovanix/mobile/kovanix-9.9.9.apk`;
const ARMED = 'EMİN MİSİNİZ? TEKRAR DOKUNUN';
/**
 * Ends the hint when the limit is reached; below the limit the hint ends with a count such as "2/3
 * seçili." instead.
 */
const FULL = ' — limit doldu, yenisini eklemek için birini kaldırın.';

/** Outside the screens behind the current one, which stay in the page hidden from assistive technology. */
const inFront = (page: Page) => page.locator(':not([aria-hidden="true"] *)');

/** The figure cards' captions, as the dashboard shows them. */
const CARD_CAPTIONS = [
  'TOPLAM ALACAK',
  'BEKLEYEN SERVİS',
  'KRİTİK STOK',
  'BUGÜNKÜ GİDER',
  'BUGÜNKÜ NET KÂR',
];

/** The captions of the figure cards shown, in page order; a card is named by its figure and caption. */
function cardCaptions(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the captions
  // are passed as an argument. evaluateAll takes what is there without waiting: call it after
  // something on the dashboard has been awaited.
  return page
    .getByRole('button', { name: new RegExp(`(${CARD_CAPTIONS.join('|')})$`) })
    .evaluateAll(
      (els, captions) => els.map((e) => captions.find((c) => e.textContent?.endsWith(c)) ?? ''),
      CARD_CAPTIONS,
    );
}

/** The accessible names of the buttons whose names match, in page order. */
function buttonNames(page: Page, name: RegExp): Promise<string[]> {
  // Reads the label attribute, so a matching button named by its text alone would give an empty
  // string. Like cardCaptions, it does not wait for the buttons.
  return page
    .getByRole('button', { name })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** What the customers owe on the server now, as the dashboard writes it: "₺20021". */
function receivables(demo: { state: { seed: { customers: { balance: number }[] } } }): string {
  // A customer in credit counts as zero instead of reducing the sum: balances of 320 and −50 give
  // ₺320.
  const owed = demo.state.seed.customers.reduce((sum, c) => sum + Math.max(0, c.balance), 0);
  return `₺${owed.toFixed(0)}`;
}

async function openMore(page: Page, tile: string, heading: string) {
  await tab(page, 'Diğer').click();
  // Tile and heading are separate arguments, so a screen may carry another title than its tile.
  // The exact match keeps longer names that contain the tile's text out.
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

test.describe('on a day without sales', () => {
  // The other data stays as in the default seed; without sales the turnover starts from zero and
  // the first sale is easy to tell.
  test.use({ seed: { ...defaultSeed(), sales: [] } });

  test('a sale rung up from the dashboard shortcut shows in the turnover and the recent sales', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await expect(page.getByText('0 işlem bugün · detaylar için dokun')).toBeVisible();
    await expect(page.getByText('₺0.00', { exact: true })).toBeVisible();
    await expect(page.getByText(`Bekleyen Alacak ${receivables(demo)}`)).toBeVisible();
    await expect(page.getByText('Henüz satış yok.')).toBeVisible();
    await expect(page.getByRole('button', { name: '5 KRİTİK STOK' })).toBeVisible();
    // Two products are 5 below their level; the server's order decides between them.
    await expect(page.getByText('Maden Suyu 6lı')).toBeVisible();
    await expect(page.getByText('0 Koli')).toBeVisible();

    await page.getByRole('button', { name: 'Yeni Satış', exact: true }).click();
    await page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...').fill('rize');
    // The button's name also holds details and the stock, so the pattern fixes its start and the
    // word "stok" after it.
    await page.getByRole('button', { name: /^Rize Çayı 1 kg .* stok/ }).click();
    await page.getByRole('button', { name: /^SATIŞI TAMAMLA/ }).click();
    await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();

    await tab(page, 'Panel').click();
    await expect(page.getByText('1 işlem bugün · detaylar için dokun')).toBeVisible();
    // The amount shows in the turnover and again in the row of the recent sale, hence first.
    await expect(page.getByText('₺189.90', { exact: true }).first()).toBeVisible();
    // The button's name starts with the customer and contains the total, which ties this row to
    // the sale just made.
    const row = page.getByRole('button', { name: /^Perakende Müşteri .*₺189\.90/ });
    await expect(row).toContainText('NAKİT');

    await row.click();
    await expect(page.getByRole('heading', { name: 'Satış Detayı' })).toBeVisible();
  });
});

test('the customisation screen chooses the cards and shortcuts the dashboard shows, in that order', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await page.getByRole('button', { name: 'Paneli düzenle' }).click();
  await expect(page.getByRole('heading', { name: 'Paneli Düzenle' })).toBeVisible();
  await expect(
    page.getByText(`Ciro kartının altındaki kartları seçin. En fazla 3 tane${FULL}`),
  ).toBeVisible();
  // Three cards are chosen from the start, so one that is not chosen cannot be ticked until
  // another is given up.
  await expect(page.getByRole('checkbox', { name: 'Toplam Alacak' })).toBeDisabled();

  // Unticking this one frees a place, and the count falls to 2/3.
  await page.getByRole('checkbox', { name: 'Bekleyen Servis' }).click();
  await expect(
    page.getByText('Ciro kartının altındaki kartları seçin. En fazla 3 tane, 2/3 seçili.'),
  ).toBeVisible();
  await page.getByRole('checkbox', { name: 'Toplam Alacak' }).click();
  // The shortcuts are changed the same way: "Yeni Ürün" is taken off to make room for "Ayarlar".
  await page.getByRole('checkbox', { name: 'Yeni Ürün' }).click();
  await page.getByRole('checkbox', { name: 'Ayarlar' }).click();
  await expect(page.getByRole('checkbox', { name: 'Ayarlar' })).toBeChecked();
  await page.getByRole('button', { name: 'Geri' }).click();

  // The pattern also lists the removed shortcut, so one wrongly left on the dashboard would show
  // up in the result.
  const shortcuts = /^(Yeni Satış|Yeni Ürün|Müşteriler|Tedarikçiler|Ayarlar)$/;
  const expected = async () => {
    // Waiting for the new card comes first because the two reads below take the page as it is.
    await expect(
      page.getByRole('button', { name: `${receivables(demo)} TOPLAM ALACAK` }),
    ).toBeVisible();
    // The two cards that stayed keep their order and the newly ticked one comes last, although its
    // caption stands first in CARD_CAPTIONS.
    expect(await cardCaptions(page)).toEqual(['KRİTİK STOK', 'BUGÜNKÜ NET KÂR', 'TOPLAM ALACAK']);
    expect(await buttonNames(page, shortcuts)).toEqual([
      'Yeni Satış',
      'Müşteriler',
      'Tedarikçiler',
      'Ayarlar',
    ]);
  };
  await expected();
  // The same checks run again after a reload, so the choice must have been stored and not just
  // held in memory.
  await page.reload();
  await expected();

  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ayarlar' })).toBeVisible();
});

test('every tile of the more menu opens its screen', async ({ page, demo }) => {
  await pair(page, demo);
  await tab(page, 'Diğer').click();
  await expect(page.getByRole('heading', { name: 'Daha Fazla' })).toBeVisible();
  await expect(page.getByText('Firma Yöneticisi')).toBeVisible();
  await expect(page.getByText('D', { exact: true })).toBeVisible();

  for (const [tile, heading] of [
    ['Müşteriler', 'Müşteriler'],
    ['Tedarikçiler', 'Tedarikçiler'],
    ['Servis & İş Emirleri', 'Servis & İş Emirleri'],
    ['Giderler', 'Giderler'],
    ['Gelirler', 'Gelirler'],
    ['Ajanda', 'Ajanda'],
    ['Kampanyalar', 'Kampanyalar'],
    ['Personel', 'Personel'],
    ['Fişler & Raporlar', 'Fişler & Raporlar'],
    ['Organizasyon', 'Organizasyon'],
    ['Ayarlar', 'Ayarlar'],
  ]) {
    // openMore presses the Diğer tab again each round, which brings the menu back from the screen
    // opened before.
    await openMore(page, tile, heading);
  }
});

test('settings find a newer version, hand its package to the browser, and sign out with two presses', async ({
  page,
  demo,
}) => {
  const asked: Request[] = [];
  // The update file lives on another origin than the app, so the browser hands over the answer
  // only when these headers allow it.
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET',
  };
  await page.route(MANIFEST_URL, async (route) => {
    // The Cache-Control header makes the browser send a preflight first. It is answered here but
    // not recorded, so asked holds real requests alone.
    if (route.request().method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: cors });
    asked.push(route.request());
    await route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ version: '9.9.9', notes: 'Yeni rapor ekranı.', apkUrl: APK_URL }),
    });
  });
  const downloads: string[] = [];
  // Registered on the context, so the package request is also caught when it comes from a page
  // other than this one.
  await page.context().route(APK_URL, async (route) => {
    downloads.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'apk' });
  });

  await pair(page, demo);
  await openMore(page, 'Ayarlar', 'Ayarlar');
  await expect(page.getByText('v1.0.0')).toBeVisible();
  // The user name may also be in a screen lying behind; inFront leaves those out.
  await expect(page.getByText('demo', { exact: true }).and(inFront(page))).toBeVisible();
  await page.getByRole('button', { name: 'GÜNCELLEMELERİ KONTROL ET' }).click();
  await expect(page.getByText('Yeni sürüm mevcut: v9.9.9')).toBeVisible();
  await expect(page.getByText('Yeni rapor ekranı.')).toBeVisible();
  // One press must lead to one request.
  expect(asked).toHaveLength(1);
  const headers = await asked[0].allHeaders();
  // The session's authorization must not travel to the update host.
  expect(headers.authorization).toBeUndefined();
  expect(headers['cache-control']).toBe('no-cache');

  await page.getByRole('button', { name: 'İNDİR VE KUR' }).click();
  // The package is requested some time after the press, so the list is polled until it holds
  // exactly this address.
  await expect.poll(() => downloads).toEqual([APK_URL]);

  await page.getByRole('button', { name: 'OTURUMU KAPAT' }).click();
  await expect(page.getByRole('button', { name: ARMED })).toBeVisible();
  await page.getByRole('button', { name: ARMED }).click();
  await expect(page.getByText('BAĞLAN', { exact: true })).toBeVisible();
  // Signing out must also remove the stored token, not merely show the pairing screen.
  expect(await page.evaluate(() => window.localStorage.getItem('kovanix_mobile_token'))).toBeNull();
});

test('a branch is added, changed and removed', async ({ page, demo }) => {
  await pair(page, demo);
  await openMore(page, 'Organizasyon', 'Organizasyon');
  await expect(page.getByRole('button', { name: 'Tuzla Depo Detay yok' })).toBeVisible();

  await page.getByRole('button', { name: 'Yeni şube' }).click();
  // Saved with an empty name on purpose: the form reports it and stays open for the fields filled
  // in next.
  await page.getByRole('button', { name: 'KAYDET' }).click();
  await expect(page.getByText('Şube adı zorunlu.')).toBeVisible();
  // The spaces around the name are deliberate; the request further down must carry it trimmed.
  await page.getByPlaceholder('Şube adı').fill('  Kartal Şube ');
  await page.getByPlaceholder('Telefon (opsiyonel)').fill('0216 555 70 80');
  await page.getByRole('button', { name: 'KAYDET' }).click();
  // The branch's row is named by its name and details; its removal by "… sil".
  const row = page.getByRole('button', { name: /^Kartal Şube (?!sil$)/ });
  await expect(row).toContainText('0216 555 70 80');
  await expect(page.getByText('Yeni Şube')).toHaveCount(0);

  await row.click();
  await expect(page.getByText('Şubeyi Düzenle')).toBeVisible();
  await page.getByPlaceholder('Adres (opsiyonel)').fill('Ankara Cad. No: 5, Kartal');
  await page.getByRole('button', { name: 'KAYDET' }).click();
  await expect(row).toContainText('Ankara Cad. No: 5, Kartal');

  // Looked up by name because the id did not exist before the test created the branch.
  const created = demo.state.seed.branches.find((b) => b.name === 'Kartal Şube');
  const posts = demo.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/organization/branches',
  );
  // Creating and changing use the same path: a null id adds a branch, a set one changes it. The
  // rejected empty form must not appear here, and the address left blank is null at first.
  expect(posts.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({ id: null, name: 'Kartal Şube', address: null, phone: '0216 555 70 80' }),
    JSON.stringify({
      id: created?.id,
      name: 'Kartal Şube',
      address: 'Ankara Cad. No: 5, Kartal',
      phone: '0216 555 70 80',
    }),
  ]);

  await page.getByRole('button', { name: 'Kartal Şube sil' }).click();
  await page.getByRole('button', { name: ARMED }).click();
  await expect(row).toHaveCount(0);
  // The whole list is compared, so removing the new branch must leave the three seeded ones in
  // place and in order.
  expect(demo.state.seed.branches.map((b) => b.name)).toEqual([
    'Merkez Şube',
    'Ataşehir Şube',
    'Tuzla Depo',
  ]);
});
