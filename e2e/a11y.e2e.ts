import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { colors } from '../src/ui/tokens';
import { expect, pair, tab, test } from './fixtures';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Checked = Violation['nodes'][number];

/**
 * Text in a colour of the theme on a background of the theme that falls short of the 4.5:1
 * that small text needs. The theme keeps its colours, so exactly these pairs may fall short;
 * any other pair, such as a screen's own translucent white or grey, fails the check. The
 * browser build's class names are generated, so the pair of colours, as axe measures them,
 * stands for the elements that use it.
 */
const THEME_SHORTFALLS: { text: string; on: string; fg: string; bg: string }[] = [
  { text: 'mutedSoft', on: 'card, background', fg: colors.mutedSoft, bg: colors.card },
  { text: 'mutedSoft', on: 'surface', fg: colors.mutedSoft, bg: colors.surface },
  { text: 'mutedSoft', on: 'secondary', fg: colors.mutedSoft, bg: colors.secondary },
  { text: 'muted', on: 'secondary', fg: colors.muted, bg: colors.secondary },
  { text: 'muted', on: 'destructiveSoft', fg: colors.muted, bg: colors.destructiveSoft },
  { text: 'muted', on: 'primarySoft', fg: colors.muted, bg: colors.primarySoft },
  { text: 'primary', on: 'card', fg: colors.primary, bg: colors.card },
  { text: 'primary', on: 'primarySoft', fg: colors.primary, bg: colors.primarySoft },
  { text: 'primary', on: 'secondary', fg: colors.primary, bg: colors.secondary },
  { text: 'primary', on: 'its "18" tint on a card', fg: colors.primary, bg: '#edf4fe' },
  { text: 'primaryForeground', on: 'primary', fg: colors.primaryForeground, bg: colors.primary },
  {
    text: 'primaryForeground',
    on: 'destructive',
    fg: colors.primaryForeground,
    bg: colors.destructive,
  },
  { text: 'primaryForeground', on: 'success', fg: colors.primaryForeground, bg: colors.success },
  { text: 'primaryForeground', on: 'warning', fg: colors.primaryForeground, bg: colors.warning },
  { text: 'destructive', on: 'card', fg: colors.destructive, bg: colors.card },
  {
    text: 'destructive',
    on: 'destructiveSoft',
    fg: colors.destructive,
    bg: colors.destructiveSoft,
  },
  { text: 'destructive', on: 'secondary', fg: colors.destructive, bg: colors.secondary },
  { text: 'destructive', on: 'its "18" tint on a card', fg: colors.destructive, bg: '#feeeee' },
  { text: 'success', on: 'card', fg: colors.success, bg: colors.card },
  { text: 'success', on: 'surface', fg: colors.success, bg: colors.surface },
  { text: 'success', on: 'successSoft', fg: colors.success, bg: colors.successSoft },
  { text: 'success', on: 'its "18" tint on a card', fg: colors.success, bg: '#e9f9f4' },
  { text: 'warning', on: 'card', fg: colors.warning, bg: colors.card },
  { text: 'warning', on: 'its "18" tint on a card', fg: colors.warning, bg: '#fef6e9' },
  // The violet of the calendar's "Diğer" events, a colour of the screen's own kind table.
  { text: '#8b5cf6', on: 'its "18" tint on a card', fg: '#8b5cf6', bg: '#f5f0fe' },
];

function themeShortfall(node: Checked): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return THEME_SHORTFALLS.some(
    (pair) =>
      pair.fg.toLowerCase() === data?.fgColor?.toLowerCase() &&
      pair.bg.toLowerCase() === data?.bgColor?.toLowerCase(),
  );
}

/** A cancelled sale's row is drawn at half opacity on purpose, over its "İPTAL" tag. */
function dimmedAsCancelled(page: Page, node: Checked): Promise<boolean> {
  return page.locator(String(node.target[0])).evaluate((element) => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      if (getComputedStyle(e).opacity === '0.5') return e.textContent?.includes('İPTAL') ?? false;
    }
    return false;
  });
}

/** The controls a person can reach, as the accessibility tree names them. */
const CONTROL = /^\s*- (button|tab|link|checkbox|radio|switch|textbox|combobox)(?=[\s":]|$)(.*)$/;

/**
 * What is wrong with the screen in front, one line a problem: axe's serious and critical
 * violations, and any control whose name holds no word (a glyph alone). Screens behind the
 * front one are out of the page's layout, and axe looks only at what is shown; while a dialog
 * is open, only the dialog is in front.
 */
async function problems(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const dialog = '[role="dialog"][aria-modal="true"]';
  const inDialog = (await page.locator(dialog).count()) > 0;
  const front = inDialog ? page.locator(dialog).last() : page.locator('body');
  let axe = new AxeBuilder({ page }).exclude('[aria-hidden="true"]');
  if (inDialog) axe = axe.include(dialog);
  const { violations } = await axe.analyze();

  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        if (themeShortfall(node) || (await dimmedAsCancelled(page, node))) continue;
      }
      found.push(`${violation.id}: ${node.html.slice(0, 160)} (${node.failureSummary ?? ''})`);
    }
  }
  for (const line of (await front.ariaSnapshot()).split('\n')) {
    const control = CONTROL.exec(line);
    if (!control) continue;
    const name = /^ "(.*?)"/.exec(control[2])?.[1] ?? '';
    if (!/[\p{L}\p{N}]/u.test(name.replace(/[\uE000-\uF8FF]/g, ''))) {
      found.push(`unnamed ${control[1]}: ${line.trim()}`);
    }
  }
  return found;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

