/** Sample expenses, expense categories and collections, dated back from the start time. */

/** The dashboard's figures read expenses in this shape as well. */
export interface DemoExpense {
  id: string;
  /**
   * The category's name, such as 'Kira', not its `ec-` id.
   */
  category: string;
  amount: number;
  description: string | null;
  /** An ISO instant. */
  date: string;
}

export interface DemoExpenseCategory {
  id: string;
  name: string;
}

/** Money that came in outside a sale: a customer paying off what they owe. */
export interface DemoIncome {
  id: string;
  kind: 'PAYMENT_IN';
  category: string;
  amount: number;
  description: string;
  date: string;
}

/**
 * Makes the three lists required parts of the seed, so `financeSeed` must return them under these
 * same names.
 */
declare module '../seed' {
  interface DemoSeed {
    expenses: DemoExpense[];
    expenseCategories: DemoExpenseCategory[];
    incomes: DemoIncome[];
  }
}

const HOUR = 3_600_000;

export function financeSeed(now: number) {
  const ago = (hours: number) => new Date(now - hours * HOUR).toISOString();
  // `n` only numbers the record: 1 becomes `e-6001`. The age is in hours, so 30 is a day and a
  // quarter before `now`.
  const expense = (
    n: number,
    category: string,
    amount: number,
    description: string | null,
    hoursAgo: number,
  ): DemoExpense => ({ id: `e-${6000 + n}`, category, amount, description, date: ago(hoursAgo) });
  // Ids follow the position in the list, 'Kira' being `ec-1` and 'Diğer' `ec-8`. A name inserted
  // in the middle shifts the ids after it, so new ones belong at the end.
  const expenseCategories: DemoExpenseCategory[] = [
    'Kira',
    'Fatura',
    'Personel',
    'Nakliye',
    'Vergi',
    'Bakım Onarım',
    'Temizlik',
    'Diğer',
  ].map((name, i) => ({ id: `ec-${i + 1}`, name }));
  // Ages run from 3 hours to 2200, about three months, so that short and long date ranges give
  // different totals.
  const expenses: DemoExpense[] = [
    expense(1, 'Fatura', 1850.4, 'Elektrik faturası', 3),
    expense(2, 'Nakliye', 750, 'Depodan mağazaya sevkiyat', 30),
    expense(3, 'Kira', 25000, 'Aralık kirası', 96),
    expense(4, 'Temizlik', 320.5, null, 160),
    expense(5, 'Fatura', 420.6, 'Su faturası', 290),
    expense(6, 'Bakım Onarım', 1200, 'Soğutucu dolap bakımı', 500),
    expense(7, 'Kira', 25000, 'Kasım kirası', 820),
    expense(8, 'Vergi', 4380, 'KDV ödemesi', 2200),
  ];
  // The customer appears only in the description; no id links a collection to an account.
  const incomes: DemoIncome[] = [
    {
      id: 'in-7001',
      kind: 'PAYMENT_IN',
      category: 'Tahsilat',
      amount: 500,
      description: 'Ahmet Kaya cari tahsilat',
      date: ago(52),
    },
    {
      id: 'in-7002',
      kind: 'PAYMENT_IN',
      category: 'Tahsilat',
      amount: 5000,
      description: 'Öztürk İnşaat cari tahsilat',
      date: ago(240),
    },
  ];
  return { expenses, expenseCategories, incomes };
}
