import { api, idPath, type WriteOptions } from './client';
import { isRecord, list, nullableId, nullableNum, optId, optStr, str, withId } from './decode';
import type { Id } from '../records';

/** One repair or service job, as GET /service-orders answers. */
export interface ServiceOrder {
  id: Id;
  customer_id: Id | null;
  category_id: Id | null;
  /** The device as JSON text of an object; null when the job has none. */
  device_info: string | null;
  issue_description?: string;
  solution_notes: string | null;
  status: string;
  estimated_cost: number | null;
  final_cost: number | null;
  [field: string]: unknown;
}

/** A job category of a sector. */
export interface ServiceCategory {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** The POST /service-orders body; `id` only when a job is changed. */
export interface ServiceOrderSaveBody {
  id?: Id;
  customer_id: Id | null;
  category_id: Id | null;
  device_info: string;
  issue_description: string;
  solution_notes: string | null;
  status: string;
  estimated_cost: number;
  final_cost: number;
}

/**
 * `device_info` is JSON text. A server that sends the object itself has it kept as its text,
 * so its members still travel back on save; any other kind of value reads as none.
 */
function deviceInfoText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isRecord(value)) return JSON.stringify(value);
  return null;
}

export function decodeServiceOrder(raw: unknown): ServiceOrder | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    customer_id: nullableId(record.customer_id),
    category_id: nullableId(record.category_id),
    device_info: deviceInfoText(record.device_info),
    issue_description: optStr(record.issue_description),
    solution_notes: optStr(record.solution_notes) ?? null,
    status: str(record.status),
    estimated_cost: nullableNum(record.estimated_cost),
    final_cost: nullableNum(record.final_cost),
  }));
}

export function decodeServiceCategory(raw: unknown): ServiceCategory | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return { ...raw, id, name: str(raw.name) };
}

export async function fetchServiceOrders(): Promise<ServiceOrder[]> {
  return list(await api.get('/service-orders'), decodeServiceOrder, 'service orders');
}

/** The job categories the server keeps for a sector, in its order. */
export async function fetchServiceCategories(sector: string): Promise<ServiceCategory[]> {
  const answer = await api.get('/service-orders/categories/all', { sector });
  return list(answer, decodeServiceCategory, 'service categories');
}

/** Creates (no `id`) or changes a job; the answer is not read. */
export async function saveServiceOrder(
  body: ServiceOrderSaveBody,
  options?: WriteOptions,
): Promise<void> {
  await api.post('/service-orders', body, options);
}

export async function deleteServiceOrder(id: Id): Promise<void> {
  await api.delete(`/service-orders/${idPath(id)}`);
}
