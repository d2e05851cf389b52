/**
 * Times the stock list's computations over generated catalogues and prints the median
 * milliseconds of each: `npm run bench [-- --json] [--sizes 20000,100000]`. Targets hold for
 * the sizes they were set for (20,000, and 100,000 for the new-sale finders); exits 1 when one
 * is missed.
 */
import { performance } from 'node:perf_hooks';

import type { Customer, Product } from '../src/core/records';
import { runWhole } from '../src/core/whenIdle';
import { findCustomers, findProducts } from '../src/screens/sales/cart';
import {
  DEFAULT_FILTERS,
  prepareCatalog,
  SORT_ORDERS,
  stockSummary,
  visibleRows,
} from '../src/screens/stock/stockRules';
import { randomFrom } from './catalogue';

const WORDS = [
  'Çay',
  'Şeker',
  'İncir',
  'Üzüm',
  'Ilık',
  'Domates',
  'Biber',
  'Patates',
  'Soğan',
  'Kahve',
  'Ayran',
  'Peynir',
  'Zeytin',
  'Ekmek',
  'Sabun',
  'Deterjan',
  'Vida',
  'Hortum',
  'Pirinç',
  'Bulgur',
];
const args = process.argv.slice(2);
const sizesAt = args.indexOf('--sizes');
const SIZES = (sizesAt >= 0 ? args[sizesAt + 1] : '20000,100000').split(',').map(Number);
const JSON_OUT = args.includes('--json');

const UNITS = ['Adet', 'Kg', 'Paket', 'Koli', 'Litre', 'Metre'];

