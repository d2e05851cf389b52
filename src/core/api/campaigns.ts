import { api, idPath } from './client';
import { bool, isRecord, list, nullableStr, num, optId, str } from './decode';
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
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return {
    ...raw,
    id,
    title: str(raw.title),
    description: nullableStr(raw.description),
    kind: str(raw.kind),
    value: num(raw.value),
    start_date: str(raw.start_date),
    end_date: str(raw.end_date),
    is_active: bool(raw.is_active),
  };
}

export async function fetchCampaigns(): Promise<Campaign[]> {
  return list(await api.get('/campaigns'), decodeCampaign, 'campaigns');
}

export async function saveCampaign(body: CampaignSaveBody): Promise<void> {
  await api.post('/campaigns', body);
}

export async function deleteCampaign(id: Id): Promise<void> {
  await api.delete(`/campaigns/${idPath(id)}`);
}
