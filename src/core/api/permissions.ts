import { api } from './client';
import { isRecord, object } from './decode';
import type { PermissionSet } from '../records';

/** The signed-in user's flags; an answer that is not an object counts as a failed request. */
export async function fetchPermissions(): Promise<PermissionSet> {
  const answer = object(await api.get('/permissions/mine'), 'permissions');
  const groups: PermissionSet = {};
  for (const [group, flags] of Object.entries(answer)) {
    groups[group] = isRecord(flags) ? flags : undefined;
  }
  return groups;
}
