/**
 * Measures what typing and loading cost a person in the browser build, over generated
 * catalogues: `npm run bench:browser [-- --json] [--sizes 2000,20000] [--runs 5]
 * [--screens stock,newSale,collections,customers,kept] [--web dist/web] [--start-pairs 15]`.
 *
 * For each size it starts the demo server with that many products and that many customers,
 * signs in through the screens in Chromium, and times on the stock list, the new-sale finder,
 * the collections list and the customers directory: data arrived to list painted, keystroke to
 * paint (first keystroke apart), a sort change, the long tasks of a second visit, and the JS
 * heap; and, for the new sale opened without the server, the lists kept in the browser's
 * database read back and shown. Each figure is measured unthrottled and with the CPU slowed 4×, and is the median of
 * alternating runs. Under "host", a fixed piece of work timed in each run tells how fast the
 * machine was. Under "start", the cold start to the pairing screen beside the blank app of the
 * same stack (scripts/blankApp.ts), in alternating pairs, and their ratio. A benchmark, not a
 * test.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page, type Request } from '@playwright/test';

import { startDemoServer, type RunningDemoServer } from '../demo-server/server';
import { defaultSeed } from '../demo-server/seed';
import { findChromium } from '../e2e/chromium';
import { BLANK_TEXT, blankDist, buildBlankApp, type BlankKind } from './blankApp';
import { catalogueCategories, catalogueCustomers, catalogueProducts } from './catalogue';

type Figures = Record<string, number>;
type Results = Record<string, Record<string, Figures>>;

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const SIZES = (option('sizes') ?? '2000,20000,100000')
  .split(',')
  .map(Number)
  .filter((size) => size > 0);
const RUNS = Number(option('runs') ?? 5);
const JSON_OUT = args.includes('--json');
const SCREENS = (option('screens') ?? 'stock,newSale,collections,customers,kept').split(',');
const START_PAIRS = Number(option('start-pairs') ?? 15);
const PRODUCT_WORD = 'domates';
const CUSTOMER_WORD = 'korkmaz';
const VIEWPORT = { width: 412, height: 915 };

/**
 * What each list should reach at 20,000 records on a desktop, unthrottled and at 4× CPU, and
 * what the start should.
 */
const TARGETS: Record<string, Figures> = {
  '1': {
    'data → list': 250,
    'body read → list': 250,
    'keystroke median': 16,
    'keystroke p90': 33,
    'sort change': 50,
    'second visit, longest task after the body was read': 50,
    'kept lists: press → finder shown': 1000,
    'ratio, app ÷ blank app': 1.2,
    'web JS at start, bytes': 1_000_000,
  },
  '4': {
    'data → list': 800,
    'body read → list': 800,
    'keystroke p90': 50,
    'keystroke → rows p90': 150,
    'sort change → rows': 200,
    'second visit, longest task after the body was read': 50,
    'ratio, app ÷ blank app': 1.2,
    'whole product list read, longest task after the body was read': 50,
  },
};

/**
 * Watches the page: the last DOM change and the first frame painted after it, the first frame
 * after an input, the first frame showing an element, long tasks. Kept as page text, since a
 * compiled function may call helpers that exist only in Node.
 *
 * A frame counts as painted when a task queued from its animation-frame callback runs, which
 * is after the frame's paint.
 */
