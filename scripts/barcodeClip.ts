/**
 * Draws an EAN-13 barcode into grey pictures and into a YUV4MPEG2 clip, the format a browser's
 * fake camera plays in place of a real one.
 */

// The seven-module patterns of the digits, as 0 for a space and 1 for a bar.
export const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
export const G_CODES = L_CODES.map((code) =>
  [...code]
    .reverse()
    .map((bit) => (bit === '1' ? '0' : '1'))
    .join(''),
);
export const R_CODES = L_CODES.map((code) =>
  [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''),
);
// Which of the left six digits use the G patterns, by the first digit.
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The check digit that completes the first twelve digits of an EAN-13 code. */
export function eanCheckDigit(first12: string): number {
  const sum = [...first12].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, true for a bar. A wrong check digit is drawn as given. */
export function ean13Modules(code: string): boolean[] {
  if (!/^\d{13}$/.test(code)) throw new Error(`${code} is not thirteen digits`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  let bits = '101';
  for (let i = 1; i <= 6; i += 1) {
    bits += (parity[i - 1] === 'L' ? L_CODES : G_CODES)[digits[i]];
  }
  bits += '01010';
  for (let i = 7; i <= 12; i += 1) bits += R_CODES[digits[i]];
  bits += '101';
  return [...bits].map((bit) => bit === '1');
}

export const BLACK = 16;
export const WHITE = 235;

/**
 * A grey picture, one byte per pixel, of the bars centred on white, each module `module`
 * pixels wide and the bars `barHeight` pixels high.
 */
export function barcodePicture(
  modules: boolean[],
  {
    width,
    height,
    module,
    barHeight,
  }: { width: number; height: number; module: number; barHeight: number },
): Uint8ClampedArray {
  const picture = new Uint8ClampedArray(width * height).fill(WHITE);
  const left = Math.floor((width - modules.length * module) / 2);
  const top = Math.floor((height - barHeight) / 2);
  if (left < 10 * module || top < 0) throw new Error('the bars do not fit with a quiet zone');
  for (let y = top; y < top + barHeight; y += 1) {
    modules.forEach((bar, m) => {
      if (!bar) return;
      picture.fill(BLACK, y * width + left + m * module, y * width + left + (m + 1) * module);
    });
  }
  return picture;
}

/** A YUV4MPEG2 clip of `frames` copies of a grey picture (4:2:0, no colour). */
export function y4mClip(
  grey: Uint8ClampedArray,
  { width, height, frames, fps }: { width: number; height: number; frames: number; fps: number },
): Buffer {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(grey), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export const CLIP = { width: 640, height: 480, module: 4, barHeight: 220, frames: 5, fps: 10 };

/** A short clip of the EAN-13 code held still before the camera. */
export function ean13Clip(code: string): Buffer {
  return y4mClip(barcodePicture(ean13Modules(code), CLIP), CLIP);
}
