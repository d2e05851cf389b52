/*
 * Checks what the screens do at their edges: day changes, narrow windows, loosely typed server
 * data and a drawing error. The date tests freeze the page's clock and compare the range shown
 * with the bounds in the recorded history requests. Other tests change the demo's state or the
 * browser itself before the screen in question is opened, since a screen has to meet the prepared
 * condition when it loads.
 */
import type { Page } from '@playwright/test';

import type { DemoSale } from '../demo-server/seed';
import type { RunningDemoServer } from '../demo-server/server';
import { expect, pair, tab, test } from './fixtures';

/** The ranges the sales list asked for, as [startDate, endDate], oldest first. */
function historyRanges(demo: RunningDemoServer) {
  // Requests are kept in the order they came, so callers take the last entry for the range now on
  // screen.
  return demo.requests
    .filter((r) => r.path === '/api/reports/sales-history')
    .map((r) => [r.query.startDate, r.query.endDate]);
}

/**
 * A finished cash sale with no items; the tests find it by its customer name, and only its time
 * varies.
 */
function nightSale(createdAt: string): DemoSale {
  return {
    id: 's-night',
    created_at: createdAt,
    customer_id: null,
    customer_name: 'Gece Müşterisi',
    payment_method: 'CASH',
    status: 'COMPLETED',
    total_amount: 42,
    discount_amount: 0,
    user_name: 'demo',
    items: [],
  };
}

async function openSales(page: Page) {
  await tab(page, 'Satış').click();
  await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();
}

test('"Bugün" lists the sales made after local midnight, before the UTC day has begun', async ({
  page,
  demo,
}) => {
  // 01:30 on 10 March in Istanbul, still 9 March in UTC; the sale was made at 00:30.
  await page.clock.setFixedTime(new Date('2027-03-09T22:30:00.000Z'));
  // Added before pairing, so it is there when the list first asks for its sales.
  demo.state.seed.sales.push(nightSale('2027-03-09T21:30:00.000Z'));
  await pair(page, demo);
  await openSales(page);
  await page.getByText('Bugün', { exact: true }).click();

  await expect(page.getByText('10.03.2027 — 10.03.2027')).toBeVisible();
  await expect(page.getByRole('button', { name: /Gece Müşterisi/ })).toBeVisible();
  // Istanbul is three hours ahead of UTC, so 10 March runs from 21:00 UTC on the 9th to the last
  // millisecond before 21:00 UTC on the 10th. The sale at 21:30 UTC falls inside; bounds cut at
  // UTC midnight would miss it.
  expect(historyRanges(demo).at(-1)).toEqual([
    '2027-03-09T21:00:00.000Z',
    '2027-03-10T20:59:59.999Z',
  ]);
});

test('a list left open overnight asks for the new day, and a picked range stays', async ({
  page,
  demo,
}) => {
  // 20:00 on 10 March in Istanbul. The fixed time freezes the date the page reads, while its
  // timers go on running.
  await page.clock.setFixedTime(new Date('2027-03-10T17:00:00.000Z'));
  await pair(page, demo);
  await openSales(page);
  await page.getByText('Bugün', { exact: true }).click();
  await expect(page.getByText('10.03.2027 — 10.03.2027')).toBeVisible();

  await tab(page, 'Stok').click();
  // The clock moves to 09:00 on 11 March while another tab is in front. Nobody picks "Bugün"
  // again, so the new day must come from returning to the list.
  await page.clock.setFixedTime(new Date('2027-03-11T06:00:00.000Z'));
  await openSales(page);
  await expect(page.getByText('11.03.2027 — 11.03.2027')).toBeVisible();
  expect(historyRanges(demo).at(-1)).toEqual([
    '2027-03-10T21:00:00.000Z',
    '2027-03-11T20:59:59.999Z',
  ]);

  // A start day typed digit by digit counts once it is complete, never as the year 0002. Day
  // and month are alike, so the browser's order of the two does not matter.
  await page.getByRole('button', { name: / değiştir$/ }).click();
  const start = page.getByLabel('Başlangıç günü');
  await start.focus();
  await start.press('Escape');
  await start.pressSequentially('03032027');
  await start.press('Enter');
  await expect(page.getByLabel('Bitiş günü')).toBeVisible();
  await page.getByText('Vazgeç').click();
  // Leaving the end day's dialog keeps the start just entered, together with the old end.
  await expect(page.getByText('03.03.2027 — 11.03.2027')).toBeVisible();
  // Looks at all the requests so far, because a half-typed year would show up in an earlier one
  // and not in the last.
  for (const [startDate] of historyRanges(demo)) expect(startDate).toMatch(/^2027-/);

  await tab(page, 'Stok').click();
  await page.clock.setFixedTime(new Date('2027-03-12T06:00:00.000Z'));
  await openSales(page);
  // The day is now the 12th, yet the end stays on the 11th: unlike "Bugün", a range picked by hand
  // does not move with the clock.
  await expect(page.getByText('03.03.2027 — 11.03.2027')).toBeVisible();
  expect(historyRanges(demo).at(-1)).toEqual([
    '2027-03-02T21:00:00.000Z',
    '2027-03-11T20:59:59.999Z',
  ]);
});

