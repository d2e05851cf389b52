/*
 * Walks the app's screens in a browser and checks each one for accessibility problems. A test
 * hands over an ordered list of steps, and each step moves the same page on from where the
 * previous one left it, then waits for something that shows the screen is up. The screen in front
 * is then examined twice, by axe and through the accessibility tree, and the findings are gathered
 * as text lines that must come to an empty list. Since steps lean on the state left before them,
 * reordering them or leaving a dialog open can break those that follow.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, pair, tab, test } from './fixtures';
import { listsKept } from './keptLists';

/**
 * Taken from what axe's analyze returns, so the types follow the installed library.
 */
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Checked = Violation['nodes'][number];

/** A cancelled sale's row is drawn at half opacity on purpose, over its "İPTAL" tag. */
function dimmedAsCancelled(page: Page, node: Checked): Promise<boolean> {
  // The first target entry is the selector axe gives for the element, and the function passed here
  // runs inside the browser.
  return page.locator(String(node.target[0])).evaluate((element) => {
    // Opacity is not inherited as a computed value: text inside a dimmed row still reports 1. The
    // walk therefore goes up through the ancestors to find the one that is dimmed.
    for (let e: Element | null = element; e; e = e.parentElement) {
      // The nearest ancestor at half opacity decides. If its text lacks the tag, the answer is
      // false and the contrast problem is reported.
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
  // A screen caught halfway through a fade has blended colours, which would give contrast failures
  // that depend on timing.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const dialog = '[role="dialog"][aria-modal="true"]';
  const inDialog = (await page.locator(dialog).count()) > 0;
  // With dialogs stacked, the last in document order is taken as the front one. This choice serves
  // the control names below; axe is narrowed separately.
  const front = inDialog ? page.locator(dialog).last() : page.locator('body');
  // Also the check, off by default, that a control named by a label still says what it shows.
  let axe = new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .exclude('[aria-hidden="true"]');
  if (inDialog) axe = axe.include(dialog);
  const { violations } = await axe.analyze();

  const found: string[] = [];
  for (const violation of violations) {
    // Minor and moderate findings are dropped here, so they do not fail a test.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // The exemption covers contrast alone. Another violation inside a cancelled row, such as a
      // missing name, is still reported.
      if (violation.id === 'color-contrast') {
        if (await dimmedAsCancelled(page, node)) continue;
      }
      // One line per element, not per rule, with the markup cut to 160 characters to keep the
      // report readable.
      found.push(`${violation.id}: ${node.html.slice(0, 160)} (${node.failureSummary ?? ''})`);
    }
  }
  // The snapshot is text with one node a line, such as `- button "Geri"`. Lines for headings,
  // plain text and other roles do not match CONTROL and are passed over.
  for (const line of (await front.ariaSnapshot()).split('\n')) {
    const control = CONTROL.exec(line);
    if (!control) continue;
    // The second group is what follows the role, so for `- button "Geri"` it is ` "Geri"` and the
    // name is Geri. A control without a quoted name gives an empty string, which fails the next
    // check.
    const name = /^ "(.*?)"/.exec(control[2])?.[1] ?? '';
    // One letter or digit of any script is enough. Private-use characters, where icon fonts keep
    // their glyphs, are removed first, so an icon alone is reported, and so is a bare `+`, while
    // `İptal` passes.
    if (!/[\p{L}\p{N}]/u.test(name.replace(/[\uE000-\uF8FF]/g, ''))) {
      found.push(`unnamed ${control[1]}: ${line.trim()}`);
    }
  }
  return found;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A string must equal the whole accessible name. A pattern serves names that also carry changing
 * text, such as a price or stock count.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/**
 * Goes through the tab bar, so it works from any screen where that bar can be clicked; a step that
 * follows an open dialog closes it first. The title is for a tile whose screen has a different
 * heading.
 */
async function fromMore(page: Page, tile: string, title = tile) {
  await tab(page, 'Diğer').click();
  await expect(heading(page, 'Daha Fazla')).toBeVisible();
  // Playwright refuses to click when a locator matches several elements, so the first match is
  // named explicitly.
  await button(page, tile).first().click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * A step's `open` must wait for its screen to appear, because the check starts as soon as it
 * resolves.
 */
type Step = { screen: string; open: (page: Page) => Promise<void> };

/** Visits each screen in turn and fails once at the end with every problem of every screen. */
async function visit(page: Page, steps: Step[]) {
  // Findings do not stop the walk, so one run shows them for the whole list. An `open` that fails
  // does stop it, as later steps need the screen it should have reached.
  const report: string[] = [];
  for (const step of steps) {
    await step.open(page);
    for (const problem of await problems(page)) report.push(`${step.screen} › ${problem}`);
  }
  // Comparing with an empty array, rather than checking a length, makes the failure message print
  // the lines themselves.
  expect(report).toEqual([]);
}

// The one test here that does not pair first, since pairing would take it past these screens.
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
        // The pattern ends in CARİ to pick this customer's sale on account from the list.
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
      screen: 'sale editing, products found',
      open: async () => {
        await page.getByPlaceholder('Satışa ürün ekle (ad veya barkod)').fill('ri');
        await expect(button(page, /^Rize Çayı 1 kg .* stok/)).toBeVisible();
      },
    },
    {
      screen: 'new sale with a line in the cart',
      open: async () => {
        // Two steps back: the first leaves the editing screen, the second the sale's detail, which
        // returns to the list with its new sale button.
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
        // 100 falls short of the cart's total and shows what is missing; 200 covers it and shows
        // the change. The check runs after `open` ends, so it sees the second state, while the
        // first is just confirmed to appear.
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

test('the offline bar, the waiting sales and a refused one', async ({ page, demo }) => {
  // Installed before the app loads, so that the app's timers are made on the clock the test moves.
  await page.clock.install();
  await pair(page, demo);
  await tab(page, 'Satış').click();
  await button(page, 'Yeni satış').click();
  await expect(page.getByText('ÜRÜN ARA VE EKLE')).toBeVisible();
  // The lists are kept on the device in idle moments after the load.
  await expect
    .poll(async () => {
      // Each poll moves the page's clock half a second, letting idle work come due, and then looks
      // again whether the lists are stored.
      await page.clock.runFor(500);
      return listsKept(page);
    })
    .toBe(true);
  await button(page, 'Geri').click();
  // Cuts off the API while leaving the page itself loaded. This has to come after the lists are
  // stored, because the offline sale below finds its product without the server.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await visit(page, [
    {
      screen: 'new sale offline, a sale queued',
      open: async () => {
        await button(page, 'Yeni satış').click();
        await page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...').fill('rize');
        await button(page, /^Rize Çayı 1 kg .* stok/).click();
        await button(page, /^SATIŞI TAMAMLA/).click();
        await expect(page.getByRole('alert').filter({ hasText: 'cihazda bekliyor' })).toBeVisible();
      },
    },
    {
      screen: 'sales list offline',
      open: async () => {
        await button(page, 'Geri').click();
        await expect(button(page, 'Bekleyen Satışlar (1)')).toBeVisible();
      },
    },
    {
      screen: 'pending sales, one refused',
      open: async () => {
        // The block on the whole API is lifted first; otherwise other requests would go on failing
        // and the app would still look offline. Just the sales call is then answered, with a 409,
        // so the queued sale meets a refusal and not a lost connection.
        await page.unroute('**/api/**');
        await page.route('**/api/sales', (route) =>
          route.fulfill({ status: 409, json: { error: 'Bu ürünün fiyatı değişti.' } }),
        );
        await button(page, 'Bekleyen Satışlar (1)').click();
        // Jumps the page's clock ahead so the queued sale is sent again without half a minute of
        // real waiting.
        await page.clock.fastForward(30_000);
        await expect(button(page, 'Tekrar Gönder')).toBeVisible();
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
      screen: 'stock list with a filter on',
      open: async () => {
        await page.getByText('Tükenmiş', { exact: true }).click();
        await page.keyboard.press('Escape');
        // Waits until the sheet is gone; otherwise the check could examine the sheet instead of
        // the list behind it.
        await expect(page.getByText('FİLTRELE VE SIRALA')).toHaveCount(0);
        await expect(button(page, 'Filtrele ve sırala, 1 filtre')).toBeVisible();
      },
    },
    {
      screen: 'stock category sheet',
      open: async () => {
        await button(page, 'Filtrele ve sırala, 1 filtre').click();
        // Clears the sold-out filter, so that the product step further down finds Rize Çayı in the
        // full list.
        await page.getByText('SIFIRLA', { exact: true }).click();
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
        // Escape closes the category sheet, and only then can the form's back button be clicked.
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
        // Closes the customer dialog, which would otherwise cover the tab bar that fromMore clicks
        // first.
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
        // The service order dialog is still open from the previous step and has to go before the
        // tab bar is used.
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
  // Applies to this group alone; the other tests keep the configured screen size.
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

test('the notices under a header: a failed load, and a session the server refuses', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await visit(page, [
    {
      screen: 'stock list that failed to load',
      open: async () => {
        // Set after pairing and before the stock tab is opened, so the list's own request is the
        // one that fails.
        await page.route('**/api/products', (route) => route.fulfill({ status: 503, body: '' }));
        await tab(page, 'Stok').click();
        // Screens behind the front one can stay in the document with the same notice, so the match
        // is limited to what is visible.
        await expect(page.getByText('Liste yüklenemedi.').filter({ visible: true })).toBeVisible();
      },
    },
    {
      screen: 'dashboard of a refused session',
      open: async () => {
        // Empties the server's token table directly. The browser still holds its token, but
        // sessionAccount no longer finds it, so the next request from the dashboard is refused.
        demo.state.tokens.clear();
        await tab(page, 'Panel').click();
        await expect(button(page, 'Yeniden Giriş Yap').filter({ visible: true })).toBeVisible();
      },
    },
  ]);
});
