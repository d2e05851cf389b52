/**
 * The list work that the phone does on every visit, timed inside Hermes: bundled and run by
 * `scripts/benchHermes.ts`, which passes the catalogue size as HERMES_BENCH_SIZE and reads one
 * JSON line per figure from what this prints.
 */
import { decodeProduct } from '../../src/core/api/productRecord';
import { textUnits } from '../../src/core/api/bodyUnits';
import {
  listBounds,
  listBoundsSteps,
  readAgain,
  readWholeSteps,
  type ReadList,
} from '../../src/core/api/listAnswer';
import type { Product } from '../../src/core/records';
import { runWhole } from '../../src/core/whenIdle';
import { DEFAULT_FILTERS, prepareCatalog, visibleRows } from '../../src/screens/stock/stockRules';
import { catalogueProducts } from '../catalogue';

declare const HERMES_BENCH_SIZE: number;
declare function print(...values: unknown[]): void;

const size = HERMES_BENCH_SIZE;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median of `repeat` timings of `run`, each over `times` calls (the clock counts whole ms). */
function time(run: () => unknown, repeat: number, times = 1, setUp?: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < repeat; i++) {
    setUp?.();
    const start = Date.now();
    for (let n = 0; n < times; n++) run();
    samples.push((Date.now() - start) / times);
  }
  return median(samples);
}

function report(what: string, ms: number) {
  print(JSON.stringify({ what, size, ms }));
}

const generated = catalogueProducts(size);
const text = JSON.stringify(generated);
// The same body again as a text of its own, as a new answer would be.
const again = JSON.stringify(generated);
// After a sale: one product in the middle holds less stock.
const changed = JSON.stringify(
  generated.map((p, i) => (i === size >> 1 ? { ...p, stock_quantity: p.stock_quantity - 1 } : p)),
);
const repeat = size >= 100_000 ? 3 : 5;

const readWhole = (body: string): ReadList<Product> => ({
  units: textUnits(body),
  elements: (JSON.parse(body) as unknown[]).map(decodeProduct),
});

report(
  'whole list read and decoded',
  time(() => readWhole(text), repeat),
);
report(
  'whole list read and decoded in pieces',
  time(() => runWhole(readWholeSteps(textUnits(text), decodeProduct)), repeat),
);
report(
  'where the elements lie, once per list',
  time(() => listBounds(textUnits(text)), repeat),
);
report(
  'same list again',
  time(() => again === text, repeat, 5),
);
const last = readWhole(text);
last.bounds = listBounds(last.units);
let read: ReadList<Product> | null = null;
report(
  'changed list read and decoded',
  time(() => {
    if (changed === text) throw new Error('the lists should differ');
    read = readAgain(last, textUnits(changed), decodeProduct);
  }, repeat),
);
if (read === null || (read as ReadList<Product>).elements.length !== size) {
  throw new Error('the changed list was not read by its changed part');
}

const products = (read as ReadList<Product>).elements as Product[];
report(
  'search texts, once per list',
  time(() => runWhole(prepareCatalog([...products]).prepareSearch()), repeat),
);
report(
  'name order, once per list',
  time(() => runWhole(prepareCatalog([...products]).prepareOrder('name_asc')), repeat),
);
const catalog = prepareCatalog(products);
runWhole(catalog.prepareSearch());
runWhole(catalog.prepareOrder('name_asc'));
const typed = ['d', 'do', 'dom', 'doma', 'domates', '86900001', 'zzz', ''];
const filters = { ...DEFAULT_FILTERS, sortMode: 'name_asc' };
report(
  'search keystroke',
  median(typed.map((q) => time(() => visibleRows(catalog, q, filters), 3, 5))),
);
report(
  'search keystroke, before preparation',
  time(() => visibleRows(prepareCatalog([...products]), 'domates', DEFAULT_FILTERS), repeat),
);

/** The longest single piece of the idle-time preparation of a list just read. */
function longestPiece(): number {
  const fresh = prepareCatalog([...products]);
  let longest = 0;
  for (const work of [
    readWholeSteps(textUnits(text), decodeProduct),
    listBoundsSteps(textUnits(changed)),
    fresh.prepareSearch(),
    fresh.prepareOrder('name_asc'),
    fresh.prepareOrder('price_asc'),
  ]) {
    for (let done = false; !done;) {
      const start = Date.now();
      done = Boolean(work.next().done);
      longest = Math.max(longest, Date.now() - start);
    }
  }
  return longest;
}
report('longest piece of preparation', median([longestPiece(), longestPiece(), longestPiece()]));
