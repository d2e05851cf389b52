import { api, idPath, type WriteOptions } from './client';
import { isRecord, list, nullableStr, num, optDate, optNum, str, withId } from './decode';
import type { Id, PersonnelRecord } from '../records';

export interface PersonnelPayment {
  id: Id;
  kind: string;
  amount: number;
  /** An ISO date-time text; the empty text when the answer held none that parses. */
  created_at: string;
  [field: string]: unknown;
}

/**
 * Members in the order they are sent. `id` only when an existing person is changed;
 * `username` and `password` only when they hold something.
 */
export interface PersonnelSaveBody {
  id?: Id;
  full_name: string;
  role: string;
  phone: string | null;
  salary: number;
  username?: string;
  password?: string;
}

export type PaymentKind = 'SALARY' | 'BONUS' | 'ADVANCE';

export interface PaymentBody {
  amount: number;
  kind: PaymentKind;
}

export function decodePersonnel(raw: unknown): PersonnelRecord | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    full_name: str(record.full_name),
    role: str(record.role),
    phone: nullableStr(record.phone),
    salary: optNum(record.salary),
    // Only an account object means the person has one.
    user: isRecord(record.user) ? { ...record.user, username: str(record.user.username) } : null,
  }));
}

export function decodePayment(raw: unknown): PersonnelPayment | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    kind: str(record.kind),
    amount: num(record.amount),
    created_at: optDate(record.created_at) ?? '',
  }));
}

export async function fetchPersonnel(): Promise<PersonnelRecord[]> {
  return list(await api.get('/personnel'), decodePersonnel, 'personnel');
}

/** Creates or changes a person; the body may hold a new password, so it is never logged. */
export async function savePersonnel(
  body: PersonnelSaveBody,
  options?: WriteOptions,
): Promise<void> {
  await api.post('/personnel', body, options);
}

export async function deletePersonnel(id: Id): Promise<void> {
  await api.delete(`/personnel/${idPath(id)}`);
}

export async function fetchPersonnelPayments(id: Id): Promise<PersonnelPayment[]> {
  return list(await api.get(`/personnel/${idPath(id)}/payments`), decodePayment, 'payments');
}

export async function addPersonnelPayment(
  id: Id,
  body: PaymentBody,
  options?: WriteOptions,
): Promise<void> {
  await api.post(`/personnel/${idPath(id)}/payments`, body, options);
}
