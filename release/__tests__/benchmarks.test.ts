import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { hermesBinary } from '../../scripts/benchHermes';
import { ROOT } from '../androidProject';

/**
 * Each benchmark run over a tiny catalogue, so that a change that breaks one shows here and
 * not only when someone next wants its figures. Only that it runs and what it reports are
 * checked, never how fast anything was.
 */
function runScript(script: string, args: string[], timeout: number) {
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [ROOT] }), script, '--json', ...args],
    { cwd: ROOT, encoding: 'utf8', timeout, maxBuffer: 16 * 1024 * 1024 },
  );
  assert.equal(run.status, 0, `${script} failed:\n${run.stderr}`);
  return JSON.parse(run.stdout) as unknown;
}

const isTime = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

describe('the benchmarks, each on a tiny catalogue', () => {
  it('the list computations report every figure, and for the size asked', () => {
    const figures = runScript('scripts/bench.ts', ['--sizes', '300'], 120_000) as {
      what: string;
      size: number;
      ms: number;
    }[];
    const whats = figures.map((f) => f.what);
    for (const what of ['name order, once per list', 'search keystroke', 'stock summary']) {
      assert.ok(whats.includes(what), what);
    }
    assert.ok(figures.every((f) => isTime(f.ms) && [300, 60].includes(f.size)));
  });

  it(
    "the phone's list work in Hermes",
    { skip: !hermesBinary() && 'hermes-engine-cli is not installed' },
    () => {
      const figures = runScript('scripts/benchHermes.ts', ['--sizes', '300'], 300_000) as {
        what: string;
        size: number;
        ms: number;
      }[];
      const whats = figures.map((f) => f.what);
      for (const what of ['changed list read and decoded', 'search keystroke']) {
        assert.ok(whats.includes(what), what);
      }
      assert.ok(figures.every((f) => isTime(f.ms) && f.size === 300));
    },
  );

  it(
    'the browser figures, from the web build, of every screen',
    { skip: !fs.existsSync(path.join(ROOT, 'dist', 'web', 'index.html')) && 'no web build' },
    () => {
      const results = runScript(
        'scripts/benchBrowser.ts',
        ['--sizes', '40', '--runs', '1', '--start-pairs', '1'],
        600_000,
      ) as Record<string, Record<string, Record<string, number>>>;
      const screens = results['40'];
      assert.ok(isTime(results.start['start (4× CPU)']['ratio, app ÷ blank app']));
      assert.ok(screens.host);
      assert.ok(isTime(results.start.start['ratio, app ÷ blank app']));
      for (const screen of ['stock', 'newSale', 'collections', 'customers']) {
        assert.ok(screens[screen] && screens[`${screen} (4× CPU)`], screen);
      }
      assert.ok(Object.values(screens).every((f) => Object.values(f).every(isTime)));
    },
  );
});
