/*
 * Reads, saves and deletes branches over the shared `api` client, with `decodeBranch` turning each
 * raw entry of the list into a typed record. Saving and deleting discard the server's answer, so a
 * caller wanting the stored state fetches again.
 */
import { api, idPath, type WriteOptions } from './client';
import { list, nullableStr, str, withId } from './decode';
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
  // The spread comes first so that the decoded fields replace their raw values, while fields not
  // named here are kept.
  return withId(raw, (record, id) => ({
    ...record,
    id,
    name: str(record.name),
    address: nullableStr(record.address),
    phone: nullableStr(record.phone),
  }));
}

/** The branches in the server's order. */
export async function fetchBranches(): Promise<Branch[]> {
  return list(await api.get('/organization/branches'), decodeBranch, 'branches');
}

export async function saveBranch(body: BranchSaveBody, options?: WriteOptions): Promise<void> {
  await api.post('/organization/branches', body, options);
}

export async function deleteBranch(id: Id): Promise<void> {
  // The id is encoded so that a character such as `/` cannot change the path.
  await api.delete(`/organization/branches/${idPath(id)}`);
}
