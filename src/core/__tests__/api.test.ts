/*
 * Checks the request client against a fake server: what it sends, how it reads answers, and which
 * failure a caller gets. Each request test registers replies under a method and path, calls the
 * client, then inspects the recorded requests or the settled promise. Much of it separates a write
 * that failed from one whose outcome is unknown, and reads are accepted in cases where writes are
 * not. The host is set again before each test, while tests that look at the shared server state
 * reset it themselves.
 */
import {
  api,
  ApiError,
  errorText,
  isNoAnswer,
  isOutcomeUnknown,
  isTimeout,
  NoAnswerError,
  NotApiAnswerError,
  RedirectedWriteError,
  RequestTimeoutError,
} from '../api';
import { REQUEST_TIMEOUTS } from '../api/settings';
import { setApiHost, TOKEN_KEY } from '../serverAddress';
import { resetServerState, serverState } from '../api/serverState';
import {
  fakeServer,
  neverAnswers,
  networkDown,
  type Reply,
  type Route,
} from '../../test/fakeServer';
import { secureStoreMemory } from '../../test/secureStoreMemory';

beforeEach(async () => {
  await setApiHost('192.168.1.10:5000');
});

describe('api requests', () => {
  it('sends the bearer header when a token is stored, and none at all without one', async () => {
    const server = fakeServer({ 'GET /products': { body: [] } });
    await api.get('/products');
    secureStoreMemory.fill({ [TOKEN_KEY]: 'tok-123' });
    await api.get('/products');

    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
    expect(server.requests[1].headers.Authorization).toBe('Bearer tok-123');
    expect(server.requests[1].headers.Accept).toBe('application/json');
    expect(server.requests[1].url).toBe('http://192.168.1.10:5000/api/products');
  });

  it('treats an empty stored token as none', async () => {
    const server = fakeServer({ 'GET /products': { body: [] } });
    secureStoreMemory.fill({ [TOKEN_KEY]: '' });
    await api.get('/products');
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
  });

  it('works the base out afresh for every request', async () => {
    const server = fakeServer({ 'GET /categories': { body: [] } });
    await api.get('/categories');
    await setApiHost('https://shop.example.test');
    await api.get('/categories');
    expect(server.requests.map((r) => r.url)).toEqual([
      'http://192.168.1.10:5000/api/categories',
      'https://shop.example.test/api/categories',
    ]);
  });

  it('URL-encodes the query and leaves out absent values', async () => {
    const server = fakeServer({ 'GET /reports/sales-history': { body: [] } });
    await api.get('/reports/sales-history', {
      startDate: '2026-12-01T00:00:00.000Z',
      q: 'çay & şeker',
      page: 2,
      none: undefined,
      gone: null,
    });
    // With no value left to send, the address must end at the path, without a dangling question
    // mark.
    await api.get('/reports/sales-history', { none: undefined });
    expect(server.requests[1].url).toBe('http://192.168.1.10:5000/api/reports/sales-history');
    const sent = server.requests[0];
    // The & inside the value goes out as %26; left bare, it would end q after "çay " and start
    // another parameter. Spaces become %20, not +.
    expect(sent.url).toBe(
      'http://192.168.1.10:5000/api/reports/sales-history?startDate=2026-12-01T00%3A00%3A00.000Z&q=%C3%A7ay%20%26%20%C5%9Feker&page=2',
    );
    expect(sent.query).toEqual({
      startDate: '2026-12-01T00:00:00.000Z',
      q: 'çay & şeker',
      page: '2',
    });
  });

  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
  ] as const)('%s sends its body as JSON', async (verb, method) => {
    const server = fakeServer({ [`${method} /sales/7`]: { body: { id: 7 } } });
    const answer = await api[verb]('/sales/7', { total: 12.5, note: null });
    expect(answer).toEqual({ id: 7 });
    expect(server.requests[0].method).toBe(method);
    expect(server.requests[0].headers['Content-Type']).toBe('application/json');
    expect(server.requests[0].body).toEqual({ total: 12.5, note: null });
  });

  it('sends DELETE without a body and reads an empty answer as null', async () => {
    const server = fakeServer({ 'DELETE /products/9': { status: 204 } });
    // A 204 has no body, so the answer is null; undefined is what a body gives that is there but
    // is not JSON.
    expect(await api.delete('/products/9')).toBeNull();
    expect(server.requests[0].body).toBeUndefined();
    expect(server.requests[0].headers).not.toHaveProperty('Content-Type');
  });

  it("sends a write's Idempotency-Key when it has one, and none without", async () => {
    const server = fakeServer({ 'POST /sales': { body: {} }, 'PUT /sales/7': { body: {} } });
    // The client passes the key on as given and makes none up, so a caller who wants a repeated
    // write to be recognised has to pass the same key again.
    await api.post('/sales', {}, { idempotencyKey: 'k-1' });
    await api.put('/sales/7', {}, { idempotencyKey: 'k-2' });
    await api.post('/sales', {});
    expect(server.requests.map((r) => r.headers['Idempotency-Key'])).toEqual([
      'k-1',
      'k-2',
      undefined,
    ]);
    // The list above reads undefined both for a missing header and for one set to undefined; this
    // check accepts only the missing one.
    expect(server.requests[2].headers).not.toHaveProperty('Idempotency-Key');
  });

  it('notes whether the server answered, and whether it refused the signed-in session', async () => {
    resetServerState();
    const seen: string[] = [];
    // Makes one request and notes the state it leaves behind. The failure is swallowed because
    // only that state matters here, and it carries over from call to call, so the order of the
    // calls below is part of the test.
    const send = async (reply: Route, token: string) => {
      secureStoreMemory.fill({ [TOKEN_KEY]: token });
      fakeServer({ 'GET /products': reply });
      await api.get('/products').catch(() => undefined);
      const { reachable, sessionRefused } = serverState();
      seen.push(`${reachable ? 'answered' : 'no answer'}${sessionRefused ? ', refused' : ''}`);
    };
    await send(networkDown, 'tok');
    await send({ status: 401, body: {} }, '');
    await send({ status: 401, body: {} }, 'tok');
    // The refusal outlasts a lost connection and a 500; the successful answer at the end is what
    // clears it.
    await send(networkDown, 'tok');
    await send({ status: 500, body: {} }, 'tok');
    await send({ body: [] }, 'tok');
    expect(seen).toEqual([
      'no answer',
      'answered',
      'answered, refused',
      'no answer, refused',
      'answered, refused',
      'answered',
    ]);
  });

  it('sends a multipart form as it is, leaving its content type to fetch', async () => {
    const server = fakeServer({ 'POST /uploads/products/9/image': { body: { ok: true } } });
    const form = new FormData();
    form.append('note', 'x');
    await api.postForm('/uploads/products/9/image', form);
    expect(server.requests[0].body).toBe(form);
    // The multipart content type has to name the boundary between the parts, which fetch picks
    // itself; a header set by the client would lack it and the server could not split the body.
    expect(server.requests[0].headers).not.toHaveProperty('Content-Type');
  });
});

