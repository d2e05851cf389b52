/*
 * Goes from the Diğer tab into the reports, narrows them to "Bu Ay" and opens one receipt. The
 * screen is checked by its texts, and the range it asked for by the requests the demo server
 * recorded.
 */
import { expect, pair, tab, test } from './fixtures';

test('the reports show the best sellers and the receipts of "Bu Ay", and open a receipt', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await tab(page, 'Diğer').click();
  // The reports are reached from the more menu, whose screen loads on first use.
  await expect(page.getByRole('heading', { name: 'Daha Fazla' })).toBeVisible();
  await page.getByText('Fişler & Raporlar', { exact: true }).click();
  await expect(page.getByText('TARİH ARALIĞI ANALİZİ')).toBeVisible();
  await expect(page.getByText('BUGÜNKÜ CİRO').filter({ visible: true })).toBeVisible();

  await page.getByRole('button', { name: 'Bu Ay' }).click();
  await expect(page.getByText('EN ÇOK SATANLAR')).toBeVisible();
  await expect(page.getByText('Bahçe Hortumu')).toBeVisible();
  await expect(page.getByText('40 adet satıldı')).toBeVisible();
  const ranges = demo.requests.filter((r) => r.path === '/api/reports/range-summary');
  // Changing the range can add another summary request, so only the last one counts. Its start
  // must be a bare day such as 2027-03-01, with no time after it.
  expect(ranges.at(-1)?.query.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // Öztürk İnşaat's hardware order, on account.
  const receipt = page.getByRole('button', { name: /Öztürk İnşaat/ });
  await expect(receipt).toContainText('₺1225.00');
  await receipt.click();
  await expect(page.getByText('Satış Detayı')).toBeVisible();
  await expect(page.getByText('CARİ (Açık Hesap)')).toBeVisible();
  // The detail opens under Satış, although the way here began in Diğer.
  await expect(tab(page, 'Satış')).toHaveAttribute('aria-selected', 'true');
});
