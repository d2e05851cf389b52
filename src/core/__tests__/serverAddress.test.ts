/*
 * Checks how a typed server address becomes the base address of the API, and which address is in
 * use at a given moment. The address lives both in memory and in the secure store: the store is
 * read while memory holds nothing, and a new address changes memory first. The cases play these
 * orders against an in-memory store, including a read still under way and a write that fails.
 */
import { EXTERNAL_API_HOST } from '../buildSettings';
import {
  API_HOST_KEY,
  baseUrlFor,
  getApiBaseUrl,
  getApiHost,
  getApiOrigin,
  originFor,
  resetApiHostMemoryForTests,
  setApiHost,
} from '../serverAddress';
import { secureStoreMemory } from '../../test/secureStoreMemory';

describe('base address and origin of a typed server address', () => {
  // A lower-case scheme at the front is kept, otherwise http is put before the text, and /api is
  // added at the end. The origin is the base with that one /api taken off, so an address typed
  // with its own /api keeps it.
  it.each([
    ['192.168.1.10:5000', 'http://192.168.1.10:5000/api', 'http://192.168.1.10:5000'],
    ['https://10.0.0.5', 'https://10.0.0.5/api', 'https://10.0.0.5'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080/api', 'http://10.0.0.5:8080'],
    ['10.0.0.5/', 'http://10.0.0.5//api', 'http://10.0.0.5/'],
    ['HTTPS://10.0.0.5', 'http://HTTPS://10.0.0.5/api', 'http://HTTPS://10.0.0.5'],
    ['10.0.0.5/api', 'http://10.0.0.5/api/api', 'http://10.0.0.5/api'],
  ])('%s gives %s and origin %s', (host, base, origin) => {
    expect(baseUrlFor(host)).toBe(base);
    expect(originFor(base)).toBe(origin);
  });

  it('removes a trailing "/api/" from the origin as well', () => {
    expect(originFor('http://10.0.0.5/api/')).toBe('http://10.0.0.5');
  });
});

describe('address in use', () => {
  it('is the default without a stored address', async () => {
    expect(EXTERNAL_API_HOST).toMatch(/^https:\/\/[^/]+$/);
    expect(await getApiBaseUrl()).toBe(`${EXTERNAL_API_HOST}/api`);
    expect(await getApiOrigin()).toBe(EXTERNAL_API_HOST);
  });

  it('reads the stored address once and then keeps it in memory', async () => {
    secureStoreMemory.fill({ [API_HOST_KEY]: '192.168.1.10:5000' });
    expect(await getApiHost()).toBe('192.168.1.10:5000');
    // The store is changed directly, past setApiHost, so getting the old address back proves that
    // it was not read a second time.
    secureStoreMemory.fill({ [API_HOST_KEY]: '10.9.9.9' });
    expect(await getApiHost()).toBe('192.168.1.10:5000');
  });

  it('changes in memory before the store is written', async () => {
    const pending = setApiHost('10.0.0.7:5000');
    expect(await getApiHost()).toBe('10.0.0.7:5000');
    await pending;
    expect(secureStoreMemory.snapshot()[API_HOST_KEY]).toBe('10.0.0.7:5000');
  });

  it('falls back to the default for an emptied address, now and at the next start', async () => {
    await setApiHost('');
    expect(await getApiHost()).toBe(EXTERNAL_API_HOST);
    expect(secureStoreMemory.snapshot()[API_HOST_KEY]).toBe('');
    // Dropping the memory plays a new start of the app, where the address has to come from the
    // store.
    resetApiHostMemoryForTests();
    expect(await getApiHost()).toBe(EXTERNAL_API_HOST);
  });

  it('keeps an address set while the first read of the store is still pending', async () => {
    secureStoreMemory.fill({ [API_HOST_KEY]: '10.0.0.1:5000' });
    const firstRead = getApiHost();
    // The address is set between the start and the end of the first read, whose older result must
    // not replace it.
    void setApiHost('10.0.0.2:5000');
    expect(await firstRead).toBe('10.0.0.2:5000');
    expect(await getApiHost()).toBe('10.0.0.2:5000');
    expect(secureStoreMemory.snapshot()[API_HOST_KEY]).toBe('10.0.0.2:5000');
  });

  it('uses the default for a cleared address even before the store holds it', async () => {
    secureStoreMemory.fill({ [API_HOST_KEY]: '10.0.0.1:5000' });
    // The failed write leaves the old address in the store, so the default can only come from what
    // memory holds.
    secureStoreMemory.failWhen('write', (key) => key === API_HOST_KEY);
    await setApiHost('').catch(() => undefined);
    expect(await getApiHost()).toBe(EXTERNAL_API_HOST);
  });
});
