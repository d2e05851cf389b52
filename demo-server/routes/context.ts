import type { Context, Hono } from 'hono';

import type { DemoSeed, DemoUser } from '../seed';

/** One request as the demo server received it, for tests to read. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface StoredImage {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * Someone who can sign in. The built-in demo user is the first; staff given a login account
 * are added after it. `verify` checks a typed password without the account keeping it in
 * the clear.
 */
export interface DemoAccount {
  username: string;
  verify(password: string): boolean;
  user: DemoUser;
  /** The permission flags this account's token answers with. */
  permissions(): DemoSeed['permissions'];
}

export interface DemoState {
  seed: DemoSeed;
  accounts: DemoAccount[];
  /** The signed-in account of each bearer token, and when the token ends. */
  tokens: Map<string, { account: DemoAccount; expiresAt: number }>;
  nextId: number;
  /** Product pictures by file name, served under /uploads/products/. */
  images: Map<string, StoredImage>;
}

export type Env = { Variables: { body: unknown; account: DemoAccount } };
export type DemoApi = Hono<Env>;
export type DemoContext = Context<Env>;

/** What every route module is handed. */
export interface RouteContext {
  state: DemoState;
  /** A fresh identifier with the given prefix. */
  newId(prefix: string): string;
  /** The time zone whose calendar days plain day texts name. */
  timeZone: string;
}

export type RouteModule = (api: DemoApi, ctx: RouteContext) => void;

export type FailStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415 | 422 | 429 | 500;

export function fail(c: Context, status: FailStatus, error: string) {
  return c.json({ error }, status);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The largest amount, quantity or other number a request may hold, either way from zero. The
 * server refuses a body holding a bigger one, so sums and products of a few of them stay finite.
 */
export const MAX_NUMBER = 1e12;

export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * A quantity after it was added or taken, rounded to a billionth as the app rounds its
 * quantities: ten sales of 0.1 kg from 1 kg leave 0, not 1.39e-16.
 */
export function roundQty(n: number): number {
  return Math.round(n * 1e9) / 1e9;
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The JSON body, read once by the server before the routes run. */
export function jsonBody(c: DemoContext): unknown {
  return c.get('body');
}
