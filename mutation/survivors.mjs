// Reads the mutation report, sets aside the survivors listed in equivalent.txt, and prints each
// file's score and every other survivor, so that a new one stands out. Exits 1 when there is
// any survivor not listed.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const report = JSON.parse(readFileSync(join(here, '..', 'reports/mutation/mutation.json'), 'utf8'));

/** Code as compared: runs of white space made one space. */
const squeeze = (text) => text.replace(/\s+/g, ' ').trim();

/** Entries of equivalent.txt: file :: mutator :: original :: replacement :: reason. */
function listed() {
  const entries = [];
  for (const line of readFileSync(join(here, 'equivalent.txt'), 'utf8').split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    const fields = line.split(' :: ');
    if (fields.length !== 5 || fields[4].trim() === '') {
      throw new Error(
        `equivalent.txt: not "file :: mutator :: original :: replacement :: reason": ${line}`,
      );
    }
    const [file, mutator, original, replacement] = fields.map(squeeze);
    entries.push({ file, mutator, original, replacement, used: false });
  }
  return entries;
}

/** A listed text ending in "…" stands for any text that begins with it. */
const fits = (pattern, text) =>
  pattern.endsWith('…') ? text.startsWith(pattern.slice(0, -1)) : pattern === text;

/** The source text a mutant replaced. */
function originalOf(source, { start, end }) {
  const lines = source.split('\n');
  if (start.line === end.line) return lines[start.line - 1].slice(start.column - 1, end.column - 1);
  return [
    lines[start.line - 1].slice(start.column - 1),
    ...lines.slice(start.line, end.line - 1),
    lines[end.line - 1].slice(0, end.column - 1),
  ].join('\n');
}

const entries = listed();
const rows = [];
const unexplained = [];
for (const [file, { source, mutants }] of Object.entries(report.files)) {
  let detected = 0;
  let undetected = 0;
  let equivalent = 0;
  for (const mutant of mutants) {
    if (mutant.status === 'Killed' || mutant.status === 'Timeout') detected++;
    if (mutant.status !== 'Survived' && mutant.status !== 'NoCoverage') continue;
    undetected++;
    const original = squeeze(originalOf(source, mutant.location));
    const replacement = squeeze(mutant.replacement ?? '');
    const entry = entries.find(
      (e) =>
        e.file === file &&
        e.mutator === mutant.mutatorName &&
        fits(e.original, original) &&
        fits(e.replacement, replacement),
    );
    if (entry) {
      entry.used = true;
      equivalent++;
    } else {
      unexplained.push(
        `${file}:${mutant.location.start.line} :: ${mutant.mutatorName} :: ${original} :: ${replacement} (${mutant.status})`,
      );
    }
  }
  const score = (left) =>
    detected + left === 0 ? 'n/a' : `${((100 * detected) / (detected + left)).toFixed(1)} %`;
  rows.push([file, score(undetected), score(undetected - equivalent), undetected - equivalent]);
}

const header = ['file', 'score', 'without equivalents', 'survivors left'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}`);
for (const row of rows) console.log(line(row));

for (const e of entries.filter((entry) => !entry.used)) {
  console.log(
    `\nListed as equivalent but no longer surviving: ${e.file} :: ${e.mutator} :: ${e.original}`,
  );
}
if (unexplained.length > 0) {
  console.log(`\nSurvivors with neither a test nor a reason in mutation/equivalent.txt:`);
  for (const text of unexplained) console.log(`  ${text}`);
  process.exitCode = 1;
} else {
  console.log('\nEvery survivor is listed as equivalent.');
}
