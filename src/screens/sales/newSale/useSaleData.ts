import { useCallback, useEffect, useState } from 'react';

import { isNoAnswer } from '../../../core/api';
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
import {
  isGranted,
  type Category,
  type Customer,
  type PermissionSet,
  type Product,
} from '../../../core/records';
import { whenIdle } from '../../../core/whenIdle';
import { useScreenLoad } from '../../../ui/kit';
import { prepareCustomerSearch, prepareProductSearch } from '../cart';

/**
 * What the new sale works on, loaded whenever the screen comes into view: the three lists
 * together, and the permission flags on their own, so that neither waits for the other.
 * Prices stay editable and profits hidden until the flags say otherwise, also when their
 * request fails.
 *
 * Every good load is kept on the device; when the server gives no answer at all, the kept
 * lists and flags are used instead, so that a sale can be rung up offline.
 */
export function useSaleData() {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [customers, setCustomers] = useState<readonly Customer[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [canEditPrice, setCanEditPrice] = useState(true);
  const [canViewProfit, setCanViewProfit] = useState(false);

  const { loading } = useScreenLoad({
    name: 'newSale',
    on: 'focus',
    load: async () => {
      let lists: {
        products: readonly Product[];
        customers: readonly Customer[];
        categories: Category[];
      };
      try {
        const [nextProducts, nextCustomers, nextCategories] = await Promise.all([
          fetchProducts(),
          fetchCustomers(),
          fetchCategories(),
        ]);
        lists = { products: nextProducts, customers: nextCustomers, categories: nextCategories };
        void keepCatalogue(lists);
      } catch (failure) {
        const kept = isNoAnswer(failure) ? await readKeptCatalogue() : null;
        if (!kept) throw failure;
        lists = kept;
      }
      return () => {
        setProducts(lists.products);
        setCustomers(lists.customers);
        setCategories(lists.categories);
      };
    },
  });

  const applyPermissions = (permissions: PermissionSet) => {
    setCanEditPrice(isGranted(permissions, 'invoice', 'can_edit_price'));
    setCanViewProfit(isGranted(permissions, 'reports', 'can_view_profit'));
  };

  useScreenLoad({
    name: 'newSale.permissions',
    on: 'focus',
    load: async () => {
      let permissions: PermissionSet;
      try {
        permissions = await fetchPermissions();
        void keepPermissions(permissions);
      } catch (failure) {
        const kept = isNoAnswer(failure) ? await readKeptPermissions() : null;
        if (!kept) throw failure;
        permissions = kept;
      }
      return () => applyPermissions(permissions);
    },
    onError: () => {
      setCanEditPrice(true);
      setCanViewProfit(false);
    },
  });

  // The first search finds its texts ready; each list in an idle moment of its own.
  useEffect(
    () =>
      whenIdle(
        () => prepareProductSearch(products),
        () => prepareCustomerSearch(customers),
      ),
    [products, customers],
  );

  /** A customer made by the quick add joins the loaded list. */
  const addCustomer = useCallback(
    (customer: Customer) => setCustomers((current) => [...current, customer]),
    [],
  );

  return { loading, products, customers, categories, canEditPrice, canViewProfit, addCustomer };
}
