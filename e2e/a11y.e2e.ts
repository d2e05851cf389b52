import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, pair, tab, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

const all: string[] = [];
async function check(page: Page, where: string) {
  await page.waitForTimeout(700);
  const dialog = await page.locator('[aria-modal="true"]').count();
  const builder = new AxeBuilder({ page }).exclude('[aria-hidden="true"]');
  if (dialog) builder.include('[aria-modal="true"]');
  const r = await builder.analyze();
  const snap = await page
    .locator(dialog ? '[aria-modal="true"]' : 'body')
    .first()
    .ariaSnapshot();
  for (const line of snap.split('\n')) {
    const m =
      /^\s*- (button|tab|link|checkbox|radio|switch|textbox|combobox|slider|spinbutton)(?=[\s"]|$)(?: "(.*?)")?/.exec(
        line,
      );
    if (!m) continue;
    const name = m[2] ?? '';
    const bare = name.replace(/[\uE000-\uF8FF]/g, '').trim();
    if (!/[\p{L}\p{N}]/u.test(bare)) all.push(`${where}: UNNAMED ${line.trim()}`);
    else if (bare !== name.trim()) all.push(`${where}: GLYPH ${line.trim().slice(0, 80)}`);
  }
  for (const v of r.violations) {
    all.push(`${where}: ${v.id} ${v.impact} ${v.nodes.length}`);
    for (const n of v.nodes) {
      const d = (n.any[0]?.data ?? {}) as Record<string, unknown>;
      const extra =
        v.id === 'color-contrast'
          ? ` fg=${d.fgColor} bg=${d.bgColor} r=${d.contrastRatio} ${d.fontSize} ${d.fontWeight}`
          : '';
      all.push(
        `     ${v.id} ${n.html.slice(0, 140)}${extra} :: ${n.failureSummary?.replace(/\n/g, ' | ').slice(0, 200)}`,
      );
    }
  }
}

async function more(page: Page, tile: string, title: string) {
  await tab(page, 'Diğer').click();
  await expect(heading(page, 'Daha Fazla')).toBeVisible();
  await button(page, tile).first().click();
  await expect(heading(page, title)).toBeVisible();
}

test.afterAll(() => console.log(all.join('\n')));

test('sign in, dashboard and sales', async ({ page, demo }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Örn. 482913')).toBeVisible();
  await check(page, 'pairing');
  await pair(page, demo);
  await expect(page.getByText(/işlem bugün/)).toBeVisible();
  await check(page, 'dashboard');
  await button(page, 'Paneli düzenle').click();
  await expect(heading(page, 'Paneli Düzenle')).toBeVisible();
  await check(page, 'customize');

  await tab(page, 'Satış').click();
  await expect(heading(page, 'Satışlar')).toBeVisible();
  await check(page, 'sales');
  await page
    .getByRole('button', { name: /Ahmet Kaya/ })
    .first()
    .click();
  await expect(page.getByText('TOPLAM TUTAR')).toBeVisible();
  await check(page, 'saleDetail');
  await button(page, 'ÜRÜN EKLE / ÇIKAR').click();
  await expect(page.getByText(/SATIŞTAKİ ÜRÜNLER/)).toBeVisible();
  await check(page, 'saleEdit');
  await button(page, 'Geri').click();
  await button(page, 'Geri').click();
  await button(page, 'Yeni satış').click();
  await expect(page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...')).toBeVisible();
  await page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...').fill('rize');
  await button(page, 'Rize Çayı 1 kg').click();
  await check(page, 'newSale');
});

test('stock and collections', async ({ page, demo }) => {
  await pair(page, demo);
  await tab(page, 'Stok').click();
  await expect(page.getByPlaceholder('Ürün adı veya barkod ara...')).toBeVisible();
  await check(page, 'stock');
  await button(page, 'Filtrele ve sırala').click();
  await check(page, 'stockFilters');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await button(page, 'Yeni ürün').click();
  await expect(heading(page, 'Yeni Ürün')).toBeVisible();
  await check(page, 'productNew');
  await button(page, 'Geri').click();
  await button(page, 'Rize Çayı 1 kg').click();
  await check(page, 'productEdit');

  await tab(page, 'Tahsilat').click();
  await expect(page.getByText('TOPLAM ALACAK')).toBeVisible();
  await check(page, 'collections');
  await page.getByText('Ahmet Kaya', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('GÜNCEL BAKİYE')).toBeVisible();
  await check(page, 'account');
});

test('more menu', async ({ page, demo }) => {
  await pair(page, demo);
  await tab(page, 'Diğer').click();
  await expect(heading(page, 'Daha Fazla')).toBeVisible();
  await check(page, 'more');
  await more(page, 'Müşteriler', 'Müşteriler');
  await check(page, 'customers');
  await button(page, 'Yeni müşteri').click();
  await check(page, 'customerDialog');
  await page.keyboard.press('Escape');
  await more(page, 'Tedarikçiler', 'Tedarikçiler');
  await check(page, 'suppliers');
  await page
    .getByRole('button', { name: /A\.Ş\.|Ltd/ })
    .first()
    .click();
  await page.waitForTimeout(800);
  await check(page, 'supplierDetail');
  await more(page, 'Servis & İş Emirleri', 'Servis & İş Emirleri');
  await check(page, 'serviceOrders');
  await button(page, 'Yeni servis kaydı').click();
  await check(page, 'serviceDialog');
  await page.keyboard.press('Escape');
  await more(page, 'Giderler', 'Giderler');
  await check(page, 'finance');
  await page.getByRole('button', { name: 'Yeni Gider Ekle' }).click();
  await check(page, 'expenseForm');
});

test('more menu 2', async ({ page, demo }) => {
  await pair(page, demo);
  await more(page, 'Ajanda', 'Ajanda');
  await check(page, 'calendar');
  await more(page, 'Kampanyalar', 'Kampanyalar');
  await check(page, 'campaigns');
  await more(page, 'Personel', 'Personel');
  await check(page, 'personnel');
  await page.getByRole('button', { name: /Ali Can Öztürk/ }).click();
  await page.waitForTimeout(800);
  await check(page, 'personnelDetail');
  await more(page, 'Fişler & Raporlar', 'Fişler & Raporlar');
  await check(page, 'reports');
  await more(page, 'Organizasyon', 'Organizasyon');
  await check(page, 'organization');
  await more(page, 'Ayarlar', 'Ayarlar');
  await check(page, 'settings');
});
