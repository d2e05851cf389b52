import { decodeCategory } from '../api/categories';
import { decodeCustomer } from '../api/customers';
import { isRecord, list } from '../api/decode';
import { decodePermissions } from '../api/permissions';
import { decodeProduct } from '../api/products';
import { logger } from '../logger';
import type { Category, Customer, PermissionSet, Product } from '../records';
import { whenIdle } from '../whenIdle';
import { readDeviceText, removeDeviceText, writeDeviceText } from './deviceFiles';

/**
 * The last good answers of what the new sale works on, kept on the device so that a sale can
 * be rung up while the server cannot be reached. Replaced at every good load, removed at
 * sign-out.
 */
export interface KeptCatalogue {
  products: readonly Product[];
  customers: readonly Customer[];
  categories: Category[];
  /** Null when the permissions were never read. */
  permissions: PermissionSet | null;
  /** When the lists were read from the server, as ISO text. */
  readAt: string;
}

const FILES = {
  products: 'kept_products',
  customers: 'kept_customers',
  /** The time of the read, with the categories: written last, so it tells a whole set. */
  lists: 'kept_lists',
  permissions: 'kept_permissions',
} as const;

/** Bumped at sign-out, so that a write planned before it never lands after it. */
let session = 0;
let writes: Promise<void> = Promise.resolve();
/** The lists written last: an answer that was the same reads as the very same array. */
const written: { products?: readonly unknown[]; customers?: readonly unknown[] } = {};
let keptTime: string | null | undefined;

function afterOthers(step: () => Promise<void>): Promise<void> {
  const mine = session;
  writes = writes
    .then(() => (mine === session ? step() : undefined))
    .catch((failure: unknown) => logger.error('keptCatalogue.write', failure));
  return writes;
}

/** Records per idle step while a list is written out: a few milliseconds each. */
const RECORDS_PER_STEP = 2000;

/**
 * A list's JSON text, written out a part in each idle moment, so that no one step holds the
 * thread for long; the same text as `JSON.stringify` gives.
 */
function jsonInIdleSteps(items: readonly unknown[]): Promise<string | null> {
  return new Promise((resolve) => {
    const parts: string[] = [];
    const steps: (() => void)[] = [];
    for (let from = 0; from < items.length; from += RECORDS_PER_STEP) {
      steps.push(() => {
        parts.push(JSON.stringify(items.slice(from, from + RECORDS_PER_STEP)).slice(1, -1));
      });
    }
    const stop = () => {
      idleWork.delete(stop);
      cancel();
      resolve(null);
    };
    steps.push(() => {
      idleWork.delete(stop);
      resolve(`[${parts.join(',')}]`);
    });
    const cancel = whenIdle(...steps);
    idleWork.add(stop);
  });
}

/** Lists still being made into text: stopped at sign-out, which keeps nothing of them. */
const idleWork = new Set<() => void>();

function stopIdleWork(): void {
  for (const stop of [...idleWork]) stop();
}

/**
 * Keeps the lists of a good load with the time it was read. Each large list is written only
 * when it changed, and made into text in idle moments, so that keeping it holds back no frame.
 */
export function keepCatalogue(
  lists: {
    products: readonly Product[];
    customers: readonly Customer[];
    categories: Category[];
  },
  readAt: Date = new Date(),
): Promise<void> {
  const mine = session;
  return afterOthers(async () => {
    for (const name of ['products', 'customers'] as const) {
      if (written[name] === lists[name]) continue;
      const text = await jsonInIdleSteps(lists[name]);
      if (text === null || mine !== session) return;
      await writeDeviceText(FILES[name], text);
      if (mine === session) written[name] = lists[name];
    }
    const time = readAt.toISOString();
    await writeDeviceText(
      FILES.lists,
      JSON.stringify({ readAt: time, categories: lists.categories }),
    );
    if (mine === session) keptTime = time;
  });
}

export function keepPermissions(permissions: PermissionSet): Promise<void> {
  return afterOthers(() => writeDeviceText(FILES.permissions, JSON.stringify(permissions)));
}

async function readJson(name: string): Promise<unknown> {
  const text = await readDeviceText(name);
  return text === null ? undefined : JSON.parse(text);
}

/** The kept catalogue, or null when none is kept or it cannot be read. */
export async function readKeptCatalogue(): Promise<KeptCatalogue | null> {
  try {
    const [meta, products, customers, permissions] = await Promise.all([
      readJson(FILES.lists),
      readJson(FILES.products),
      readJson(FILES.customers),
      readJson(FILES.permissions),
    ]);
    if (!isRecord(meta) || typeof meta.readAt !== 'string') return null;
    if (products === undefined || customers === undefined) return null;
    return {
      products: list(products, decodeProduct, 'kept products'),
      customers: list(customers, decodeCustomer, 'kept customers'),
      categories: Array.isArray(meta.categories)
        ? list(meta.categories, decodeCategory, 'kept categories')
        : [],
      permissions: isRecord(permissions) ? decodePermissions(permissions) : null,
      readAt: meta.readAt,
    };
  } catch (failure) {
    logger.error('keptCatalogue.read', failure);
    return null;
  }
}

/** The kept permission flags, or null when none are kept. */
export async function readKeptPermissions(): Promise<PermissionSet | null> {
  try {
    const permissions = await readJson(FILES.permissions);
    return isRecord(permissions) ? decodePermissions(permissions) : null;
  } catch (failure) {
    logger.error('keptCatalogue.read', failure);
    return null;
  }
}

/** When the kept lists were read, or null when none are kept. */
export async function keptCatalogueTime(): Promise<string | null> {
  if (keptTime === undefined) {
    try {
      const meta = await readJson(FILES.lists);
      keptTime = isRecord(meta) && typeof meta.readAt === 'string' ? meta.readAt : null;
    } catch {
      return null;
    }
  }
  return keptTime;
}

/** At sign-out: nothing of this account stays on the device. */
export async function forgetKeptCatalogue(): Promise<void> {
  session++;
  stopIdleWork();
  written.products = undefined;
  written.customers = undefined;
  keptTime = null;
  writes = writes
    .catch(() => undefined)
    .then(async () => {
      for (const name of Object.values(FILES)) await removeDeviceText(name);
    })
    .catch((failure: unknown) => logger.error('keptCatalogue.remove', failure));
  await writes;
}

/** Back to a fresh install's state, for tests. */
export function resetKeptCatalogueForTests(): void {
  session++;
  stopIdleWork();
  writes = Promise.resolve();
  written.products = undefined;
  written.customers = undefined;
  keptTime = undefined;
}
