/**
 * Measures what typing and loading cost a person in the browser build, over generated
 * catalogues: `npm run bench:browser [-- --json] [--sizes 2000,20000] [--runs 5]`.
 *
 * For each size it starts the demo server with that many products, signs in through the
 * screens in Chromium, and times on the stock list and the new-sale finder: data arrived to
 * list painted, keystroke to paint (first keystroke apart), a sort change, the long tasks of a
 * second visit of the tab, and the JS heap. Each figure is measured unthrottled and with the
 * CPU slowed 4×, and is the median of alternating runs. A benchmark, not a test.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startDemoServer, type RunningDemoServer } from '../demo-server/server';
import { defaultSeed } from '../demo-server/seed';
import { findChromium } from '../e2e/chromium';
import { catalogueCategories, catalogueProducts } from './catalogue';

type Figures = Record<string, number>;
type Results = Record<string, Record<string, Figures>>;

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const SIZES = (option('sizes') ?? '2000,20000,100000').split(',').map(Number);
const RUNS = Number(option('runs') ?? 5);
const JSON_OUT = args.includes('--json');
const WORD = 'domates';
const VIEWPORT = { width: 412, height: 915 };

/**
 * Watches the page: the last DOM change, the first frame painted after it, long tasks. Kept as
 * page text, since a compiled function may call helpers that exist only in Node.
 */
const INSTRUMENT = `
(() => {
  const bench = { t0: 0, lastMutation: 0, lastPaint: 0, longTasks: [] };
  window.__bench = bench;
  const afterPaint = () =>
    requestAnimationFrame(() => setTimeout(() => { bench.lastPaint = performance.now(); }, 0));
  // The document itself is watched: its first element may be replaced while it loads.
  new MutationObserver(() => {
    bench.lastMutation = performance.now();
    afterPaint();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const mark = () => { bench.t0 = performance.now(); afterPaint(); };
  document.addEventListener('keydown', mark, true);
  document.addEventListener('pointerdown', mark, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
`;

/** Waits until the page has been still for a while, then answers the time of its last paint. */
async function settled(page: Page): Promise<{ t0: number; lastPaint: number }> {
  await page.waitForFunction(
    () => {
      const b = (window as unknown as { __bench: { lastMutation: number; lastPaint: number } })
        .__bench;
      const now = performance.now();
      return now - b.lastMutation > 300 && now - b.lastPaint > 150;
    },
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { t0: number; lastPaint: number } }).__bench;
    return { t0: b.t0, lastPaint: b.lastPaint };
  });
}

/** When the last answer to GET /api/products finished arriving, in page time. */
async function productsArrived(page: Page, after = 0): Promise<number> {
  await page.waitForFunction(
    (since) =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes('/api/products') && e.startTime > since),
    after,
  );
  return page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/products')) as PerformanceResourceTiming[];
    return entries[entries.length - 1].responseEnd;
  });
}

async function typeWord(page: Page, placeholder: string): Promise<number[]> {
  const field = page.getByPlaceholder(placeholder);
  await field.click();
  await settled(page);
  const samples: number[] = [];
  for (const key of WORD) {
    await page.keyboard.press(key);
    const { t0, lastPaint } = await settled(page);
    samples.push(Math.max(0, lastPaint - t0));
  }
  return samples;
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

async function measureStock(page: Page, cdp: CDPSession): Promise<Figures> {
  const before = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Stok' }).click();
  const arrived = await productsArrived(page, before);
  await page.getByText(/#\d+/).first().waitFor({ timeout: 120_000 });
  const loaded = await settled(page);

  const keys = await typeWord(page, 'Ürün adı veya barkod ara...');
  await page.getByPlaceholder('Ürün adı veya barkod ara...').fill('');
  await settled(page);

  await page.getByRole('button', { name: 'Filtrele ve sırala' }).click();
  await settled(page);
  await page.getByText('İsim A-Z', { exact: true }).click();
  await settled(page);
  await page.getByText('UYGULA').click();
  const sorted = await settled(page);

  const heap = await heapMb(cdp);

  await page.getByRole('tab', { name: 'Panel' }).click();
  await settled(page);
  const revisit = await page.evaluate(() => {
    (window as unknown as { __bench: { longTasks: unknown[] } }).__bench.longTasks = [];
    return performance.now();
  });
  await page.getByRole('tab', { name: 'Stok' }).click();
  const arrivedAgain = await productsArrived(page, revisit);
  await settled(page);
  const tasks = await page.evaluate(
    (since) =>
      (
        window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
      ).__bench.longTasks.filter((t) => t.start + t.duration > since),
    arrivedAgain,
  );

  return {
    'data → list': loaded.lastPaint - arrived,
    'first keystroke': keys[0],
    'keystroke median': median(keys.slice(1)),
    'keystroke p90': percentile(keys.slice(1), 0.9),
    'sort change': sorted.lastPaint - sorted.t0,
    'second visit, longest task': Math.max(0, ...tasks.map((t) => t.duration)),
    'second visit, long-task total': tasks.reduce((sum, t) => sum + t.duration, 0),
    'heap MB': heap,
  };
}

async function measureNewSale(page: Page, cdp: CDPSession): Promise<Figures> {
  await page.getByRole('tab', { name: 'Satış' }).click();
  await settled(page);
  const before = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Yeni satış' }).click();
  const arrived = await productsArrived(page, before);
  await page.getByText('ÜRÜN ARA VE EKLE').waitFor();
  const loaded = await settled(page);
  const keys = await typeWord(page, 'Ürün adı veya barkod (en az 2 karakter)...');
  return {
    'data → screen': loaded.lastPaint - arrived,
    'first keystroke': keys[0],
    'keystroke median': median(keys.slice(1)),
    'keystroke p90': percentile(keys.slice(1), 0.9),
    'heap MB': await heapMb(cdp),
  };
}

async function oneRun(browser: Browser, demo: RunningDemoServer, slowdown: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await signIn(page, demo);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const stock = await measureStock(page, cdp);
    const newSale = await measureNewSale(page, cdp);
    return { stock, newSale };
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

async function main() {
  const webRoot = path.resolve(__dirname, '..', 'dist', 'web');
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
      };
      const demo = await startDemoServer({ seed, webRoot, username: 'demo', password: 'bench' });
      const collected: Record<string, Figures[]> = {};
      try {
        for (let run = 0; run < RUNS; run++) {
          // Alternate the order, so neither setting always runs on a warmer machine.
          const order = run % 2 === 0 ? [1, 4] : [4, 1];
          for (const slowdown of order) {
            const figures = await oneRun(browser, demo, slowdown);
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
  } finally {
    await browser.close();
  }

  if (JSON_OUT) {
    console.log(JSON.stringify(results));
    return;
  }
  for (const [size, screens] of Object.entries(results)) {
    console.log(`\n${size} ürün (ms; medyan, ${RUNS} tur)`);
    for (const [screen, figures] of Object.entries(screens)) {
      console.log(`  ${screen}`);
      for (const [what, value] of Object.entries(figures)) {
        console.log(`    ${what.padEnd(32)} ${value.toFixed(1).padStart(9)}`);
      }
    }
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
