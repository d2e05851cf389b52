import { api, ApiError, errorText } from '../api';
import { setApiHost, TOKEN_KEY } from '../serverAddress';
import { fakeServer, networkDown } from '../../test/fakeServer';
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
    });
    const sent = server.requests[0];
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
    expect(await api.delete('/products/9')).toBeNull();
    expect(server.requests[0].body).toBeUndefined();
  });

  it('sends a multipart form as it is, leaving its content type to fetch', async () => {
    const server = fakeServer({ 'POST /uploads/products/9/image': { body: { ok: true } } });
    const form = new FormData();
    form.append('note', 'x');
    await api.postForm('/uploads/products/9/image', form);
    expect(server.requests[0].body).toBe(form);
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
      const failure = await api.get('/products').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ status: reply.status, body });
    },
  );

  it('lets a lost connection fail as it is', async () => {
    fakeServer({ 'GET /products': networkDown });
    await expect(api.get('/products')).rejects.toThrow('Network request failed');
  });
});

describe('errorText', () => {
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
    ['fallback for a lost connection', new TypeError('Network request failed'), 'Kaydedilemedi.'],
  ])('gives %s', (_, failure, shown) => {
    expect(errorText(failure, 'Kaydedilemedi.')).toBe(shown);
  });
});
