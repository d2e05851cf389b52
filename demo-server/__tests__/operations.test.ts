/*
 * Checks service orders, calendar events and campaigns, which share one way of working: a POST
 * without an id creates, a POST with an id changes that record, and a DELETE removes it. Each test
 * signs in to a fresh demo seeded from a fixed instant, so the sample data lies at known days. The
 * refusal tables start from one valid body and alter a single field, so the status and error text
 * can be traced to that field.
 */
import { defaultSeed } from '../seed';
import { signedInDemo } from '../testing/client';

// 14:00 on 20 May 2026 in Turkey.
const NOW = Date.parse('2026-05-20T11:00:00.000Z');
/**
 * Unlike a client that adds the prefix, this one is used as it comes, so the paths below begin
 * with /api.
 */
const setUp = () => signedInDemo({ seed: defaultSeed(NOW) });

/**
 * A valid job to start from. The device details are JSON kept as text, and the spaces around the
 * fault are there to show that it gets trimmed.
 */
const JOB = {
  customer_id: 'c-2002',
  category_id: 'sc-laptop',
  device_info: '{"device_type":"Laptop","brand":"Asus","model":"","serial":"","charger":true}',
  issue_description: ' Klavye tuşları basmıyor ',
  solution_notes: null,
  status: 'PENDING',
  estimated_cost: 0,
  final_cost: 0,
};

describe('service orders', () => {
  it('holds sample jobs, one for a customer no longer in the directory', async () => {
    const { call } = await setUp();
    const jobs = (await call('GET', '/api/service-orders')).body;
    const customers = (await call('GET', '/api/customers')).body.map((c: { id: string }) => c.id);
    // A job without any customer does not count as an orphan; it must name one that the directory
    // no longer lists.
    const orphan = jobs.filter(
      (j: { customer_id: string | null }) => j.customer_id && !customers.includes(j.customer_id),
    );
    expect(orphan).toHaveLength(1);
    expect(
      jobs.some((j: { device_info: string | null }) => j.device_info?.includes('warranty_until')),
    ).toBe(true);
  });

  // The numbers are the sample categories per sector. A sector without any answers with an empty
  // list and not with an error.
  it.each([
    ['PC', 5],
    ['OTO', 1],
    ['TEKSTIL', 0],
  ])('answers the categories of the sector %s', async (sector, count) => {
    const { call } = await setUp();
    const answer = await call('GET', `/api/service-orders/categories/all?sector=${sector}`);
    expect(answer.body).toHaveLength(count);
  });

  it('creates a job at the top, changes it by id keeping its device text, and removes it', async () => {
    const { call } = await setUp();
    const created = await call('POST', '/api/service-orders', JOB);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ issue_description: 'Klavye tuşları basmıyor' });
    expect((await call('GET', '/api/service-orders')).body[0].id).toBe(created.body.id);

    // The whole job is sent again with its id, not just the changed fields.
    const changed = await call('POST', '/api/service-orders', {
      ...JOB,
      id: created.body.id,
      status: 'COMPLETED',
      final_cost: 850.5,
    });
    // The device text must come back character for character, so parsing it and writing it out
    // again in another form would fail here.
    expect(changed.body).toMatchObject({
      status: 'COMPLETED',
      final_cost: 850.5,
      device_info: JOB.device_info,
    });

    expect((await call('DELETE', `/api/service-orders/${created.body.id}`)).status).toBe(200);
    // The second removal finds nothing, which shows that the first one really took the job away.
    expect((await call('DELETE', `/api/service-orders/${created.body.id}`)).status).toBe(404);
  });

  // Costs are not converted: the text '100' is refused like a negative number, although the 0 in
  // the valid job is fine.
  it.each([
    [
      'a blank fault',
      { ...JOB, issue_description: '   ' },
      400,
      'Arıza/şikayet açıklaması zorunlu.',
    ],
    ['an unknown id', { ...JOB, id: 'so-yok' }, 404, 'Servis kaydı bulunamadı.'],
    ['an unknown state', { ...JOB, status: 'DONE' }, 400, 'Geçersiz servis durumu.'],
    ['a negative cost', { ...JOB, final_cost: -10 }, 400, 'Maliyet geçersiz.'],
    ['a cost as text', { ...JOB, estimated_cost: '100' }, 400, 'Maliyet geçersiz.'],
    [
      'device details that are not text',
      { ...JOB, device_info: { brand: 'Asus' } },
      400,
      'Cihaz bilgisi metin olmalı.',
    ],
  ])('refuses %s', async (_, body, status, error) => {
    const { call } = await setUp();
    expect(await call('POST', '/api/service-orders', body)).toMatchObject({
      status,
      body: { error },
    });
  });
});

