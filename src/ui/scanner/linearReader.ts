import type { Scan } from './scanRules';

/*
 * Reads the one-dimensional codes (EAN-13, EAN-8, UPC-A, UPC-E, Code 128, Code 39) from a grey
 * picture, for browsers without a barcode detector. Rows across the picture are cut into runs
 * of dark and light, and the runs are matched against each symbology's patterns of widths,
 * forwards and backwards (a code held upside down). A code counts once two rows agree on it.
 */

/** A row as runs of alternating dark and light widths, the first run dark. */
type Runs = number[];

/** How far, in modules, a run may stray from its pattern on average, and at most. */
const MAX_AVERAGE_VARIANCE = 0.42;
const MAX_SINGLE_VARIANCE = 0.75;

/**
 * How well `count` runs from `at` fit a pattern of module widths: the average distance of each
 * run from its pattern width, in modules; Infinity when one run strays too far.
 */
function variance(runs: Runs, at: number, pattern: readonly number[]): number {
  if (at < 0 || at + pattern.length > runs.length) return Infinity;
  let total = 0;
  let modules = 0;
  for (let i = 0; i < pattern.length; i += 1) {
    total += runs[at + i];
    modules += pattern[i];
  }
  const unit = total / modules;
  let sum = 0;
  for (let i = 0; i < pattern.length; i += 1) {
    const off = Math.abs(runs[at + i] / unit - pattern[i]);
    if (off > MAX_SINGLE_VARIANCE) return Infinity;
    sum += off;
  }
  return sum / pattern.length;
}

/** The best fitting of several patterns, or -1 when none fits well enough. */
function bestPattern(runs: Runs, at: number, patterns: readonly (readonly number[])[]): number {
  let best = -1;
  let bestVariance = MAX_AVERAGE_VARIANCE;
  patterns.forEach((pattern, index) => {
    const v = variance(runs, at, pattern);
    if (v < bestVariance) {
      best = index;
      bestVariance = v;
    }
  });
  return best;
}

function width(runs: Runs, at: number, count: number): number {
  let sum = 0;
  for (let i = at; i < at + count; i += 1) sum += runs[i];
  return sum;
}

/** A light run before `at` (or after, for `after`) at least `modules` of `unit` wide. */
function quiet(runs: Runs, at: number, unit: number, modules: number): boolean {
  return at >= 0 && at < runs.length && runs[at] >= unit * modules;
}

const widths = (text: string) => [...text].map(Number);

// ---- EAN and UPC ----------------------------------------------------------------------

/** Digits by their left-hand odd (L) patterns; the right-hand R patterns have the same widths. */
const L_PATTERNS = [
  '3211',
  '2221',
  '2122',
  '1411',
  '1132',
  '1231',
  '1114',
  '1312',
  '1213',
  '3112',
].map(widths);
/** The even (G) patterns: the L patterns backwards. */
const G_PATTERNS = L_PATTERNS.map((p) => [...p].reverse());
const LG_PATTERNS = [...L_PATTERNS, ...G_PATTERNS];
/** The first digit of an EAN-13 code, by which of the left six digits are G (bit 5 = first). */
const FIRST_DIGIT_PARITY = [0x00, 0x0b, 0x0d, 0x0e, 0x13, 0x19, 0x1c, 0x15, 0x16, 0x1a];
/** UPC-E's number system 0 and check digit, by which of its six digits are G. */
const UPCE_PARITY = [0x38, 0x34, 0x32, 0x31, 0x2c, 0x26, 0x23, 0x2a, 0x29, 0x25];
const GUARD = [1, 1, 1];
const MIDDLE_GUARD = [1, 1, 1, 1, 1];
const UPCE_END_GUARD = [1, 1, 1, 1, 1, 1];

/** The EAN check: weights 3 and 1 from the right, the check digit last. */
function eanChecks(digits: string): boolean {
  let sum = 0;
  for (let i = digits.length - 2, weight = 3; i >= 0; i -= 1, weight = 4 - weight) {
    sum += Number(digits[i]) * weight;
  }
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}

