/*
 * Drives the supplier, finance and personnel screens in a browser. A test pairs with its own demo
 * server, reaches a screen through the Diğer tab, fills in a form and reads the result on the
 * page. Most then look at the server side too, in demo.requests for what was sent and in
 * demo.state.seed for what was stored. The page is checked first because those assertions wait for
 * the app to finish, while the comparisons on demo do not wait.
 */
import type { Page } from '@playwright/test';

import { expect, pair, tab, test } from './fixtures';

/** Opens a screen of the More tab by its menu entry, as a person does. */
async function openInMore(page: Page, entry: string) {
  await tab(page, 'Diğer').click();
  // The menu must be in front before the entry is looked up, or a button of the same name on the
  // screen being left could be pressed.
  await expect(page.getByRole('heading', { name: 'Daha Fazla', exact: true })).toBeVisible();
  await page.getByRole('button', { name: entry, exact: true }).first().click();
}

/**
 * Role names match as substrings unless exact is set, so "Personel" would also accept the title
 * "Yeni Personel".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a new supplier takes a debt and a payment; its ledger and the list show them', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openInMore(page, 'Tedarikçiler');
  await expect(heading(page, 'Tedarikçiler')).toBeVisible();
  await page.getByRole('button', { name: 'Yeni tedarikçi' }).click();
  await expect(heading(page, 'Yeni Tedarikçi')).toBeVisible();
  await page.getByLabel('Firma Adı').fill('Marmara Un A.Ş.');
  await page.getByLabel('Yetkili').fill('Selin Aksoy');
  await page.getByLabel('Bakiye (₺)').fill('1000');
  await page.getByRole('button', { name: 'KAYDET' }).click();

  // A locator is looked up again at each use, so this one serves both the checks and the click.
  // The dots are escaped because the company name ends in "A.Ş.".
  const row = page.getByRole('button', { name: /Marmara Un A\.Ş\./ });
  await expect(row).toContainText('Selin Aksoy');
  await expect(row).toContainText('₺1000.00');
  await row.click();
  // The opening balance of 1000 counts towards what is owed but makes no movement, so the ledger
  // starts empty.
  await expect(page.getByText('Henüz hareket kaydı yok.')).toBeVisible();

  await page.getByRole('button', { name: 'Borçlandır' }).click();
  await page.getByLabel('Tutar (₺)').fill('2500');
  await page.getByLabel('Not (opsiyonel)').fill('Ocak siparişi');
  await page.getByRole('button', { name: 'İŞLEMİ KAYDET' }).click();
  await expect(page.getByText('+ ₺2500.00')).toBeVisible();
  // The cleared field shows that the first entry is finished. Typing the next amount before that
  // could have it wiped by the late reset.
  await expect(page.getByLabel('Tutar (₺)')).toHaveValue('');

  await page.getByRole('button', { name: 'Ödeme Yap' }).click();
  // A decimal comma is accepted on input: "750,25" is shown as ₺750.25 and sent as the number
  // 750.25.
  await page.getByLabel('Tutar (₺)').fill('750,25');
  await page.getByLabel('Not (opsiyonel)').fill('Havale');
  await page.getByRole('button', { name: 'İŞLEMİ KAYDET' }).click();
  await expect(page.getByText('- ₺750.25')).toBeVisible();
  await expect(page.getByText(/ · Havale$/)).toBeVisible();
  await expect(page.getByText('Borçlandırma', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Geri' }).click();
  // Opening balance plus debt minus payment: 1000 + 2500 − 750.25 = 2749.75.
  await expect(page.getByRole('button', { name: /Marmara Un A\.Ş\./ })).toContainText('₺2749.75');

  const supplier = demo.state.seed.suppliers.find((s) => s.company_name === 'Marmara Un A.Ş.');
  const ledger = demo.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/ledger'));
  // Comparing the JSON text also fixes the order of the keys and that amounts travel as numbers,
  // not strings.
  expect(ledger.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({ kind: 'DEBT', amount: 2500, notes: 'Ocak siparişi' }),
    JSON.stringify({ kind: 'PAYMENT', amount: 750.25, notes: 'Havale' }),
  ]);
  // The supplier was created during the test, so its id is read back from the server's state
  // instead of being written here.
  expect(ledger[0].path).toBe(`/api/suppliers/${supplier?.id}/ledger`);
  expect(supplier?.balance).toBe(2749.75);
});

test('an expense recorded on the finance screen shows under expenses and all movements for today', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openInMore(page, 'Giderler');
  await expect(heading(page, 'Giderler')).toBeVisible();
  await page.getByRole('button', { name: 'Yeni Gider Ekle' }).click();
  await page.getByRole('button', { name: 'Fatura', exact: true }).click();
  // Pressing the ready-made category fills the name field, and that text is what the request
  // carries as category.
  await expect(page.getByLabel('Kategori adı')).toHaveValue('Fatura');
  await page.getByLabel('Tutar (₺)').fill('432,10');
  await page.getByLabel('Açıklama (opsiyonel)').fill('İnternet faturası');
  await page.getByRole('button', { name: 'KAYDET' }).click();
  // The add button is back once the form has closed, which tells that the save went through before
  // the list is filtered.
  await expect(page.getByRole('button', { name: 'Yeni Gider Ekle' })).toBeVisible();

  await page.getByRole('button', { name: 'Bugün', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Bugün', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByText('İnternet faturası')).toBeVisible();
  await expect(page.getByText('- ₺432.10')).toBeVisible();
  await page.getByRole('tab', { name: 'Tümü' }).click();
  await expect(heading(page, 'Kasa')).toBeVisible();
  await expect(page.getByText('TÜM HAREKETLER')).toBeVisible();
  await expect(page.getByText('İnternet faturası')).toBeVisible();

  const sent = demo.requests.find((r) => r.method === 'POST' && r.path === '/api/finance/expenses');
  expect(JSON.stringify(sent?.body)).toBe(
    JSON.stringify({ category: 'Fatura', amount: 432.1, description: 'İnternet faturası' }),
  );
  // The last request is taken because the screen may have asked for movements with another range
  // before "Bugün" was pressed.
  const today = demo.requests.filter((r) => r.path === '/api/finance/transactions').at(-1);
  // Local midnight in the browser's time zone, which is not the test runner's.
  const midnight = await page.evaluate(() => {
    // toISOString writes UTC, so in a zone three hours ahead local midnight reads as 21:00 of the
    // previous day. Computing it in the page gives the same shift the app applies.
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return d.toISOString();
  });
  expect(today?.query.startDate).toBe(midnight);
});

test('a person given a login account signs in with it, with the rights of their role', async ({
  page,
  demo,
}) => {
  const password = 'Kasa-2026!';
  await pair(page, demo);
  await openInMore(page, 'Personel');
  await page.getByRole('button', { name: 'Yeni personel' }).click();
  await expect(heading(page, 'Yeni Personel')).toBeVisible();
  await page.getByLabel('Ad Soyad').fill('Burak Aydın');
  await page.getByLabel('Maaş (₺)').fill('26000');
  await page.getByLabel('Kullanıcı Adı').fill('burak');
  // The exact label keeps the lookup to the password field itself, leaving out controls whose
  // label merely contains the word.
  const passwordField = page.getByLabel('Şifre', { exact: true });
  await expect(passwordField).toHaveAttribute('type', 'password');
  await passwordField.fill(password);
  await page.getByRole('button', { name: 'KAYDET' }).click();

  const row = page.getByRole('button', { name: /Burak Aydın/ });
  // No role was picked in the form, so this also pins the default role, which the later limits of
  // this session depend on.
  await expect(row).toContainText('Kasiyer');
  await expect(row.getByLabel('Giriş hesabı: burak')).toBeVisible();
  await expect(row).toContainText('₺26000');
  // The list may show the user name of the account but not the password typed for it.
  await expect(page.locator('body')).not.toContainText(password);

  // Signed out from the settings screen with two presses: the pairing screen shows.
  await openInMore(page, 'Ayarlar');
  await page.getByRole('button', { name: 'OTURUMU KAPAT' }).click();
  await page.getByRole('button', { name: 'EMİN MİSİNİZ? TEKRAR DOKUNUN' }).click();
  // Signing in again takes the user name and password alone; the pairing code is not typed a
  // second time.
  await page.getByText('Giriş Bilgileri İle').click();
  await page.getByPlaceholder('kullanici_adi').fill('burak');
  await page.getByPlaceholder('••••••••').fill(password);
  await page.getByText('GİRİŞ YAP', { exact: true }).click();
  await expect(tab(page, 'Panel')).toBeVisible();

  // A cashier may not see income: asked for it, the finance screen shows expenses alone.
  await openInMore(page, 'Gelirler');
  await expect(heading(page, 'Giderler')).toBeVisible();
  // An absence check passes at once on a page still loading, so it has to follow the heading
  // above, which proves the screen is drawn.
  await expect(page.getByRole('tab', { name: 'Tümü' })).toHaveCount(0);
  await expect(page.getByText('GELİR', { exact: true })).toHaveCount(0);

  // Nor the other staff's pay: the personnel list holds the cashier alone, whose own record
  // cannot be changed from this session.
  await openInMore(page, 'Personel');
  // The cashier's own row is awaited first; without it the missing colleague below could just mean
  // an empty list.
  await expect(page.getByRole('button', { name: /Burak Aydın/ })).toContainText('₺26000');
  await expect(page.getByRole('button', { name: /Mehmet Yıldız/ })).toHaveCount(0);
  await page.getByRole('button', { name: /Burak Aydın/ }).click();
  await page.getByRole('button', { name: 'Yönetici', exact: true }).click();
  await page.getByRole('button', { name: 'KAYDET', exact: true }).click();
  // The form lets the cashier choose the manager role and press save; the refusal comes after
  // that, and the stored role must still be "Kasiyer".
  await expect(page.getByText('Bu işlem için yönetici yetkisi gerekiyor.')).toBeVisible();
  expect(demo.state.seed.personnel.find((p) => p.full_name === 'Burak Aydın')?.role).toBe(
    'Kasiyer',
  );
  // The typed password must not appear in clear anywhere in the server's data.
  expect(JSON.stringify(demo.state.seed)).not.toContain(password);
});

test('a salary payment recorded for a person is listed under their payments', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openInMore(page, 'Personel');
  await page.getByRole('button', { name: /Ali Can Öztürk/ }).click();
  await expect(page.getByText('Henüz ödeme kaydı yok.')).toBeVisible();
  // The salary kind is already selected when the screen opens, which is why the request below
  // carries SALARY without a press here.
  await expect(page.getByRole('button', { name: 'Maaş', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByLabel('Tutar (₺)').fill('27250,50');
  await page.getByRole('button', { name: 'ÖDEMEYİ KAYDET' }).click();

  await expect(page.getByText('₺27250.50')).toBeVisible();
  // The date is formatted inside the page, so its day follows the browser's clock and time zone,
  // as the listed payment does.
  const today = await page.evaluate(() =>
    new Intl.DateTimeFormat('tr-TR', { day: '2-digit', month: 'long', year: 'numeric' }).format(
      new Date(),
    ),
  );
  await expect(page.getByText(today)).toBeVisible();
  await expect(page.getByLabel('Tutar (₺)')).toHaveValue('');
  const sent = demo.requests.find(
    (r) => r.path === '/api/personnel/per-8003/payments' && r.method === 'POST',
  );
  // "27250,50" becomes the number 27250.5, which JSON writes without the trailing zero, while the
  // page shows ₺27250.50.
  expect(JSON.stringify(sent?.body)).toBe(JSON.stringify({ amount: 27250.5, kind: 'SALARY' }));
});