describe('api failures', () => {
  it.each([
    [
      'a JSON error body',
      { status: 400, body: { error: 'Ürün bulunamadı.' } },
      { error: 'Ürün bulunamadı.' },
    ],
    ['a body that is not JSON', { status: 502, raw: '<html>Bad Gateway</html>' }, undefined],
    ['an empty body', { status: 500, raw: '' }, null],
  ])(
    'a status outside 200-299 with %s fails with the status and that body',
    async (_, reply, body) => {
      fakeServer({ 'GET /products': reply });
      // Turning the rejection into a value means that a request which wrongly succeeds fails the
      // next check, as its answer is no ApiError.
      const failure = await api.get('/products').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ status: reply.status, body });
    },
  );

  it("lets a lost connection fail as no answer, keeping the platform's message", async () => {
    fakeServer({ 'GET /products': networkDown });
    const failure = await api.get('/products').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect(failure).toMatchObject({ message: 'Network request failed' });
  });
});

describe('success answers', () => {
  // The status settles a write even when its body cannot be read; failing here would report a
  // saved sale as lost. The text "Created" gives undefined, a body of white space null.
  it.each([
    ['a text that is not JSON', { status: 201, raw: 'Created' }, undefined],
    ['an empty body', { status: 201, raw: '' }, null],
    ['a body of spaces', { status: 200, raw: ' \n' }, null],
    ['status 299', { status: 299, body: { id: 's1' } }, { id: 's1' }],
  ])('a write answered 2xx with %s succeeds', async (_, reply, answer) => {
    fakeServer({ 'POST /sales': reply });
    await expect(api.post('/sales', { items: [] })).resolves.toEqual(answer);
  });
});

