import { api, idPath } from './client';
import { isRecord, list, nullableStr, num, optDate, optId, optNum, str } from './decode';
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
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return {
    ...raw,
    id,
    full_name: str(raw.full_name),
    role: str(raw.role),
    phone: nullableStr(raw.phone),
    salary: optNum(raw.salary),
    // Only an account object means the person has one.
    user: isRecord(raw.user) ? { ...raw.user, username: str(raw.user.username) } : null,
  };
}

export function decodePayment(raw: unknown): PersonnelPayment | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return {
    ...raw,
    id,
    kind: str(raw.kind),
    amount: num(raw.amount),
    created_at: optDate(raw.created_at) ?? '',
  };
}

export async function fetchPersonnel(): Promise<PersonnelRecord[]> {
  return list(await api.get('/personnel'), decodePersonnel, 'personnel');
}

/** Creates or changes a person; the body may hold a new password, so it is never logged. */
export async function savePersonnel(body: PersonnelSaveBody): Promise<void> {
  await api.post('/personnel', body);
}

export async function deletePersonnel(id: Id): Promise<void> {
  await api.delete(`/personnel/${idPath(id)}`);
}

export async function fetchPersonnelPayments(id: Id): Promise<PersonnelPayment[]> {
  return list(await api.get(`/personnel/${idPath(id)}/payments`), decodePayment, 'payments');
}

export async function addPersonnelPayment(id: Id, body: PaymentBody): Promise<void> {
  await api.post(`/personnel/${idPath(id)}/payments`, body);
}
