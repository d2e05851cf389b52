import type Ionicons from '../../core/icons/Ionicons';
import type React from 'react';

import type { ExpenseBody, FinanceEntry, FinanceRange } from '../../core/api/finance';
import { formatMoney, toWireInstant } from '../../core/format';
import { parseDecimalText } from '../../core/records';
import type { FinanceTab } from '../../navigation/routes';
import { colors } from '../../ui/tokens';

export type { ExpenseCategory, FinanceEntry } from '../../core/api/finance';
export type { FinanceTab } from '../../navigation/routes';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

export const FINANCE_TABS: { id: FinanceTab; label: string; needsIncome: boolean }[] = [
  { id: 'expense', label: 'Giderler', needsIncome: false },
  { id: 'income', label: 'Gelirler', needsIncome: true },
  { id: 'all', label: 'Tümü', needsIncome: true },
];

export const RANGE_PRESETS: { label: string; days: number }[] = [
  { label: 'Bugün', days: 0 },
  { label: '7 Gün', days: 6 },
  { label: '30 Gün', days: 29 },
  { label: '1 Yıl', days: 364 },
];

export const INITIAL_RANGE_DAYS = 29;

/**
 * The start of a range reaching `days` back: local midnight of the calendar day that many
 * days before today, as UTC text. Calendar days are counted, not 24-hour steps, so a
 * daylight-saving change inside the range never adds or drops a day.
 */
export function isoStart(days: number, now: Date): string {
  return toWireInstant(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/** What the three list requests ask for: from the range's start to this instant. */
export function financeRange(days: number, now: Date): FinanceRange {
  return { startDate: isoStart(days, now), endDate: toWireInstant(now) };
}

export function financeTitle(tab: FinanceTab): string {
  return tab === 'income' ? 'Gelirler' : tab === 'expense' ? 'Giderler' : 'Kasa';
}

export function sectionCaption(tab: FinanceTab): string {
  return tab === 'expense'
    ? 'GİDER HAREKETLERİ'
    : tab === 'income'
      ? 'GELİR HAREKETLERİ'
      : 'TÜM HAREKETLER';
}

export function visibleTabs(incomeAllowed: boolean) {
  return FINANCE_TABS.filter((t) => incomeAllowed || !t.needsIncome);
}

export interface FinanceLists {
  expenses: FinanceEntry[];
  income: FinanceEntry[];
  transactions: FinanceEntry[];
}

export function tabEntries(tab: FinanceTab, lists: FinanceLists): FinanceEntry[] {
  return tab === 'expense' ? lists.expenses : tab === 'income' ? lists.income : lists.transactions;
}

const sum = (entries: readonly FinanceEntry[]) => entries.reduce((t, e) => t + e.amount, 0);

/** The period's totals, over the lists as loaded whatever tab is shown. */
export function financeTotals(lists: FinanceLists) {
  const income = sum(lists.income);
  const expense = sum(lists.expenses);
  return { income, expense, net: income - expense };
}

export function netColor(net: number): string {
  return net < 0 ? colors.destructiveText : colors.successText;
}

export interface EntryLook {
  label: string;
  color: string;
  glyph: Glyph;
  sign: '+' | '-';
}

const SALE: EntryLook = { label: 'Satış', color: colors.primary, glyph: 'cart', sign: '+' };
const PAYMENT_IN: EntryLook = {
  label: 'Tahsilat',
  color: colors.success,
  glyph: 'arrow-down-circle',
  sign: '+',
};
const EXPENSE: EntryLook = {
  label: 'Gider',
  color: colors.destructive,
  glyph: 'arrow-up-circle',
  sign: '-',
};

/** A row's look by its kind; a missing or unknown kind looks like an expense. */
export function entryLook(kind: string | undefined): EntryLook {
  return kind === 'SALE' ? SALE : kind === 'PAYMENT_IN' ? PAYMENT_IN : EXPENSE;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Day and month of a date, local: "05.01"; empty for a date that does not parse. */
export function dayMonth(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}`;
}

export interface EntryRow {
  look: EntryLook;
  title: string;
  subtitle: string;
  amount: string;
}

export function entryRow(entry: FinanceEntry): EntryRow {
  const look = entryLook(entry.kind);
  return {
    look,
    title: entry.description || look.label,
    subtitle: `${entry.category ?? ''} · ${dayMonth(entry.date)}`,
    amount: `${look.sign} ${formatMoney(entry.amount)}`,
  };
}

export interface ExpenseForm {
  category: string;
  amount: string;
  description: string;
}

/** The POST /finance/expenses body, or the message that refuses the form. */
export function expenseBody(form: ExpenseForm): { body: ExpenseBody } | { error: string } {
  const category = form.category.trim();
  if (category === '') return { error: 'Kategori seçin veya girin.' };
  const amount = parseDecimalText(form.amount);
  if (!(amount > 0)) return { error: 'Geçerli bir tutar girin.' };
  const description = form.description.trim();
  return { body: { category, amount, description: description === '' ? null : description } };
}
