/*
 * Checks the bounds the demo server puts on what it accepts: body size and type, the range of
 * numbers, the length of the request journal, repeated failed sign-ins and the life of a pairing
 * code. A last group covers how the start-up settings choose a password. Requests go straight to
 * the app's fetch without a network, which lets a test set raw headers, stream a body, choose the
 * sender's address and move the clock. Where a body is refused, the tests also look at how much
 * was read or whether anything was stored.
 */
import { createDemoApp, JOURNAL_LIMIT, PAIRING_CODE_LIFETIME_MS } from '../app';
import { MAX_JSON_BYTES } from '../guards';
import { MAX_NUMBER } from '../routes/context';
import { demoSettings } from '../settings';
import { signedInDemo } from '../testing/client';

const MB = 1024 * 1024;

/** A body that notes how much of it was read, sent in chunks of 64 KiB. */
function countedBody(bytes: number) {
  const chunk = new Uint8Array(64 * 1024).fill(0x20);
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    // pull runs only when the reader wants more, so the count follows what was actually consumed.
    // It rises in whole chunks and may pass the requested size by part of one.
    pull(controller) {
      if (sent >= bytes) return controller.close();
      sent += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  return { stream, read: () => sent };
}

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
  /** The address the request comes from. */
  from?: string;
}

/**
 * A streamed body needs duplex: 'half', without which Request refuses it. The sender's address is
 * passed in the shape of a Node socket; calls that name none share one default address and so
 * count as the same sender.
 */
function send(d: ReturnType<typeof createDemoApp>, path: string, sent: Sent = {}) {
  const request = new Request(`http://demo.test/api${path}`, {
    method: sent.method ?? 'POST',
    headers: sent.headers,
    body: sent.body,
    ...(sent.body instanceof ReadableStream ? { duplex: 'half' } : {}),
  } as RequestInit);
  const env = { incoming: { socket: { remoteAddress: sent.from ?? '192.168.1.50' } } };
  return d.app.fetch(request, env);
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('request bodies', () => {
  it('checks the token before reading a body', async () => {
    const d = createDemoApp();
    const body = countedBody(50 * MB);
    // No Authorization header is sent, so the 401 has to come before the 50 MB stream is consumed.
    const answer = await send(d, '/products', { headers: JSON_TYPE, body: body.stream });
    expect(answer.status).toBe(401);
    // A stream is asked for its first chunk or two when sent; the rest stays unread.
    expect(body.read()).toBeLessThan(MB);
  });

  it.each([
    ['a stated length over the limit', { 'Content-Length': String(MAX_JSON_BYTES + 1) }],
    ['no stated length', {}],
  ])('refuses a JSON body over 1 MB with %s, reading no more than the limit', async (_, more) => {
    const { d } = await signedInDemo();
    // The token is taken from the server's state because these requests are built by hand, outside
    // the signed-in client.
    const token = [...d.state.tokens.keys()][0];
    // The stream is far over the limit in both cases. With a stated length the header alone can
    // settle it; without one the server has to count while reading.
    const body = countedBody(50 * MB);
    const answer = await send(d, '/products', {
      headers: { ...JSON_TYPE, Authorization: `Bearer ${token}`, ...more },
      body: body.stream,
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ error: 'İstek gövdesi çok büyük.' });
    // The allowance of 256 KiB is four chunks, which leaves room for what the stream hands over
    // before reading stops.
    expect(body.read()).toBeLessThan(MAX_JSON_BYTES + 256 * 1024);
  });

  it('refuses an oversized sign-in body too', async () => {
    const d = createDemoApp();
    // The user name alone fills the limit, so the JSON around it pushes the body over. Signing in
    // needs no token, so the size check must hold on this route without one.
    const answer = await send(d, '/auth/login', {
      headers: JSON_TYPE,
      body: JSON.stringify({ username: 'x'.repeat(MAX_JSON_BYTES), password: 'y' }),
    });
    expect(answer.status).toBe(413);
  });

  it.each([
    ['text/plain', 415, { 'Content-Type': 'text/plain' }],
    ['a form', 415, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no content type', 415, {}],
    ['JSON with a charset', 201, { 'Content-Type': 'application/json; charset=utf-8' }],
  ])('answers a body sent as %s with %i', async (_, status, headers) => {
    const { d } = await signedInDemo();
    const token = [...d.state.tokens.keys()][0];
    const answer = await send(d, '/customers', {
      headers: { ...headers, Authorization: `Bearer ${token}` },
      body: JSON.stringify({ name: 'Zeynep Arslan' }),
    });
    expect(answer.status).toBe(status);
    if (status === 415) {
      expect(await answer.json()).toEqual({ error: 'İstek gövdesi JSON olmalı.' });
    }
  });

  it('takes a write without a body', async () => {
    const { call } = await signedInDemo();
    // With no body there is no content type to object to: the call gets as far as the missing
    // fields and answers 400, not 415.
    const answer = await call('POST', '/api/customers');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: 'Eksik bilgi.' });
  });
});

