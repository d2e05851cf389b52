import type { Branch, BranchSaveBody } from '../../core/api/branches';
import type { Id } from '../../core/records';

export interface BranchForm {
  name: string;
  address: string;
  phone: string;
}

export const EMPTY_BRANCH_FORM: BranchForm = { name: '', address: '', phone: '' };

/** The form filled from a branch; a missing address or phone leaves its field empty. */
export function branchFormOf(branch: Branch): BranchForm {
  return { name: branch.name, address: branch.address ?? '', phone: branch.phone ?? '' };
}

/** Why the form cannot be saved, or null when it can. */
export function branchProblem(form: BranchForm): string | null {
  return form.name.trim() === '' ? 'Şube adı zorunlu.' : null;
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The save body: `id` null for a new branch, null for an address or phone left empty. */
export function branchBody(form: BranchForm, editingId: Id | null): BranchSaveBody {
  return {
    id: editingId,
    name: form.name.trim(),
    address: trimmedOrNull(form.address),
    phone: trimmedOrNull(form.phone),
  };
}

/** The line under a branch's name: its address, else its phone, else "Detay yok". */
export function branchDetail(branch: Branch): string {
  return branch.address || branch.phone || 'Detay yok';
}
