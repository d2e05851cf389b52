import { G_CODES, L_CODES, R_CODES, BLACK, WHITE } from '../../../../scripts/barcodeClip';
import { ASTERISK, CODE128, CODE39, CODE39_ALPHABET } from '../linearReader';

/** Bars and spaces of a code, one entry per module, true for a bar. */
export type Modules = boolean[];

const bits = (text: string): Modules => [...text].map((bit) => bit === '1');

export function ean8Modules(code: string): Modules {
  const d = [...code].map(Number);
  return bits(
    `101${d
      .slice(0, 4)
      .map((n) => L_CODES[n])
      .join('')}01010` +
      `${d
        .slice(4)
        .map((n) => R_CODES[n])
        .join('')}101`,
  );
}

// Which of UPC-E's six digits are even (G), for number system 0, by the check digit.
const UPCE_PARITIES = [
  'EEEOOO',
  'EEOEOO',
  'EEOOEO',
  'EEOOOE',
  'EOEEOO',
  'EOOEEO',
  'EOOOEE',
  'EOEOEO',
  'EOEOOE',
  'EOOEOE',
];

export function upcEModules(code: string): Modules {
  const d = [...code].map(Number);
  const parity = UPCE_PARITIES[d[7]];
  const digits = d.slice(1, 7).map((n, i) => (parity[i] === 'E' ? G_CODES : L_CODES)[n]);
  return bits(`101${digits.join('')}010101`);
}

/** Alternating bars and spaces of the given widths in modules, a bar first. */
function fromWidths(widths: number[]): Modules {
  return widths.flatMap((w, i) => Array<boolean>(w).fill(i % 2 === 0));
}

/** Code 128 from its symbols after the start: the check symbol and the stop are added. */
export function code128Modules(start: number, symbols: number[], wrongCheck = false): Modules {
  const check = (symbols.reduce((s, v, i) => s + v * (i + 1), start) + (wrongCheck ? 1 : 0)) % 103;
  return fromWidths([start, ...symbols, check, 106].flatMap((symbol) => CODE128[symbol]));
}

export function code39Modules(text: string): Modules {
  const encodings = [
    ASTERISK,
    ...[...text].map((c) => CODE39[CODE39_ALPHABET.indexOf(c)]),
    ASTERISK,
  ];
  return encodings.flatMap((encoding, k) => {
    const widths = Array.from({ length: 9 }, (_, i) => ((encoding >> (8 - i)) & 1 ? 3 : 1));
    return [...(k > 0 ? [false] : []), ...fromWidths(widths)];
  });
}

/** A grey picture of a code, as a camera might give it. */
export interface Drawing {
  grey: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * The modules drawn `module` pixels wide (a fraction too, as a camera sees them), in the
 * middle of a white picture, each pixel then blurred with its neighbours; `flip` turns the
 * code upside down.
 */
export function draw(
  modules: Modules,
  { module = 2.6, width = 480, height = 200, flip = false } = {},
): Drawing {
  const grey = new Uint8ClampedArray(width * height).fill(WHITE);
  const left = (width - modules.length * module) / 2;
  const row = new Float32Array(width);
  for (let x = 0; x < width; x += 1) {
    const m = Math.floor((x + 0.5 - left) / module);
    row[x] = m >= 0 && m < modules.length && modules[m] ? BLACK : WHITE;
  }
  const blurred = row.map(
    (v, x) => (row[Math.max(x - 1, 0)] + 2 * v + row[Math.min(x + 1, width - 1)]) / 4,
  );
  if (flip) blurred.reverse();
  for (let y = Math.round(height * 0.2); y < Math.round(height * 0.8); y += 1) {
    grey.set(blurred, y * width);
  }
  return { grey, width, height };
}

/** A grey picture as RGBA, as a canvas gives it. */
export function rgbaOf(grey: Uint8ClampedArray): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(grey.length * 4);
  grey.forEach((v, i) => rgba.set([v, v, v, 255], i * 4));
  return rgba;
}
