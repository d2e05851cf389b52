import { api, idPath, type WriteOptions } from './client';
import { list, nullableStr, num, optDate, optNum, str, withId } from './decode';
import type { Id, Supplier } from '../records';

/** One movement of a supplier's ledger: "PAYMENT" lowers what is owed, every other kind raises it. */
export interface SupplierLedgerEntry {
  id: Id;
  kind: string;
  amount: number;
  notes: string | null;
  /** An ISO date-time text; the empty text when the answer held none that parses. */
  created_at: string;
  [field: string]: unknown;
}

/** Members in the order they are sent; `id` only when an existing supplier is changed. */
export interface SupplierSaveBody {
  id?: Id;
  company_name: string;
  contact_name: string | null;
  phone: string | null;
  balance: number;
}

export type LedgerKind = 'PAYMENT' | 'DEBT';

export interface LedgerEntryBody {
  kind: LedgerKind;
  amount: number;
  notes: string | null;
}

export function decodeSupplier(raw: unknown): Supplier | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    company_name: str(record.company_name),
    contact_name: nullableStr(record.contact_name),
    phone: nullableStr(record.phone),
    balance: optNum(record.balance),
  }));
}

export function decodeLedgerEntry(raw: unknown): SupplierLedgerEntry | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    kind: str(record.kind),
    amount: num(record.amount),
    notes: nullableStr(record.notes),
    created_at: optDate(record.created_at) ?? '',
  }));
}

export async function fetchSuppliers(): Promise<Supplier[]> {
  return list(await api.get('/suppliers'), decodeSupplier, 'suppliers');
}

export async function saveSupplier(body: SupplierSaveBody, options?: WriteOptions): Promise<void> {
  await api.post('/suppliers', body, options);
}

export async function deleteSupplier(id: Id): Promise<void> {
  await api.delete(`/suppliers/${idPath(id)}`);
}

export async function fetchSupplierLedger(id: Id): Promise<SupplierLedgerEntry[]> {
  return list(await api.get(`/suppliers/${idPath(id)}/ledger`), decodeLedgerEntry, 'ledger');
}

export async function addLedgerEntry(
  id: Id,
  body: LedgerEntryBody,
  options?: WriteOptions,
): Promise<void> {
  await api.post(`/suppliers/${idPath(id)}/ledger`, body, options);
}
