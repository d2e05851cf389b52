/*
 * Checks how sales are kept on the device and sent later. The pure rules come first: what the
 * result of a send means, which sale goes next, and how the queue changes after a send, a resend
 * or a removal. Then the running queue is driven with fake timers, a fake server and an in-memory
 * file store, following sales from recordSale through the kept file to the request. The queue and
 * the server state outlive a single call, so that group sets the host before each test and stops
 * the queue after it.
 */
import { AppState } from 'react-native';

import {
  ApiError,
  NoAnswerError,
  NotApiAnswerError,
  noteAnswer,
  noteNoAnswer,
  RequestTimeoutError,
  serverState,
} from '../api';
import {
  afterSend,
  nextToSend,
  readQueue,
  remove,
  resend,
  sendOutcome,
  type Cashier,
  type QueuedSale,
} from '../device/queueRules';
import {
  pendingSales,
  recordSale,
  removeSale,
  resendSale,
  startSaleQueue,
  stopSaleQueue,
} from '../device/saleQueue';
import { setApiHost } from '../serverAddress';
import { deviceFilesMemory } from '../../test/deviceFilesMemory';
import { fakeServer, networkDown, type Reply, type Route } from '../../test/fakeServer';

const HOST = '192.168.1.10:5000';
const AYSE: Cashier = { username: 'ayse', host: HOST };

/**
 * Builds a waiting sale; the given fields are spread last, so they replace the defaults.
 */
function queued(key: string, fields: Partial<QueuedSale> = {}): QueuedSale {
  return {
    key,
    body: { items: [{ id: 'p1' }], paymentMethod: 'CASH', totalAmount: 10 },
    madeAt: '2026-12-22T09:00:00.000Z',
    cashier: AYSE,
    customerName: null,
    state: 'waiting',
    refusal: null,
    ...fields,
  };
}

describe('what a send came to', () => {
  // A 400 or 409 is a definite answer about the sale itself, so it counts as a refusal, with a
  // fixed text if the server gave none. Whatever leaves the outcome open is retried. So are 401
  // and 429, which concern the session or the pace of requests and not the sale.
  it.each<[string, unknown, ReturnType<typeof sendOutcome>]>([
    ['a success', null, { kind: 'recorded' }],
    [
      'a 409 with a text',
      new ApiError(409, { error: 'Ürün stokta yok.' }),
      { kind: 'refused', text: 'Ürün stokta yok.' },
    ],
    [
      'a 400 without a text',
      new ApiError(400, {}),
      { kind: 'refused', text: 'Sunucu satışı kabul etmedi.' },
    ],
    ['a refused session', new ApiError(401, { error: 'Oturum geçersiz.' }), { kind: 'retry' }],
    ['too many requests', new ApiError(429, { error: 'Yavaş.' }), { kind: 'retry' }],
    ['a server error', new ApiError(500, { error: 'Sunucu hatası.' }), { kind: 'retry' }],
    ['no answer', new NoAnswerError(), { kind: 'retry' }],
    ['a time-out', new RequestTimeoutError('POST'), { kind: 'retry' }],
    ['a page instead of the answer', new NotApiAnswerError(), { kind: 'retry' }],
  ])('%s', (_, failure, outcome) => {
    expect(sendOutcome(failure)).toEqual(outcome);
  });
});

