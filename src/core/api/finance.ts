import { api, type WriteOptions } from './client';
import { isRecord, list, num, optDate, optId, optStr, str, withId } from './decode';
import type { Id } from '../records';

/** One row of the expenses, income or transactions list; `kind` chooses how it looks. */
export interface FinanceEntry {
  id: Id;
  kind?: string;
  description?: string;
  category?: string;
  /** An ISO date-time text; the empty text when the answer held none that parses. */
  date: string;
  amount: number;
  [field: string]: unknown;
}

export interface ExpenseCategory {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** Members in the order they are sent. */
export interface ExpenseBody {
  category: string;
  amount: number;
  description: string | null;
}

/** A range as sent: two instants, ISO 8601 in UTC. */
export interface FinanceRange {
  startDate: string;
  endDate: string;
}

export function decodeFinanceEntry(raw: unknown): FinanceEntry | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    kind: optStr(record.kind),
    description: optStr(record.description),
    category: optStr(record.category),
    date: optDate(record.date) ?? '',
    amount: num(record.amount),
  }));
}

export function decodeExpenseCategory(raw: unknown): ExpenseCategory | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return { ...raw, id, name: str(raw.name) };
}

async function entries(path: string, range: FinanceRange): Promise<FinanceEntry[]> {
  return list(await api.get(path, { ...range }), decodeFinanceEntry, path);
}

export function fetchExpenses(range: FinanceRange): Promise<FinanceEntry[]> {
  return entries('/finance/expenses', range);
}

export function fetchIncome(range: FinanceRange): Promise<FinanceEntry[]> {
  return entries('/finance/income', range);
}

export function fetchTransactions(range: FinanceRange): Promise<FinanceEntry[]> {
  return entries('/finance/transactions', range);
}

export async function fetchExpenseCategories(): Promise<ExpenseCategory[]> {
  const answer = await api.get('/finance/expense-categories');
  return list(answer, decodeExpenseCategory, 'expense categories');
}

export async function addExpense(body: ExpenseBody, options?: WriteOptions): Promise<void> {
  await api.post('/finance/expenses', body, options);
}
