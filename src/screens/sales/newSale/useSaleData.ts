import { useCallback, useEffect, useRef, useState } from 'react';

import {
  isGranted,
  type Category,
  type Customer,
  type PermissionSet,
  type Product,
} from '../../../core/records';
import { useServerReachable } from '../../../core/useServerReachable';
import { whenIdle } from '../../../core/whenIdle';
import { useScreenLoad } from '../../../ui/kit';
import { prepareCustomerSearch, prepareProductSearch } from '../cart';
import { loadSaleLists, loadSalePermissions } from './offlineLists';

/**
 * What the new sale works on, loaded whenever the screen comes into view: the three lists
 * together, and the permission flags on their own, so that neither waits for the other.
 * Prices stay editable and profits hidden until the flags say otherwise, also when their
 * request fails.
 *
 * Every good load is kept on the device; when the server gives no answer at all, the kept
 * lists and flags are used instead, so that a sale can be rung up offline, until the server
 * answers again.
 */
export function useSaleData() {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [customers, setCustomers] = useState<readonly Customer[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [canEditPrice, setCanEditPrice] = useState(true);
  const [canViewProfit, setCanViewProfit] = useState(false);

  // What is shown came from the device: it is loaded again once the server answers.
  const fromDevice = useRef({ lists: false, permissions: false });

  const lists = useScreenLoad({
    name: 'newSale',
    on: 'focus',
    load: async () => {
      const { value, kept } = await loadSaleLists();
      return () => {
        fromDevice.current.lists = kept;
        setProducts(value.products);
        setCustomers(value.customers);
        setCategories(value.categories);
      };
    },
  });

  const permissions = useScreenLoad({
    name: 'newSale.permissions',
    on: 'focus',
    load: async () => {
      const { value, kept } = await loadSalePermissions();
      return () => {
        fromDevice.current.permissions = kept;
        applyPermissions(value);
      };
    },
    onError: () => {
      setCanEditPrice(true);
      setCanViewProfit(false);
    },
  });

  const applyPermissions = (flags: PermissionSet) => {
    setCanEditPrice(isGranted(flags, 'invoice', 'can_edit_price'));
    setCanViewProfit(isGranted(flags, 'reports', 'can_view_profit'));
  };

  const reachable = useServerReachable();
  const { reload: reloadLists } = lists;
  const { reload: reloadPermissions } = permissions;
  useEffect(() => {
    if (!reachable) return;
    if (fromDevice.current.lists) void reloadLists();
    if (fromDevice.current.permissions) void reloadPermissions();
  }, [reachable, reloadLists, reloadPermissions]);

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

  return {
    loading: lists.loading,
    products,
    customers,
    categories,
    canEditPrice,
    canViewProfit,
    addCustomer,
  };
}