describe('answers that are pages', () => {
  // A page with a success status, such as a Wi-Fi sign-in page, does not prove that the server
  // handled the write. Either sign is enough: a "<" as the first character after a byte order mark
  // and white space, or an HTML content type in upper or lower case, even over valid JSON.
  it.each<[string, Reply]>([
    ['a page', { status: 200, raw: '<html><body>Giriş yapın</body></html>' }],
    ['a page after a byte order mark and spaces', { status: 200, raw: '\uFEFF \n<!DOCTYPE html>' }],
    [
      'a page sent as HTML',
      { status: 200, raw: '{"id":1}', contentType: 'Text/HTML; charset=utf-8' },
    ],
  ])('a write answered 2xx with %s fails, its outcome unknown', async (_, reply) => {
    fakeServer({ 'POST /sales': reply });
    const failure = await api.post('/sales', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotApiAnswerError);
    expect(isOutcomeUnknown(failure)).toBe(true);
  });

  it.each<[string, Reply]>([
    ['JSON sent as JSON', { status: 200, raw: ' {"id":1}', contentType: 'application/json' }],
    ['a "<" that is not at the start', { status: 200, raw: '"a <b>"' }],
  ])('a write answered 2xx with %s succeeds', async (_, reply) => {
    fakeServer({ 'POST /sales': reply });
    await expect(api.post('/sales', {})).resolves.toBeDefined();
  });

  it('lets a read be answered by anything', async () => {
    fakeServer({ 'GET /products': { raw: '<html></html>', contentType: 'text/html' } });
    // A read saves nothing, so a page is no failure here, but the caller gets undefined and has to
    // cope with it.
    await expect(api.get('/products')).resolves.toBeUndefined();
  });
});

