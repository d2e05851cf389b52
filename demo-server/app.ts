import { randomBytes, randomInt } from 'node:crypto';

import { Hono } from 'hono';

import {
  fail,
  isObject,
  text,
  type DemoAccount,
  type DemoContext,
  type DemoState,
  type Env,
  type ReceivedRequest,
} from './routes/context';
import { ROUTES } from './routes';
import { defaultSeed, type DemoSeed } from './seed';

export type { DemoState, ReceivedRequest, StoredImage } from './routes/context';

export interface DemoOptions {
  seed?: DemoSeed;
  username?: string;
  password?: string;
  pairingCode?: string;
}

const NOT_SIGNED_IN = 'Oturum geçersiz. Lütfen yeniden giriş yapın.';

export function freshPairingCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The business's server in miniature: stateful while it runs, answering under "/api". */
export function createDemoApp(options: DemoOptions = {}) {
  const username = options.username ?? 'demo';
  const password = options.password ?? 'demo1234';
  const pairingCode = options.pairingCode ?? freshPairingCode();
  const seed = structuredClone(options.seed ?? defaultSeed());
  const owner: DemoAccount = {
    username,
    verify: (typed) => typed === password,
    user: seed.user,
    permissions: () => state.seed.permissions,
  };
  const state: DemoState = {
    seed,
    accounts: [owner],
    tokens: new Map(),
    nextId: 1,
    images: new Map(),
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

  const findAccount = (name: string, typed: string) =>
    state.accounts.find((a) => a.username === name && a.verify(typed));

  const signIn = (c: DemoContext, account: DemoAccount | undefined) => {
    if (!account) return fail(c, 401, 'Kullanıcı adı veya şifre hatalı.');
    const token = randomBytes(24).toString('base64url');
    state.tokens.set(token, account);
    return c.json({ token, user: account.user });
  };

  api.post('/mobile/link', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    if (text(body.code) !== pairingCode) {
      return fail(c, 400, 'Eşleştirme kodu geçersiz veya süresi dolmuş.');
    }
    return signIn(c, findAccount(text(body.username), text(body.password)));
  });

  api.post('/auth/login', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    return signIn(c, findAccount(text(body.username), text(body.password)));
  });

  // Everything but the two sign-in requests needs a token from one of them.
  api.use('*', async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const account = token ? state.tokens.get(token) : undefined;
    if (!account) return fail(c, 401, NOT_SIGNED_IN);
    c.set('account', account);
    await next();
  });

  api.get('/permissions/mine', (c) => c.json(c.get('account').permissions()));

  for (const register of ROUTES) register(api, { state, newId });

  api.all('*', (c) => fail(c, 404, 'İstenen adres bulunamadı.'));

  api.onError((err, c) => {
    console.error(`[demo-server] ${c.req.method} ${c.req.path}: ${err.message}`);
    return fail(c, 500, 'Sunucu hatası.');
  });

  const app = new Hono();
  app.route('/api', api);

  // Stored pictures are public files below the server origin, as image elements fetch them.
  app.get('/uploads/products/:name', (c) => {
    const image = state.images.get(c.req.param('name'));
    if (!image) return c.text('Bulunamadı.', 404);
    return c.body(image.bytes, 200, {
      'Content-Type': image.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
  });

  return { app, api, state, requests, pairingCode, username, password, newId };
}
