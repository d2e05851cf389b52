import { api } from './client';
import { isRecord, object } from './decode';
import type { PermissionSet } from '../records';

/** The signed-in user's flags; an answer that is not an object counts as a failed request. */
export async function fetchPermissions(): Promise<PermissionSet> {
  return decodePermissions(await api.get('/permissions/mine'));
}

/** The flags by group; a group that is not an object reads as missing. Throws on a non-object. */
export function decodePermissions(raw: unknown): PermissionSet {
  const answer = object(raw, 'permissions');
  const groups: PermissionSet = {};
  for (const [group, flags] of Object.entries(answer)) {
    groups[group] = isRecord(flags) ? flags : undefined;
  }
  return groups;
}
