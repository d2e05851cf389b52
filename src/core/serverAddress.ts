import { defaultApiHost } from './defaultHost';
import { storage } from './storage';

export const API_HOST_KEY = 'kovanix_api_host';
export const TOKEN_KEY = 'kovanix_mobile_token';

/** The address set or read last; null until the first set or read. */
let hostInMemory: string | null = null;

/** The server address in use: the one in memory, else the stored one, else the default. */
export async function getApiHost(): Promise<string> {
  if (hostInMemory === null) {
    const stored = await storage.getItem(API_HOST_KEY);
    // An address set while the store was read is newer than what the read found: it stays.
    if (hostInMemory === null) hostInMemory = stored ?? '';
  }
  // An empty address, set or stored, means the default.
  hostInMemory = hostInMemory || defaultApiHost();
  return hostInMemory;
}

/** Takes effect at once for the next request; the store is written after. */
export async function setApiHost(host: string): Promise<void> {
  hostInMemory = host;
  await storage.setItem(API_HOST_KEY, host);
}

/** The address as typed, with "http://" in front unless it has a scheme, and "/api" after. */
export function baseUrlFor(host: string): string {
  const withScheme =
    host.startsWith('http://') || host.startsWith('https://') ? host : `http://${host}`;
  return `${withScheme}/api`;
}

/** The base address without one "/api" (or "/api/") at its very end. */
export function originFor(baseUrl: string): string {
  return baseUrl.replace(/\/api\/?$/, '');
}

export async function getApiBaseUrl(): Promise<string> {
  return baseUrlFor(await getApiHost());
}

export async function getApiOrigin(): Promise<string> {
  return originFor(await getApiBaseUrl());
}

export function getToken(): Promise<string | null> {
  return storage.getItem(TOKEN_KEY);
}

export function saveToken(token: string): Promise<void> {
  return storage.setItem(TOKEN_KEY, token);
}

export function clearToken(): Promise<void> {
  return storage.removeItem(TOKEN_KEY);
}

/** Forgets the address held in memory, as a fresh start of the process would. */
export function resetApiHostMemoryForTests(): void {
  hostInMemory = null;
}
