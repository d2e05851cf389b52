import type { ServiceOrder, ServiceOrderSaveBody } from '../../core/api/serviceOrders';
import { fieldNumberText, MONEY_DECIMALS, normalizeSearch, searchKey } from '../../core/format';
import { parseDecimalText, type Customer, type Id } from '../../core/records';
import { colors } from '../../ui/tokens';

/** The sector whose job categories this screen asks for. */
export const SERVICE_SECTOR = 'PC';

export const SERVICE_STATUSES = [
  { value: 'PENDING', label: 'BEKLİYOR', color: colors.warning },
  { value: 'IN_PROGRESS', label: 'ONARILIYOR', color: colors.primary },
  { value: 'COMPLETED', label: 'TAMAMLANDI', color: colors.success },
  { value: 'CANCELLED', label: 'İPTAL', color: colors.destructive },
] as const;

/** A state the table does not know is shown as it came, in the muted colour. */
export function statusStyle(status: string): { label: string; color: string } {
  const known = SERVICE_STATUSES.find((s) => s.value === status);
  return known ?? { label: status, color: colors.muted };
}

export const DEVICE_FIELDS = ['device_type', 'brand', 'model', 'serial'] as const;
export type DeviceField = (typeof DEVICE_FIELDS)[number];
export type DeviceInfo = Record<DeviceField, string>;

export const EMPTY_DEVICE: DeviceInfo = { device_type: '', brand: '', model: '', serial: '' };

export interface ServiceOrderForm {
  customer_id: Id | '';
  category_id: Id | '';
  issue_description: string;
  solution_notes: string;
  status: string;
  estimated_cost: string;
  final_cost: string;
  device: DeviceInfo;
}

export const EMPTY_FORM: ServiceOrderForm = {
  customer_id: '',
  category_id: '',
  issue_description: '',
  solution_notes: '',
  status: 'PENDING',
  estimated_cost: '',
  final_cost: '',
  device: EMPTY_DEVICE,
};

/** One member of a JSON object as it stands in the text: its key read, its value untouched. */
interface RawMember {
  key: string;
  /** The member written back: the key's and the value's own text, joined by a colon. */
  text: string;
}

/** The end of the JSON value that starts at `from` (past leading blanks) in a valid text. */
function valueEnd(text: string, from: number): number {
  let i = from;
  let depth = 0;
  let inString = false;
  for (; i < text.length; i += 1) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i += 1;
      else if (ch === '"') {
        inString = false;
        if (depth === 0) return i + 1;
      }
    } else if (ch === '"') inString = true;
    else if (ch === '{' || ch === '[') depth += 1;
    else if (ch === '}' || ch === ']') {
      if (depth === 0) return i;
      depth -= 1;
      if (depth === 0) return i + 1;
    } else if (ch === ',' && depth === 0) return i;
  }
  return i;
}

/**
 * The members of a JSON object text in their order, each value as its own text, so that a
 * member passed on is written back exactly as it came (key order, number digits and all).
 * Only called on a text that JSON.parse has read as an object.
 */
function rawMembers(text: string): RawMember[] {
  const members: RawMember[] = [];
  let i = text.indexOf('{') + 1;
  const skipBlanks = () => {
    while (i < text.length && /\s/.test(text[i])) i += 1;
  };
  for (;;) {
    skipBlanks();
    if (text[i] !== '"') return members;
    const keyEnd = valueEnd(text, i);
    const keyText = text.slice(i, keyEnd);
    i = keyEnd;
    skipBlanks();
    i += 1; // the colon
    skipBlanks();
    const end = valueEnd(text, i);
    const valueText = text.slice(i, end).trimEnd();
    members.push({ key: JSON.parse(keyText) as string, text: `${keyText}:${valueText}` });
    i = end;
    skipBlanks();
    if (text[i] !== ',') return members;
    i += 1;
  }
}

/**
 * `device_info` read as an object: absent or empty text is an empty object, and so is text
 * that is not JSON or not a JSON object (an array, a number, null).
 */
function parseDeviceObject(deviceInfo: string | null | undefined): {
  object: Record<string, unknown>;
  members: RawMember[];
} {
  if (!deviceInfo || !isDeviceObject(deviceInfo)) return { object: {}, members: [] };
  return {
    object: JSON.parse(deviceInfo) as Record<string, unknown>,
    members: rawMembers(deviceInfo),
  };
}

