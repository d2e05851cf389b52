// Writes the update manifest that announces a new release to the installed apps:
//   npm run release:manifest -- --version 1.0.1 --apk-url https://…/kovanix-mobil-1.0.1.apk \
//     --notes "…" [--out FILE]
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import config, { androidVersionCode } from '../app.config';
import { isNewerVersion } from '../src/core/appVersion';

/** The manifest the settings screen's update check reads. */
export interface UpdateManifest {
  version: string;
  notes?: string;
  apkUrl: string;
}

export interface ReleaseInput {
  version: string;
  apkUrl: string;
  notes?: string;
}

/** Where the installed apps look for the manifest, below the update host of their build. */
export const MANIFEST_PATH = '/kovanix/mobile/update.json';

const DEFAULT_OUT = 'dist/update.json';

const USAGE =
  'usage: npm run release:manifest -- --version X.Y.Z --apk-url https://…/kovanix-mobil-X.Y.Z.apk [--notes TEXT] [--out FILE]';

/** A refusal of the command's input, told to the user as it is. */
export class ReleaseInputError extends Error {}

/**
 * The manifest of a release, refusing one that the apps built from this tree would not offer
 * (a version not newer than theirs) or could not install safely (a package not over https).
 */
export function buildUpdateManifest(input: ReleaseInput, currentVersion: string): UpdateManifest {
  const { version, apkUrl, notes } = input;
  try {
    androidVersionCode(version);
  } catch (failure) {
    throw new ReleaseInputError(`--version: ${(failure as Error).message}`);
  }
  if (!isNewerVersion(version, currentVersion)) {
    throw new ReleaseInputError(
      `--version ${version} is not newer than ${currentVersion}, the version in app.config.ts: the installed apps would not offer it`,
    );
  }
  let url: URL;
  try {
    url = new URL(apkUrl);
  } catch {
    throw new ReleaseInputError('--apk-url is not an address');
  }
  if (url.protocol !== 'https:') {
    throw new ReleaseInputError('--apk-url must be an https:// address');
  }
  if (url.username || url.password) {
    throw new ReleaseInputError('--apk-url must not hold a user name or password');
  }
  return notes ? { version, notes, apkUrl } : { version, apkUrl };
}

/** Runs the command with its arguments; returns the exit status. */
export function main(args: string[]): number {
  try {
    const { values } = parseArgs({
      args,
      options: {
        version: { type: 'string' },
        'apk-url': { type: 'string' },
        notes: { type: 'string' },
        out: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    });
    if (!values.version) throw new ReleaseInputError('--version is required');
    if (!values['apk-url']) throw new ReleaseInputError('--apk-url is required');
    const manifest = buildUpdateManifest(
      { version: values.version, apkUrl: values['apk-url'], notes: values.notes },
      config.version ?? '0.0.0',
    );
    // npm runs scripts from the package folder; a relative --out is meant from where it was typed.
    const out = values.out
      ? path.resolve(process.env.INIT_CWD ?? process.cwd(), values.out)
      : path.resolve(__dirname, '..', DEFAULT_OUT);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, `${JSON.stringify(manifest, null, 2)}\n`);
    const updateHost = String(config.extra?.UPDATE_HOST ?? '');
    console.log(
      [
        `Wrote ${path.relative(process.cwd(), out) || out} for version ${manifest.version}.`,
        `Before publishing it: set version to ${manifest.version} in app.config.ts, build the APK`,
        `and upload it to ${manifest.apkUrl}.`,
        `Then publish the file at ${updateHost}${MANIFEST_PATH}.`,
      ].join('\n'),
    );
    return 0;
  } catch (failure) {
    const known =
      failure instanceof ReleaseInputError ||
      (failure as { code?: string }).code?.startsWith('ERR_PARSE_ARGS');
    if (!known) throw failure;
    console.error(`release:manifest: ${(failure as Error).message}\n${USAGE}`);
    return 1;
  }
}

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}
