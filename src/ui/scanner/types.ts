import type { Scan, ScanReply } from './scanRules';

export interface BarcodeScannerProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Each new code read. A screen that keeps the scanner open returns the reply to show;
   * one that is done with it closes it and returns nothing.
   */
  onScan: (scan: Scan) => ScanReply | void;
}
