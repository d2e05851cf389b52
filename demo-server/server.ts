/*
 * Runs the demo application on a real port and serves the browser build beside it. Starting
 * creates the demo, adds the static file route to its app, listens, and resolves with that same
 * demo object extended by its address and a way to stop it. A page request is mapped to a file
 * under the web root, and falls back to the index page when no such file exists.
 */
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

import { createDemoApp, type DemoOptions } from './app';

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

async function fileIfInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    // Throws on a malformed escape such as `%zz`, which then counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading slash makes normalize drop any `..` that would climb above the root, so `/../x`
  // becomes `/x`. The dot then makes it relative; without it, resolve would take the path as
  // absolute and discard the root.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // Never serve anything outside the web root.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    // A folder gives null as a missing file does, so `/` ends up at the index page.
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Serves the browser build from webRoot, answering unknown paths with its index page. */
export function serveWebBuild(app: Hono, webRoot: string) {
  const root = path.resolve(webRoot);
  app.get('*', async (c) => {
    const file =
      (await fileIfInside(root, new URL(c.req.url).pathname)) ??
      (await fileIfInside(root, '/index.html'));
    if (!file) {
      return c.text('Tarayıcı sürümü derlenmemiş: önce "npm run build:web" çalıştırın.', 404);
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return c.body(await readFile(file), 200, { 'Content-Type': type });
  });
}

export interface StartOptions extends DemoOptions {
  /** 0 picks a free port. */
  port?: number;
  /** 127.0.0.1 unless told otherwise. */
  host?: string;
  webRoot?: string;
}

export interface RunningDemoServer extends ReturnType<typeof createDemoApp> {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startDemoServer(options: StartOptions = {}): Promise<RunningDemoServer> {
  const demo = createDemoApp(options);
  // Added after createDemoApp has set up its app: Hono tries handlers in registration order, and
  // this one matches every GET path.
  serveWebBuild(demo.app, options.webRoot ?? DEFAULT_WEB_ROOT);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const server = serve({ fetch: demo.app.fetch, port: options.port ?? 0, hostname: host }, () => {
      // The port asked for may be 0, so the real one is known once the server listens.
      const { port } = server.address() as AddressInfo;
      // Added to the demo itself rather than copied from it, so `pairingCode` stays live.
      resolve(
        Object.assign(demo, {
          port,
          url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
          close: () =>
            new Promise<void>((done) => {
              // Calls back when the open connections have ended, which is why they are dropped
              // right after.
              server.close(() => done());
              // Let keep-alive connections of a browser go at once.
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        }),
      );
    });
  });
}
