import type { PaymentBody, PaymentKind, PersonnelSaveBody } from '../../core/api/personnel';
import {
  fieldNumberText,
  formatMoney,
  MONEY_DECIMALS,
  normalizeSearch,
  searchKey,
} from '../../core/format';
import { parseDecimalText, type PersonnelRecord } from '../../core/records';

export type { PaymentKind, PersonnelPayment } from '../../core/api/personnel';

export const ROLES = [
  'Yönetici',
  'Kasiyer',
  'Depocu',
  'Muhasebeci',
  'Satış Temsilcisi',
  'Teknisyen',
  'Güvenlik',
  'Diğer',
] as const;

export const DEFAULT_ROLE = 'Kasiyer';

export const PAYMENT_KINDS: { code: PaymentKind; label: string }[] = [
  { code: 'SALARY', label: 'Maaş' },
  { code: 'BONUS', label: 'Prim' },
  { code: 'ADVANCE', label: 'Avans' },
];

/** A payment's label; a code the app does not know is shown as it came. */
export function paymentLabel(kind: string): string {
  return PAYMENT_KINDS.find((k) => k.code === kind)?.label ?? kind;
}

/** Staff whose name or role holds the search. */
export function searchPersonnel(
  personnel: readonly PersonnelRecord[],
  text: string,
): PersonnelRecord[] {
  const query = normalizeSearch(text);
  if (!query) return [...personnel];
  return personnel.filter(
    (p) => searchKey(p.full_name).includes(query) || searchKey(p.role).includes(query),
  );
}

export function personnelEmptyText(search: string): string {
  return search !== '' ? 'Sonuç bulunamadı.' : 'Personel bulunmuyor.';
}

/**
 * The first letters of the first two words, in capitals the locale-independent way. Empty
 * pieces (two spaces in a row, a space at either end) give nothing.
 */
export function initials(fullName: string): string {
  const letters = fullName
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('');
  return Array.from(letters).slice(0, 2).join('').toUpperCase();
}

/** A salary in whole lira without grouping: 750.5 gives "₺751". */
export function salaryText(salary: number | undefined): string {
  return formatMoney(salary ?? 0, 0);
}

const monthDate = new Intl.DateTimeFormat('tr-TR', {
  day: '2-digit',
  month: 'long',
  year: 'numeric',
});

/** "05 Ocak 2027", local; empty for a date that does not parse. */
export function paymentDate(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : monthDate.format(d);
}

export interface PersonnelForm {
  fullName: string;
  role: string;
  phone: string;
  salary: string;
  username: string;
  password: string;
}

export function personnelForm(record: PersonnelRecord | undefined): PersonnelForm {
  return {
    fullName: record?.full_name ?? '',
    role: record?.role || DEFAULT_ROLE,
    phone: record?.phone ?? '',
    salary: fieldNumberText(record?.salary, MONEY_DECIMALS),
    username: record?.user?.username ?? '',
    // Never filled from the record.
    password: '',
  };
}

/**
 * The POST /personnel body, or the message that refuses the form. A user name or password
 * that trims to nothing is left out; a new account needs a password.
 */
export function personnelSaveBody(
  form: PersonnelForm,
  record: PersonnelRecord | undefined,
): { body: PersonnelSaveBody } | { error: string } {
  const fullName = form.fullName.trim();
  if (fullName === '') return { error: 'Ad Soyad zorunlu.' };
  const username = form.username.trim();
  const password = form.password.trim();
  if (username !== '' && !record?.user && password === '') {
    return { error: 'Yeni giriş hesabı için şifre girin.' };
  }
  const phone = form.phone.trim();
  return {
    body: {
      ...(record ? { id: record.id } : {}),
      full_name: fullName,
      role: form.role,
      phone: phone === '' ? null : phone,
      salary: parseDecimalText(form.salary),
      ...(username !== '' ? { username } : {}),
      ...(password !== '' ? { password } : {}),
    },
  };
}

/** A payment to send, or null when the amount typed is not above 0. */
export function paymentBody(kind: PaymentKind, amountText: string): PaymentBody | null {
  const amount = parseDecimalText(amountText);
  return amount > 0 ? { amount, kind } : null;
}

/**
 * A message for the screen that never repeats the password typed: a server that quotes it
 * back in its error text gets the screen's own text instead.
 */
export function withoutSecret(message: string, secret: string, fallback: string): string {
  const typed = secret.trim();
  return typed !== '' && message.includes(typed) ? fallback : message;
}