describe('the queue rules', () => {
  const refusedA = queued('a', { state: 'refused', refusal: 'Stok yok.' });

  // The order is strict for one cashier on one server: a refused sale, or one being sent, holds
  // back those behind it. Sales of another username or host are passed over instead, which is how
  // 'b' is found behind 'x' and 'y'.
  it.each<[string, QueuedSale[], string | null]>([
    ['the oldest first', [queued('a'), queued('b')], 'a'],
    ['none behind a refused sale', [refusedA, queued('b')], null],
    ['none while the oldest is being sent', [queued('a', { state: 'sending' }), queued('b')], null],
    [
      'only the cashier’s own, for the same server',
      [
        queued('x', { cashier: { username: 'mehmet', host: HOST } }),
        queued('y', { cashier: { username: 'ayse', host: '10.0.0.5' } }),
        queued('b'),
      ],
      'b',
    ],
    ['none in an empty queue', [], null],
  ])('sends %s', (_, queue, key) => {
    expect(nextToSend(queue, AYSE)?.key ?? null).toBe(key);
  });

  it('takes a recorded sale out, keeps a refused one with its text, and an open one as it was', () => {
    const queue = [queued('a'), queued('b')];
    expect(afterSend(queue, 'a', { kind: 'recorded' }).map((s) => s.key)).toEqual(['b']);
    expect(afterSend(queue, 'a', { kind: 'refused', text: 'Stok yok.' })[0]).toMatchObject({
      key: 'a',
      state: 'refused',
      refusal: 'Stok yok.',
    });
    expect(afterSend(queue, 'a', { kind: 'retry' })).toEqual(queue);
  });

  it('sends a refused sale again with a new key, and removes only a refused one', () => {
    // Only a refused sale gets a new key. A waiting one keeps its key, since an earlier send of it
    // may already have reached the server.
    const again = resend([refusedA, queued('b')], 'a', () => 'a2');
    expect(again[0]).toMatchObject({ key: 'a2', state: 'waiting', refusal: null });
    expect(resend([queued('b')], 'b', () => 'b2')[0].key).toBe('b');
    expect(remove([refusedA, queued('b')], 'a').map((s) => s.key)).toEqual(['b']);
    expect(remove([queued('b')], 'b')).toHaveLength(1);
  });

  it('reads a kept queue back, a send cut short as waiting and damaged entries left out', () => {
    // An entry kept as 'sending' comes back as waiting under its old key, because the app can end
    // before the answer arrives. Incomplete entries, a bare text, invalid JSON and null are
    // dropped without an error. The two entries that remain share the key 'a' and are not merged.
    const text = JSON.stringify([
      queued('a', { state: 'sending' }),
      { key: 'b' },
      refusedA,
      'nonsense',
    ]);
    expect(readQueue(text).map((s) => [s.key, s.state])).toEqual([
      ['a', 'waiting'],
      ['a', 'refused'],
    ]);
    expect(readQueue('{not json')).toEqual([]);
    expect(readQueue(null)).toEqual([]);
  });
});

let appStateSpy: jest.SpyInstance;

