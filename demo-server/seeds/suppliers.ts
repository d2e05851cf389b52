/** Sample suppliers of the shop, with the ledger movements behind their balances. */

export interface DemoSupplier {
  /**
   * Matched by `supplier_id` in the ledger entries, so renaming an id here means renaming it there
   * as well.
   */
  id: string;
  company_name: string;
  contact_name: string | null;
  phone: string | null;
  /** What the business owes the supplier; a payment lowers it, a debt raises it. */
  balance: number;
}

export interface DemoLedgerEntry {
  id: string;
  supplier_id: string;
  /**
   * The kind carries the direction and the amounts stay positive: a DEBT of 2400 adds 2400 to what
   * is owed, a PAYMENT of 2400 takes it off.
   */
  kind: 'PAYMENT' | 'DEBT';
  amount: number;
  notes: string | null;
  created_at: string;
}

/**
 * Merges these two lists into the shared DemoSeed type, so code that reads the seed sees them
 * typed.
 */
declare module '../seed' {
  interface DemoSeed {
    suppliers: DemoSupplier[];
    supplierLedger: DemoLedgerEntry[];
  }
}

const DAY = 86_400_000;

export function supplierSeed(now: number) {
  const at = (daysAgo: number, hour = 10) => {
    const d = new Date(now - daysAgo * DAY);
    // Sets the hour in the machine's local time zone, so the ISO string, which is in UTC, differs
    // between zones.
    d.setHours(hour, 15, 0, 0);
    return d.toISOString();
  };
  const entry = (
    n: number,
    supplier_id: string,
    kind: DemoLedgerEntry['kind'],
    amount: number,
    notes: string | null,
    daysAgo: number,
  ): DemoLedgerEntry => ({
    id: `sl-${5000 + n}`,
    supplier_id,
    kind,
    amount,
    notes,
    created_at: at(daysAgo),
  });
  // Balances are written out, not summed from the ledger, so a change to one needs the other
  // changed too. The -350 is credit the shop holds.
  const suppliers: DemoSupplier[] = [
    {
      id: 'sup-4001',
      company_name: 'Anadolu Gıda Dağıtım A.Ş.',
      contact_name: 'Murat Demir',
      phone: '0212 555 10 20',
      balance: 12450.75,
    },
    {
      id: 'sup-4002',
      company_name: 'Karadeniz Çay Ltd. Şti.',
      contact_name: 'Hasan Yılmaz',
      phone: '0464 213 45 67',
      balance: 8200,
    },
    {
      id: 'sup-4003',
      company_name: 'Ege Temizlik Ürünleri',
      contact_name: null,
      phone: '0232 444 88 99',
      balance: 0,
    },
    {
      id: 'sup-4004',
      company_name: 'Öz Hırdavat Toptan',
      contact_name: null,
      phone: null,
      balance: -350,
    },
  ];
  // Per supplier, debts less payments give the balance above: 18450.75 - 6000 = 12450.75 for
  // sup-4001, and 2400 - 2400 = 0 for sup-4003.
  const supplierLedger: DemoLedgerEntry[] = [
    entry(1, 'sup-4001', 'DEBT', 18450.75, 'Kasım ayı mal alımı', 20),
    entry(2, 'sup-4001', 'PAYMENT', 6000, 'Havale', 6),
    entry(3, 'sup-4002', 'DEBT', 8200, '40 paket Rize çayı', 9),
    entry(4, 'sup-4003', 'DEBT', 2400, null, 30),
    entry(5, 'sup-4003', 'PAYMENT', 2400, 'Nakit ödendi', 15),
    entry(6, 'sup-4004', 'PAYMENT', 350, 'Fazla ödeme, sonraki siparişe sayılacak', 3),
  ];
  return { suppliers, supplierLedger };
}