describe('redirected answers', () => {
  const sentTo = 'http://192.168.1.10:5000/api/sales';
  const writes = [
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const;

  // A fetch that follows a 301 or 302 repeats a POST as a GET without its body, so the 200 at the
  // end may come from a request that saved nothing. Either sign is enough: the redirected flag, or
  // a final address that differs in scheme, port, path or host, or cannot be read as an address.
  it.each<[string, Reply]>([
    ['a browser says it followed a redirect', { redirected: true }],
    ['the answer came from another address', { url: 'https://192.168.1.10:5443/api/sales' }],
    ['the answer came from another path', { url: 'http://192.168.1.10:5000/giris' }],
    ['the answer came from another host', { url: 'http://192.168.1.11:5000/api/sales' }],
    ['the answer came from an address without a scheme', { url: 'giris' }],
  ])('a write fails, its outcome unknown, when %s', async (_, reply) => {
    for (const [verb, method] of writes) {
      fakeServer({ [`${method} /sales`]: { status: 200, body: [], ...reply } });
      const failure = await api[verb]('/sales', {}).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RedirectedWriteError);
      expect(isOutcomeUnknown(failure)).toBe(true);
    }
  });

  // An explicit redirected: false settles the matter even where the address differs; the address
  // decides when that flag is absent. An empty address leaves nothing to compare, so the write is
  // taken as saved.
  it.each<[string, Reply]>([
    ['a browser says it was not redirected', { redirected: false, url: 'http://elsewhere/' }],
    ['only the spelling of the address differs', { url: 'HTTP://192.168.1.10:5000/api/sales' }],
    ['the fetch tells no address', { url: '' }],
  ])('a write succeeds when %s', async (_, reply) => {
    fakeServer({ 'POST /sales': { status: 201, body: { id: 's1' }, ...reply } });
    await expect(api.post('/sales', {})).resolves.toEqual({ id: 's1' });
  });

  // Port 80 is the default of http and 443 that of https, so naming them changes nothing. 8443 is
  // no default: an answer from the bare https address came from port 443, which is another place.
  it.each([
    ['shop.example.test:80', 'http://shop.example.test/api/sales', true],
    ['https://shop.example.test:443', 'https://shop.example.test/api/sales', true],
    ['https://shop.example.test', 'https://shop.example.test:443/api/sales', true],
    ['https://shop.example.test', 'https://other.example.test/api/sales', false],
    ['https://shop.example.test:8443', 'https://shop.example.test/api/sales', false],
    // A host outside ASCII comes back from the phone's fetch in its encoded form.
    ['çay.example:5000', 'http://xn--ay-3ia.example:5000/api/sales', true],
  ])(
    'compares addresses without their default port: %s answered from %s is saved: %p',
    async (host, url, saved) => {
      await setApiHost(host);
      fakeServer({ 'POST /sales': { status: 201, url } });
      const outcome = await api.post('/sales', {}).catch((e: unknown) => e);
      // The reply has no body, so a saved write gives null. A failure of another kind equals
      // neither null nor "unknown" and fails the test.
      expect(outcome instanceof RedirectedWriteError ? 'unknown' : outcome).toBe(
        saved ? null : 'unknown',
      );
    },
  );

  it('lets a read follow a redirect', async () => {
    fakeServer({ 'GET /products': { body: [], redirected: true, url: `${sentTo}/` } });
    await expect(api.get('/products')).resolves.toEqual([]);
  });
});

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const requests = [
    // A read is given up at 20 s, a write (which may take the server longer) at 45 s.
    ['GET', () => api.get('/products'), 20_000],
    ['POST', () => api.post('/products', { name: 'Çay' }), 45_000],
    ['PUT', () => api.put('/products', { name: 'Çay' }), 45_000],
    ['DELETE', () => api.delete('/products'), 45_000],
    ['POST', () => api.postForm('/products', new FormData()), 45_000],
  ] as const;
  // The second stall delivers its status at once, so the limit has to cover reading the body too;
  // a timer stopped at the headers would leave that request pending for ever.
  const stalls = [
    ['never answers', neverAnswers],
    ['sends a status and never ends the body', () => ({ bodyNeverEnds: true })],
  ] as const;

  it.each(stalls)('a request to a server that %s is given up at its limit', async (_, stall) => {
    for (const [method, send, limit] of requests) {
      fakeServer({ [`${method} /products`]: stall });
      // The marker stays until the promise rejects. For a read it must still stand at 19,999 ms
      // and be replaced at 20,000 ms, which pins the limit to the millisecond.
      let failure: unknown = 'pending';
      send().catch((e: unknown) => (failure = e));
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(failure).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      // A timed-out read answers true here as well, although it has nothing to save, so the answer
      // means something only for a write.
      expect(isOutcomeUnknown(failure)).toBe(true);
    }
  });

  it('aborts the request it gives up, which does not count as the server not answering', async () => {
    resetServerState();
    const server = fakeServer({ 'GET /products': neverAnswers });
    const failure = api.get('/products').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUTS.read);
    await failure;
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(serverState().reachable).toBe(true);
  });
});

describe('failure kinds', () => {
  // A time-out sets two of the flags, since the server may still carry out a request that was
  // given up. A lost connection does not count as an unknown outcome, so a caller who cares about
  // it has to ask isNoAnswer too.
  it.each([
    ['a time-out', new RequestTimeoutError('POST'), [true, true, false]],
    ['a redirected write', new RedirectedWriteError(), [false, true, false]],
    ['a write answered by a page', new NotApiAnswerError(), [false, true, false]],
    ['no answer', new NoAnswerError(new TypeError('Network request failed')), [false, false, true]],
    ['an error status', new ApiError(500, null), [false, false, false]],
  ])('%s: timed out, outcome unknown, no answer: %j', (_, failure, kinds) => {
    expect([isTimeout(failure), isOutcomeUnknown(failure), isNoAnswer(failure)]).toEqual(kinds);
  });
});

