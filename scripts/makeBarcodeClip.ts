/**
 * Writes a short camera clip of an EAN-13 barcode for a browser's fake camera:
 * `tsx scripts/makeBarcodeClip.ts 8690000000012 /tmp/barkod.y4m`
 * (Chromium plays it with --use-file-for-fake-video-capture=/tmp/barkod.y4m).
 */
import { writeFileSync } from 'node:fs';

import { ean13Clip } from './barcodeClip';

const [code, file] = process.argv.slice(2);
if (!code || !file) {
  console.error('usage: tsx scripts/makeBarcodeClip.ts <13-digit code> <file.y4m>');
  process.exit(2);
}
writeFileSync(file, ean13Clip(code));
console.log(`${file}: EAN-13 ${code}`);
