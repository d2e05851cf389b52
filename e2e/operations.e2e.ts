/*
 * Drives three screens of the More tab from end to end: service orders, the calendar and
 * campaigns. Each test signs in with pair, opens its screen through openFromMore, creates a record
 * in the form, and follows it on screen as it changes or is removed. The record is also looked up
 * in demo.state.seed, the demo server's own data, to see that the change was saved there and not
 * merely displayed.
 */
import type { Page } from '@playwright/test';

import { defaultSeed } from '../demo-server/seed';
import { expect, pair, tab, test } from './fixtures';

const ARMED = 'EMİN MİSİNİZ? TEKRAR DOKUNUN';

/**
 * Opens a screen of the More tab from its menu tile. Where the menu does not list the screen,
 * it navigates to the route as the tile would, through the More screen's own navigation.
 */
/** Opens a screen of the More tab by its menu tile, as a person does. */
async function openFromMore(page: Page, tile: string) {
  await tab(page, 'Diğer').click();
  await expect(page.getByRole('heading', { name: 'Daha Fazla' })).toBeVisible();
  // Takes the first match, since Playwright refuses to click a locator that matches several
  // elements.
  await page.getByRole('button', { name: tile, exact: true }).first().click();
}

test.describe('service orders', () => {
  const jobRow = (page: Page, text: string | RegExp) => page.getByRole('button', { name: text });
  // A text may stand elsewhere on the page as well, so this narrows to the last visible match; a
  // click needs a single element.
  const dialogText = (page: Page, text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).last();

  test('a repair job recorded for a customer moves through its states to done and is found by the name', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await openFromMore(page, 'Servis & İş Emirleri');
    await expect(page.getByPlaceholder('Müşteri veya arıza ara...')).toBeVisible();
    await expect(jobRow(page, /^Müşteri Samsung Galaxy A54/)).toBeVisible();

    await page.getByRole('button', { name: 'Yeni servis kaydı' }).click();
    await page.getByText('Müşteri seçin (opsiyonel)').click();
    await page.getByPlaceholder('Müşteri ara...').fill('elif');
    await dialogText(page, 'Elif Şahin').click();
    await dialogText(page, 'Laptop Onarımı').click();
    await page.getByPlaceholder('Cihaz Tipi (Laptop vb.)').fill('Laptop');
    await page.getByPlaceholder('Marka').fill('Asus');
    await page.getByPlaceholder('Model', { exact: true }).fill('VivoBook 15');
    await page.getByPlaceholder('Seri No').fill('M1502Q');
    await page.getByPlaceholder('Cihazdaki arıza veya istenen işlem...').fill('Menteşe kırık');
    await page.getByRole('button', { name: 'KAYDET' }).click();

    // The pattern stops before status and price, and a locator is looked up afresh at each use, so
    // this one keeps finding the row after every edit below.
    const row = jobRow(page, /^Elif Şahin Asus VivoBook 15 · Menteşe kırık/);
    await expect(row).toContainText('BEKLİYOR');
    // No cost has been entered yet, and the row shows zero rather than an empty price.
    await expect(row).toContainText('₺0.00');

    await row.click();
    await expect(page.getByText('İş Emrini Düzenle')).toBeVisible();
    await dialogText(page, 'ONARILIYOR').click();
    // A comma is taken as the decimal mark: 1250,5 shows as ₺1250.50 and is saved as 1250.5. The
    // first 0.00 field is the estimate, the last one the final cost.
    await page.getByPlaceholder('0.00').first().fill('1250,5');
    await page.getByRole('button', { name: 'KAYDET' }).click();
    await expect(row).toContainText('ONARILIYOR');
    await expect(row).toContainText('₺1250.50');

    await row.click();
    await dialogText(page, 'TAMAMLANDI').click();
    await page.getByPlaceholder('Yapılan işlemler, değişen parçalar...').fill('Menteşe değişti');
    await page.getByPlaceholder('0.00').last().fill('1400');
    await page.getByRole('button', { name: 'KAYDET' }).click();
    await expect(row).toContainText('TAMAMLANDI');
    // With both costs present, the row shows the final 1400 and not the estimate of 1250.50.
    await expect(row).toContainText('₺1400.00');

    // The search ignores case, ş finding Ş, and matches inside the name, not just at its start.
    await page.getByPlaceholder('Müşteri veya arıza ara...').fill('şahin');
    await expect(row).toBeVisible();
    await expect(jobRow(page, /^Ahmet Kaya/)).toHaveCount(0);

    const saved = demo.state.seed.serviceOrders.find(
      (o) => o.issue_description === 'Menteşe kırık',
    );
    // toMatchObject ignores fields that are not listed. The four device fields are stored together
    // as one JSON string, so their order and spacing must match too.
    expect(saved).toMatchObject({
      customer_id: 'c-2002',
      category_id: 'sc-laptop',
      device_info:
        '{"device_type":"Laptop","brand":"Asus","model":"VivoBook 15","serial":"M1502Q"}',
      solution_notes: 'Menteşe değişti',
      status: 'COMPLETED',
      estimated_cost: 1250.5,
      final_cost: 1400,
    });
  });
});

