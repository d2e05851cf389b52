import { api, idPath } from './client';
import { isRecord, list, nullableStr, optId, str } from './decode';
import type { Id } from '../records';

/** One of the business's branches. */
export interface Branch {
  id: Id;
  name: string;
  address: string | null;
  phone: string | null;
  [field: string]: unknown;
}

/** The body that creates (`id` null) or changes a branch. */
export interface BranchSaveBody {
  id: Id | null;
  name: string;
  address: string | null;
  phone: string | null;
}

export function decodeBranch(raw: unknown): Branch | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return {
    ...raw,
    id,
    name: str(raw.name),
    address: nullableStr(raw.address),
    phone: nullableStr(raw.phone),
  };
}

/** The branches in the server's order. */
export async function fetchBranches(): Promise<Branch[]> {
  return list(await api.get('/organization/branches'), decodeBranch, 'branches');
}

export async function saveBranch(body: BranchSaveBody): Promise<void> {
  await api.post('/organization/branches', body);
}

export async function deleteBranch(id: Id): Promise<void> {
  await api.delete(`/organization/branches/${idPath(id)}`);
}
