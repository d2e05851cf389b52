// The code reader for browsers without a barcode detector of their own. Only the readers of the
// symbologies the scanner reads are imported, file by file, to keep this part of the browser
// build small; it is loaded the first time a browser without a detector opens the scanner.
import BarcodeFormat from '@zxing/library/es2015/core/BarcodeFormat';
import BinaryBitmap from '@zxing/library/es2015/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/es2015/core/common/HybridBinarizer';
import DecodeHintType from '@zxing/library/es2015/core/DecodeHintType';
import Code128Reader from '@zxing/library/es2015/core/oned/Code128Reader';
import Code39Reader from '@zxing/library/es2015/core/oned/Code39Reader';
import MultiFormatUPCEANReader from '@zxing/library/es2015/core/oned/MultiFormatUPCEANReader';
import QRCodeReader from '@zxing/library/es2015/core/qrcode/QRCodeReader';
import RGBLuminanceSource from '@zxing/library/es2015/core/RGBLuminanceSource';

import type { Scan, ScanType } from './scanRules';

const TYPES = new Map<BarcodeFormat, ScanType>([
  [BarcodeFormat.EAN_13, 'ean13'],
  [BarcodeFormat.EAN_8, 'ean8'],
  [BarcodeFormat.UPC_A, 'upc_a'],
  [BarcodeFormat.UPC_E, 'upc_e'],
  [BarcodeFormat.CODE_128, 'code128'],
  [BarcodeFormat.CODE_39, 'code39'],
  [BarcodeFormat.QR_CODE, 'qr'],
]);

interface Reader {
  decode(
    image: BinaryBitmap,
    hints: Map<DecodeHintType, unknown>,
  ): { getText(): string; getBarcodeFormat(): BarcodeFormat };
}

/** Reads one code from a grey picture, one byte of brightness per pixel, row after row. */
export interface GreyReader {
  read(grey: Uint8ClampedArray, width: number, height: number): Scan | null;
}

export function createGreyReader(): GreyReader {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [...TYPES.keys()]],
    // A QR code that names no character set is read as UTF-8, as today's writers write it,
    // rather than guessed from its bytes: a short text with Turkish letters guesses wrongly.
    [DecodeHintType.CHARACTER_SET, 'UTF-8'],
  ]);
  const readers: Reader[] = [
    new MultiFormatUPCEANReader(hints),
    new Code128Reader(),
    new Code39Reader(),
    new QRCodeReader(),
  ];
  return {
    read(grey, width, height) {
      const image = new BinaryBitmap(
        new HybridBinarizer(new RGBLuminanceSource(grey, width, height)),
      );
      for (const reader of readers) {
        try {
          const result = reader.decode(image, hints);
          return { code: result.getText(), type: TYPES.get(result.getBarcodeFormat()) };
        } catch {
          // Nothing this reader knows in the picture: the next one tries.
        }
      }
      return null;
    },
  };
}

/** The brightness of each pixel of an RGBA picture, as the reader wants it. */
export function greyOf(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0, p = 0; i < grey.length; i += 1, p += 4) {
    // Green counts twice, as the eye weighs it.
    grey[i] = (rgba[p] + 2 * rgba[p + 1] + rgba[p + 2]) >> 2;
  }
  return grey;
}
