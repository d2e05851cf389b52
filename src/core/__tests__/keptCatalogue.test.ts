import {
  forgetKeptCatalogue,
  keepCatalogue,
  keepPermissions,
  keptCatalogueTime,
  readKeptCatalogue,
} from '../device/keptCatalogue';
import { readDeviceText, writeDeviceText } from '../device/deviceFiles';
import type { Product } from '../records';
import { deviceFilesMemory } from '../../test/deviceFilesMemory';

/**
 * The quotes in the name must survive being written as JSON. Prices are quarters, which doubles
 * hold exactly, and barcodes alternate between null and a text.
 */
const product = (i: number): Product => ({
  id: `p${i}`,
  name: `Ürün "${i}"`,
  barcode: i % 2 ? null : `869${i}`,
  category_id: null,
  purchase_price: null,
  sale_price: i / 4,
  stock_quantity: i - 3,
  min_stock_level: 1,
  unit: 'Kg',
  created_at: '2026-12-01T10:00:00.000Z',
});

const LISTS = {
  // Across several of the parts the text is made in.
  products: Array.from({ length: 4_500 }, (_, i) => product(i)),
  customers: [{ id: 'c1', name: 'Elif Şahin', phone: null, balance: 12.5 }],
  categories: [{ id: 'k1', name: 'Manav' }],
};
const READ_AT = new Date('2026-12-22T09:30:00.000Z');

describe('the lists kept on the device', () => {
  it('reads back what was kept, with its time and the permissions', async () => {
    await keepCatalogue(LISTS, READ_AT);
    await keepPermissions({ reports: { can_view_profit: false } });
    const kept = await readKeptCatalogue();
    expect(kept).toMatchObject({ ...LISTS, readAt: READ_AT.toISOString() });
    expect(kept?.permissions).toEqual({ reports: { can_view_profit: false } });
    expect(await keptCatalogueTime()).toBe(READ_AT.toISOString());
  });

  it('writes a large list again only when it changed, and the time at every load', async () => {
    await keepCatalogue(LISTS, READ_AT);
    // The planted text acts as a marker: if the second keep wrote the products again, it would be
    // gone.
    deviceFilesMemory.fill({ 'kept_products.json': '"left alone"' });
    const later = new Date('2026-12-22T10:00:00.000Z');
    await keepCatalogue({ ...LISTS, categories: [] }, later);
    const files = deviceFilesMemory.snapshot();
    expect(files['kept_products.json']).toBe('"left alone"');
    // The time shares a small file with the categories, so renewing it does not touch the large
    // lists.
    expect(JSON.parse(files['kept_lists.json'])).toEqual({
      readAt: later.toISOString(),
      categories: [],
    });
  });

  it('keeps nothing once signed out, not even a write planned before', async () => {
    await keepPermissions({});
    // Deliberately not awaited, so that the write is still pending when forgetting starts. It is
    // awaited afterwards, or the check could run before a late write lands.
    const planned = keepCatalogue(LISTS, READ_AT);
    await forgetKeptCatalogue();
    await planned;
    expect(deviceFilesMemory.snapshot()).toEqual({});
    expect(await readKeptCatalogue()).toBeNull();
    expect(await keptCatalogueTime()).toBeNull();
  });

  it('reads a text whose write was cut short before it replaced the file', async () => {
    await writeDeviceText('sale_queue', '[1]');
    deviceFilesMemory.fill({ 'sale_queue.json.new': '[1,2]' });
    // The finished file wins over the .new one beside it. Only when there is no finished file, as
    // after the reset, is the .new text read.
    expect(await readDeviceText('sale_queue')).toBe('[1]');
    deviceFilesMemory.reset();
    deviceFilesMemory.fill({ 'sale_queue.json.new': '[1,2]' });
    expect(await readDeviceText('sale_queue')).toBe('[1,2]');
  });
});
