/** Sample repair jobs, appointments and campaigns of the demo business. */

export type DemoServiceStatus = 'PENDING' | 'IN_PROGRESS' | 'COMPLETED' | 'CANCELLED';

export interface DemoServiceOrder {
  id: string;
  /**
   * Either type, because the service order route stores the id as the client sent it. It need not
   * match an existing customer, so readers must cope with a failed lookup.
   */
  customer_id: string | number | null;
  category_id: string | number | null;
  /** The device as JSON text, kept exactly as the client sent it. */
  device_info: string | null;
  issue_description: string;
  solution_notes: string | null;
  status: DemoServiceStatus;
  estimated_cost: number | null;
  /**
   * Null while no final cost is set; 0 is a settled cost of nothing, as on the cancelled sample
   * job.
   */
  final_cost: number | null;
  created_at: string;
}

export interface DemoServiceCategory {
  id: string;
  name: string;
  /**
   * The category route compares this exactly, so 'pc' would not find 'PC'.
   */
  sector: string;
}

export interface DemoCalendarEvent {
  id: string;
  title: string;
  description: string | null;
  kind: string;
  /**
   * Both ends are UTC instants in ISO form; the Turkish clock time is three hours ahead of what
   * the text shows.
   */
  start_time: string;
  end_time: string;
}

export interface DemoCampaign {
  id: string;
  title: string;
  description: string | null;
  kind: string;
  /**
   * Read according to `kind`: in the samples, 15 is a percentage for DISCOUNT and 2 is a number of
   * points for LOYALTY.
   */
  value: number;
  start_date: string;
  end_date: string;
  is_active: boolean;
}

/**
 * Adds these lists to the seed type as required members; `operationsSeed` supplies them under the
 * same names.
 */