/** A deterministic catalogue: the same products on every run. */
function catalogue(size: number): Product[] {
  const next = randomFrom(42);
  return Array.from({ length: size }, (_, i) => ({
    id: `p${i}`,
    name: `${WORDS[Math.floor(next() * WORDS.length)]} ${WORDS[Math.floor(next() * WORDS.length)]} ${i}`,
    barcode: next() < 0.7 ? String(8690000000000 + i) : null,
    category_id: `c${Math.floor(next() * 12)}`,
    purchase_price: next() < 0.9 ? Math.round(next() * 50000) / 100 : null,
    sale_price: Math.round(next() * 80000) / 100,
    stock_quantity: Math.round((next() * 120 - 10) * 100) / 100,
    min_stock_level: Math.floor(next() * 15),
    unit: UNITS[Math.floor(next() * UNITS.length)],
    is_favorite: next() < 0.1,
    created_at:
      next() < 0.95 ? new Date(1.7e12 + Math.floor(next() * 6e10)).toISOString() : undefined,
  }));
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown, repeat: number, setUp?: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < repeat; i++) {
    setUp?.();
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

interface Figure {
  what: string;
  size: number;
  ms: number;
  target?: number;
}

const figures: Figure[] = [];

for (const size of SIZES) {
  const products = catalogue(size);
  const target = (ms: number) => (size === 20_000 ? ms : undefined);

  // Once per loaded list, at idle time after it is shown: the search texts, and the name order
  // by the Turkish collation. A list loaded again unchanged keeps both.
  figures.push({
    what: 'search texts, once per list',
    size,
    ms: time(() => runWhole(prepareCatalog([...products]).prepareSearch()), 5),
  });
  figures.push({
    what: 'name order, once per list',
    size,
    ms: time(() => runWhole(prepareCatalog([...products]).prepareOrder('name_asc')), 5),
  });

  // The longest single piece of the idle-time preparation: what a key pressed meanwhile may
  // wait for, beyond the slice it falls in.
  figures.push({
    what: 'longest piece of preparation',
    size,
    ms: median(
      Array.from({ length: 5 }, () => {
        const fresh = prepareCatalog([...products]);
        let longest = 0;
        for (const work of [fresh.prepareSearch(), fresh.prepareOrder('name_asc')]) {
          for (let done = false; !done;) {
            const start = performance.now();
            done = Boolean(work.next().done);
            longest = Math.max(longest, performance.now() - start);
          }
        }
        return longest;
      }),
    ),
  });
  figures.push({
    what: 'search keystroke, before preparation',
    size,
    ms: time(() => visibleRows(prepareCatalog([...products]), 'çay ş', DEFAULT_FILTERS), 5),
  });

  const catalog = prepareCatalog(products);
  runWhole(catalog.prepareSearch());
  runWhole(catalog.prepareOrder('name_asc'));
  // Each keystroke of a typed search, including texts that match nothing (a full scan).
  const typed = ['ç', 'ça', 'çay', 'çay ş', 'çay şe', '8690000001', 'zzz', ''];
  for (const mode of ['newest', 'name_asc']) {
    visibleRows(catalog, '', { ...DEFAULT_FILTERS, sortMode: mode });
  }
  const keystrokes = typed.map((q) =>
    time(() => visibleRows(catalog, q, { ...DEFAULT_FILTERS, sortMode: 'name_asc' }), 15),
  );
  figures.push({ what: 'search keystroke', size, ms: median(keystrokes), target: target(4) });
  figures.push({
    what: 'search keystroke, slowest text',
    size,
    ms: Math.max(...keystrokes),
    target: target(4),
  });
  figures.push({
    what: 'search keystroke, narrow filters',
    size,
    ms: median(
      typed.map((q) =>
        time(
          () =>
            visibleRows(catalog, q, {
              ...DEFAULT_FILTERS,
              stockFilter: 'critical',
              activeCategory: 'c3',
              favoritesOnly: true,
            }),
          15,
        ),
      ),
    ),
    target: target(4),
  });

  // A change of sort order on a list that has not been sorted that way yet.
  let fresh = prepareCatalog([...products]);
  const sortTimes = SORT_ORDERS.map((s) =>
    time(
      () => visibleRows(fresh, '', { ...DEFAULT_FILTERS, sortMode: s.value }),
      5,
      () => {
        fresh = prepareCatalog([...products]);
      },
    ),
  );
  figures.push({
    what: 'change of sort order, slowest',
    size,
    ms: Math.max(...sortTimes),
    target: target(50),
  });

  figures.push({
    what: 'stock summary',
    size,
    ms: time(() => stockSummary(products, 'all'), 15),
  });
}

// The new-sale finders: every keystroke of a product and a customer search.
{
  const finderSize = Math.max(...SIZES);
  const customerCount = Math.round(finderSize / 5);
  const finderTarget = finderSize === 100_000 ? 2 : undefined;
  const products = catalogue(finderSize);
  const customers: Customer[] = Array.from({ length: customerCount }, (_, i) => ({
    id: `c${i}`,
    name: `${['Ahmet', 'Ayşe', 'İsmail', 'Şule', 'Çağrı', 'Ömer'][i % 6]} ${WORDS[i % WORDS.length]}oğlu ${i}`,
    phone: `0532 ${String(i).padStart(7, '0')}`,
    balance: 0,
  }));
  // The first search over a loaded list prepares its index; keystrokes come after.
  findProducts(products, 'ça', null, true);
  findCustomers(customers, 'ah');
  const typed = ['ç', 'ça', 'çay', 'çay ş', 'çay şe', '86900000123', 'zzz', 'zzzz'];
  const productKeys = typed.map((q) => time(() => findProducts(products, q, null, true), 15));
  const categoryKeys = ['', 'x'].map((q) => time(() => findProducts(products, q, 'c5', true), 15));
  const customerKeys = ['ah', 'ahm', 'ahmet', 'şule', 'ömer ç', 'zz'].map((q) =>
    time(() => findCustomers(customers, q), 15),
  );
  figures.push(
    {
      what: 'findProducts keystroke, slowest',
      size: finderSize,
      ms: Math.max(...productKeys),
      target: finderTarget,
    },
    {
      what: 'findProducts by category, slowest',
      size: finderSize,
      ms: Math.max(...categoryKeys),
      target: finderTarget,
    },
    {
      what: 'findCustomers keystroke, slowest',
      size: customerCount,
      ms: Math.max(...customerKeys),
      target: finderTarget,
    },
    {
      what: 'finder index, once per loaded list',
      size: finderSize,
      ms: time(() => findProducts([...products], 'ça', null, true), 3),
    },
  );
}

const missed = figures.some((f) => f.target !== undefined && f.ms >= f.target);
if (JSON_OUT) {
  console.log(JSON.stringify(figures));
} else {
  console.log('median ms; "slowest" rows: the slowest typed text or sort order');
  for (const f of figures) {
    const verdict =
      f.target === undefined
        ? ''
        : f.ms < f.target
          ? `  < ${f.target} ok`
          : `  >= ${f.target} MISSED`;
    console.log(
      `${f.what.padEnd(36)} ${String(f.size).padStart(7)}  ${f.ms.toFixed(2).padStart(8)}${verdict}`,
    );
  }
}
process.exit(missed ? 1 : 0);
