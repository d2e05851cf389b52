import { api, idPath, type WriteOptions } from './client';
import { bool, list, nullableStr, num, str, withId } from './decode';
import type { Id } from '../records';

/** A campaign (a discount, a coupon, a loyalty scheme), as GET /campaigns answers. */
export interface Campaign {
  id: Id;
  title: string;
  description: string | null;
  kind: string;
  value: number;
  /** ISO date-times, as received. */
  start_date: string;
  end_date: string;
  is_active: boolean;
  [field: string]: unknown;
}

/** The POST /campaigns body: without `id` it creates, with one it replaces that campaign. */
export interface CampaignSaveBody {
  id?: Id;
  title: string;
  description: string | null;
  kind: string;
  value: number;
  start_date: string;
  end_date: string;
  is_active: boolean;
}

export function decodeCampaign(raw: unknown): Campaign | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    title: str(record.title),
    description: nullableStr(record.description),
    kind: str(record.kind),
    value: num(record.value),
    start_date: str(record.start_date),
    end_date: str(record.end_date),
    is_active: bool(record.is_active),
  }));
}

export async function fetchCampaigns(): Promise<Campaign[]> {
  return list(await api.get('/campaigns'), decodeCampaign, 'campaigns');
}

export async function saveCampaign(body: CampaignSaveBody, options?: WriteOptions): Promise<void> {
  await api.post('/campaigns', body, options);
}

export async function deleteCampaign(id: Id): Promise<void> {
  await api.delete(`/campaigns/${idPath(id)}`);
}