function isDeviceObject(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

/** A known member as the form holds it: a text as it is, a number as its text, else empty. */
function memberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The four known device members of a job, empty where it has none. */
export function readDevice(deviceInfo: string | null | undefined): DeviceInfo {
  const { object } = parseDeviceObject(deviceInfo);
  const device = { ...EMPTY_DEVICE };
  for (const field of DEVICE_FIELDS) device[field] = memberText(object[field]);
  return device;
}

/**
 * The `device_info` text sent on save: the four known members as typed, in their order, then
 * every further member the job carried, written back exactly as it was stored. A stored text
 * that is not a JSON object is sent back as it was while the four fields stay empty, so that
 * saving a job's state does not wipe device notes the form cannot show; typing device details
 * replaces it.
 */
export function deviceInfoText(device: DeviceInfo, stored: string | null | undefined): string {
  const typedNothing = DEVICE_FIELDS.every((field) => device[field] === '');
  if (typedNothing && stored && stored.trim() !== '' && !isDeviceObject(stored)) return stored;
  const known = DEVICE_FIELDS.map(
    (field) => `${JSON.stringify(field)}:${JSON.stringify(device[field])}`,
  );
  const further = parseDeviceObject(stored)
    .members.filter((m) => !(DEVICE_FIELDS as readonly string[]).includes(m.key))
    .map((m) => m.text);
  return `{${[...known, ...further].join(',')}}`;
}

/** What a row calls the device: brand and model, else the device type, else a placeholder. */
export function deviceLabel(job: Pick<ServiceOrder, 'device_info'>): string {
  const device = readDevice(job.device_info);
  const name = [device.brand, device.model].filter((part) => part !== '').join(' ');
  return name || device.device_type || 'Cihaz belirtilmemiş';
}

/** The amount a row shows: the final cost, else the estimate, else 0. */
export function shownAmount(job: Pick<ServiceOrder, 'final_cost' | 'estimated_cost'>): number {
  if (typeof job.final_cost === 'number' && job.final_cost !== 0) return job.final_cost;
  if (typeof job.estimated_cost === 'number' && job.estimated_cost !== 0) {
    return job.estimated_cost;
  }
  return 0;
}

export type CustomerNames = Map<string, string>;

/** Customer `id` to `name`; identifiers are compared by their text. */
export function customerNames(customers: readonly Customer[]): CustomerNames {
  return new Map(customers.map((c) => [String(c.id), c.name]));
}

function hasId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/** A row's title: the customer's name, "Müşteri" when it is unknown here, or none given. */
export function customerTitle(job: Pick<ServiceOrder, 'customer_id'>, names: CustomerNames) {
  if (!hasId(job.customer_id)) return 'Müşteri belirtilmemiş';
  return names.get(String(job.customer_id)) ?? 'Müşteri';
}

/** The jobs whose fault text or customer's name holds the search text, in the server's order. */
export function visibleJobs(
  jobs: readonly ServiceOrder[],
  names: CustomerNames,
  search: string,
): readonly ServiceOrder[] {
  const query = normalizeSearch(search);
  if (query === '') return jobs;
  return jobs.filter((job) => {
    const issue = searchKey(job.issue_description);
    const name = hasId(job.customer_id) ? (names.get(String(job.customer_id)) ?? '') : '';
    return issue.includes(query) || searchKey(name).includes(query);
  });
}

export const CUSTOMER_PANEL_LIMIT = 30;

/** The customer panel's list: the first 30 whose name holds the panel's query. */
export function panelCustomers(customers: readonly Customer[], search: string): Customer[] {
  const query = normalizeSearch(search);
  const found: Customer[] = [];
  for (const customer of customers) {
    if (found.length === CUSTOMER_PANEL_LIMIT) break;
    if (searchKey(customer.name).includes(query)) found.push(customer);
  }
  return found;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The dialog's form for a job. */
export function toForm(job: ServiceOrder): ServiceOrderForm {
  return {
    customer_id: hasId(job.customer_id) ? job.customer_id : '',
    category_id: hasId(job.category_id) ? job.category_id : '',
    issue_description: textOrEmpty(job.issue_description),
    solution_notes: textOrEmpty(job.solution_notes),
    status: job.status,
    estimated_cost: fieldNumberText(job.estimated_cost, MONEY_DECIMALS),
    final_cost: fieldNumberText(job.final_cost, MONEY_DECIMALS),
    device: readDevice(job.device_info),
  };
}

/** Refuses a form the server must not get; null when it may be sent. */
export function formError(form: ServiceOrderForm): string | null {
  return form.issue_description.trim() === '' ? 'Arıza/şikayet açıklaması zorunlu.' : null;
}

/**
 * The POST /service-orders body, members in this order. Editing adds the job's `id` and passes
 * on the further device members it carried; creating leaves `id` out altogether.
 */
export function serviceOrderBody(form: ServiceOrderForm, job?: ServiceOrder): ServiceOrderSaveBody {
  const notes = form.solution_notes.trim();
  return {
    ...(job ? { id: job.id } : {}),
    customer_id: form.customer_id === '' ? null : form.customer_id,
    category_id: form.category_id === '' ? null : form.category_id,
    device_info: deviceInfoText(form.device, job?.device_info),
    issue_description: form.issue_description.trim(),
    solution_notes: notes === '' ? null : notes,
    status: form.status,
    estimated_cost: parseDecimalText(form.estimated_cost),
    final_cost: parseDecimalText(form.final_cost),
  };
}
