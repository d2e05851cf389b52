import { Linking } from 'react-native';

import { REQUEST_TIMEOUTS } from './api/settings';
import { UPDATE_MANIFEST_URL } from './buildSettings';
import { logger } from './logger';

/** What the update server publishes about the newest version of the app. */
export interface UpdateManifest {
  version: string;
  notes?: string;
  apkUrl?: string;
  [field: string]: unknown;
}

/** The manifest as published; throws unless it is an object with a `version` text. */
export function decodeUpdateManifest(raw: unknown): UpdateManifest {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error('update manifest is not an object');
  }
  const record = raw as Record<string, unknown>;
  if (typeof record.version !== 'string') throw new Error('update manifest has no version text');
  return {
    ...record,
    version: record.version,
    notes: typeof record.notes === 'string' ? record.notes : undefined,
    apkUrl: typeof record.apkUrl === 'string' ? record.apkUrl : undefined,
  };
}

/**
 * Fetches the manifest from the update server. It goes around the business's client: no
 * bearer token goes to another server, and no stored copy is used or kept. The body is read
 * whatever the status, since an error page may still carry the manifest.
 */
export async function fetchUpdateManifest(): Promise<UpdateManifest> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUTS.read);
  try {
    const response = await fetch(UPDATE_MANIFEST_URL, {
      method: 'GET',
      cache: 'no-store',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      signal: controller.signal,
    });
    return decodeUpdateManifest(JSON.parse(await response.text()));
  } finally {
    clearTimeout(timer);
  }
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The package address the system may open: only an https address, nothing else. */
export function installableUrl(manifest: UpdateManifest): string | null {
  const url = manifest.apkUrl;
  return url && HTTPS_ADDRESS.test(url) ? url : null;
}

/**
 * Hands the new version's package address to the system, which downloads it and asks the
 * user to install it. An address that is not https is refused and logged, so a tampered or
 * plain-http manifest cannot hand the installer a package from anywhere.
 */
export async function installUpdate(manifest: UpdateManifest): Promise<void> {
  if (!manifest.apkUrl) return;
  const url = installableUrl(manifest);
  if (!url) {
    logger.warn('settings.installUpdate', 'package address is not an https address');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (failure) {
    logger.error('settings.installUpdate', failure);
  }
}
