/**
 * Times the phone's own list work in Hermes: `npm run bench:hermes [-- --json]
 * [--sizes 2000,20000,100000]`. The pure list modules (the body's text units, reading a
 * changed list by its changed part, the product decoder, search texts, the name order and a
 * keystroke's search) are bundled for Hermes and run in the `hermes` of `hermes-engine-cli`
 * over generated catalogues. That is an older Hermes, without `Intl`, on a desktop CPU: the
 * figures tell changes apart, they are not a phone's. Exits 1 when a target is missed.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const sizesAt = args.indexOf('--sizes');
const SIZES = (sizesAt >= 0 ? args[sizesAt + 1] : '2000,20000,100000').split(',').map(Number);
const JSON_OUT = args.includes('--json');

/** What the phone's path should reach at 20,000 products. */
const TARGETS: Record<string, number> = {
  'changed list read and decoded': 150,
  'search keystroke': 4,
};

/** The `hermes` binary: HERMES_BIN, else the one `hermes-engine-cli` installs. */
export function hermesBinary(): string | null {
  if (process.env.HERMES_BIN) return process.env.HERMES_BIN;
  try {
    const dir = path.dirname(require.resolve('hermes-engine-cli/package.json', { paths: [ROOT] }));
    const bin = path.join(
      dir,
      `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`,
      'hermes',
    );
    return fs.existsSync(bin) ? bin : null;
  } catch {
    return null;
  }
}

/** The timed modules as one script this Hermes runs: no modules, no classes. */
async function bundle(size: number): Promise<string> {
  const built = await build({
    entryPoints: [path.join(__dirname, 'hermes', 'listWork.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    define: { HERMES_BENCH_SIZE: String(size), 'process.env.NODE_ENV': '"production"' },
    plugins: [
      {
        // The settings store is not used by the timed code, only named by the modules.
        name: 'no-device-store',
        setup(b) {
          b.onResolve({ filter: /^@react-native-async-storage\/async-storage$/ }, () => ({
            path: 'store',
            namespace: 'stub',
          }));
          b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({ contents: 'export default {};' }));
        },
      },
    ],
  });
  const code = built.outputFiles[0].text;
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!lowered?.code) throw new Error('the bundle could not be made for Hermes');
  return lowered.code;
}

interface Figure {
  what: string;
  size: number;
  ms: number;
  target?: number;
}

async function main() {
  const hermes = hermesBinary();
  if (!hermes) {
    console.error('hermes bulunamadı: hermes-engine-cli kurulu değil (ya da HERMES_BIN verin).');
    process.exit(2);
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovanix-hermes-'));
  const figures: Figure[] = [];
  try {
    for (const size of SIZES) {
      const file = path.join(dir, `listWork-${size}.js`);
      fs.writeFileSync(file, await bundle(size));
      const run = spawnSync(hermes, ['-O', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
      if (run.status !== 0)
        throw new Error(`hermes failed at ${size}:\n${run.stdout}${run.stderr}`);
      for (const line of run.stdout.split('\n')) {
        if (!line.startsWith('{')) continue;
        const f = JSON.parse(line) as Figure;
        figures.push(size === 20_000 && TARGETS[f.what] ? { ...f, target: TARGETS[f.what] } : f);
      }
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const missed = figures.some((f) => f.target !== undefined && f.ms > f.target);
  if (JSON_OUT) {
    console.log(JSON.stringify(figures));
  } else {
    console.log('Hermes (hermes-engine-cli), median ms');
    const whats = [...new Set(figures.map((f) => f.what))];
    console.log(`${''.padEnd(40)}${SIZES.map((s) => String(s).padStart(10)).join('')}`);
    for (const what of whats) {
      const cells = SIZES.map((s) => {
        const f = figures.find((g) => g.what === what && g.size === s);
        return (f ? f.ms.toFixed(2) : '').padStart(10);
      });
      const target = TARGETS[what] ? `  (20000: ≤ ${TARGETS[what]})` : '';
      console.log(`${what.padEnd(40)}${cells.join('')}${target}`);
    }
  }
  process.exit(missed ? 1 : 0);
}

// Run only as a script: the release tests import `hermesBinary` from here.
if (require.main === module) {
  main().catch((failure: unknown) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  });
}
