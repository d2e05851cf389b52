export interface DemoBranch {
  id: string;
  name: string;
  address: string | null;
  phone: string | null;
}

declare module '../seed' {
  interface DemoSeed {
    branches: DemoBranch[];
  }
}

/** The shop's branches: one with everything, one with a phone alone, a depot with no details. */
export function organizationSeed(_now: number) {
  return {
    branches: [
      {
        id: 'br-1',
        name: 'Merkez Şube',
        address: 'Bağdat Cad. No: 215, Kadıköy',
        phone: '0216 555 10 20',
      },
      { id: 'br-2', name: 'Ataşehir Şube', address: null, phone: '0216 555 30 40' },
      { id: 'br-3', name: 'Tuzla Depo', address: null, phone: null },
    ] satisfies DemoBranch[],
  };
}
