/** The camera barcode scanner and the rules of what a scan finds. */
export { BarcodeScanner } from './BarcodeScanner';
export { ScanButton } from './ScanButton';
export type { BarcodeScannerProps } from './types';
export {
  notFoundText,
  productByBarcode,
  productsByBarcode,
  SCAN_TYPES,
  type Scan,
  type ScanReply,
} from './scanRules';
