import type { Scan, ScanType } from './scanRules';

/** Reads the code in the video's current frame, if there is one. */
export interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<Scan | null>;
}

/** The browser detector's format names for the symbologies the scanner reads. */
const DETECTOR_TYPES: Record<string, ScanType> = {
  ean_13: 'ean13',
  ean_8: 'ean8',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
  code_128: 'code128',
  code_39: 'code39',
  qr_code: 'qr',
};

interface DetectorClass {
  new (options: { formats: string[] }): {
    detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>;
  };
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own detector, when it reads every symbology the scanner reads. */
async function browserDetector(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const supported = await Detector.getSupportedFormats();
    const formats = Object.keys(DETECTOR_TYPES);
    if (!formats.every((format) => supported.includes(format))) return null;
    const detector = new Detector({ formats });
    return {
      async decode(video) {
        const [found] = await detector.detect(video);
        return found ? { code: found.rawValue, type: DETECTOR_TYPES[found.format] } : null;
      },
    };
  } catch {
    return null;
  }
}

/** The frames are read at most this wide: enough for a code, and fast to read. */
const READ_WIDTH = 800;

/** The bundled reader, loaded with its code the first time it is needed. */
async function bundledReader(): Promise<FrameDecoder> {
  const { readPicture } = await import('./codeReader');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas');
  return {
    async decode(video) {
      const scale = Math.min(1, READ_WIDTH / (video.videoWidth || READ_WIDTH));
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      if (width === 0 || height === 0) return null;
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      return readPicture(context.getImageData(0, 0, width, height).data, width, height);
    },
  };
}

let loading: Promise<FrameDecoder> | null = null;

/** The decoder of this page, chosen and loaded once; a failed load is tried again next time. */
export function loadDecoder(): Promise<FrameDecoder> {
  loading ??= browserDetector()
    .then((detector) => detector ?? bundledReader())
    .catch((failure: unknown) => {
      loading = null;
      throw failure;
    });
  return loading;
}
