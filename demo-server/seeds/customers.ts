import type { DemoState } from '../routes/context';
import type { DemoCustomer } from '../seed';

/** A movement of a customer's account other than a sale on account. */
export interface DemoCustomerMovement {
  id: string;
  customer_id: string;
  kind: 'PAYMENT' | 'DEBT';
  amount: number;
  description: string;
  createdAt: string;
}

declare module '../seed' {
  interface DemoSeed {
    /** Payments and debts recorded on customers' accounts; sales on account come from `sales`. */
    customerMovements?: DemoCustomerMovement[];
  }
}

const HOUR = 3_600_000;

/** More sample customers: over their limit, exactly at it, in credit, without a phone. */
const EXTRA_CUSTOMERS: DemoCustomer[] = [
  {
    id: 'c-2005',
    name: 'Mehmet Yılmaz',
    phone: '0533 222 11 00',
    address: 'Atatürk Cad. No: 45, Üsküdar',
    balance: 2780.4,
    kind: 'IND',
    risk_limit: 2500,
  },
  {
    id: 'c-2006',
    name: 'Ayşe Demir',
    phone: null,
    address: 'Bağdat Cad. No: 210, Maltepe',
    balance: 640,
    kind: 'IND',
    risk_limit: 0,
  },
  {
    id: 'c-2007',
    name: 'Kardeşler Nalbur',
    phone: '0216 555 66 77',
    address: 'Sanayi Sitesi 4. Blok No: 7, Ümraniye',
    balance: 320,
    kind: 'CORPORATE',
    risk_limit: 500,
  },
  {
    id: 'c-2008',
    name: 'Zehra Aydın',
    phone: '0542 999 88 77',
    address: null,
    balance: -150,
    kind: 'IND',
    risk_limit: 0,
  },
  {
    id: 'c-2009',
    name: 'Can Arslan',
    phone: '0535 123 45 67',
    address: null,
    balance: 1000,
    kind: 'IND',
    risk_limit: 1000,
  },
];

/** The time the sample business stands at: just after its newest sale. */
function seedNow(state: DemoState): number {
  const times = state.seed.sales.map((s) => Date.parse(s.created_at)).filter(Number.isFinite);
  return times.length > 0 ? Math.max(...times) + 2 * HOUR : Date.now();
}

/**
 * Adds the sample customers and account movements once, when the routes are registered. A
 * seed that already holds movements (even none) is left as it came, so a test can start from
 * a seed of its own; customers whose id is taken are never added.
 */
export function seedCustomerExtras(state: DemoState): void {
  const seed = state.seed;
  if (seed.customerMovements !== undefined) return;
  const taken = new Set(seed.customers.map((c) => c.id));
  for (const customer of EXTRA_CUSTOMERS) {
    if (!taken.has(customer.id)) seed.customers.push({ ...customer });
  }
  const now = seedNow(state);
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const movements: DemoCustomerMovement[] = [];
  const add = (
    customer_id: string,
    kind: DemoCustomerMovement['kind'],
    amount: number,
    description: string,
    hoursAgo: number,
  ) => {
    if (!seed.customers.some((c) => c.id === customer_id)) return;
    movements.push({
      id: `m-${5000 + movements.length + 1}`,
      customer_id,
      kind,
      amount,
      description,
      createdAt: at(hoursAgo),
    });
  };
  add('c-2001', 'DEBT', 1394.3, 'Devreden bakiye', 700);
  add('c-2001', 'PAYMENT', 500, 'Nakit tahsilat', 72);
  add('c-2002', 'DEBT', 320, 'Veresiye defteri', 160);
  add('c-2005', 'DEBT', 3280.4, 'Devreden bakiye', 650);
  add('c-2005', 'PAYMENT', 500, 'Havale', 30);
  add('c-2006', 'DEBT', 640, 'Veresiye defteri', 90);
  add('c-2007', 'DEBT', 820, 'Toptan malzeme', 200);
  add('c-2007', 'PAYMENT', 500, 'Çek tahsilatı', 48);
  add('c-2008', 'PAYMENT', 150, 'Avans', 20);
  add('c-2009', 'DEBT', 1000, 'Devreden bakiye', 400);
  // A long account, more than one screen of movements.
  add('c-2003', 'DEBT', 17225, 'Devreden bakiye', 24 * 60);
  for (let week = 16; week >= 1; week -= 1) {
    add('c-2003', week % 2 === 0 ? 'DEBT' : 'PAYMENT', 750, 'Haftalık hesap', week * 24 * 3);
  }
  seed.customerMovements = movements;
}