for (const size of [
  { width: 420, height: 860 },
  { width: 360, height: 640 },
]) {
  test(`the category chips of a new sale stand in one line at ${size.width}x${size.height}`, async ({
    page,
    demo,
  }) => {
    // Set before the app loads, so the form is laid out at this size from the start.
    await page.setViewportSize(size);
    await pair(page, demo);
    await openSales(page);
    await page.getByRole('button', { name: 'Yeni satış' }).click();
    const chip = page.getByRole('button', { name: 'Manav', exact: true });
    const toggle = page.getByRole('checkbox', { name: 'Stokta olmayanları gizle' });
    await expect(chip).toBeVisible();
    const [chipBox, toggleBox] = [await chip.boundingBox(), await toggle.boundingBox()];
    // The toggle serves as the measure for one line of text: a chip half as tall again has been
    // stretched or wrapped. The boxes are null for elements that are not visible.
    expect(chipBox!.height).toBeLessThan(toggleBox!.height * 1.5);
    // The row is one line: the next chip stands beside this one, not under it.
    const next = await page.getByRole('button', { name: 'Temizlik', exact: true }).boundingBox();
    expect(Math.abs(next!.y - chipBox!.y)).toBeLessThan(2);
    // Less than 24 pixels between the chips and the toggle means the chip row takes up no empty
    // height.
    expect(toggleBox!.y - (chipBox!.y + chipBox!.height)).toBeLessThan(24);
  });
}

test('prices sent as numeric texts and fields sent as null still list and sell', async ({
  page,
  demo,
}) => {
  const rize = demo.state.seed.products.find((p) => p.id === 'p-1001')!;
  // Object.assign gets past the seed's types, which lets a price be a text here.
  Object.assign(rize, { sale_price: '189.90', min_stock_level: null, barcode: null });
  await pair(page, demo);
  await tab(page, 'Stok').click();
  const row = page.getByRole('button', { name: /^Rize Çayı 1 kg / });
  // The stock list rounds the price to whole lira, while the sale below keeps 189.90.
  await expect(row).toContainText('₺190');
  await expect(row).toContainText('Barkodsuz');

  await openSales(page);
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  await page.getByPlaceholder('Ürün adı veya barkod (en az 2 karakter)...').fill('rize');
  await page.getByRole('button', { name: /^Rize Çayı 1 kg .* stok/ }).click();
  await expect(page.getByRole('button', { name: /^SATIŞI TAMAMLA/ })).toHaveText(
    'SATIŞI TAMAMLA · ₺189.90',
  );
  await page.getByRole('button', { name: /^SATIŞI TAMAMLA/ }).click();
  await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();

  const sent = demo.requests.find((r) => r.method === 'POST' && r.path === '/api/sales');
  // Matching does not convert types, so a price sent on as the text "189.90" would fail.
  expect(sent?.body).toMatchObject({
    items: [{ id: 'p-1001', price: 189.9, quantity: 1 }],
    totalAmount: 189.9,
    discountAmount: 0,
  });
});

test('a screen whose drawing throws shows the way back, and the other tabs keep working', async ({
  page,
  demo,
}) => {
  // The browser's collation fails while the stock list sorts its answer by name for drawing.
  await page.addInitScript(() => {
    const compare = Object.getOwnPropertyDescriptor(Intl.Collator.prototype, 'compare')!;
    // In the browser, compare is a getter that returns a function bound to its collator. The
    // replacement therefore has to be a getter too, calling the real one with the same collator.
    Object.defineProperty(Intl.Collator.prototype, 'compare', {
      configurable: true,
      get() {
        const real = compare.get!.call(this);
        return (a: string, b: string) => {
          // The flag is read at each comparison, so the failure can be switched on and off without
          // a reload.
          if ((window as { failCollation?: boolean }).failCollation) throw new Error('collation');
          return real(a, b);
        };
      },
    });
  });
  await pair(page, demo);
  // Done after pairing, so the first screen is drawn undisturbed, and before Stok is opened, so
  // the list starts out sorted by name.
  await page.evaluate(() => {
    localStorage.setItem('stock_filters_v1', JSON.stringify({ sortMode: 'name_asc' }));
    (window as { failCollation?: boolean }).failCollation = true;
  });
  await tab(page, 'Stok').click();
  await expect(page.getByText('Bir sorun oluştu')).toBeVisible();

  await openSales(page);
  await expect(page.getByRole('button', { name: /Elif Şahin/ }).first()).toBeVisible();

  await page.evaluate(() => ((window as { failCollation?: boolean }).failCollation = false));
  await tab(page, 'Stok').click();
  // The tab still shows the error after the cause is gone; this press is what draws the list
  // again.
  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByRole('button', { name: /^Rize Çayı 1 kg / })).toBeVisible();
});