describe('numbers in a body', () => {
  // The total is sent as 0 on purpose, so a total in the answer cannot be an echo of the request.
  const sale = (quantity: number, price: number) => ({
    items: [{ id: 'p-1001', name: 'Rize Çayı 1 kg', quantity, price, priceOverridden: true }],
    paymentMethod: 'CASH',
    customerId: null,
    totalAmount: 0,
    discountAmount: 0,
  });

  // The first case has to be raw text: 1e400 is too large for a double and parses to Infinity,
  // which JSON.stringify would have written as null. The last one hides its number in nested
  // arrays and objects, so checking the known fields alone would miss it.
  it.each([
    ['too big to hold', '{"name":"Çay","sale_price":1e400}'],
    ['beyond the range', JSON.stringify({ name: 'Çay', sale_price: MAX_NUMBER * 10 })],
    ['beyond the range below zero', JSON.stringify({ name: 'Çay', stock_quantity: -1e13 })],
    ['deep inside the body', JSON.stringify({ name: 'Çay', extra: [{ a: [1, 2, 1e300] }] })],
  ])('refuses a write holding a number %s', async (_, raw) => {
    const { d } = await signedInDemo();
    const token = [...d.state.tokens.keys()][0];
    const count = d.state.seed.products.length;
    const answer = await send(d, '/products', {
      headers: { ...JSON_TYPE, Authorization: `Bearer ${token}` },
      body: raw,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: 'Sayı değeri geçersiz veya çok büyük.' });
    expect(d.state.seed.products).toHaveLength(count);
  });

  // Each factor is a finite number, but their product would overflow to Infinity.
  it('refuses a sale of 1e200 × 1e200 and records nothing', async () => {
    const { d, call } = await signedInDemo();
    const before = d.state.seed.sales.length;
    const answer = await call('POST', '/api/sales', sale(1e200, 1e200));
    expect(answer.status).toBe(400);
    expect(d.state.seed.sales).toHaveLength(before);
  });

  it('records a finite total for the largest numbers it takes', async () => {
    const { call } = await signedInDemo();
    const answer = await call('POST', '/api/sales', sale(MAX_NUMBER, MAX_NUMBER));
    expect(answer.status).toBe(201);
    // The request said 0, so this total was worked out from quantity times price.
    expect(answer.body.total_amount).toBe(MAX_NUMBER * MAX_NUMBER);
  });
});

describe('the request journal', () => {
  it(`keeps the last ${JOURNAL_LIMIT} requests only`, async () => {
    const d = createDemoApp({ journal: true });
    // Requests are numbered from 0, and five more are sent than fit. Numbers 0 to 4 are dropped,
    // which leaves 5 as the oldest.
    for (let i = 0; i < JOURNAL_LIMIT + 5; i++) {
      await send(d, '/products', { method: 'GET', headers: { 'X-Seq': String(i) } });
    }
    expect(d.requests).toHaveLength(JOURNAL_LIMIT);
    expect(d.requests[0].headers['x-seq']).toBe('5');
    expect(d.requests.at(-1)?.headers['x-seq']).toBe(String(JOURNAL_LIMIT + 4));
  });
});

