/*
 * Types the code on the keyboard, ending with Enter, into the search of the new sale and into that
 * of the stock list. The same input adds a line to the cart in the first and opens the product's
 * form in the second.
 */
import { expect, pair, test } from './fixtures';
import {
  CODE,
  openNewSale,
  openStock,
  saleSearch,
  seedWithTea,
  soldItems,
  stockSearch,
  submit,
  TEA,
} from './scanning';

// A USB or Bluetooth scanner types the code into the focused field, then Enter.
test.use({ seed: seedWithTea(CODE) });

test('adds the product to the new sale, once a code, ready for the next', async ({
  page,
  demo,
}) => {
  await pair(page, demo);
  await openNewSale(page);
  await saleSearch(page).click();
  for (let i = 0; i < 2; i += 1) {
    await page.keyboard.type(CODE);
    await page.keyboard.press('Enter');
    // The second round relies on both checks: a leftover code would run together with the next
    // one, and without the focus its keys would go elsewhere.
    await expect(saleSearch(page)).toHaveValue('');
    await expect(saleSearch(page)).toBeFocused();
  }
  // Part of a code adds nothing and stays typed.
  await page.keyboard.type(CODE.slice(0, 8));
  await page.keyboard.press('Enter');
  await expect(saleSearch(page)).toHaveValue(CODE.slice(0, 8));

  // Two rounds make two packs: 2 × 189.90 = 379.80.
  await expect(submit(page)).toHaveText('SATIŞI TAMAMLA · ₺379.80');
  await submit(page).click();
  await expect(page.getByRole('heading', { name: 'Satışlar' })).toBeVisible();
  expect(soldItems(demo)).toEqual([
    { id: 'p-1001', name: TEA, quantity: 2, price: 189.9, priceOverridden: false },
  ]);
});

test('opens the product from the stock list and empties the search', async ({ page, demo }) => {
  await pair(page, demo);
  await openStock(page);
  await stockSearch(page).click();
  await page.keyboard.type(CODE);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Ürünü Düzenle' })).toBeVisible();
  await expect(page.getByPlaceholder('Ürün adı', { exact: true })).toHaveValue(TEA);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(stockSearch(page)).toHaveValue('');
});
