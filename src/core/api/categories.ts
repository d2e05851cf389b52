import { api } from './client';
import { isRecord, list, optId, str } from './decode';
import type { Category } from '../records';

export function decodeCategory(raw: unknown): Category | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return { ...raw, id, name: str(raw.name) };
}

/** The categories in the server's order; a missing body reads as none. */
export async function fetchCategories(): Promise<Category[]> {
  const answer = await api.get('/categories');
  return answer === undefined || answer === null ? [] : list(answer, decodeCategory, 'categories');
}