const INSTRUMENT = `
(() => {
  const bench = { t0: 0, echo: 0, lastMutation: 0, lastPaint: 0, shownAt: 0, longTasks: [], bodies: [] };
  window.__bench = bench;
  // When each answer's body reaches the page's code. With DevTools attached the browser first
  // copies a body for the network panel, a wait that a phone does not have.
  for (const name of ['arrayBuffer', 'text', 'json']) {
    const read = Response.prototype[name];
    Response.prototype[name] = function () {
      const url = this.url;
      return read.call(this).then((body) => {
        bench.bodies.push({ path: new URL(url).pathname, at: performance.now() });
        return body;
      });
    };
  }
  // A posted message runs as the next task, before any idle callback and without the wait a
  // timer may have, so the time noted is that of the paint and not of work done after it.
  const nextTask = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then();
    channel.port2.postMessage(null);
  };
  const afterPaint = (then) => requestAnimationFrame(() => nextTask(then));
  const painted = () => { bench.lastPaint = performance.now(); };
  // The document itself is watched: its first element may be replaced while it loads. An
  // attribute written again with the value it had changes nothing on screen and is left out.
  const changes = (r) =>
    r.type !== 'attributes' || r.oldValue !== r.target.getAttribute(r.attributeName);
  new MutationObserver((records) => {
    if (!records.some(changes)) return;
    bench.lastMutation = performance.now();
    afterPaint(painted);
  }).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true, attributeOldValue: true,
  });
  // An input counts from when the browser received it, which is before its handlers run: a
  // key from its keydown, a tap from its click, which is what presses act on.
  const mark = (event) => {
    bench.t0 = event.timeStamp;
    bench.echo = 0;
    afterPaint(() => { bench.echo = performance.now(); });
    afterPaint(painted);
  };
  document.addEventListener('keydown', mark, true);
  document.addEventListener('click', mark, true);
  const onScreen = (e) => e.getClientRects().length > 0;
  const shown = (selector, path) => {
    if (selector) return Array.from(document.querySelectorAll(selector)).some(onScreen);
    const found = document.evaluate(path, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) if (onScreen(found.snapshotItem(i))) return true;
    return false;
  };
  // Looks at every frame until one shows the element, and notes when that frame was painted.
  bench.whenShown = (selector, path) => {
    bench.shownAt = 0;
    const look = () => {
      if (shown(selector, path)) nextTask(() => { bench.shownAt = performance.now(); });
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
`;

interface BenchState {
  t0: number;
  echo: number;
  lastMutation: number;
  lastPaint: number;
  shownAt: number;
  longTasks: { start: number; duration: number }[];
  bodies: { path: string; at: number }[];
  whenShown(selector: string | null, path: string | null): void;
}

/** How a list's rows are told apart from the rest of the page: a CSS selector or an XPath. */
interface RowSign {
  selector?: string;
  path?: string;
}

/** Waits until the page has been still for a while, then answers its input and paint times. */
async function settled(page: Page): Promise<{ t0: number; echo: number; lastPaint: number }> {
  await page.waitForFunction(
    () => {
      const b = (window as unknown as { __bench: BenchState }).__bench;
      const now = performance.now();
      return now - b.lastMutation > 300 && now - b.lastPaint > 150;
    },
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: BenchState }).__bench;
    return { t0: b.t0, echo: b.echo, lastPaint: b.lastPaint };
  });
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Starts looking, frame by frame, for a shown row of the list. */
async function watchRows(page: Page, sign: RowSign) {
  await page.evaluate(
    ([selector, path]) =>
      (window as unknown as { __bench: BenchState }).__bench.whenShown(selector, path),
    [sign.selector ?? null, sign.path ?? null] as const,
  );
}

async function rowsShownAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: BenchState }).__bench.shownAt > 0,
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench.shownAt);
}

/** When the last answer to GET /api<path> started after `after` finished arriving. */
async function arrived(page: Page, apiPath: string, after: number): Promise<number> {
  const entries = () =>
    page.evaluate(
      ([wanted, since]) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => new URL(e.name).pathname === wanted && e.startTime > since)
          .map((e) => e.responseEnd),
      [`/api${apiPath}`, after] as const,
    );
  await page.waitForFunction(
    ([wanted, since]) =>
      performance
        .getEntriesByType('resource')
        .some((e) => new URL(e.name).pathname === wanted && e.startTime > since),
    [`/api${apiPath}`, after] as const,
    { timeout: 120_000 },
  );
  const ends = await entries();
  return ends[ends.length - 1];
}

/** When the page's code last got the body of an answer to GET /api<path>, after `after`. */
const bodyReadAt = (page: Page, apiPath: string, after: number) =>
  page.evaluate(
    ([wanted, since]) =>
      Math.max(
        ...(window as unknown as { __bench: BenchState }).__bench.bodies
          .filter((b) => b.path === wanted && b.at > since)
          .map((b) => b.at),
      ),
    [`/api${apiPath}`, after] as const,
  );