describe('guessing sign-ins', () => {
  // Builds a demo whose clock moves only through tick. The list of codes stays empty at first,
  // because it collects the codes the server reports and not the one given here.
  function clocked() {
    let t = Date.parse('2026-12-22T09:00:00.000Z');
    const codes: string[] = [];
    const d = createDemoApp({
      username: 'kasa',
      password: 'gizli',
      pairingCode: '123456',
      now: () => t,
      onPairingCode: (code) => codes.push(code),
    });
    const tick = (ms: number) => (t += ms);
    return { d, tick, codes };
  }

  const login = (
    d: ReturnType<typeof createDemoApp>,
    password: string,
    from?: string,
    username = 'kasa',
  ) =>
    send(d, '/auth/login', {
      headers: JSON_TYPE,
      body: JSON.stringify({ username, password }),
      from,
    });
  // The user name and password are right, so the code alone decides whether linking succeeds.
  const link = (d: ReturnType<typeof createDemoApp>, code: string, from?: string) =>
    send(d, '/mobile/link', {
      headers: JSON_TYPE,
      body: JSON.stringify({ code, username: 'kasa', password: 'gizli' }),
      from,
    });

  it('refuses an address for a minute after 5 failed tries within a minute', async () => {
    const { d, tick } = clocked();
    // At other user names, so that only the address is held back.
    for (const name of ['kasa1', 'Kasa', 'admin']) {
      expect((await login(d, 'yanlis', undefined, name)).status).toBe(401);
    }
    // Two wrong codes after three wrong sign-ins make five, so failures on both routes add up for
    // one address.
    for (let i = 0; i < 2; i++) expect((await link(d, '000000')).status).toBe(401);

    // Even the right password is refused now, so a correct guess during the wait gives nothing
    // away.
    const refused = await login(d, 'gizli');
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({
      error: 'Çok fazla hatalı deneme. Bir dakika sonra tekrar deneyin.',
    });
    expect(refused.headers.get('Retry-After')).toBe('60');
    expect((await link(d, '123456')).status).toBe(429);
    // Another address is not held back.
    expect((await login(d, 'gizli', '192.168.1.51')).status).toBe(200);

    // The wait ends exactly 60,000 ms after the fifth failure. The refused calls in between do not
    // lengthen it, or the last sign-in would still fail.
    tick(59_999);
    expect((await login(d, 'gizli')).status).toBe(429);
    tick(1);
    expect((await login(d, 'gizli')).status).toBe(200);
  });

  it('forgets failures older than a minute', async () => {
    const { d, tick } = clocked();
    for (let i = 0; i < 4; i++) await login(d, 'yanlis');
    tick(60_000);
    // If the four older failures still counted, this would be the fifth and the correct sign-in
    // after it would be answered with 429.
    expect((await login(d, 'yanlis')).status).toBe(401);
    expect((await login(d, 'gizli')).status).toBe(200);
  });

  it('lets a pairing code expire after ten minutes and makes a new one', async () => {
    const { d, tick, codes } = clocked();
    // One millisecond before its lifetime ends the code still stands; at the full lifetime it is
    // replaced, and the old one no longer links.
    tick(PAIRING_CODE_LIFETIME_MS - 1);
    expect(d.pairingCode).toBe('123456');
    expect(codes).toEqual([]);
    tick(1);
    expect((await link(d, '123456')).status).toBe(401);
    expect(codes).toHaveLength(1);
    expect(codes[0]).toMatch(/^\d{6}$/);
    expect(d.pairingCode).toBe(codes[0]);
    expect((await link(d, codes[0])).status).toBe(200);
  });
});

describe('settings', () => {
  it.each([
    ['on the shop network without a password', ['--lan'], {}, 'made up'],
    ['on the shop network by DEMO_LAN', [], { DEMO_LAN: '1' }, 'made up'],
    ['on the shop network with a password', ['--lan'], { DEMO_PASSWORD: 'kasa-2026' }, 'kasa-2026'],
    ['on this computer', [], {}, undefined],
  ])('takes the password %s', (_, argv, env, password) => {
    // Arguments and environment are passed in, so the result does not depend on how the test run
    // itself was started.
    const settings = demoSettings(['node', 'main.ts', ...argv], env);
    // 'made up' is only a marker in the table: a random password cannot be listed, so its form is
    // checked, and a second call must give a different one.
    if (password === 'made up') {
      expect(settings.passwordMadeUp).toBe(true);
      expect(settings.password).toMatch(/^[a-z2-9]{10}$/);
      expect(demoSettings(['--lan'], {}).password).not.toBe(settings.password);
    } else {
      expect(settings.passwordMadeUp).toBe(false);
      expect(settings.password).toBe(password);
    }
  });
});
