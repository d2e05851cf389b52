// Throwaway profiler (not committed): node-side CPU profile summary of one scenario.
import { writeFileSync } from 'node:fs';

import { chromium, type Page, type CDPSession } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';
import { defaultSeed } from '../demo-server/seed';
import { findChromium } from '../e2e/chromium';
import { catalogueCategories, catalogueCustomers, catalogueProducts } from './catalogue';

const SIZE = Number(process.env.SIZE ?? 20000);
const WEB = process.env.WEB ?? '/tmp/perf/web-nomin';
const SCENARIO = process.env.SCENARIO ?? 'stock-load';
const RATE = Number(process.env.RATE ?? 1);

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

function summarize(profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] }) {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i] / 1000));
  const byName = new Map<string, number>();
  for (const n of profile.nodes) {
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    byName.set(key, (byName.get(key) ?? 0) + (self.get(n.id) ?? 0));
  }
  // inclusive
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const nodeById = new Map(profile.nodes.map((n) => [n.id, n]));
  const incl = new Map<string, number>();
  for (const [id, t] of self) {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const n = nodeById.get(at)!;
      const key = `${n.callFrame.functionName || '(anon)'} :${n.callFrame.lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + t);
    }
  }
  const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 35);
  console.log('SELF');
  for (const [k, v] of top) console.log(v.toFixed(1).padStart(8), k);
  console.log('INCLUSIVE');
  for (const [k, v] of [...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, 50)) console.log(v.toFixed(1).padStart(8), k);
}

async function main() {
  const seed = {
    ...defaultSeed(),
    categories: catalogueCategories(),
    products: catalogueProducts(SIZE),
    customers: catalogueCustomers(SIZE),
  };
  const demo = await startDemoServer({ seed, webRoot: WEB, username: 'demo', password: 'bench' });
  const browser = await chromium.launch({ executablePath: findChromium()!, args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
  const page: Page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await page.goto(demo.url);
  await page.getByPlaceholder('Örn. 482913').fill(demo.pairingCode);
  await page.getByPlaceholder('kullanici_adi').fill(demo.username);
  await page.getByPlaceholder('••••••••').fill(demo.password);
  await page.getByText('BAĞLAN', { exact: true }).click();
  await page.getByRole('tab', { name: 'Panel' }).waitFor();
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const start = () => cdp.send('Profiler.start');
  const stop = async () => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`/tmp/perf/${SCENARIO}.cpuprofile`, JSON.stringify(profile));
    summarize(profile as never);
  };
  if (SCENARIO === 'stock-load') {
    await start();
    await page.getByRole('tab', { name: 'Stok' }).click();
    await page.getByPlaceholder('Ürün adı veya barkod ara...').waitFor();
    await page.waitForTimeout(1500);
    await stop();
  } else if (SCENARIO === 'stock-keys') {
    await page.getByRole('tab', { name: 'Stok' }).click();
    await page.getByPlaceholder('Ürün adı veya barkod ara...').click();
    await page.waitForTimeout(1500);
    await start();
    for (const k of 'domates') {
      await page.keyboard.press(k);
      await page.waitForTimeout(400);
    }
    await stop();
  } else if (SCENARIO === 'stock-revisit') {
    await page.getByRole('tab', { name: 'Stok' }).click();
    await page.getByPlaceholder('Ürün adı veya barkod ara...').waitFor();
    await page.waitForTimeout(1500);
    await page.getByRole('tab', { name: 'Panel' }).click();
    await page.waitForTimeout(1500);
    await start();
    await page.getByRole('tab', { name: 'Stok' }).click();
    await page.waitForTimeout(1500);
    await stop();
  } else if (SCENARIO === 'stock-sort') {
    await page.getByRole('tab', { name: 'Stok' }).click();
    await page.getByPlaceholder('Ürün adı veya barkod ara...').waitFor();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Filtrele ve sırala' }).click();
    await page.waitForTimeout(800);
    await start();
    await page.getByText('İsim A-Z', { exact: true }).click();
    await page.waitForTimeout(800);
    await stop();
  } else if (SCENARIO === 'collections-load') {
    await start();
    await page.getByRole('tab', { name: 'Tahsilat' }).click();
    await page.getByPlaceholder('Müşteri ara...').waitFor();
    await page.waitForTimeout(1500);
    await stop();
  } else if (SCENARIO === 'collections-keys') {
    await page.getByRole('tab', { name: 'Tahsilat' }).click();
    await page.getByPlaceholder('Müşteri ara...').click();
    await page.waitForTimeout(1500);
    await start();
    for (const k of 'korkmaz') {
      await page.keyboard.press(k);
      await page.waitForTimeout(400);
    }
    await stop();
  }
  await browser.close();
  await demo.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