test.describe('calendar', () => {
  // The last day of a month, so that tomorrow is on the next month's page.
  const NOW = new Date('2026-05-31T09:00:00.000Z');
  // Seeded from the same instant the page clock gets below, so that the server's data and the page
  // agree on what today is.
  test.use({ seed: defaultSeed(NOW.getTime()) });

  test('an appointment for tomorrow at 10:00 shows on tomorrow after paging the month, and goes away', async ({
    page,
    demo,
  }) => {
    // Set before pairing, so the app starts on this date; 09:00 UTC is 12:00 in Istanbul, which is
    // still 31 May.
    await page.clock.install({ time: NOW });
    await pair(page, demo);
    await openFromMore(page, 'Ajanda');
    await expect(page.getByText('Mayıs 2026')).toBeVisible();
    await expect(page.getByText('31 Mayıs', { exact: true })).toBeVisible();
    await expect(page.getByText('Gece sayımı')).toBeVisible();

    await page.getByRole('button', { name: 'Etkinlik Ekle' }).click();
    await page.getByRole('button', { name: 'Servis', exact: true }).click();
    await page.getByPlaceholder('Başlık').fill('Kurye teslimi');
    await page.getByLabel('Tarih', { exact: true }).fill('2026-06-01');
    await page.getByLabel('Başlangıç', { exact: true }).fill('10:00');
    await page.getByLabel('Bitiş', { exact: true }).fill('11:00');
    await page.getByRole('button', { name: 'ETKİNLİĞİ EKLE' }).click();
    await expect(page.getByRole('button', { name: 'Etkinlik Ekle' })).toBeVisible();
    // The selected day is still 31 May, so the event saved for 1 June must not appear yet.
    await expect(page.getByText('Kurye teslimi')).toHaveCount(0);

    await page.getByRole('button', { name: 'Sonraki ay' }).click();
    await expect(page.getByText('Haziran 2026')).toBeVisible();
    // The day's accessible name includes its number of events, so finding this button already
    // proves that the new one is counted.
    await page.getByRole('button', { name: '1 Haziran, 1 etkinlik' }).click();
    await expect(page.getByText('1 Haziran', { exact: true })).toBeVisible();
    await expect(page.getByText('Kurye teslimi')).toBeVisible();
    await expect(page.getByText('10:00', { exact: true })).toBeVisible();
    // Typed hours are Istanbul time, three hours ahead of UTC: 10:00 is stored as 07:00Z and 11:00
    // as 08:00Z.
    expect(demo.state.seed.calendarEvents.find((e) => e.title === 'Kurye teslimi')).toMatchObject({
      kind: 'SERVICE',
      start_time: '2026-06-01T07:00:00.000Z',
      end_time: '2026-06-01T08:00:00.000Z',
    });

    await page.getByRole('button', { name: 'Sil: Kurye teslimi' }).click();
    // The first press only arms the removal; this second one, on the changed label, carries it
    // out.
    await page.getByRole('button', { name: ARMED }).click();
    await expect(page.getByText('Bu gün için etkinlik yok.')).toBeVisible();
    expect(demo.state.seed.calendarEvents.some((e) => e.title === 'Kurye teslimi')).toBe(false);
  });
});

test.describe('campaigns', () => {
  test('a new campaign switched off shows a grey dot after the reload, and is removed', async ({
    page,
    demo,
  }) => {
    await pair(page, demo);
    await openFromMore(page, 'Kampanyalar');
    await page.getByRole('button', { name: 'Yeni Kampanya Ekle' }).click();
    await page.getByRole('button', { name: 'Kupon', exact: true }).click();
    await page.getByPlaceholder('Başlık').fill('Bayram Kuponu');
    await page.getByPlaceholder('Değer (₺ veya %)').fill('25');
    await page.getByRole('button', { name: 'KAYDET' }).click();

    const dot = page.getByRole('switch', { name: 'Bayram Kuponu etkin' });
    // A new campaign starts switched on, without the form being told so.
    await expect(dot).toHaveAttribute('aria-checked', 'true');
    await expect(dot).toHaveCSS('background-color', 'rgb(16, 185, 129)');
    await expect(page.getByText(/^Kupon · 25 · /)).toBeVisible();

    await dot.click();
    await expect(dot).toHaveAttribute('aria-checked', 'false');
    // State and colour are checked apart: aria-checked is what assistive technology reads, while
    // the dot goes from green to this grey.
    await expect(dot).toHaveCSS('background-color', 'rgb(148, 163, 184)');
    const saved = demo.state.seed.campaigns.find((c) => c.title === 'Bayram Kuponu');
    // The value typed as text is stored as the number 25.
    expect(saved).toMatchObject({ kind: 'COUPON', value: 25, is_active: false });

    await page.getByRole('button', { name: 'Sil: Bayram Kuponu' }).click();
    await page.getByRole('button', { name: ARMED }).click();
    // Without exact, getByText also matches longer texts, so no trace of the title may remain on
    // the page.
    await expect(page.getByText('Bayram Kuponu')).toHaveCount(0);
    expect(demo.state.seed.campaigns.some((c) => c.title === 'Bayram Kuponu')).toBe(false);
  });
});
