// The code reader for browsers without a barcode detector of their own, loaded the first time
// such a browser opens the scanner: the one-dimensional codes by our own reader, QR codes by a
// small library that reads them and nothing else.
import { decodeQR } from '@paulmillr/qr/decode.js';

import { readLinear } from './linearReader';
import type { Scan } from './scanRules';

/** The brightness of each pixel of an RGBA picture, green counting twice as the eye weighs it. */
export function greyOf(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0, p = 0; i < grey.length; i += 1, p += 4) {
    grey[i] = (rgba[p] + 2 * rgba[p + 1] + rgba[p + 2]) >> 2;
  }
  return grey;
}

/** The picture at half its width and height, each pixel the mean of four. */
function halved(rgba: Uint8ClampedArray, width: number, height: number) {
  const w = width >> 1;
  const h = height >> 1;
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const p = (2 * y * width + 2 * x) * 4;
      const q = p + width * 4;
      for (let c = 0; c < 4; c += 1) {
        data[(y * w + x) * 4 + c] =
          (rgba[p + c] + rgba[p + 4 + c] + rgba[q + c] + rgba[q + 4 + c]) >> 2;
      }
    }
  }
  return { width: w, height: h, data };
}

/** Pictures wider than this are halved before looking for a QR code, which costs by the pixel. */
const QR_MAX_WIDTH = 480;

/** Reads one code from an RGBA picture; none when it holds no readable code. */
export function readPicture(rgba: Uint8ClampedArray, width: number, height: number): Scan | null {
  const linear = readLinear(greyOf(rgba), width, height);
  if (linear) return linear;
  try {
    const image =
      width > QR_MAX_WIDTH ? halved(rgba, width, height) : { width, height, data: rgba };
    return { code: decodeQR(image), type: 'qr' };
  } catch {
    // No QR code in the picture either.
    return null;
  }
}
