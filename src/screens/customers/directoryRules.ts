import { fieldNumberText, MONEY_DECIMALS, normalizeSearch, searchKey } from '../../core/format';
import {
  customerSaveBody,
  parseDecimalText,
  type Customer,
  type CustomerSaveBody,
} from '../../core/records';
import { buildTextIndex, forEachMatch, type TextIndex } from '../../core/textIndex';

/** At most this many customers are listed at a time. */
export const DIRECTORY_LIMIT = 100;

/** The height of a directory row, its gap included. */
export const CUSTOMER_ROW_HEIGHT = 76;

export const NAME_REQUIRED = 'Müşteri adı zorunlu.';

export const KIND_LABELS: Record<string, string> = { IND: 'Bireysel', CORPORATE: 'Kurumsal' };

/** The dialog's form: every field as typed, the kind as chosen. */
export interface CustomerFormText {
  name: string;
  phone: string;
  address: string;
  balance: string;
  kind: string;
}

export const EMPTY_FORM: CustomerFormText = {
  name: '',
  phone: '',
  address: '',
  balance: '',
  kind: 'IND',
};

/** A customer's kind, where none (or an empty one) counts as a private person. */
export function kindOf(customer: Pick<Customer, 'kind'>): string {
  return customer.kind ? customer.kind : 'IND';
}

/** The line under a customer's name: the phone, or the kind when there is no phone. */
export function customerSubtitle(customer: Customer): string {
  if (customer.phone) return customer.phone;
  return customer.kind === 'CORPORATE' ? KIND_LABELS.CORPORATE : KIND_LABELS.IND;
}

/** The form filled from a customer; the balance as its plain number text. */
export function formFor(customer: Customer): CustomerFormText {
  return {
    name: customer.name,
    phone: customer.phone ?? '',
    address: customer.address ?? '',
    balance: fieldNumberText(customer.balance, MONEY_DECIMALS),
    kind: kindOf(customer),
  };
}

/** The POST /customers body of the dialog: with `id` it changes that customer. */
export function directorySaveBody(form: CustomerFormText, id?: Customer['id']): CustomerSaveBody {
  return customerSaveBody({ ...form, balance: parseDecimalText(form.balance) }, id);
}

const directoryIndexes = new WeakMap<readonly Customer[], TextIndex[]>();

function indexesOf(customers: readonly Customer[]): TextIndex[] {
  let indexes = directoryIndexes.get(customers);
  if (!indexes) {
    indexes = [
      buildTextIndex(customers.map((c) => searchKey(c.name))),
      // Phones are matched as stored: digits find them, letters never do.
      buildTextIndex(customers.map((c) => c.phone ?? '')),
    ];
    directoryIndexes.set(customers, indexes);
  }
  return indexes;
}

/** Builds the search texts of a loaded list ahead of its first search, at a quiet moment. */
export function prepareDirectorySearch(customers: readonly Customer[]): void {
  indexesOf(customers);
}

/**
 * The customers to list, in the server's order: those whose lower-cased name or whose phone
 * holds the search, at most DIRECTORY_LIMIT; the first DIRECTORY_LIMIT of all without one.
 */
export function visibleCustomers(customers: readonly Customer[], search: string): Customer[] {
  const query = normalizeSearch(search);
  if (query === '') return customers.slice(0, DIRECTORY_LIMIT);
  const found: Customer[] = [];
  forEachMatch(indexesOf(customers), query, (i) => {
    found.push(customers[i]);
    return found.length < DIRECTORY_LIMIT;
  });
  return found;
}
