/** Identifiers are opaque: compared for equality, never made up. */
export type Id = string | number;

export interface Product {
  id: Id;
  name: string;
  barcode?: string | null;
  category_id?: Id | null;
  purchase_price?: number | null;
  sale_price: number;
  stock_quantity: number;
  min_stock_level: number;
  unit?: string;
  is_favorite?: boolean;
  created_at?: string;
  image_url?: string | null;
  [field: string]: unknown;
}

/** The creation time of each product read from an answer, parsed once while reading it. */
const createdTimes = new WeakMap<Product, number>();

/** Keeps the creation time parsed while reading a product, NaN when it has none. */
export function noteCreatedTime(product: Product, time: number): void {
  createdTimes.set(product, time);
}

/**
 * When a product was created, in epoch milliseconds; NaN when it has no readable time. The
 * time parsed while reading the answer is used; a record made elsewhere has its text parsed.
 */
export function createdTime(product: Product): number {
  const known = createdTimes.get(product);
  if (known !== undefined) return known;
  return product.created_at ? Date.parse(product.created_at) : NaN;
}

export interface Category {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export type CustomerKind = 'IND' | 'CORPORATE';

export interface Customer {
  id: Id;
  name: string;
  phone?: string | null;
  address?: string | null;
  balance: number;
  kind?: CustomerKind | string;
  risk_limit?: number;
  [field: string]: unknown;
}

/** Groups of flags, as GET /permissions/mine answers; read only through isGranted. */
export type PermissionSet = Record<string, Record<string, unknown> | null | undefined>;

/** Digits grouped in threes by points, as "1.250" or "12.345.678" is written in Turkish. */
const GROUPED = /^\d{1,3}(?:\.\d{3})+$/;

/**
 * The number a typed text starts with, or null when it has none. Turkish grouping is read as
 * such: "1.250,50" is 1250.5 and "1.250.000" is 1250000. Otherwise the first comma becomes a
 * point and the longest leading decimal number is taken (sign, digits with one point,
 * exponent), so "12,5" is 12.5 and "1.250" is 1.25, as the forms write a number they prefill.
 * Points and a comma that cannot be grouping ("1.25,5", "1,250.50") read as nothing rather
 * than as a number a hundred or a thousand times off.
 */
export function readDecimalText(text: string): number | null {
  const [, lead, run, rest] = /^(\s*[+-]?)([\d.,]*)([\s\S]*)$/.exec(text) ?? ['', '', '', text];
  let digits = run;
  const comma = run.indexOf(',');
  const point = run.indexOf('.');
  if (comma >= 0 && point >= 0) {
    // Points before the comma must be grouping, and no point may follow the comma.
    if (point > comma || !GROUPED.test(run.slice(0, comma)) || run.indexOf('.', comma) >= 0) {
      return null;
    }
    digits = run.slice(0, comma).replace(/\./g, '') + run.slice(comma);
  } else if (point >= 0 && run.indexOf('.', point + 1) >= 0 && GROUPED.test(run)) {
    digits = run.replace(/\./g, '');
  }
  const value = parseFloat((lead + digits).replace(',', '.') + rest);
  // parseFloat also reads "Infinity", and too long a number gives it; no form means that.
  return Number.isFinite(value) ? value : null;
}

/** Reads every numeric form field: the leading number of the text, or 0 when it has none. */
export function parseDecimalText(text: string): number {
  return readDecimalText(text) ?? 0;
}

/** A flag is granted unless it is exactly JSON false. */
export function isGranted(
  permissions: PermissionSet | null | undefined,
  group: string,
  flag: string,
): boolean {
  const flags = permissions && typeof permissions === 'object' ? permissions[group] : undefined;
  const value = flags && typeof flags === 'object' ? flags[flag] : undefined;
  return value !== false;
}

export function isOutOfStock(product: Pick<Product, 'stock_quantity'>): boolean {
  return product.stock_quantity <= 0;
}

/** At or below the critical level; products out of stock count too. */
export function isLowStock(product: Pick<Product, 'stock_quantity' | 'min_stock_level'>): boolean {
  return product.stock_quantity <= product.min_stock_level;
}

/** Purchase cost of one unit; absent or null counts as 0. */
export function purchasePrice(product: Pick<Product, 'purchase_price'>): number {
  return product.purchase_price ?? 0;
}

/** A limit of zero or none means no limit. */
export function isOverRiskLimit(customer: Pick<Customer, 'balance' | 'risk_limit'>): boolean {
  const limit = customer.risk_limit ?? 0;
  return limit > 0 && customer.balance > limit;
}

export interface CustomerForm {
  name: string;
  phone: string;
  address: string;
  balance: number;
  kind: string;
}

export interface CustomerSaveBody {
  id?: Id;
  name: string;
  phone?: string | null;
  address?: string | null;
  balance?: number;
  kind?: string;
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The POST /customers body from a form: with `id` it changes that customer, without one it
 * creates a new one (the member is then left out entirely). Members keep this order.
 */
export function customerSaveBody(form: CustomerForm, id?: Id): CustomerSaveBody {
  return {
    ...(id !== undefined ? { id } : {}),
    name: form.name.trim(),
    phone: trimmedOrNull(form.phone),
    address: trimmedOrNull(form.address),
    balance: form.balance,
    kind: form.kind,
  };
}

/** A supplier as GET /suppliers sends it; `balance` is what the business owes it. */
export interface Supplier {
  id: Id;
  company_name: string;
  contact_name: string | null;
  phone: string | null;
  /** Undefined when the answer held none that reads as a number. */
  balance?: number;
  [field: string]: unknown;
}

/** A staff member as GET /personnel sends it; `user` is their login account, when they have one. */
export interface PersonnelRecord {
  id: Id;
  full_name: string;
  role: string;
  phone: string | null;
  /** Undefined when the answer held none that reads as a number. */
  salary?: number;
  user: { username: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The payment codes the server knows; each screen labels them in its own words. */
export type PaymentMethod = 'CASH' | 'CREDIT_CARD' | 'ACCOUNT';