/** `count` digits of 4 runs each from `at`; with `parity`, G patterns too, noted bit by bit. */
function readDigits(
  runs: Runs,
  at: number,
  count: number,
  withG: boolean,
): { digits: string; parity: number } | null {
  let digits = '';
  let parity = 0;
  for (let k = 0; k < count; k += 1) {
    const match = bestPattern(runs, at + 4 * k, withG ? LG_PATTERNS : L_PATTERNS);
    if (match < 0) return null;
    digits += String(match % 10);
    parity = (parity << 1) | (match >= 10 ? 1 : 0);
  }
  return { digits, parity };
}

/** UPC-E's eight digits as the UPC-A code they stand for. */
function upcEToA(upcE: string): string {
  const [ns, d1, d2, d3, d4, d5, d6, check] = upcE;
  const body =
    d6 <= '2'
      ? `${d1}${d2}${d6}0000${d3}${d4}${d5}`
      : d6 === '3'
        ? `${d1}${d2}${d3}00000${d4}${d5}`
        : d6 === '4'
          ? `${d1}${d2}${d3}${d4}00000${d5}`
          : `${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  return `${ns}${body}${check}`;
}

/** An EAN or UPC code whose start guard is the dark run at `at`. */
function readEanUpc(runs: Runs, at: number): Scan | null {
  const unit = width(runs, at, 3) / 3;
  if (!quiet(runs, at - 1, unit, 3)) return null;
  if (variance(runs, at, GUARD) > MAX_AVERAGE_VARIANCE) return null;
  const left = at + 3;

  // EAN-13 and UPC-A: six digits, the middle guard, six digits, the end guard.
  const first = readDigits(runs, left, 6, true);
  if (
    first &&
    variance(runs, left + 24, MIDDLE_GUARD) < MAX_AVERAGE_VARIANCE &&
    variance(runs, left + 53, GUARD) < MAX_AVERAGE_VARIANCE &&
    quiet(runs, left + 56, unit, 3)
  ) {
    const second = readDigits(runs, left + 29, 6, false);
    const lead = FIRST_DIGIT_PARITY.indexOf(first.parity);
    if (second && lead >= 0) {
      const code = `${lead}${first.digits}${second.digits}`;
      if (eanChecks(code)) {
        return lead === 0 ? { code: code.slice(1), type: 'upc_a' } : { code, type: 'ean13' };
      }
    }
  }

  // EAN-8: four digits, the middle guard, four digits, the end guard.
  const short = readDigits(runs, left, 4, false);
  if (
    short &&
    variance(runs, left + 16, MIDDLE_GUARD) < MAX_AVERAGE_VARIANCE &&
    variance(runs, left + 37, GUARD) < MAX_AVERAGE_VARIANCE &&
    quiet(runs, left + 40, unit, 3)
  ) {
    const second = readDigits(runs, left + 21, 4, false);
    const code = second ? `${short.digits}${second.digits}` : '';
    if (second && eanChecks(code)) return { code, type: 'ean8' };
  }

  // UPC-E: six digits whose parities give the number system and the check digit.
  if (
    first &&
    variance(runs, left + 24, UPCE_END_GUARD) < MAX_AVERAGE_VARIANCE &&
    quiet(runs, left + 30, unit, 3)
  ) {
    for (const ns of [0, 1]) {
      const check = UPCE_PARITY.indexOf(ns === 0 ? first.parity : first.parity ^ 0x3f);
      if (check < 0) continue;
      const code = `${ns}${first.digits}${check}`;
      if (eanChecks(upcEToA(code))) return { code, type: 'upc_e' };
    }
  }
  return null;
}

// ---- Code 128 -------------------------------------------------------------------------

/** The 107 symbols by their six bar and space widths; 106, the stop, has a seventh bar. */
export const CODE128 = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
].map(widths);
const SYMBOLS = CODE128.slice(0, 106);
const STARTS = CODE128.slice(103, 106);
const START_A = 103;
const STOP = 106;
const FNC1 = 102;

/** A Code 128 code whose start symbol begins with the dark run at `at`. */
function readCode128(runs: Runs, at: number): Scan | null {
  if (!quiet(runs, at - 1, width(runs, at, 6) / 11, 5)) return null;
  const start = START_A + bestPattern(runs, at, STARTS);
  if (start < START_A) return null;
  const symbols = [start];
  let next = at + 6;
  for (;;) {
    if (variance(runs, next, CODE128[STOP]) < MAX_AVERAGE_VARIANCE) break;
    const symbol = bestPattern(runs, next, SYMBOLS);
    if (symbol < 0 || symbol >= START_A) return null;
    symbols.push(symbol);
    next += 6;
  }
  if (!quiet(runs, next + 7, width(runs, next, 7) / 13, 5) || symbols.length < 3) return null;
  const check = symbols.pop()!;
  const sum = symbols.reduce((s, symbol, i) => s + symbol * Math.max(i, 1), 0);
  if (sum % 103 !== check) return null;
  return { code: code128Text(symbols), type: 'code128' };
}

/** The text of Code 128 symbols after the start, through its three code sets. */
function code128Text(symbols: number[]): string {
  let set = symbols[0] - START_A; // 0 A, 1 B, 2 C
  let text = '';
  for (let i = 1; i < symbols.length; i += 1) {
    const symbol = symbols[i];
    if (symbol === FNC1) {
      // A separator of data fields, except as the first symbol, where it marks the kind.
      if (i > 1) text += '\u001d';
      continue;
    }
    if (set === 2) {
      if (symbol < 100) text += String(symbol).padStart(2, '0');
      else set = symbol === 100 ? 1 : 0;
      continue;
    }
    if (symbol < 96) {
      text += String.fromCharCode(set === 1 || symbol < 64 ? symbol + 32 : symbol - 64);
    } else if (symbol === 98 && i + 1 < symbols.length) {
      // Shift: the next symbol alone is read in the other of A and B.
      const shifted = symbols[(i += 1)];
      text += String.fromCharCode(set === 0 || shifted < 64 ? shifted + 32 : shifted - 64);
    } else if (symbol === 99) set = 2;
    else if (symbol === 100 && set === 0) set = 1;
    else if (symbol === 101 && set === 1) set = 0;
    // The function codes 1 to 4 that remain carry nothing to show.
  }
  return text;
}

// ---- Code 39 --------------------------------------------------------------------------

export const CODE39_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
/** Each character's nine widths as bits, wide = 1, the first bar highest. */
export const CODE39 = [
  0x034, 0x121, 0x061, 0x160, 0x031, 0x130, 0x070, 0x025, 0x124, 0x064, 0x109, 0x049, 0x148, 0x019,
  0x118, 0x058, 0x00d, 0x10c, 0x04c, 0x01c, 0x103, 0x043, 0x142, 0x013, 0x112, 0x052, 0x007, 0x106,
  0x046, 0x016, 0x181, 0x0c1, 0x1c0, 0x091, 0x190, 0x0d0, 0x085, 0x184, 0x0c4, 0x0a8, 0x0a2, 0x08a,
  0x02a,
];
export const ASTERISK = 0x094;

/** Nine runs as narrow and wide: the three widest are wide, and clearly wider than the rest. */
function narrowWide(runs: Runs, at: number): number {
  if (at + 9 > runs.length) return -1;
  const slice = runs.slice(at, at + 9);
  const sorted = [...slice].sort((a, b) => b - a);
  if (sorted[2] < sorted[3] * 1.5) return -1;
  return slice.reduce((bits, run) => (bits << 1) | (run >= sorted[2] ? 1 : 0), 0);
}

/** A Code 39 code whose start asterisk begins with the dark run at `at`. */
function readCode39(runs: Runs, at: number): Scan | null {
  if (!quiet(runs, at - 1, width(runs, at, 9) / 15, 5)) return null;
  if (narrowWide(runs, at) !== ASTERISK) return null;
  let text = '';
  let next = at + 10;
  for (;;) {
    const bits = narrowWide(runs, next);
    if (bits === ASTERISK) break;
    const index = CODE39.indexOf(bits);
    if (index < 0) return null;
    text += CODE39_ALPHABET[index];
    next += 10;
  }
  if (text === '' || !quiet(runs, next + 9, width(runs, next, 9) / 15, 5)) return null;
  return { code: text, type: 'code39' };
}

// ---- Rows -----------------------------------------------------------------------------

/**
 * The dark and light runs of one row, split where the brightness crosses the valley between
 * the row's dark and light peaks; none when the row holds too little contrast.
 */
function rowRuns(row: Uint8ClampedArray): Runs | null {
  const buckets = new Array<number>(32).fill(0);
  for (const v of row) buckets[v >> 3] += 1;
  let first = 0;
  buckets.forEach((count, i) => {
    if (count > buckets[first]) first = i;
  });
  let second = 0;
  let secondScore = 0;
  buckets.forEach((count, i) => {
    const score = (i - first) * (i - first) * count;
    if (score > secondScore) {
      second = i;
      secondScore = score;
    }
  });
  if (Math.abs(second - first) <= 2) return null;
  const [low, high] = first < second ? [first, second] : [second, first];
  let valley = high - 1;
  let valleyScore = -1;
  for (let i = low + 1; i < high; i += 1) {
    const score = (i - low) * (i - low) * (high - i) * (buckets[first] - buckets[i]);
    if (score > valleyScore) {
      valley = i;
      valleyScore = score;
    }
  }
  const threshold = valley << 3;
  // Light, dark, light…: the first run is light (empty when the row starts dark), so the dark
  // runs sit at the odd indexes.
  const runs: Runs = [];
  let dark = false;
  let run = 0;
  for (const v of row) {
    if (v < threshold === dark) run += 1;
    else {
      runs.push(run);
      run = 1;
      dark = !dark;
    }
  }
  runs.push(run);
  return runs;
}

/** The runs of a row read from its other end, again starting with a light run. */
function reversed(runs: Runs): Runs {
  const back = [...runs].reverse();
  return runs.length % 2 === 0 ? [0, ...back] : back;
}

const READERS = [readEanUpc, readCode128, readCode39];

function readRuns(runs: Runs): Scan | null {
  for (let at = 1; at < runs.length; at += 2) {
    for (const read of READERS) {
      const scan = read(runs, at);
      if (scan) return scan;
    }
  }
  return null;
}

/** How many rows are read, spread over the middle four fifths of the picture. */
const ROWS = 25;

export function readLinear(grey: Uint8ClampedArray, width: number, height: number): Scan | null {
  const seen = new Map<string, number>();
  const row = new Uint8ClampedArray(width);
  for (let k = 0; k < ROWS; k += 1) {
    // From the middle outwards: 0, +1, −1, +2, −2…
    const step = Math.ceil(k / 2) * (k % 2 === 0 ? -1 : 1);
    const y = Math.round(height / 2 + (step * height * 0.4) / (ROWS / 2));
    if (y < 1 || y >= height - 1) continue;
    // Each pixel is the mean of three lines, which steadies a noisy picture.
    for (let x = 0; x < width; x += 1) {
      const i = y * width + x;
      row[x] = (grey[i - width] + grey[i] + grey[i + width]) / 3;
    }
    const runs = rowRuns(row);
    if (!runs) continue;
    for (const candidate of [runs, reversed(runs)]) {
      const scan = readRuns(candidate);
      if (!scan) continue;
      const key = `${scan.type} ${scan.code}`;
      const count = (seen.get(key) ?? 0) + 1;
      if (count >= 2) return scan;
      seen.set(key, count);
    }
  }
  return null;
}
