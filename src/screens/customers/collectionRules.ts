import { normalizeSearch, searchKey } from '../../core/format';
import { isOverRiskLimit, type Customer } from '../../core/records';
import { buildTextIndex, forEachMatch, type TextIndex } from '../../core/textIndex';

/** The height of a collections row, its gap included. */
export const DEBTOR_ROW_HEIGHT = 80;

/** The customers who owe money, the largest debt first, ready to be searched by name. */
export interface Debtors {
  list: readonly Customer[];
  names: TextIndex;
}

const debtorCache = new WeakMap<readonly Customer[], Debtors>();

/**
 * The customers with a balance above 0, the largest first; equal balances keep the order in
 * which they came. Worked out once per loaded list, so typing a search never sorts again.
 */
export function debtorsOf(customers: readonly Customer[]): Debtors {
  const cached = debtorCache.get(customers);
  if (cached) return cached;
  const owing = customers
    .map((customer, at) => ({ customer, at }))
    .filter(({ customer }) => customer.balance > 0);
  owing.sort((a, b) => b.customer.balance - a.customer.balance || a.at - b.at);
  const list = owing.map(({ customer }) => customer);
  const debtors = {
    list,
    names: buildTextIndex(list.map((c) => searchKey(c.name))),
  };
  debtorCache.set(customers, debtors);
  return debtors;
}

/** The debtors whose lower-cased name holds the search; the phone is not searched. */
export function listedDebtors(debtors: Debtors, search: string): readonly Customer[] {
  const query = normalizeSearch(search);
  if (query === '') return debtors.list;
  const found: Customer[] = [];
  forEachMatch([debtors.names], query, (i) => {
    found.push(debtors.list[i]);
  });
  return found;
}

export interface CollectionTotals {
  receivable: number;
  debtorCount: number;
  overLimitCount: number;
}

/** The three figures over the listed customers, so that they follow the search. */
export function collectionTotals(listed: readonly Customer[]): CollectionTotals {
  let receivable = 0;
  let overLimitCount = 0;
  for (const customer of listed) {
    receivable += customer.balance;
    if (isOverRiskLimit(customer)) overLimitCount += 1;
  }
  return { receivable, debtorCount: listed.length, overLimitCount };
}
