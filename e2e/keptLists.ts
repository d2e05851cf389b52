import type { Page } from '@playwright/test';

/** Whether the new sale's lists are kept in the browser's database yet. */
export function listsKept(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Opened only once the app has made it, so that the look itself creates nothing.
    const made = await indexedDB.databases();
    if (!made.some((d) => d.name === 'kovanix_device')) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('kovanix_device');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        const read = db.transaction('texts').objectStore('texts').get('kept_lists');
        read.onsuccess = () => {
          db.close();
          resolve(typeof read.result === 'string');
        };
        read.onerror = () => resolve(false);
      };
    });
  });
}
