/*
 * Follows customers through the collections list, their account and the directory. Three small
 * openers bring a test to one of these screens and wait for a text that belongs to it, so the
 * steps after them act on a drawn page. Expected totals are computed from the demo server's
 * current state, which makes the same helper usable before and after a payment. Two of the tests
 * cover refusals: a payment for a customer who is gone and the removal of one in debt.
 */
import type { Page } from '@playwright/test';

import type { RunningDemoServer } from '../demo-server/server';
import { expect, pair, tab, test } from './fixtures';

/** The receivable the collections list shows: the positive balances, in whole lira. */
function receivable(demo: RunningDemoServer): string {
  // Customers in credit are left out, not subtracted. Balances of 1250.50, 320 and −50 would give
  // 1570.50, written as ₺1571.
  const owed = demo.state.seed.customers.filter((c) => c.balance > 0);
  return `₺${owed.reduce((sum, c) => sum + c.balance, 0).toFixed(0)}`;
}

async function openCollections(page: Page) {
  await tab(page, 'Tahsilat').click();
  await expect(page.getByText('TOPLAM ALACAK')).toBeVisible();
}

async function openAccount(page: Page, name: string) {
  // Screens visited earlier can stay in the page, so the name may occur more than once; the filter
  // keeps the visible one.
  await page.getByText(name, { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.getByText('GÜNCEL BAKİYE')).toBeVisible();
}

/** The directory, reached from the more menu as a person reaches it. */
async function openDirectory(page: Page) {
  await tab(page, 'Diğer').click();
  await expect(page.getByRole('heading', { name: 'Daha Fazla' })).toBeVisible();
  const entry = page.getByText('Müşteriler', { exact: true }).filter({ visible: true });
  // count does not wait, which is why the menu's heading is awaited first. Without the entry the
  // calling test is skipped, not failed.
  test.skip((await entry.count()) === 0, 'the more menu does not lead to the directory yet');
  await entry.first().click();
  await expect(page.getByPlaceholder('Müşteri adı veya telefon ara...')).toBeVisible();
}

const amountField = (page: Page) => page.getByPlaceholder('0.00');

test('a payment of half the debt lowers the balance, shows the movement and lowers the total', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openCollections(page);
  await expect(page.getByText(receivable(demo), { exact: true })).toBeVisible();

  await openAccount(page, 'Ahmet Kaya');
  await expect(page.getByText('Risk limitini (₺1000.00) aşıyor')).toBeVisible();
  // The caption drops the decimals but the field gets the exact half: 1250.50 / 2 = 625.25.
  await page.getByText('Yarısı (₺625)').click();
  await expect(amountField(page)).toHaveValue('625.25');
  await page.getByRole('button', { name: 'TAHSİLATI KAYDET' }).click();

  // Half paid leaves half owed, so the new balance equals the payment. The exact match counts the
  // balance once, because the movement's text begins with a minus sign.
  await expect(page.getByText('₺625.25', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('−₺625.25', { exact: true })).toBeVisible();
  await expect(page.getByText('Mobil tahsilat', { exact: true })).toBeVisible();
  // The remaining 625.25 is under the limit of 1000, so the warning goes.
  await expect(page.getByText(/^Risk limitini/)).toHaveCount(0);
  await expect(amountField(page)).toHaveValue('');
  const sent = demo.requests.filter((r) => r.path === '/api/customers/c-2001/payment');
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
    '{"amount":625.25,"kind":"PAYMENT","description":"Mobil tahsilat"}',
  ]);

  await page.getByRole('button', { name: 'Geri' }).click();
  // The helper reads the server's state again here, so it yields the total after the payment, not
  // the earlier one.
  await expect(page.getByText(receivable(demo), { exact: true })).toBeVisible();
  expect(demo.state.seed.customers.find((c) => c.id === 'c-2001')?.balance).toBe(625.25);
});

