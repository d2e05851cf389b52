import { randomBytes, randomInt } from 'node:crypto';

import { Hono, type Context } from 'hono';

import { defaultSeed, type DemoCustomer, type DemoSeed } from './seed';

/** One request as the demo server received it, for tests to read. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface DemoOptions {
  seed?: DemoSeed;
  username?: string;
  password?: string;
  pairingCode?: string;
}

export interface DemoState {
  seed: DemoSeed;
  tokens: Set<string>;
  nextId: number;
}

type Env = { Variables: { body: unknown } };

const NOT_SIGNED_IN = 'Oturum geçersiz. Lütfen yeniden giriş yapın.';

export function freshPairingCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function fail(c: Context, status: 400 | 401 | 404 | 415 | 500, error: string) {
  return c.json({ error }, status);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The business's server in miniature: stateful while it runs, answering under "/api". */
export function createDemoApp(options: DemoOptions = {}) {
  const username = options.username ?? 'demo';
  const password = options.password ?? 'demo1234';
  const pairingCode = options.pairingCode ?? freshPairingCode();
  const state: DemoState = {
    seed: structuredClone(options.seed ?? defaultSeed()),
    tokens: new Set(),
    nextId: 1,
  };
  const requests: ReceivedRequest[] = [];

  const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}${state.nextId++}`;

  const api = new Hono<Env>();

  // Records every request, with its JSON body parsed, before anything else looks at it.
  api.use('*', async (c, next) => {
    let body: unknown;
    const type = c.req.header('content-type') ?? '';
    if (type.includes('application/json')) {
      const raw = await c.req.raw.clone().text();
      try {
        body = raw === '' ? undefined : JSON.parse(raw);
      } catch {
        return fail(c, 400, 'İstek gövdesi okunamadı.');
      }
    } else if (type.includes('multipart/form-data')) {
      body = { multipart: true };
    }
    c.set('body', body);
    requests.push({
      method: c.req.method,
      path: new URL(c.req.url).pathname,
      query: Object.fromEntries(new URL(c.req.url).searchParams.entries()),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
    });
    await next();
  });

  const signIn = (c: Context<Env>, ok: boolean) => {
    if (!ok) return fail(c, 401, 'Kullanıcı adı veya şifre hatalı.');
    const token = randomBytes(24).toString('base64url');
    state.tokens.add(token);
    return c.json({ token, user: state.seed.user });
  };

  api.post('/mobile/link', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    if (text(body.code) !== pairingCode) {
      return fail(c, 400, 'Eşleştirme kodu geçersiz veya süresi dolmuş.');
    }
    return signIn(c, text(body.username) === username && text(body.password) === password);
  });

  api.post('/auth/login', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    return signIn(c, text(body.username) === username && text(body.password) === password);
  });

  // Everything but the two sign-in requests needs a token from one of them.
  api.use('*', async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    if (!token || !state.tokens.has(token)) return fail(c, 401, NOT_SIGNED_IN);
    await next();
  });

  api.get('/products', (c) => c.json(state.seed.products));
  api.get('/categories', (c) => c.json(state.seed.categories));
  api.get('/customers', (c) => c.json(state.seed.customers));
  api.get('/permissions/mine', (c) => c.json(state.seed.permissions));

  api.post('/customers', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const name = text(body.name).trim();
    if (!name) return fail(c, 400, 'Müşteri adı zorunlu.');
    const fields: Partial<DemoCustomer> = { name };
    if ('phone' in body) fields.phone = typeof body.phone === 'string' ? body.phone : null;
    if ('address' in body) fields.address = typeof body.address === 'string' ? body.address : null;
    if (typeof body.balance === 'number' && Number.isFinite(body.balance)) {
      fields.balance = body.balance;
    }
    if (body.kind === 'IND' || body.kind === 'CORPORATE') fields.kind = body.kind;

    if ('id' in body) {
      const existing = state.seed.customers.find((x) => x.id === String(body.id));
      if (!existing) return fail(c, 404, 'Müşteri bulunamadı.');
      Object.assign(existing, fields);
      return c.json(existing);
    }
    const created: DemoCustomer = {
      id: newId('c'),
      phone: null,
      address: null,
      balance: 0,
      kind: 'IND',
      risk_limit: 0,
      ...fields,
      name,
    };
    state.seed.customers.push(created);
    return c.json(created, 201);
  });

  api.all('*', (c) => fail(c, 404, 'İstenen adres bulunamadı.'));

  api.onError((err, c) => {
    console.error(`[demo-server] ${c.req.method} ${c.req.path}: ${err.message}`);
    return fail(c, 500, 'Sunucu hatası.');
  });

  const app = new Hono();
  app.route('/api', api);

  return { app, api, state, requests, pairingCode, username, password, newId };
}