declare module '../seed' {
  interface DemoSeed {
    serviceOrders: DemoServiceOrder[];
    serviceCategories: DemoServiceCategory[];
    calendarEvents: DemoCalendarEvent[];
    campaigns: DemoCampaign[];
  }
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Turkey keeps UTC+3 all year. */
const TURKEY_OFFSET = 3 * HOUR;

/** The instant of a wall-clock time in Turkey, `days` after the Turkish day of `now`. */
function turkeyAt(now: number, days: number, hours: number, minutes = 0): string {
  // Shifted by the offset so that the UTC getters below give the Turkish date, whatever time zone
  // the server runs in. At 22:30 UTC on 31 January it is already 1 February in Turkey.
  const local = new Date(now + TURKEY_OFFSET);
  // `Date.UTC` carries days past either end of a month, so negative `days` and month ends need no
  // care here.
  const wall = Date.UTC(
    local.getUTCFullYear(),
    local.getUTCMonth(),
    local.getUTCDate() + days,
    hours,
    minutes,
  );
  // Takes the shift back out to get the true instant. In the January example, `days` 0 and `hours`
  // 10 give 10:00 on 1 February, stored as 07:00 UTC.
  return new Date(wall - TURKEY_OFFSET).toISOString();
}

/**
 * Gives the samples the same form as `device_info` from a client: a string, not an object. The
 * members vary from one device to another.
 */
const device = (members: Record<string, unknown>) => JSON.stringify(members);

function serviceOrders(now: number): DemoServiceOrder[] {
  // Counts back whole 24-hour spans from `now`, unlike `turkeyAt`, which goes by calendar day;
  // `ago(0)` is `now` itself.
  const ago = (days: number) => new Date(now - days * DAY).toISOString();
  // The samples cover each status and the awkward cases: no customer, category or device, a
  // customer id that finds nobody, and blank device members.
  return [
    {
      id: 'so-5001',
      customer_id: 'c-2001',
      category_id: 'sc-laptop',
      device_info: device({
        device_type: 'Laptop',
        brand: 'Lenovo',
        model: 'ThinkPad E14',
        serial: 'PF3X9K2L',
      }),
      issue_description: 'Ekran titriyor, arada kararıyor',
      solution_notes: null,
      status: 'IN_PROGRESS',
      estimated_cost: 1850,
      final_cost: null,
      created_at: ago(2),
    },
    {
      id: 'so-5002',
      customer_id: 'c-2003',
      category_id: 'sc-yazici',
      device_info: device({
        device_type: 'Yazıcı',
        brand: 'HP',
        model: 'LaserJet Pro M404',
        serial: 'VNB3K01234',
        warranty_until: '2027-03-01',
        accessories: ['güç kablosu', 'USB kablosu'],
      }),
      issue_description: 'Kağıt sıkıştırıyor, çıktılarda çizgi var',
      solution_notes: 'Merdane temizlendi, toner değiştirildi',
      status: 'COMPLETED',
      estimated_cost: 650,
      final_cost: 720,
      created_at: ago(6),
    },
    {
      // The customer has since been removed from the directory.
      id: 'so-5003',
      customer_id: 'c-1999',
      category_id: 'sc-telefon',
      device_info: device({
        device_type: 'Telefon',
        brand: 'Samsung',
        model: 'Galaxy A54',
        serial: '',
        imei: '356938035643809',
        passcode_given: false,
      }),
      issue_description: 'Şarj soketi gevşek, kablo oynayınca şarj kesiliyor',
      solution_notes: null,
      status: 'PENDING',
      estimated_cost: 450,
      final_cost: null,
      created_at: ago(1),
    },
    {
      id: 'so-5004',
      customer_id: null,
      category_id: null,
      device_info: null,
      issue_description: 'Genel bakım ve format',
      solution_notes: null,
      status: 'PENDING',
      estimated_cost: null,
      final_cost: null,
      created_at: ago(0),
    },
    {
      id: 'so-5005',
      customer_id: 'c-2002',
      category_id: 'sc-masaustu',
      device_info: device({ device_type: 'Masaüstü PC', brand: '', model: '', serial: '' }),
      issue_description: 'Açılmıyor, fan sesi geliyor',
      solution_notes: 'Güç kaynağı arızalı; müşteri onarımı istemedi',
      status: 'CANCELLED',
      estimated_cost: 1200,
      final_cost: 0,
      created_at: ago(9),
    },
  ];
}

/**
 * Shared by all seeds in the process, so `operationsSeed` hands out copies. The single 'OTO' entry
 * gives the sector filter something to leave out.
 */
const SERVICE_CATEGORIES: DemoServiceCategory[] = [
  { id: 'sc-laptop', name: 'Laptop Onarımı', sector: 'PC' },
  { id: 'sc-masaustu', name: 'Masaüstü Bilgisayar', sector: 'PC' },
  { id: 'sc-yazici', name: 'Yazıcı & Tarayıcı', sector: 'PC' },
  { id: 'sc-telefon', name: 'Telefon & Tablet', sector: 'PC' },
  { id: 'sc-yazilim', name: 'Yazılım / Format', sector: 'PC' },
  { id: 'sc-aku', name: 'Akü Değişimi', sector: 'OTO' },
];

function calendarEvents(now: number): DemoCalendarEvent[] {
  // The description comes last so that events without one can omit it and get null.
  const event = (
    id: string,
    title: string,
    kind: string,
    start: string,
    end: string,
    description: string | null = null,
  ): DemoCalendarEvent => ({ id, title, description, kind, start_time: start, end_time: end });
  // Spread from three days before today to five days after, with three events today, so that day
  // views have both full and empty days.
  return [
    event(
      'ev-1',
      'Tedarikçi toplantısı',
      'MEETING',
      turkeyAt(now, 0, 10),
      turkeyAt(now, 0, 11),
      'Yeni sezon siparişleri',
    ),
    event(
      'ev-2',
      'Lenovo teslimi',
      'SERVICE',
      turkeyAt(now, 0, 15, 30),
      turkeyAt(now, 0, 16),
      'Ahmet Kaya',
    ),
    // Runs past midnight: it belongs to the day it starts on.
    event(
      'ev-3',
      'Gece sayımı',
      'OTHER',
      turkeyAt(now, 0, 22),
      turkeyAt(now, 1, 1, 30),
      'Depo ve raf sayımı',
    ),
    event('ev-4', 'KDV beyannamesi son gün', 'DEADLINE', turkeyAt(now, 2, 9), turkeyAt(now, 2, 10)),
    event('ev-5', 'Dükkan kirası', 'PAYMENT', turkeyAt(now, -3, 11), turkeyAt(now, -3, 11, 30)),
    event('ev-6', 'Gıda fuarı', 'EXHIBITION', turkeyAt(now, 5, 13), turkeyAt(now, 5, 18)),
  ];
}

function campaigns(now: number): DemoCampaign[] {
  // Campaigns start and end at 09:00 Turkish time, which is 06:00 UTC.
  const at = (days: number) => turkeyAt(now, days, 9);
  // `is_active` is set apart from the dates: the last campaign's period includes today, yet it is
  // switched off.
  return [
    {
      id: 'cmp-1',
      title: 'Yaz İndirimi',
      description: 'Tüm içeceklerde %15',
      kind: 'DISCOUNT',
      value: 15,
      start_date: at(-10),
      end_date: at(20),
      is_active: true,
    },
    {
      id: 'cmp-2',
      title: 'Hoş Geldin Kuponu',
      description: null,
      kind: 'COUPON',
      value: 50,
      start_date: at(-30),
      end_date: at(60),
      is_active: true,
    },
    {
      id: 'cmp-3',
      title: 'Sadakat Puanı',
      description: 'Her 100 ₺ alışverişe 2 puan',
      kind: 'LOYALTY',
      value: 2,
      start_date: at(-90),
      end_date: at(275),
      is_active: false,
    },
  ];
}

/**
 * Each call returns lists of its own: three are built anew from `now`, and the constant categories
 * are copied object by object, so edits to one seed do not reach another.
 */
export function operationsSeed(now: number) {
  return {
    serviceOrders: serviceOrders(now),
    serviceCategories: SERVICE_CATEGORIES.map((c) => ({ ...c })),
    calendarEvents: calendarEvents(now),
    campaigns: campaigns(now),
  };
}