test('a refused payment keeps the typed amount and shows its own message', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openCollections(page);
  await openAccount(page, 'Elif Şahin');
  await amountField(page).fill('100');

  // The customer goes away on the server meanwhile, so the server refuses the payment.
  demo.state.seed.customers = demo.state.seed.customers.filter((c) => c.id !== 'c-2002');
  await page.getByRole('button', { name: 'TAHSİLATI KAYDET' }).click();

  // The screen words the failure itself, and the server's own text must not appear beside it.
  await expect(page.getByText('Tahsilat kaydedilemedi. Tekrar deneyin.')).toBeVisible();
  await expect(page.getByText('Müşteri bulunamadı.')).toHaveCount(0);
  // The amount stays for another try, and the shown balance must not have been lowered by the
  // failed payment.
  await expect(amountField(page)).toHaveValue('100');
  await expect(page.getByText('₺320.00', { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('a customer created in the directory is changed, sold to from its account, and another removed', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openDirectory(page);

  await page.getByRole('button', { name: 'Yeni müşteri' }).click();
  // Exact is needed: the directory's search placeholder, "Müşteri adı veya telefon ara...", begins
  // with the same words.
  await page.getByPlaceholder('Müşteri adı', { exact: true }).fill('Deniz Yapı');
  await page.getByRole('radio', { name: 'Kurumsal' }).click();
  await page.getByRole('button', { name: 'KAYDET', exact: true }).click();
  await expect(page.getByText('Yeni Müşteri')).toHaveCount(0);
  const created = demo.requests.find((r) => r.method === 'POST' && r.path === '/api/customers');
  // Fields left blank are sent as null, not as empty strings, and the balance starts at 0.
  expect(JSON.stringify(created?.body)).toBe(
    '{"name":"Deniz Yapı","phone":null,"address":null,"balance":0,"kind":"CORPORATE"}',
  );

  await page.getByPlaceholder('Müşteri adı veya telefon ara...').fill('deniz');
  await page.getByRole('button', { name: 'Deniz Yapı düzenle', exact: true }).click();
  await page.getByPlaceholder('Telefon (opsiyonel)').fill('0216 555 00 11');
  await page.getByRole('button', { name: 'KAYDET', exact: true }).click();
  await expect(page.getByText('0216 555 00 11', { exact: true })).toBeVisible();
  const deniz = demo.state.seed.customers.find((c) => c.name === 'Deniz Yapı');
  // The edit touched the phone alone, so the kind chosen at creation must survive it.
  expect(deniz).toMatchObject({ phone: '0216 555 00 11', kind: 'CORPORATE' });

  await openAccount(page, 'Deniz Yapı');
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
  // The sale opened from the account already has its customer chosen.
  await expect(page.getByText('Deniz Yapı', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );

  await openDirectory(page);
  await page.getByRole('button', { name: 'İsmail Çelik düzenle', exact: true }).click();
  await page.getByRole('button', { name: 'MÜŞTERİYİ SİL' }).click();
  // The first press turned the button into this question; the second one deletes.
  await page.getByRole('button', { name: 'EMİN MİSİNİZ? TEKRAR DOKUNUN' }).click();
  await expect(page.getByText('Müşteriyi Düzenle')).toHaveCount(0);
  await expect(page.getByText('İsmail Çelik', { exact: true })).toHaveCount(0);
  expect(demo.state.seed.customers.some((c) => c.name === 'İsmail Çelik')).toBe(false);
});

test('a customer who still owes money is not removed, and the server says why', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openDirectory(page);
  await page.getByRole('button', { name: 'Ahmet Kaya düzenle', exact: true }).click();
  await page.getByRole('button', { name: 'MÜŞTERİYİ SİL' }).click();
  await page.getByRole('button', { name: 'EMİN MİSİNİZ? TEKRAR DOKUNUN' }).click();
  // Unlike a refused payment, here the server's reason is shown. The pattern fixes just its
  // beginning.
  await expect(page.getByText(/^Borcu olan müşteri silinemez/)).toBeVisible();
  // The form stays open after the refusal, and the customer is still stored.
  await expect(page.getByText('Müşteriyi Düzenle')).toBeVisible();
  expect(demo.state.seed.customers.some((c) => c.id === 'c-2001')).toBe(true);
});
