import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import config from '../../app.config';
import { buildUpdateManifest } from '../../scripts/releaseManifest';
import { isNewerVersion } from '../../src/core/appVersion';
import { ROOT } from '../androidProject';

const current = config.version!;
const [major, minor, patch] = current.split('.').map(Number);
const next = `${major}.${minor}.${patch + 1}`;
const apkUrl = `https://indir.kovanix.com.tr/kovanix-mobil-${next}.apk`;

function releaseManifest(args: string[]) {
  return spawnSync(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [ROOT] }), 'scripts/releaseManifest.ts', ...args],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, INIT_CWD: ROOT } },
  );
}

describe('the update manifest of a release', () => {
  it('is written where asked and offered by the apps built from this tree', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovanix-release-'));
    try {
      const out = path.join(dir, 'update.json');
      const notes = 'Satış listesi hızlandı.\nYeni: tedarikçi ekstresi.';
      const run = releaseManifest([
        '--version',
        next,
        '--apk-url',
        apkUrl,
        '--notes',
        notes,
        '--out',
        out,
      ]);
      assert.equal(run.status, 0, run.stderr);
      const text = fs.readFileSync(out, 'utf8');
      assert.equal(text, `${JSON.stringify({ version: next, notes, apkUrl }, null, 2)}\n`);
      const manifest = JSON.parse(text);
      assert.equal(typeof manifest.version, 'string');
      assert.ok(isNewerVersion(manifest.version, current));
      assert.match(run.stdout, /https:\/\/[^\s]+\/kovanix\/mobile\/update\.json/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses bad input with a message and writes nothing', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovanix-release-'));
    try {
      const out = path.join(dir, 'update.json');
      const run = releaseManifest([
        '--version',
        next,
        '--apk-url',
        'http://x.tr/a.apk',
        '--out',
        out,
      ]);
      assert.equal(run.status, 1);
      assert.match(run.stderr, /--apk-url must be an https:\/\/ address/);
      assert.equal(fs.existsSync(out), false);
      assert.match(
        releaseManifest(['--apk-url', apkUrl, '--out', out]).stderr,
        /--version is required/,
      );
      assert.match(
        releaseManifest(['--version', next, '--apk', apkUrl]).stderr,
        /Unknown option '--apk'/,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  const refusals: [string, string, string][] = [
    ['the current version', current, 'is not newer than'],
    ['an older version', '0.9.9', 'is not newer than'],
    ['a version with a leading v', `v${next}`, 'must be three numbers'],
    ['a pre-release version', `${next}-beta`, 'must be three numbers'],
    ['a version the build could not number', `${major}.1000.0`, 'must be three numbers'],
  ];
  for (const [what, version, message] of refusals) {
    it(`refuses ${what}`, () => {
      assert.throws(() => buildUpdateManifest({ version, apkUrl }, current), {
        message: new RegExp(message),
      });
    });
  }

  const badUrls: [string, string][] = [
    ['http://indir.kovanix.com.tr/a.apk', 'must be an https:// address'],
    ['indir.kovanix.com.tr/a.apk', 'is not an address'],
    ['file:///tmp/a.apk', 'must be an https:// address'],
    ['https://ali:gizli@indir.kovanix.com.tr/a.apk', 'must not hold a user name or password'],
  ];
  for (const [url, message] of badUrls) {
    it(`refuses the package address ${url}`, () => {
      assert.throws(() => buildUpdateManifest({ version: next, apkUrl: url }, current), {
        message: new RegExp(message),
      });
    });
  }
});