/**
 * Loads a list through `open`: data arrived to the first frame with rows, and to stillness; and
 * the body handed to the page's code to the first frame with rows, which leaves out the copy
 * that DevTools makes. A screen that waits for more lists counts from the first: the page's code
 * reads the others only once it has done with that one.
 */
async function loadList(page: Page, apiPath: string, sign: RowSign, open: () => Promise<void>) {
  const before = await now(page);
  await watchRows(page, sign);
  await open();
  const data = await arrived(page, apiPath, before);
  const shown = await rowsShownAt(page);
  const still = await settled(page);
  const read = await bodyReadAt(page, apiPath, before);
  return {
    'data → list': shown - data,
    'body read → list': shown - read,
    'data → all rows drawn': still.lastPaint - data,
  };
}

/**
 * Types a word key by key. A keystroke counts to the first frame painted after it, which
 * shows the typed letter (and the rows too, where they are drawn at once); the rows count
 * apart, to the last frame that the keystroke changed.
 */
async function typeWord(page: Page, placeholder: string, word: string): Promise<Figures> {
  const field = page.getByPlaceholder(placeholder);
  await field.click();
  await settled(page);
  const echo: number[] = [];
  const rows: number[] = [];
  for (const key of word) {
    await page.keyboard.press(key);
    const times = await settled(page);
    echo.push(Math.max(0, times.echo - times.t0));
    rows.push(Math.max(0, times.lastPaint - times.t0));
  }
  await field.fill('');
  await settled(page);
  return {
    'first keystroke': echo[0],
    'keystroke median': median(echo.slice(1)),
    'keystroke p90': percentile(echo.slice(1), 0.9),
    'first keystroke → rows': rows[0],
    'keystroke → rows median': median(rows.slice(1)),
    'keystroke → rows p90': percentile(rows.slice(1), 0.9),
  };
}

/**
 * Leaves and comes back through `around`; the long tasks after the list arrived again.
 *
 * With DevTools attached, as a driven browser always is, the browser keeps its own copy of
 * every answer for the network panel, and putting a body of megabytes together for it is a
 * long task of its own when the last byte arrives, in which the page's code then gets the body.
 * So the long tasks are also given from the moment the body was read, which is the app's part;
 * and the same answer is fetched once more from the page with nothing done with it, its longest
 * task given beside: the part that is the browser's.
 */
