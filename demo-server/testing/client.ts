import { createDemoApp, type DemoOptions } from '../app';

/**
 * A demo server in-process with a signed-in caller: `call` sends JSON or a multipart form with
 * the bearer token, and reads JSON answers as objects and others as bytes.
 */
export async function signedInDemo(options: DemoOptions = {}) {
  const d = createDemoApp({ username: 'kasa', password: 'gizli', journal: true, ...options });
  const login = await d.app.fetch(
    new Request('http://demo.test/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'kasa', password: 'gizli' }),
    }),
  );
  const { token } = await login.json();
  const call = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    let payload: BodyInit | undefined;
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const res = await d.app.fetch(
      new Request(`http://demo.test${path}`, { method, headers, body: payload }),
    );
    const type = res.headers.get('content-type') ?? '';
    return {
      status: res.status,
      type,
      body: type.includes('json') ? await res.json() : new Uint8Array(await res.arrayBuffer()),
    };
  };
  return { d, call };
}
