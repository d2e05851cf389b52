import { randomBytes, randomInt } from 'node:crypto';

import { Hono, type Context, type MiddlewareHandler } from 'hono';

import { readBody, signInLimiter } from './guards';
import { idempotencyForSales } from './idempotencyForSales';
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
  /** The first pairing code; it expires like any other. */
  pairingCode?: string;
  /** Keep the requests received, the last JOURNAL_LIMIT of them, for tests to read. */
  journal?: boolean;
  /** The clock of the sign-in limits and the pairing code's lifetime, in epoch milliseconds. */
  now?: () => number;
  /** Told every new pairing code made when the one before expired. */
  onPairingCode?: (code: string) => void;
}

export const JOURNAL_LIMIT = 1000;
export const PAIRING_CODE_LIFETIME_MS = 10 * 60_000;

const NOT_SIGNED_IN = 'Oturum geçersiz. Lütfen yeniden giriş yapın.';
const WRONG_LOGIN = 'Kullanıcı adı veya şifre hatalı.';
const WRONG_PAIRING = 'Eşleştirme kodu, kullanıcı adı veya şifre hatalı.';
const TOO_MANY_TRIES = 'Çok fazla hatalı deneme. Bir dakika sonra tekrar deneyin.';

export function freshPairingCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The address a request came from; in-process calls without a socket share one. */
function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'in-process';
}

/** The business's server in miniature: stateful while it runs, answering under "/api". */
export function createDemoApp(options: DemoOptions = {}) {
  const username = options.username ?? 'demo';
  const password = options.password ?? 'demo1234';
  const now = options.now ?? Date.now;
  const pairing = {
    code: options.pairingCode ?? freshPairingCode(),
    expiresAt: now() + PAIRING_CODE_LIFETIME_MS,
  };
  const currentPairingCode = () => {
    if (now() >= pairing.expiresAt) {
      pairing.code = freshPairingCode();
      pairing.expiresAt = now() + PAIRING_CODE_LIFETIME_MS;
      options.onPairingCode?.(pairing.code);
    }
    return pairing.code;
  };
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
  const journalEntries = new WeakMap<Context, ReceivedRequest>();
  const limiter = signInLimiter(now);

  const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}${state.nextId++}`;

  const api = new Hono<Env>();

  // Notes every request as it arrives; its body is added once it has been read.
  if (options.journal) {
    api.use('*', async (c, next) => {
      const url = new URL(c.req.url);
      const entry: ReceivedRequest = {
        method: c.req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: undefined,
      };
      requests.push(entry);
      if (requests.length > JOURNAL_LIMIT) requests.splice(0, requests.length - JOURNAL_LIMIT);
      journalEntries.set(c, entry);
      await next();
    });
  }

  // Reads the body once, for the routes to take with jsonBody, or refuses the request.
  const readJson: MiddlewareHandler<Env> = async (c, next) => {
    const read = await readBody(c.req.raw);
    if (read.kind === 'refused') return fail(c, read.status, read.error);
    const body =
      read.kind === 'json'
        ? read.value
        : read.kind === 'multipart'
          ? { multipart: true }
          : undefined;
    c.set('body', body);
    const entry = journalEntries.get(c);
    if (entry) entry.body = body;
    await next();
  };

  // An address that failed too often is refused before its body is read.
  const notLocked: MiddlewareHandler<Env> = async (c, next) => {
    const wait = limiter.lockedFor(clientAddress(c));
    if (wait > 0) {
      c.header('Retry-After', String(Math.ceil(wait / 1000)));
      return fail(c, 429, TOO_MANY_TRIES);
    }
    await next();
  };

  const findAccount = (name: string, typed: string) =>
    state.accounts.find((a) => a.username === name && a.verify(typed));

  const signIn = (c: DemoContext, account: DemoAccount | undefined, refusal: string) => {
    if (!account) {
      limiter.failed(clientAddress(c));
      return fail(c, 401, refusal);
    }
    const token = randomBytes(24).toString('base64url');
    state.tokens.set(token, account);
    return c.json({ token, user: account.user });
  };

  api.post('/mobile/link', notLocked, readJson, (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const account = findAccount(text(body.username), text(body.password));
    // A wrong code and a wrong password answer alike, so neither can be guessed alone.
    const paired = text(body.code) === currentPairingCode();
    return signIn(c, paired ? account : undefined, WRONG_PAIRING);
  });

  api.post('/auth/login', notLocked, readJson, (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    return signIn(c, findAccount(text(body.username), text(body.password)), WRONG_LOGIN);
  });

  // Everything but the two sign-in requests needs a token from one of them, checked before
  // the body is read.
  api.use('*', async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const account = token ? state.tokens.get(token) : undefined;
    if (!account) return fail(c, 401, NOT_SIGNED_IN);
    c.set('account', account);
    await next();
  });

  api.use('*', readJson);

  api.get('/permissions/mine', (c) => c.json(c.get('account').permissions()));

  api.use('/sales', idempotencyForSales(now));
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

  return {
    app,
    api,
    state,
    requests,
    username,
    password,
    newId,
    /** The code a pairing takes now; a new one replaces it when it expires. */
    get pairingCode() {
      return currentPairingCode();
    },
  };
}