async function secondVisit(page: Page, apiPath: string, around: () => Promise<void>) {
  const since = await now(page);
  let authorization = '';
  const noteAuthorization = (request: Request) => {
    if (new URL(request.url()).pathname === `/api${apiPath}`) {
      authorization = request.headers().authorization ?? authorization;
    }
  };
  page.on('request', noteAuthorization);
  await around();
  const data = await arrived(page, apiPath, since);
  page.off('request', noteAuthorization);
  await settled(page);
  const longTasksAfter = (after: number) =>
    page.evaluate(
      (from) =>
        (window as unknown as { __bench: BenchState }).__bench.longTasks.filter(
          (t) => t.start + t.duration > from,
        ),
      after,
    );
  const tasks = await longTasksAfter(data);
  // The part of each long task from when the page's code got the body: the app's own work.
  const read = await bodyReadAt(page, apiPath, since);
  const afterRead = tasks.map((t) => Math.max(0, t.start + t.duration - Math.max(t.start, read)));
  const bareStart = await now(page);
  await page.evaluate(
    async ([url, header]) => {
      const response = await fetch(url, { headers: { Authorization: header } });
      await response.arrayBuffer();
    },
    [`/api${apiPath}`, authorization] as const,
  );
  await settled(page);
  const bare = await longTasksAfter(bareStart);
  return {
    'second visit, longest task': Math.max(0, ...tasks.map((t) => t.duration)),
    'second visit, long-task total': tasks.reduce((sum, t) => sum + t.duration, 0),
    'second visit, longest task after the body was read': Math.max(0, ...afterRead),
    'same answer fetched alone, longest task': Math.max(0, ...bare.map((t) => t.duration)),
  };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function signIn(page: Page, demo: RunningDemoServer) {
  await page.goto(demo.url);
  await page.getByPlaceholder('Örn. 482913').fill(demo.pairingCode);
  await page.getByPlaceholder('kullanici_adi').fill(demo.username);
  await page.getByPlaceholder('••••••••').fill(demo.password);
  await page.getByText('BAĞLAN', { exact: true }).click();
  await page.getByRole('tab', { name: 'Panel' }).waitFor();
  await settled(page);
}

/**
 * Signs in, as `signIn`, timing what reading the whole product list costs the dashboard: the
 * longest task from when the page's code got the list's body to the page being still.
 */
async function measuredSignIn(page: Page, demo: RunningDemoServer): Promise<Figures> {
  await signIn(page, demo);
  // A fresh page: every body it read counts.
  const read = await bodyReadAt(page, '/products', 0);
  const tasks = await page.evaluate(
    (from) =>
      (window as unknown as { __bench: BenchState }).__bench.longTasks.filter(
        (t) => t.start + t.duration > from,
      ),
    read,
  );
  const afterRead = tasks.map((t) => Math.max(0, t.start + t.duration - Math.max(t.start, read)));
  return {
    'whole product list read, longest task after the body was read': Math.max(0, ...afterRead),
  };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

async function aroundTab(page: Page, name: string) {
  await tab(page, 'Panel');
  await settled(page);
  await tab(page, name);
}

async function measureStock(page: Page, cdp: CDPSession): Promise<Figures> {
  const load = await loadList(
    page,
    '/products',
    { path: '//*[@role="button"][contains(., "#")]' },
    () => tab(page, 'Stok'),
  );
  const keys = await typeWord(page, 'Ürün adı veya barkod ara...', PRODUCT_WORD);

  // Every choice in the sheet changes the list at once: the tap on the order is what is timed.
  await page.getByRole('button', { name: 'Filtrele ve sırala' }).click();
  await settled(page);
  await page.getByText('İsim A-Z', { exact: true }).click();
  const sorted = await settled(page);
  await page.getByText('UYGULA').click();
  await settled(page);

  const heap = await heapMb(cdp);
  const revisit = await secondVisit(page, '/products', () => aroundTab(page, 'Stok'));
  return {
    ...load,
    ...keys,
    'sort change': sorted.echo - sorted.t0,
    'sort change → rows': sorted.lastPaint - sorted.t0,
    ...revisit,
    'heap MB': heap,
  };
}

async function measureNewSale(page: Page, cdp: CDPSession): Promise<Figures> {
  await tab(page, 'Satış');
  await settled(page);
  const placeholder = 'Ürün adı veya barkod (en az 2 karakter)...';
  const open = () =>
    loadList(page, '/products', { selector: `input[placeholder="${placeholder}"]` }, () =>
      page.getByRole('button', { name: 'Yeni satış' }).click(),
    );
  const load = await open();
  const keys = await typeWord(page, placeholder, PRODUCT_WORD);
  const heap = await heapMb(cdp);
  // The next sale, with the lists unchanged since the last.
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  await settled(page);
  const next = await open();
  return {
    'data → screen': load['data → list'],
    'body read → screen': load['body read → list'],
    ...keys,
    'next sale, data → screen': next['data → list'],
    'heap MB': heap,
  };
}

async function measureCollections(page: Page, cdp: CDPSession): Promise<Figures> {
  const load = await loadList(page, '/customers', { path: '//*[text()="TAHSİLAT AL"]' }, () =>
    tab(page, 'Tahsilat'),
  );
  const keys = await typeWord(page, 'Müşteri ara...', CUSTOMER_WORD);
  const heap = await heapMb(cdp);
  const revisit = await secondVisit(page, '/customers', () => aroundTab(page, 'Tahsilat'));
  return { ...load, ...keys, ...revisit, 'heap MB': heap };
}

async function measureDirectory(page: Page, cdp: CDPSession): Promise<Figures> {
  await tab(page, 'Diğer');
  await settled(page);
  const load = await loadList(page, '/customers', { selector: '[aria-label$=" düzenle"]' }, () =>
    page.getByText('Müşteriler', { exact: true }).filter({ visible: true }).first().click(),
  );
  const keys = await typeWord(page, 'Müşteri adı veya telefon ara...', CUSTOMER_WORD);
  const heap = await heapMb(cdp);
  // The directory stays open under a customer's account and loads again on the way back.
  const revisit = await secondVisit(page, '/customers', async () => {
    await page.getByText('₺', { exact: false }).filter({ visible: true }).first().click();
    await page.getByText('GÜNCEL BAKİYE').waitFor();
    await settled(page);
    await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  });
  return { ...load, ...keys, ...revisit, 'heap MB': heap };
}

/**
 * When the new sale's lists were last kept in the browser's database (epoch ms), and how long
 * reading the kept products' text and parsing it takes in the page; 0 while none are kept.
 */
const KEPT_PROBE = `
(async () => {
  const made = await indexedDB.databases();
  if (!made.some((d) => d.name === 'kovanix_device')) return { readAt: 0, readMs: 0, mb: 0 };
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('kovanix_device');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const get = (name) => new Promise((resolve) => {
    const read = db.transaction('texts').objectStore('texts').get(name);
    read.onsuccess = () => resolve(read.result ?? null);
    read.onerror = () => resolve(null);
  });
  const lists = await get('kept_lists');
  const started = performance.now();
  const products = await get('kept_products');
  const count = products === null ? 0 : JSON.parse(products).length;
  const readMs = performance.now() - started;
  db.close();
  return {
    readAt: lists === null ? 0 : Date.parse(JSON.parse(lists).readAt),
    readMs,
    count,
    mb: products === null ? 0 : products.length / 1024 / 1024,
  };
})()
`;

interface KeptProbe {
  readAt: number;
  readMs: number;
  count: number;
  mb: number;
}

/**
 * The new sale opened while the server gives no answer: from the press to the finder shown
 * from the lists kept on the device at the last good load (read, parsed, decoded and drawn).
 */
async function measureKept(page: Page): Promise<Figures> {
  await tab(page, 'Satış');
  await settled(page);
  const placeholder = 'Ürün adı veya barkod (en az 2 karakter)...';
  const pressedAt = Date.now();
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  await page.getByPlaceholder(placeholder).waitFor();
  // The lists are kept in idle moments after the load.
  let kept: KeptProbe;
  for (let waited = 0; ; waited += 100) {
    kept = (await page.evaluate(KEPT_PROBE)) as KeptProbe;
    if (kept.readAt >= pressedAt - 1000) break;
    if (waited > 120_000) throw new Error('Yeni satışın listeleri cihazda saklanmadı.');
    await page.waitForTimeout(100);
  }
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  await settled(page);
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  try {
    const before = await now(page);
    await watchRows(page, { selector: `input[placeholder="${placeholder}"]` });
    await page.getByRole('button', { name: 'Yeni satış' }).click();
    const shown = await rowsShownAt(page);
    await settled(page);
    // The finder works from the kept lists.
    await page.getByPlaceholder(placeholder).fill(PRODUCT_WORD);
    await page.getByText('stok', { exact: false }).filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
    await settled(page);
    return {
      'kept lists: press → finder shown': shown - before,
      'kept products: read and parse alone': kept.readMs,
      'kept products: count': kept.count,
      'kept products: MB': kept.mb,
    };
  } finally {
    await page.unroute('**/api/**');
  }
}

/**
 * A fixed piece of work like the lists' own (making records, text, parsing, sorting), timed in
 * the page unthrottled. The machine's speed varies from one run to the next; this figure lets
 * runs taken at different moments be compared.
 */
const HOST_PROBE = `
(() => {
  const started = performance.now();
  let seed = 1;
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
  const records = [];
  for (let i = 0; i < 100000; i++) {
    records.push({ id: i, name: 'Ürün ' + next().toString(36), price: next() / 1000, at: new Date(next() * 500).toISOString() });
  }
  const parsed = JSON.parse(JSON.stringify(records));
  parsed.sort((a, b) => a.price - b.price || a.id - b.id);
  let times = 0;
  for (const r of parsed) times += Date.parse(r.at) % 7;
  window.__probeSink = times;
  return performance.now() - started;
})()
`;

/** Changes one product's stock and one customer's balance, so that the next answers are new. */
function changeLists(demo: RunningDemoServer) {
  const { products, customers } = demo.state.seed;
  products[0].stock_quantity += 1;
  customers[0].balance += 1;
}

async function oneRun(browser: Browser, demo: RunningDemoServer, slowdown: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto('about:blank');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const signedIn = await measuredSignIn(page, demo);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const host = (await page.evaluate(HOST_PROBE)) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const measures: Record<string, (page: Page, cdp: CDPSession) => Promise<Figures>> = {
      stock: measureStock,
      newSale: measureNewSale,
      collections: measureCollections,
      customers: measureDirectory,
      kept: measureKept,
    };
    const figures: Record<string, Figures> = { dashboard: signedIn };
    for (const screen of SCREENS) {
      // Each screen loads lists that changed since they were last read, as after a sale.
      changeLists(demo);
      figures[screen] = await measures[screen](page, cdp);
    }
    return { figures, host };
  } finally {
    await context.close();
  }
}

function median(samples: number[]): number {
  return percentile(samples, 0.5);
}

function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

function medians(runs: Figures[]): Figures {
  const out: Figures = {};
  for (const key of Object.keys(runs[0])) {
    out[key] = Math.round(median(runs.map((r) => r[key])) * 10) / 10;
  }
  return out;
}

/** The target a figure is held to, when it has one. */
function targetOf(screen: string, figure: string): number | undefined {
  const slowdown = /\((\d+)× CPU\)$/.exec(screen)?.[1] ?? '1';
  const name = figure.replace(/→ screen$/, '→ list');
  return TARGETS[slowdown]?.[name];
}

/**
 * Notes, as __startShown, when the first frame showing the element at `path` was painted,
 * counted from the start of the navigation.
 */
const startWatch = (xpath: string) => `
(() => {
  let seen = false;
  const check = () => {
    if (seen) return;
    const found = document.evaluate(${JSON.stringify(xpath)}, document, null,
      XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    if (!found) return;
    seen = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__startShown = performance.now(); };
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();
`;

/** A cold start in a context of its own (nothing cached): navigation to the element painted. */
async function coldStart(browser: Browser, url: string, xpath: string, slowdown: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  await context.addInitScript({ content: startWatch(xpath) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = () => (window as unknown as { __startShown?: number }).__startShown ?? 0;
    await page.waitForFunction(shown, undefined, { timeout: 120_000, polling: 50 });
    // The JavaScript loaded by then, whether the page named it or the code asked for it.
    return await page.evaluate(() => {
      const at = (window as unknown as { __startShown: number }).__startShown;
      const scripts = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((e) => e.name.endsWith('.js') && e.responseEnd <= at);
      return { ms: at, bytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0) };
    });
  } finally {
    await context.close();
  }
}

/** A blank app's build, built when missing. */
const blankRootOf = (kind: BlankKind) =>
  existsSync(path.join(blankDist('web', kind), 'index.html'))
    ? blankDist('web', kind)
    : buildBlankApp('web', kind);

type StartSide = 'app' | 'blank' | 'bare';

/**
 * The app's start to the pairing screen beside the blank apps': the template on the same
 * navigation stack (the yardstick) and the bare template, in rounds whose order rotates.
 */
async function measureStart(browser: Browser, webRoot: string): Promise<Record<string, Figures>> {
  const app = await startDemoServer({ webRoot });
  const blank = await startDemoServer({ webRoot: blankRootOf('stack') });
  const bare = await startDemoServer({ webRoot: blankRootOf('template') });
  const blankText = `//*[text()=${JSON.stringify(BLANK_TEXT)}]`;
  const sides: Record<StartSide, { url: string; xpath: string }> = {
    app: { url: app.url, xpath: '//input[@placeholder="Örn. 482913"]' },
    blank: { url: blank.url, xpath: blankText },
    bare: { url: bare.url, xpath: blankText },
  };
  const rotation: StartSide[][] = [
    ['app', 'blank', 'bare'],
    ['blank', 'bare', 'app'],
    ['bare', 'app', 'blank'],
  ];
  const results: Record<string, Figures> = {};
  try {
    for (const slowdown of [1, 4]) {
      const times: Record<StartSide, number[]> = { app: [], blank: [], bare: [] };
      const bytes: Record<StartSide, number[]> = { app: [], blank: [], bare: [] };
      for (let round = 0; round < START_PAIRS; round++) {
        for (const side of rotation[round % rotation.length]) {
          const { url, xpath } = sides[side];
          const start = await coldStart(browser, url, xpath, slowdown);
          times[side].push(start.ms);
          bytes[side].push(start.bytes);
        }
      }
      const appMs = median(times.app);
      results[slowdown === 1 ? 'start' : `start (${slowdown}× CPU)`] = {
        'cold start → pairing screen': appMs,
        'blank app, cold start → its text': median(times.blank),
        'ratio, app ÷ blank app': appMs / median(times.blank),
        'bare template, cold start → its text': median(times.bare),
        'ratio, app ÷ bare template': appMs / median(times.bare),
        'web JS at start, bytes': median(bytes.app),
        'blank app, web JS at start, bytes': median(bytes.blank),
        'bare template, web JS at start, bytes': median(bytes.bare),
      };
    }
  } finally {
    await app.close();
    await blank.close();
    await bare.close();
  }
  return results;
}

async function main() {
  const webRoot = path.resolve(option('web') ?? path.join(__dirname, '..', 'dist', 'web'));
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('Tarayıcı sürümü yok: önce "npm run build:web" çalıştırın.');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium bulunamadı (CHROMIUM_PATH veya PATH).');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const results: Results = {};
  try {
    for (const size of SIZES) {
      const seed = {
        ...defaultSeed(),
        categories: catalogueCategories(),
        products: catalogueProducts(size),
        customers: catalogueCustomers(size),
      };
      const demo = await startDemoServer({ seed, webRoot, username: 'demo', password: 'bench' });
      const collected: Record<string, Figures[]> = { host: [] };
      try {
        for (let run = 0; run < RUNS; run++) {
          // Alternate the order, so neither setting always runs on a warmer machine.
          const order = run % 2 === 0 ? [1, 4] : [4, 1];
          for (const slowdown of order) {
            const { figures, host } = await oneRun(browser, demo, slowdown);
            collected.host.push({ 'probe, fixed work': host });
            const suffix = slowdown === 1 ? '' : ` (${slowdown}× CPU)`;
            for (const [screen, f] of Object.entries(figures)) {
              (collected[`${screen}${suffix}`] ??= []).push(f);
            }
          }
          if (!JSON_OUT) process.stderr.write(`  ${size}: run ${run + 1}/${RUNS}\n`);
        }
      } finally {
        await demo.close();
      }
      results[String(size)] = Object.fromEntries(
        Object.entries(collected).map(([screen, runs]) => [screen, medians(runs)]),
      );
    }
    if (START_PAIRS > 0) results.start = await measureStart(browser, webRoot);
  } finally {
    await browser.close();
  }

  if (JSON_OUT) {
    console.log(JSON.stringify(results));
    return;
  }
  for (const [size, screens] of Object.entries(results)) {
    console.log(
      size === 'start'
        ? `\nAçılış, boş uygulamaların yanında (ms; medyan, ${START_PAIRS} tur)`
        : `\n${size} ürün ve ${size} müşteri (ms; medyan, ${RUNS} tur)`,
    );
    for (const [screen, figures] of Object.entries(screens)) {
      console.log(`  ${screen}`);
      for (const [what, value] of Object.entries(figures)) {
        const target =
          Number(size) === 20000 || size === 'start' ? targetOf(screen, what) : undefined;
        const verdict = target === undefined ? '' : `  ≤ ${target} ${value <= target ? '✓' : '✗'}`;
        const shown = what.startsWith('ratio') ? value.toFixed(2) : value.toFixed(1);
        console.log(`    ${what.padEnd(52)} ${shown.padStart(9)}${verdict}`);
      }
    }
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
