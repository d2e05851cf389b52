import { api, idPath, type WriteOptions } from './client';
import { isRecord, list, nullableStr, num, optDate, optId, optNum, optStr, str } from './decode';
import type { Customer, CustomerSaveBody, Id } from '../records';
import { readerOfList } from './unchangedAnswer';

export function decodeCustomer(raw: unknown): Customer | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return {
    ...raw,
    id,
    name: str(raw.name),
    phone: nullableStr(raw.phone),
    address: nullableStr(raw.address),
    balance: num(raw.balance),
    kind: optStr(raw.kind),
    risk_limit: optNum(raw.risk_limit),
  };
}

/**
 * GET /customers. An answer the same as the last gives the same records, and one that
 * changed in a few records reads only those (see `readerOfList`).
 */
export const fetchCustomers: () => Promise<readonly Customer[]> = readerOfList(
  '/customers',
  decodeCustomer,
  'customers',
);

/** Creates or changes a customer; answers the saved record, or null when it is unreadable. */
export async function saveCustomer(
  body: CustomerSaveBody,
  options?: WriteOptions,
): Promise<Customer | null> {
  return decodeCustomer(await api.post('/customers', body, options));
}

/** One movement of a customer's account, as GET /customers/{id}/history answers. */
export interface CustomerHistoryEntry {
  id: Id;
  /** "PAYMENT", "DEBT", "SALE", "SALE_CANCELLED" or a code shown as it came. */
  kind: string;
  /** Free text; the empty text when none was sent. */
  description: string;
  /** An ISO date-time text; the empty text when the answer held none that parses. */
  createdAt: string;
  amount: number;
  [field: string]: unknown;
}

/** One sale of a customer, as GET /customers/{id}/sales answers. */
export interface CustomerSaleSummary {
  id: Id;
  payment_method: string;
  status?: string;
  item_count: number;
  /** An ISO date-time text; the empty text when the answer held none that parses. */
  created_at: string;
  total_amount: number;
  [field: string]: unknown;
}

export function decodeHistoryEntry(raw: unknown): CustomerHistoryEntry | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return {
    ...raw,
    id,
    kind: str(raw.kind),
    description: str(raw.description),
    createdAt: optDate(raw.createdAt) ?? '',
    amount: num(raw.amount),
  };
}

export function decodeCustomerSale(raw: unknown): CustomerSaleSummary | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return {
    ...raw,
    id,
    payment_method: str(raw.payment_method),
    status: optStr(raw.status),
    item_count: num(raw.item_count),
    created_at: optDate(raw.created_at) ?? '',
    total_amount: num(raw.total_amount),
  };
}

function customerPath(id: Id, below: string): string {
  return `/customers/${idPath(id)}/${below}`;
}

export async function fetchCustomerHistory(id: Id): Promise<CustomerHistoryEntry[]> {
  return list(await api.get(customerPath(id, 'history')), decodeHistoryEntry, 'customer history');
}

export async function fetchCustomerSales(id: Id): Promise<CustomerSaleSummary[]> {
  return list(await api.get(customerPath(id, 'sales')), decodeCustomerSale, 'customer sales');
}

/** Records a movement on the customer's account; the answer is not read. */
export async function postCustomerPayment(
  id: Id,
  body: { amount: number; kind: string; description: string },
  options?: WriteOptions,
): Promise<void> {
  await api.post(customerPath(id, 'payment'), body, options);
}

export async function deleteCustomer(id: Id): Promise<void> {
  await api.delete(`/customers/${idPath(id)}`);
}
