/*
 * Checks readPicture from end to end on drawn pictures: a code is turned into modules, painted in
 * grey, widened to RGBA and read back. The tables run each linear code upright and flipped, and
 * expect null, not a guess, from damaged or empty drawings. The QR case paints its own pixels from
 * the encoder's matrix.
 */
import encodeQR from '@paulmillr/qr';

import { BLACK, ean13Modules, WHITE } from '../../../../scripts/barcodeClip';
import { readPicture } from '../codeReader';
import {
  code128Modules,
  code39Modules,
  draw,
  ean8Modules,
  rgbaOf,
  upcEModules,
  type Drawing,
  type Modules,
} from './drawCodes';

function read({ grey, width, height }: Drawing) {
  return readPicture(rgbaOf(grey), width, height);
}

// Code 128 symbols: set B reads the value plus 32, set C two digits a symbol.
const START_B = 104;
const START_C = 105;
/**
 * 99 and 100 switch sets in mid-code: 86, 90, 0, 12, TO_B gives 86900012 and then set B
 * characters, the lone 0 standing for the two digits 00.
 */
const TO_C = 99;
const TO_B = 100;
/**
 * 'K' has character code 75, so its symbol value is 43.
 */
const chars = (text: string) => [...text].map((c) => c.charCodeAt(0) - 32);

describe('the bundled code reader', () => {
  it.each<[string, Modules, object]>([
    ['EAN-13', ean13Modules('8690000000012'), { code: '8690000000012', type: 'ean13' }],
    [
      'UPC-A, an EAN-13 with a leading 0',
      ean13Modules('0012345678905'),
      { code: '012345678905', type: 'upc_a' },
    ],
    ['EAN-8', ean8Modules('96385074'), { code: '96385074', type: 'ean8' }],
    ['UPC-E', upcEModules('01234565'), { code: '01234565', type: 'upc_e' }],
    [
      'Code 128 in set B',
      code128Modules(START_B, chars('Kvx-42')),
      { code: 'Kvx-42', type: 'code128' },
    ],
    [
      'Code 128 from set C to set B',
      code128Modules(START_C, [86, 90, 0, 12, TO_B, ...chars('A-1')]),
      { code: '86900012A-1', type: 'code128' },
    ],
    [
      'Code 128 from set B to set C',
      code128Modules(START_B, [...chars('KV'), TO_C, 10, 1]),
      { code: 'KV1001', type: 'code128' },
    ],
    ['Code 39', code39Modules('KVX-42'), { code: 'KVX-42', type: 'code39' }],
  ])('reads %s', (_, modules, scan) => {
    expect(read(draw(modules))).toEqual(scan);
    // Upside down, and with bars of whole pixels.
    expect(read(draw(modules, { flip: true, module: 3 }))).toEqual(scan);
  });

  it.each<[string, Modules]>([
    ['an EAN-13 with a wrong check digit', ean13Modules('8690000000011')],
    ['a Code 128 with a wrong check symbol', code128Modules(START_B, chars('Kvx-42'), true)],
    ['an EAN-13 without its end', ean13Modules('8690000000012').slice(0, 60)],
    ['nothing at all', []],
  ])('reads nothing from %s', (_, modules) => {
    expect(read(draw(modules))).toBeNull();
  });

  it('reads a QR code, Turkish letters and all', () => {
    const matrix = encodeQR('Çay-1001 Şeker', 'raw', { border: 4 });
    // Each module becomes 4 by 4 pixels: columns 0 to 3 of the picture floor to matrix column 0.
    // The border of 4 modules leaves 16 white pixels on each side.
    const scale = 4;
    const width = matrix[0].length * scale;
    const height = matrix.length * scale;
    const grey = new Uint8ClampedArray(width * height);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        grey[y * width + x] = matrix[Math.floor(y / scale)][Math.floor(x / scale)] ? BLACK : WHITE;
      }
    }
    expect(read({ grey, width, height })).toEqual({ code: 'Çay-1001 Şeker', type: 'qr' });
  });
});