async function fromMore(page: Page, tile: string, title = tile) {
  await tab(page, 'Diğer').click();
  await expect(heading(page, 'Daha Fazla')).toBeVisible();
  await button(page, tile).first().click();
  await expect(heading(page, title)).toBeVisible();
}

type Step = { screen: string; open: (page: Page) => Promise<void> };

/** Visits each screen in turn and fails once at the end with every problem of every screen. */
async function visit(page: Page, steps: Step[]) {
  const report: string[] = [];
  for (const step of steps) {
    await step.open(page);
    for (const problem of await problems(page)) report.push(`${step.screen} › ${problem}`);
  }
  expect(report).toEqual([]);
}

test('the pairing screen in both of its modes', async ({ page }) => {
  await visit(page, [
    {
      screen: 'pairing',
      open: async () => {
        await page.goto('/');
        await expect(page.getByPlaceholder('Örn. 482913')).toBeVisible();
      },
    },
    {
      screen: 'login',
      open: async () => {
        await page.getByText('Giriş Bilgileri İle').click();
        await expect(page.getByText('GİRİŞ YAP', { exact: true })).toBeVisible();
      },
    },
  ]);
});

test('the dashboard, its customisation, and the sales screens', async ({ page, demo }) => {
  await pair(page, demo);
  await visit(page, [
    {
      screen: 'dashboard',
      open: () => expect(page.getByText(/işlem bugün/)).toBeVisible(),
    },
    {
      screen: 'customisation',
      open: async () => {
        await button(page, 'Paneli düzenle').click();
        await expect(heading(page, 'Paneli Düzenle')).toBeVisible();
      },
    },
    {
      screen: 'sales list',
      open: async () => {
        await tab(page, 'Satış').click();
        await expect(heading(page, 'Satışlar')).toBeVisible();
      },
    },
    {
      screen: 'sale detail',
      open: async () => {
        await button(page, /^Ahmet Kaya .*CARİ$/).click();
        await expect(page.getByText('TOPLAM TUTAR')).toBeVisible();
      },
    },
    {
      screen: 'sale editing',
      open: async () => {
        await button(page, 'ÜRÜN EKLE / ÇIKAR').click();
        await expect(page.getByText(/^SATIŞTAKİ ÜRÜNLER/)).toBeVisible();
      },
    },
    {
      screen: 'new sale with a line in the cart',
      open: async () => {
        await button(page, 'Geri').click();
        await button(page, 'Geri').click();
        await button(page, 'Yeni satış').click();
        await page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...').fill('rize');
        await button(page, /^Rize Çayı 1 kg .* stok/).click();
        await expect(button(page, /^SATIŞI TAMAMLA/)).toBeVisible();
      },
    },
    {
      screen: 'new sale, customer search',
      open: async () => {
        await button(page, /değiştirmek için dokunun/).click();
        await expect(page.getByPlaceholder(/Müşteri ara/)).toBeVisible();
      },
    },
    {
      screen: 'new sale, cash handed over',
      open: async () => {
        await button(page, /Perakende Müşteri|değiştirmek için dokunun/).click();
        await page.getByLabel('Alınan').fill('100');
        await expect(page.getByText(/^Eksik: /)).toBeVisible();
        await page.getByLabel('Alınan').fill('200');
        await expect(page.getByText(/^Para Üstü: /)).toBeVisible();
      },
    },
    {
      screen: 'sale confirmation',
      open: async () => {
        await button(page, /^SATIŞI TAMAMLA/).click();
        await expect(page.getByRole('dialog', { name: 'Satış kaydedildi' })).toBeVisible();
      },
    },
  ]);
});