describe('the outcome of a write', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Outcome = 'saved' | 'failed' | 'unknown' | 'pending';

  /** What a screen is to say of a POST answered so: saved, failed, or that it cannot tell. */
  async function outcomeOf(reply: Route): Promise<Outcome> {
    fakeServer({ 'POST /customers/c1/payment': reply });
    let settled: Outcome | undefined;
    api.post('/customers/c1/payment', { amount: 100 }).then(
      () => (settled = 'saved'),
      (failure: unknown) => (settled = isOutcomeUnknown(failure) ? 'unknown' : 'failed'),
    );
    // Moving the clock by the whole write limit serves both kinds of reply: prompt ones settle
    // along the way, and a silent server is given up exactly at the end. A result of "pending"
    // would mean that the write outlived its limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUTS.write);
    return settled ?? 'pending';
  }

  // Among the error statuses here, 504 alone is unknown: the gateway stopped waiting, but the
  // server behind it may still save. A 500 stays a plain failure even with an HTML body, because
  // the signs of a page matter only on a success status. There they outweigh the content: {} sent
  // as text/html is unknown, though it would parse.
  it.each<[string, Route, Outcome]>([
    ['no answer within the limit', neverAnswers, 'unknown'],
    ['an answer through a redirect', { body: { id: 'm1' }, redirected: true }, 'unknown'],
    [
      'a 200 page said to be HTML',
      { contentType: 'text/html; charset=utf-8', raw: '<!DOCTYPE html><title>Giriş</title>' },
      'unknown',
    ],
    [
      'a 200 page said to be HTML, whatever it holds',
      { contentType: 'text/html', raw: '{}' },
      'unknown',
    ],
    ['a 200 body that starts with "<"', { raw: '\n  <html><body>Wi-Fi</body></html>' }, 'unknown'],
    ['a 200 page after a byte order mark', { raw: '\uFEFF<html></html>' }, 'unknown'],
    ['a gateway that gave up waiting (504)', { status: 504, raw: '<html>504</html>' }, 'unknown'],
    ['an empty 200', { raw: '' }, 'saved'],
    ['a JSON 200', { body: { id: 'm1' } }, 'saved'],
    ['a 201 with a text that is not JSON', { status: 201, raw: 'Created' }, 'saved'],
    ['a 204', { status: 204 }, 'saved'],
    [
      'a refusal with the server’s error',
      { status: 400, body: { error: 'Kasa kapalı.' } },
      'failed',
    ],
    ['a server error page (500)', { status: 500, raw: '<html>500</html>' }, 'failed'],
  ])('a write that gets %s', async (_, reply, outcome) => {
    expect(await outcomeOf(reply)).toBe(outcome);
  });

  it('sends the Idempotency-Key it is given, and none without one', async () => {
    const server = fakeServer({ 'POST /finance/expenses': { status: 201, body: {} } });
    await api.post('/finance/expenses', { amount: 1 }, { idempotencyKey: 'k-1' });
    await api.post('/finance/expenses', { amount: 1 });
    expect(server.requests[0].headers['Idempotency-Key']).toBe('k-1');
    expect(server.requests[1].headers).not.toHaveProperty('Idempotency-Key');
  });
});

describe('errorText', () => {
  // The server's text is shown when the error field holds a non-empty string. The number 42 is not
  // turned into text, and the platform's message for a lost connection gives way to the caller's
  // fallback, so the user does not see it.
  it.each([
    ['the server text', new ApiError(400, { error: 'Kod geçersiz.' }), 'Kod geçersiz.'],
    ['fallback for an empty text', new ApiError(400, { error: '' }), 'Kaydedilemedi.'],
    [
      'fallback for a text that is not a string',
      new ApiError(400, { error: 42 }),
      'Kaydedilemedi.',
    ],
    ['fallback without an error field', new ApiError(500, { message: 'x' }), 'Kaydedilemedi.'],
    ['fallback for a body that is not JSON', new ApiError(502, undefined), 'Kaydedilemedi.'],
    ['fallback for an empty body', new ApiError(500, null), 'Kaydedilemedi.'],
    ['fallback for a lost connection', new TypeError('Network request failed'), 'Kaydedilemedi.'],
  ])('gives %s', (_, failure, shown) => {
    expect(errorText(failure, 'Kaydedilemedi.')).toBe(shown);
  });
});
