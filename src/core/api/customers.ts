import { api } from './client';
import { isRecord, list, nullableStr, num, optId, optNum, optStr, str } from './decode';
import type { Customer, CustomerSaveBody } from '../records';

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

export async function fetchCustomers(): Promise<Customer[]> {
  return list(await api.get('/customers'), decodeCustomer, 'customers');
}

/** Creates or changes a customer; answers the saved record, or null when it is unreadable. */
export async function saveCustomer(body: CustomerSaveBody): Promise<Customer | null> {
  return decodeCustomer(await api.post('/customers', body));
}
