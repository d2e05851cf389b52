import { test as base, expect, type Page } from '@playwright/test';

import type { DemoSeed } from '../demo-server/seed';
import { startDemoServer, type RunningDemoServer } from '../demo-server/server';

export const USERNAME = 'demo';
export const PASSWORD = 'demo1234';

type Fixtures = {
  seed: DemoSeed | undefined;
  demo: RunningDemoServer;
};

/** Every test gets a fresh demo server serving the browser build, on a port of its own. */
export const test = base.extend<Fixtures>({
  seed: [undefined, { option: true }],
  demo: async ({ seed }, use) => {
    const server = await startDemoServer({
      seed,
      username: USERNAME,
      password: PASSWORD,
      port: 0,
      journal: true,
    });
    await use(server);
    await server.close();
  },
  baseURL: async ({ demo }, use) => {
    await use(demo.url);
  },
});

export { expect };

/** Pairs the browser with the demo server as a person would and waits for the tabs. */
export async function pair(page: Page, demo: RunningDemoServer) {
  await page.goto('/');
  await page.getByPlaceholder('Örn. 482913').fill(demo.pairingCode);
  await page.getByPlaceholder('kullanici_adi').fill(USERNAME);
  await page.getByPlaceholder('••••••••').fill(PASSWORD);
  await page.getByText('BAĞLAN', { exact: true }).click();
  await expect(tab(page, 'Panel')).toBeVisible();
}

export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

/** The API requests the server received, as "METHOD /path" below "/api". */
export function apiCalls(demo: RunningDemoServer): string[] {
  return demo.requests.map((r) => `${r.method} ${r.path.replace(/^\/api/, '')}`);
}
