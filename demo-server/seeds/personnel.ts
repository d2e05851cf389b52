/**
 * Sample staff and their payments. Staff shown with a login account have no password until
 * one is saved for them, so none is built in and none can sign in before that.
 */

export interface DemoPerson {
  id: string;
  full_name: string;
  role: string;
  phone: string | null;
  salary: number;
  /** The login account, as the list shows it; its password is kept only as a hash elsewhere. */
  user: { id: string; username: string } | null;
}

export interface DemoPersonnelPayment {
  id: string;
  personnel_id: string;
  kind: 'SALARY' | 'BONUS' | 'ADVANCE';
  amount: number;
  created_at: string;
}

declare module '../seed' {
  interface DemoSeed {
    personnel: DemoPerson[];
    personnelPayments: DemoPersonnelPayment[];
  }
}

const DAY = 86_400_000;

export function personnelSeed(now: number) {
  const ago = (days: number) => new Date(now - days * DAY).toISOString();
  const personnel: DemoPerson[] = [
    {
      id: 'per-8001',
      full_name: 'Mehmet Yıldız',
      role: 'Yönetici',
      phone: '0532 700 11 22',
      salary: 42000,
      user: { id: 'u-per-8001', username: 'mehmet' },
    },
    {
      id: 'per-8002',
      full_name: 'Ayşe Demir',
      role: 'Kasiyer',
      phone: '0505 300 44 55',
      salary: 28500,
      user: null,
    },
    {
      id: 'per-8003',
      full_name: 'Ali Can Öztürk',
      role: 'Depocu',
      phone: null,
      salary: 27250.5,
      user: null,
    },
    {
      id: 'per-8004',
      full_name: 'Zeynep Kaya',
      role: 'Muhasebeci',
      phone: '0216 444 22 11',
      salary: 35000,
      user: { id: 'u-per-8004', username: 'zeynep' },
    },
  ];
  const personnelPayments: DemoPersonnelPayment[] = [
    { id: 'pp-9001', personnel_id: 'per-8002', kind: 'SALARY', amount: 28500, created_at: ago(12) },
    { id: 'pp-9002', personnel_id: 'per-8002', kind: 'ADVANCE', amount: 3000, created_at: ago(4) },
    { id: 'pp-9003', personnel_id: 'per-8001', kind: 'SALARY', amount: 42000, created_at: ago(12) },
    { id: 'pp-9004', personnel_id: 'per-8001', kind: 'BONUS', amount: 5000, created_at: ago(12) },
  ];
  return { personnel, personnelPayments };
}
