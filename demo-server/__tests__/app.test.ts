/*
 * Covers the demo server's sign-in, its request journal, its sample data, its customer list and
 * the serving of the browser build. Most rules are tried by handing a request straight to the
 * app's fetch: demo makes a server with known credentials, signedIn gets a token from it, and call
 * sends requests with that token. The last two groups start a real server on a local port instead,
 * because raw paths and requests without a length matter only on the wire. Those tests must close
 * their server in finally, or it would go on listening after a failure.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoApp } from '../app';
import { defaultSeed } from '../seed';
import { startDemoServer } from '../server';

function demo() {
  return createDemoApp({
    pairingCode: '123456',
    username: 'kasa',
    password: 'gizli',
    journal: true,
  });
}

type Demo = ReturnType<typeof demo>;

/**
 * The answer is always read as JSON, so refusals too must have a JSON body. Content-Type is set
 * only when there is a body to describe.
 */
async function call(d: Demo, method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await d.app.fetch(
    new Request(`http://demo.test/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: res.status, body: await res.json() };
}

async function signedIn(d: Demo) {
  const answer = await call(d, 'POST', '/auth/login', { username: 'kasa', password: 'gizli' });
  return answer.body.token as string;
}

describe('sign-in', () => {
  // The last row has a blank before the right password and is refused: a password is compared as
  // typed, not trimmed as names are.
  it.each([
    [
      '/mobile/link',
      { code: '123456', username: 'kasa', password: 'gizli', deviceName: 'Android Cihaz' },
      200,
    ],
    ['/mobile/link', { code: '654321', username: 'kasa', password: 'gizli' }, 401],
    ['/mobile/link', { code: '123456', username: 'kasa', password: 'yanlis' }, 401],
    ['/auth/login', { username: 'kasa', password: 'gizli' }, 200],
    ['/auth/login', { username: 'kasa', password: ' gizli' }, 401],
  ])('%s with %j answers %p', async (path, body, status) => {
    const d = demo();
    const answer = await call(d, 'POST', path, body);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(typeof answer.body.token).toBe('string');
      // The user in the answer is called "demo" although "kasa" signed in.
      expect(answer.body.user).toMatchObject({ username: 'demo', tenantName: 'Yıldız Market' });
    } else {
      expect(typeof answer.body.error).toBe('string');
    }
  });

  it('answers a wrong pairing code as it answers a wrong password', async () => {
    const d = demo();
    const wrongCode = await call(d, 'POST', '/mobile/link', {
      code: '654321',
      username: 'kasa',
      password: 'gizli',
    });
    const wrongPassword = await call(d, 'POST', '/mobile/link', {
      code: '123456',
      username: 'kasa',
      password: 'yanlis',
    });
    // Status and body are both compared, so nothing in the answer tells which of the two was
    // wrong.
    expect(wrongCode).toEqual(wrongPassword);
    expect(wrongCode.body).toEqual({ error: 'Eşleştirme kodu, kullanıcı adı veya şifre hatalı.' });
  });

  it('requires a token it issued on every other request', async () => {
    const d = demo();
    expect(await call(d, 'GET', '/products')).toEqual({
      status: 401,
      body: { error: 'Oturum geçersiz. Lütfen yeniden giriş yapın.' },
    });
    expect((await call(d, 'GET', '/products', undefined, 'made-up')).status).toBe(401);
    const token = await signedIn(d);
    const products = await call(d, 'GET', '/products', undefined, token);
    expect(products.status).toBe(200);
    expect(products.body).toHaveLength(defaultSeed().products.length);
  });

  it('records what it received when asked to', async () => {
    const d = demo();
    const token = await signedIn(d);
    await call(d, 'GET', '/categories', undefined, token);
    expect(d.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/auth/login'],
      ['GET', '/api/categories'],
    ]);
    expect(d.requests[0].body).toEqual({ username: 'kasa', password: 'gizli' });
    // Header names in the journal are in small letters, however the client wrote them.
    expect(d.requests[1].headers.authorization).toBe(`Bearer ${token}`);

    const quiet = createDemoApp({ username: 'kasa', password: 'gizli' });
    await signedIn(quiet);
    expect(quiet.requests).toEqual([]);
  });

  it('makes a fresh six-digit pairing code when none is given', () => {
    const codes = new Set(Array.from({ length: 5 }, () => createDemoApp().pairingCode));
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // Five codes drawn at random from a million would be all alike about once in 10^24 runs, so a
    // single distinct code means that the code is fixed.
    expect(codes.size).toBeGreaterThan(1);
  });
});

describe('sample data', () => {
  it('has fractional and whole units, products out of stock and below their critical level', () => {
    const { products, customers } = defaultSeed();
    expect(products.some((p) => p.unit === 'Kg' && !Number.isInteger(p.stock_quantity))).toBe(true);
    expect(products.some((p) => p.stock_quantity <= 0)).toBe(true);
    expect(
      products.some((p) => p.stock_quantity > 0 && p.stock_quantity <= p.min_stock_level),
    ).toBe(true);
    expect(customers.some((c) => c.risk_limit > 0 && c.balance > c.risk_limit)).toBe(true);
  });
});

describe('customers', () => {
  it('creates a customer from a name alone and changes it by id', async () => {
    const d = demo();
    const token = await signedIn(d);
    const created = await call(d, 'POST', '/customers', { name: ' Zeynep Arslan ' }, token);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      name: 'Zeynep Arslan',
      phone: null,
      balance: 0,
      kind: 'IND',
    });

    const changed = await call(
      d,
      'POST',
      '/customers',
      {
        id: created.body.id,
        name: 'Zeynep Arslan',
        phone: '0555 000 11 22',
        address: null,
        balance: 40,
        kind: 'CORPORATE',
      },
      token,
    );
    expect(changed.body).toMatchObject({
      id: created.body.id,
      phone: '0555 000 11 22',
      kind: 'CORPORATE',
    });
    // Exactly one entry with this id shows that the second save replaced the customer and did not
    // add another beside it.
    const list = await call(d, 'GET', '/customers', undefined, token);
    expect(list.body.filter((c: { id: string }) => c.id === created.body.id)).toHaveLength(1);
  });

  // A name of blanks counts as none, and an id that matches nobody is refused; it does not create
  // a customer under that id.
  it.each([
    [{ name: '   ' }, 400, 'Müşteri adı zorunlu.'],
    [{ id: 'nope', name: 'X' }, 404, 'Müşteri bulunamadı.'],
  ])('refuses %j', async (body, status, error) => {
    const d = demo();
    const token = await signedIn(d);
    expect(await call(d, 'POST', '/customers', body, token)).toEqual({ status, body: { error } });
  });
});

describe('the browser build', () => {
  // Sends the path exactly as given. fetch would not do: its URL parser resolves "/../secret.txt"
  // and "/%2e%2e/secret.txt" to "/secret.txt" before sending, so the server would never see the
  // dots.
  function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const { hostname, port } = new URL(url);
      const req = httpRequest({ hostname, port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('is served at "/", falls back to its index page, and never leaves its folder', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'kovanix-web-'));
    const webRoot = path.join(dir, 'web');
    await mkdir(webRoot);
    await writeFile(path.join(webRoot, 'index.html'), '<html>uygulama</html>');
    // Lies one level above webRoot, where a single ".." that got through would reach it.
    await writeFile(path.join(dir, 'secret.txt'), 'gizli');
    const server = await startDemoServer({ webRoot });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(await rawGet(server.url, '/')).toEqual({ status: 200, body: '<html>uygulama</html>' });
      // A path with no file behind it gets the index page, so the app can open on one of its own
      // screens.
      expect((await rawGet(server.url, '/stok')).body).toBe('<html>uygulama</html>');
      // Only the content is checked, so either a refusal or the index page will do.
      for (const sneaky of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
        expect((await rawGet(server.url, sneaky)).body).not.toContain('gizli');
      }
      // Paths under /api must not fall back to the index page: without a token this one still
      // answers 401.
      const api = await fetch(`${server.url}/api/products`);
      expect(api.status).toBe(401);
    } finally {
      await server.close();
    }
  });
});

describe('over HTTP', () => {
  // Needs a real connection: a Request handed to fetch skips Node's HTTP parsing, where a missing
  // length could make a difference. The product is then looked up in the running server's own
  // state, not just taken as gone from the status.
  it('takes a DELETE sent without a body or a length, as browsers send it', async () => {
    const server = await startDemoServer({ username: 'kasa', password: 'gizli' });
    try {
      const login = await fetch(`${server.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'kasa', password: 'gizli' }),
      });
      const { token } = await login.json();
      const id = server.state.seed.products[0].id;
      const answer = await fetch(`${server.url}/api/products/${id}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(answer.status).toBe(200);
      expect(server.state.seed.products.some((p) => p.id === id)).toBe(false);
    } finally {
      await server.close();
    }
  });
});