describe('calendar events', () => {
  const EVENT = {
    title: 'Müşteri ziyareti',
    description: null,
    kind: 'MEETING',
    start_time: '2026-05-21T07:00:00.000Z',
    end_time: '2026-05-21T08:00:00.000Z',
  };

  it('holds events around today, one running past midnight', async () => {
    const { call } = await setUp();
    const events: { start_time: string; end_time: string }[] = (
      await call('GET', '/api/calendar-events')
    ).body;
    // Shifts the instant by three hours and reads the UTC date of the result, which works because
    // Turkey keeps UTC+3 all year. For example, 21:30 UTC on the 20th becomes 00:30 on the 21st.
    const turkishDay = (iso: string) =>
      new Date(Date.parse(iso) + 3 * 3_600_000).toISOString().slice(0, 10);
    expect(events.filter((e) => turkishDay(e.start_time) === '2026-05-20').length).toBeGreaterThan(
      1,
    );
    expect(events.some((e) => turkishDay(e.start_time) !== turkishDay(e.end_time))).toBe(true);
  });

  it('adds an event and removes it', async () => {
    const { call } = await setUp();
    const created = await call('POST', '/api/calendar-events', EVENT);
    // The answer may hold more than was sent, such as the new id, but the fields sent must come
    // back unchanged.
    expect(created).toMatchObject({ status: 201, body: EVENT });
    expect((await call('DELETE', `/api/calendar-events/${created.body.id}`)).status).toBe(200);
    const left = (await call('GET', '/api/calendar-events')).body;
    expect(left.some((e: { id: string }) => e.id === created.body.id)).toBe(false);
  });

  // An end equal to the start is refused, so an event must last longer than zero. A start that
  // cannot be read as a date has an error of its own.
  it.each([
    ['a blank title', { ...EVENT, title: ' ' }, 400, 'Başlık zorunlu.'],
    ['an unknown id', { ...EVENT, id: 'ev-yok' }, 404, 'Etkinlik bulunamadı.'],
    [
      'an end equal to the start',
      { ...EVENT, end_time: EVENT.start_time },
      400,
      'Bitiş saati başlangıçtan sonra olmalı.',
    ],
    ['an unreadable start', { ...EVENT, start_time: 'yarın' }, 400, 'Geçersiz tarih.'],
  ])('refuses %s', async (_, body, status, error) => {
    const { call } = await setUp();
    expect(await call('POST', '/api/calendar-events', body)).toMatchObject({
      status,
      body: { error },
    });
  });
});

describe('campaigns', () => {
  const CAMPAIGN = {
    title: 'Bahar İndirimi',
    description: null,
    kind: 'DISCOUNT',
    value: 12.5,
    start_date: '2026-05-20T11:00:00.000Z',
    end_date: '2026-06-20T11:00:00.000Z',
    is_active: true,
  };

  it('creates a campaign, replaces it whole by id, and removes it', async () => {
    const { call } = await setUp();
    const created = await call('POST', '/api/campaigns', CAMPAIGN);
    expect(created).toMatchObject({ status: 201, body: CAMPAIGN });
    // The stored campaign is sent back complete, with its id and one flag changed, since the
    // record is replaced as a whole.
    const off = await call('POST', '/api/campaigns', { ...created.body, is_active: false });
    expect(off.body).toEqual({ ...created.body, is_active: false });
    // Reading the list again shows that the change was stored and not merely echoed, and that the
    // campaign is still at the top.
    expect((await call('GET', '/api/campaigns')).body[0]).toEqual(off.body);
    expect((await call('DELETE', `/api/campaigns/${created.body.id}`)).status).toBe(200);
    expect((await call('DELETE', `/api/campaigns/${created.body.id}`)).status).toBe(404);
  });

  // Zero is the edge of the range: a campaign's value has to be above it, while a service cost may
  // be 0.
  it.each([
    ['an empty title', { ...CAMPAIGN, title: '' }, 400, 'Başlık zorunlu.'],
    ['a value of 0', { ...CAMPAIGN, value: 0 }, 400, 'Kampanya değeri sıfırdan büyük olmalı.'],
    ['an unknown id', { ...CAMPAIGN, id: 'cmp-yok' }, 404, 'Kampanya bulunamadı.'],
  ])('refuses %s', async (_, body, status, error) => {
    const { call } = await setUp();
    expect(await call('POST', '/api/campaigns', body)).toMatchObject({ status, body: { error } });
  });
});
