import { isNoAnswer, serverState } from '../../../core/api';
import { fetchCategories } from '../../../core/api/categories';
import { fetchCustomers } from '../../../core/api/customers';
import { fetchPermissions } from '../../../core/api/permissions';
import { fetchProducts } from '../../../core/api/products';
import {
  keepCatalogue,
  keepPermissions,
  readKeptCatalogue,
  readKeptPermissions,
} from '../../../core/device/keptCatalogue';
import { logger } from '../../../core/logger';
import type { Category, Customer, PermissionSet, Product } from '../../../core/records';

export interface SaleLists {
  products: readonly Product[];
  customers: readonly Customer[];
  categories: Category[];
}

/** What a load gave, and whether it came from the device rather than the server. */
export interface Loaded<T> {
  value: T;
  kept: boolean;
}

/**
 * A value from the server, kept on the device at every good load; from the device when the
 * server gives no answer. While the server is already known to be unreachable, the kept value
 * is taken at once, rather than after the requests have given up.
 */
async function serverOrKept<T>(
  fetch: () => Promise<T>,
  keep: (value: T) => void,
  readKept: () => Promise<T | null>,
): Promise<Loaded<T>> {
  const fresh = fetch().then((value) => {
    keep(value);
    return value;
  });
  if (!serverState().reachable) {
    const kept = await readKept();
    if (kept) {
      fresh.catch(() => undefined);
      return { value: kept, kept: true };
    }
  }
  try {
    return { value: await fresh, kept: false };
  } catch (failure) {
    const kept = isNoAnswer(failure) || !serverState().reachable ? await readKept() : null;
    if (!kept) throw failure;
    return { value: kept, kept: true };
  }
}

export function loadSaleLists(): Promise<Loaded<SaleLists>> {
  return serverOrKept(
    async () => {
      const [products, customers, categories] = await Promise.all([
        fetchProducts(),
        fetchCustomers(),
        // The categories only feed the chips: a failed answer never keeps the products from
        // showing. With no answer at all the lists come from the device instead.
        fetchCategories().catch(async (failure: unknown) => {
          if (isNoAnswer(failure)) throw failure;
          logger.error('newSale.categories', failure);
          return (await readKeptCatalogue())?.categories ?? [];
        }),
      ]);
      return { products, customers, categories };
    },
    (lists) => void keepCatalogue(lists),
    readKeptCatalogue,
  );
}

export function loadSalePermissions(): Promise<Loaded<PermissionSet>> {
  return serverOrKept(
    fetchPermissions,
    (permissions) => void keepPermissions(permissions),
    readKeptPermissions,
  );
}
