/*
 * Runs the grey-picture reader on codes drawn in memory. Linear codes come from the barcode clip
 * helpers and QR codes from the library's own writer; each picture is passed to the reader with
 * its width and height. One reader instance serves every case, so a read must not depend on what
 * an earlier one found.
 */
import BarcodeFormat from '@zxing/library/es2015/core/BarcodeFormat';
import EncodeHintType from '@zxing/library/es2015/core/EncodeHintType';
import QRCodeWriter from '@zxing/library/es2015/core/qrcode/QRCodeWriter';

import { barcodePicture, BLACK, ean13Modules, WHITE } from '../../../../scripts/barcodeClip';
import { createGreyReader } from '../zxingReader';

const SIZE = { width: 480, height: 240, module: 3, barHeight: 120 };

/** A QR code drawn four pixels a module, with the writer's own quiet zone. */
function qrPicture(text: string) {
  // Asking for size 0 makes the writer return its smallest matrix, one cell per module with the
  // margin included, which leaves the scaling to the loop below.
  const matrix = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    0,
    0,
    new Map([[EncodeHintType.MARGIN, 4]]),
  );
  const scale = 4;
  const width = matrix.getWidth() * scale;
  const height = matrix.getHeight() * scale;
  const picture = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Rounding down repeats each cell over a 4 by 4 block: pixels 0 to 3 take cell 0, 4 to 7
      // take cell 1.
      picture[y * width + x] = matrix.get(Math.floor(x / scale), Math.floor(y / scale))
        ? BLACK
        : WHITE;
    }
  }
  return { picture, width, height };
}

describe('the bundled code reader', () => {
  const reader = createGreyReader();

  it.each([
    ['an EAN-13 code', '8690000000012', { code: '8690000000012', type: 'ean13' }],
    [
      'an EAN-13 code with a leading 0, read as UPC-A',
      '0012345678905',
      { code: '012345678905', type: 'upc_a' },
    ],
    ['an EAN-13 code with a wrong check digit', '8690000000011', null],
  ])('reads %s', (_, code, scan) => {
    const picture = barcodePicture(ean13Modules(code), SIZE);
    expect(reader.read(picture, SIZE.width, SIZE.height)).toEqual(scan);
  });

  it('reads a QR code, Turkish letters and all', () => {
    const { picture, width, height } = qrPicture('Çay-1001 Şeker');
    expect(reader.read(picture, width, height)).toEqual({
      code: 'Çay-1001 Şeker',
      type: 'qr',
    });
  });

  it('finds nothing in a blank picture', () => {
    expect(
      reader.read(
        new Uint8ClampedArray(SIZE.width * SIZE.height).fill(WHITE),
        SIZE.width,
        SIZE.height,
      ),
    ).toBeNull();
  });
});