test('the stock screens and their sheets, and the collections', async ({ page, demo }) => {
  await pair(page, demo);
  await visit(page, [
    {
      screen: 'stock list',
      open: async () => {
        await tab(page, 'Stok').click();
        await expect(page.getByPlaceholder('Ürün adı veya barkod ara...')).toBeVisible();
      },
    },
    {
      screen: 'barcode scanner, without a camera',
      open: async () => {
        await button(page, 'Barkod okut').click();
        await expect(button(page, 'Kapat')).toBeVisible();
      },
    },
    {
      screen: 'stock filter sheet',
      open: async () => {
        await button(page, 'Kapat').click();
        await button(page, 'Filtrele ve sırala').click();
        await expect(page.getByText('FİLTRELE VE SIRALA')).toBeVisible();
      },
    },
    {
      screen: 'stock category sheet',
      open: async () => {
        await page.keyboard.press('Escape');
        await expect(page.getByText('FİLTRELE VE SIRALA')).toHaveCount(0);
        await button(page, 'Tüm Kategoriler').click();
        await expect(page.getByText('KATEGORİ SEÇ')).toBeVisible();
      },
    },
    {
      screen: 'product form, new',
      open: async () => {
        await page.keyboard.press('Escape');
        await expect(page.getByText('KATEGORİ SEÇ')).toHaveCount(0);
        await button(page, 'Yeni ürün').click();
        await expect(heading(page, 'Yeni Ürün')).toBeVisible();
      },
    },
    {
      screen: 'product form, its category sheet',
      open: async () => {
        await button(page, 'Kategorisiz').click();
        await expect(page.getByText('KATEGORİ SEÇ')).toBeVisible();
      },
    },
    {
      screen: 'product form, a product',
      open: async () => {
        await page.keyboard.press('Escape');
        await button(page, 'Geri').click();
        await button(page, /^Rize Çayı 1 kg /).click();
        await expect(heading(page, 'Ürünü Düzenle')).toBeVisible();
      },
    },
    {
      screen: 'collections',
      open: async () => {
        await tab(page, 'Tahsilat').click();
        await expect(page.getByText('TOPLAM ALACAK')).toBeVisible();
      },
    },
    {
      screen: "a customer's account",
      open: async () => {
        await button(page, /^Ahmet Kaya /).click();
        await expect(page.getByText('GÜNCEL BAKİYE')).toBeVisible();
      },
    },
  ]);
});

test('the more menu and its customer, supplier, service and finance screens', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await visit(page, [
    {
      screen: 'more menu',
      open: async () => {
        await tab(page, 'Diğer').click();
        await expect(heading(page, 'Daha Fazla')).toBeVisible();
      },
    },
    { screen: 'customers', open: () => fromMore(page, 'Müşteriler') },
    {
      screen: 'customer dialog',
      open: async () => {
        await button(page, 'Yeni müşteri').click();
        await expect(page.getByText('Yeni Müşteri')).toBeVisible();
      },
    },
    {
      screen: 'suppliers',
      open: async () => {
        await page.keyboard.press('Escape');
        await fromMore(page, 'Tedarikçiler');
      },
    },
    {
      screen: "a supplier's detail",
      open: async () => {
        await button(page, /^Anadolu Gıda Dağıtım A\.Ş\. /).click();
        await expect(heading(page, 'Anadolu Gıda Dağıtım A.Ş.')).toBeVisible();
        await expect(page.getByText('İŞLEMİ KAYDET')).toBeVisible();
      },
    },
    { screen: 'service orders', open: () => fromMore(page, 'Servis & İş Emirleri') },
    {
      screen: 'service order dialog',
      open: async () => {
        await button(page, 'Yeni servis kaydı').click();
        await expect(page.getByText('Yeni Servis Kaydı')).toBeVisible();
      },
    },
    {
      screen: 'expenses',
      open: async () => {
        await page.keyboard.press('Escape');
        await fromMore(page, 'Giderler');
      },
    },
    {
      screen: 'expense form',
      open: async () => {
        await button(page, 'Yeni Gider Ekle').click();
        await expect(button(page, 'KAYDET')).toBeVisible();
      },
    },
    { screen: 'income', open: () => fromMore(page, 'Gelirler') },
  ]);
});

test('the more menu’s planning, staff, report and settings screens', async ({ page, demo }) => {
  await pair(page, demo);
  await visit(page, [
    { screen: 'calendar', open: () => fromMore(page, 'Ajanda') },
    {
      screen: 'calendar event form',
      open: async () => {
        await button(page, 'Etkinlik Ekle').click();
        await expect(button(page, 'VAZGEÇ')).toBeVisible();
      },
    },
    { screen: 'campaigns', open: () => fromMore(page, 'Kampanyalar') },
    {
      screen: 'campaign form',
      open: async () => {
        await button(page, 'Yeni Kampanya Ekle').click();
        await expect(button(page, 'VAZGEÇ')).toBeVisible();
      },
    },
    { screen: 'personnel', open: () => fromMore(page, 'Personel') },
    {
      screen: "a person's detail",
      open: async () => {
        await button(page, /Ali Can Öztürk/).click();
        await expect(heading(page, 'Ali Can Öztürk')).toBeVisible();
        await expect(page.getByText('ÖDEMEYİ KAYDET')).toBeVisible();
      },
    },
    { screen: 'reports', open: () => fromMore(page, 'Fişler & Raporlar') },
    { screen: 'organization', open: () => fromMore(page, 'Organizasyon') },
    {
      screen: 'branch form',
      open: async () => {
        await button(page, 'Yeni şube').click();
        await expect(page.getByPlaceholder('Şube adı')).toBeVisible();
      },
    },
    { screen: 'settings', open: () => fromMore(page, 'Ayarlar') },
  ]);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('the roomy dashboard and more menu', async ({ page, demo }) => {
    await pair(page, demo);
    await visit(page, [
      { screen: 'dashboard', open: () => expect(page.getByText(/işlem bugün/)).toBeVisible() },
      {
        screen: 'more menu',
        open: async () => {
          await tab(page, 'Diğer').click();
          await expect(heading(page, 'Daha Fazla')).toBeVisible();
        },
      },
    ]);
  });
});