describe('the queue on the device', () => {
  const BODY = { items: [{ id: 'p1', quantity: 1, price: 10 }], paymentMethod: 'CASH' };

  beforeEach(async () => {
    await setApiHost(HOST);
    jest.useFakeTimers({ now: Date.parse('2026-12-22T09:00:00.000Z') });
    // The spy has to be in place before a test starts the queue, or the queue's listener would not
    // be recorded for appComesToFront.
    appStateSpy = jest.spyOn(AppState, 'addEventListener');
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // The queue stops while the fake timers are still installed, so that a timer made by the fake
    // clock can be cleared by it.
    stopSaleQueue();
    jest.useRealTimers();
  });

  /** Two sales made while the server cannot be reached, once the queue has started. */
  async function twoQueued() {
    // Advancing by 0 ms lets the work begun by startSaleQueue settle. noteNoAnswer then marks the
    // server as not answering, so recordSale queues the sales without trying to send them.
    // setSystemTime moves the date but fires no timers: the sales get different madeAt times and
    // no 30 s round is used up.
    await jest.advanceTimersByTimeAsync(0);
    noteNoAnswer();
    expect(await recordSale({ ...BODY, n: 1 }, 'key-1', null)).toEqual({ kind: 'queued' });
    jest.setSystemTime(Date.parse('2026-12-22T09:01:00.000Z'));
    expect(await recordSale({ ...BODY, n: 2 }, 'key-2', 'Elif Şahin')).toEqual({ kind: 'queued' });
  }

  // The keys in the order the requests arrived, repeats included.
  const sentKeys = (server: ReturnType<typeof fakeServer>) =>
    server.sent('POST /sales').map((r) => r.headers['Idempotency-Key']);

  it('sends the sales oldest first every 30 s, each with its own key and exact body', async () => {
    const server = fakeServer({ 'POST /sales': networkDown });
    startSaleQueue('ayse');
    await twoQueued();
    expect(server.sent('POST /sales')).toHaveLength(0);
    const kept = JSON.parse(deviceFilesMemory.snapshot()['sale_queue.json']);
    expect(kept.map((s: QueuedSale) => [s.key, s.madeAt, s.cashier])).toEqual([
      ['key-1', '2026-12-22T09:00:00.000Z', AYSE],
      ['key-2', '2026-12-22T09:01:00.000Z', AYSE],
    ]);

    // Still no answer: the first is tried, the second waits behind it.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(sentKeys(server)).toEqual(['key-1']);

    server.on({ 'POST /sales': { status: 201, body: { id: 's1' } } });
    await jest.advanceTimersByTimeAsync(30_000);
    // The second round sends key-1 again under its old key, and its success lets key-2 follow in
    // the same round. With the failed try before, that makes three requests.
    expect(sentKeys(server)).toEqual(['key-1', 'key-1', 'key-2']);
    expect(server.sent('POST /sales')[2].body).toEqual({ ...BODY, n: 2 });
    expect(pendingSales()).toEqual([]);
    expect(JSON.parse(deviceFilesMemory.snapshot()['sale_queue.json'])).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the server answers again', fakeServerAnswer],
    ['the app comes back to the front', () => appComesToFront()],
  ])('sends at once when %s', async (_, trigger) => {
    const server = fakeServer({ 'POST /sales': { status: 201 }, 'GET /products': { body: [] } });
    startSaleQueue('ayse');
    await twoQueued();
    trigger();
    // At 0 ms the 30 s timer cannot have fired, so it is the trigger that started the sending.
    await jest.advanceTimersByTimeAsync(0);
    expect(sentKeys(server)).toEqual(['key-1', 'key-2']);
  });

  it('stops at a refusal with its text, and goes on once it is sent again or removed', async () => {
    const refusals: Reply[] = [{ status: 409, body: { error: 'Ürün stokta yok.' } }];
    // Each listed refusal is used once; when the list is empty, sends succeed with 201.
    const server = fakeServer({
      'POST /sales': () => refusals.shift() ?? { status: 201 },
    });
    startSaleQueue('ayse');
    await twoQueued();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(sentKeys(server)).toEqual(['key-1']);
    expect(pendingSales().map((s) => [s.state, s.refusal])).toEqual([
      ['refused', 'Ürün stokta yok.'],
      ['waiting', null],
    ]);
    // A refused sale holds the rest, however long it waits.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(sentKeys(server)).toHaveLength(1);

    await resendSale('key-1');
    await jest.advanceTimersByTimeAsync(0);
    // The first key, that of the refused send, is skipped. The resent sale goes out under a new
    // key and still ahead of key-2, so it has kept its place in the queue.
    const [, again, second] = sentKeys(server);
    expect(again).not.toBe('key-1');
    expect(second).toBe('key-2');
    expect(pendingSales()).toEqual([]);
  });

  it('removes a refused sale and sends the next', async () => {
    const refusals: Reply[] = [{ status: 400, body: { error: 'Müşteri bulunamadı.' } }];
    const server = fakeServer({ 'POST /sales': () => refusals.shift() ?? { status: 201 } });
    startSaleQueue('ayse');
    await twoQueued();
    await jest.advanceTimersByTimeAsync(30_000);
    // Removing the refused sale frees the queue at once: key-2 is sent without waiting for the
    // next round.
    await removeSale('key-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(sentKeys(server)).toEqual(['key-1', 'key-2']);
    expect(pendingSales()).toEqual([]);
  });

  it('sends an open outcome again with the same key', async () => {
    // A page with status 200 and a 503 both leave open whether the sale was recorded, so the key
    // must stay the same for the server to recognise a repeat. The third round gets a 201 and
    // key-2 follows within it: four requests in three rounds.
    const answers: (() => Reply)[] = [
      () => ({ status: 200, raw: '<html>Giriş</html>' }),
      () => ({ status: 503, body: { error: 'Bakımda.' } }),
    ];
    const server = fakeServer({
      'POST /sales': () => (answers.shift() ?? (() => ({ status: 201 })))(),
    });
    startSaleQueue('ayse');
    await twoQueued();
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(30_000);
    expect(sentKeys(server)).toEqual(['key-1', 'key-1', 'key-1', 'key-2']);
  });

  it('after sign-out sends and shows nothing; the sales wait for their cashier', async () => {
    const server = fakeServer({ 'POST /sales': { status: 201 } });
    startSaleQueue('ayse');
    await twoQueued();
    stopSaleQueue();
    expect(pendingSales()).toEqual([]);
    // Neither the passing time, nor an answer noted while the queue is stopped, nor another
    // cashier's rounds may send these sales. They stay queued under their own cashier and go out
    // as soon as that cashier starts the queue again.
    await jest.advanceTimersByTimeAsync(60_000);
    fakeServerAnswer();
    startSaleQueue('mehmet');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(pendingSales()).toEqual([]);
    expect(server.sent('POST /sales')).toHaveLength(0);

    startSaleQueue('ayse');
    await jest.advanceTimersByTimeAsync(0);
    expect(sentKeys(server)).toEqual(['key-1', 'key-2']);
  });

  it('never writes over a kept queue it cannot read', async () => {
    const kept = JSON.stringify([queued('key-0')]);
    deviceFilesMemory.fill({ 'sale_queue.json': kept });
    // Queueing a sale now would replace the unread key-0 with a list that lacks it. recordSale
    // therefore rejects with NoAnswerError and the file keeps its text. Once reads work again, the
    // next sale is added behind key-0.
    deviceFilesMemory.failReads((name) => name.startsWith('sale_queue'));
    fakeServer({ 'POST /sales': networkDown });
    startSaleQueue('ayse');
    noteNoAnswer();
    await expect(recordSale(BODY, 'key-1', null)).rejects.toBeInstanceOf(NoAnswerError);
    expect(deviceFilesMemory.snapshot()['sale_queue.json']).toBe(kept);

    deviceFilesMemory.failReads(() => false);
    expect(await recordSale(BODY, 'key-2', null)).toEqual({ kind: 'queued' });
    expect(pendingSales().map((s) => s.key)).toEqual(['key-0', 'key-2']);
  });

  it('records a sale at once while the server answers and nothing waits', async () => {
    const server = fakeServer({ 'POST /sales': { status: 201 } });
    startSaleQueue('ayse');
    expect(await recordSale(BODY, 'key-9', null)).toMatchObject({ kind: 'recorded' });
    expect(sentKeys(server)).toEqual(['key-9']);
    expect(serverState().reachable).toBe(true);
  });

  // The promise that never settles makes the request run into its time limit. The server may have
  // recorded the sale by then, so recordSale rejects with RequestTimeoutError and queues nothing,
  // while a plain network failure queues the sale.
  it.each<[string, Route, 'queued' | 'unknown']>([
    ['gets no answer at all', networkDown, 'queued'],
    ['times out after reaching the server', () => new Promise<Reply>(() => undefined), 'unknown'],
  ])('a sale whose request %s is %s', async (_, reply, outcome) => {
    const server = fakeServer({ 'POST /sales': reply });
    startSaleQueue('ayse');
    // The catch is attached before the clock moves, so a rejection during the 45 s is already
    // handled.
    const recorded = recordSale(BODY, 'key-1', null).catch((failure: unknown) =>
      failure instanceof RequestTimeoutError ? 'unknown' : failure,
    );
    await jest.advanceTimersByTimeAsync(45_000);
    expect(await recorded).toEqual(outcome === 'queued' ? { kind: 'queued' } : 'unknown');
    // Sent again, if at all, with the same key.
    expect(new Set(sentKeys(server))).toEqual(new Set(['key-1']));
    expect(pendingSales().map((s) => s.key)).toEqual(outcome === 'queued' ? ['key-1'] : []);
  });
});

/** Any answer of the server, as another screen's load would get. */
function fakeServerAnswer() {
  noteAnswer(200, true);
}

function appComesToFront() {
  // Calls the recorded 'change' listeners by hand, in the order they were registered.
  for (const [event, listener] of appStateSpy.mock.calls) {
    if (event === 'change') listener('active');
  }
}
