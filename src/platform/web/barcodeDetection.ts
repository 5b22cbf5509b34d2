// Decoding barcodes in the browser: the Barcode Detection API where the
// browser has it, otherwise ZXing in WebAssembly (the barcode-detector
// package), loaded on first use from our own origin, never from a CDN.

import type { BarcodeFormat } from 'barcode-detector/ponyfill';

export interface Detector {
  /** The first barcode's text in the picture, or null when there is none. */
  decode(source: HTMLVideoElement | ImageBitmap): Promise<string | null>;
}

const FORMATS: BarcodeFormat[] = ['code_128', 'code_39', 'code_93', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'codabar', 'qr_code'];

/** Served beside the page (public/); the same file as the package's, which a test keeps in step. */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

interface DetectorLike {
  detect(source: HTMLVideoElement | ImageBitmap): Promise<{ rawValue: string }[]>;
}
type DetectorClass = new (options: { formats: BarcodeFormat[] }) => DetectorLike;

async function nativeDetector(): Promise<DetectorLike | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass & { getSupportedFormats(): Promise<BarcodeFormat[]> } }).BarcodeDetector;
  if (!Native) return null;
  const supported = await Native.getSupportedFormats();
  const formats = FORMATS.filter((format) => supported.includes(format));
  return formats.length ? new Native({ formats }) : null;
}

async function zxingDetector(): Promise<DetectorLike> {
  const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector/ponyfill');
  const answer = await fetch(ZXING_WASM_PATH);
  if (!answer.ok) throw new Error(`barcode decoder: ${answer.status}`);
  setZXingModuleOverrides({ wasmBinary: await answer.arrayBuffer() });
  return new BarcodeDetector({ formats: FORMATS });
}

let shared: Promise<Detector> | null = null;

/** One detector for the page; a failed load is tried again next time. */
export function barcodeDetector(): Promise<Detector> {
  shared ??= (async () => {
    const detector = (await nativeDetector()) ?? (await zxingDetector());
    return {
      decode: async (source: HTMLVideoElement | ImageBitmap) => (await detector.detect(source)).find((found) => found.rawValue !== '')?.rawValue ?? null,
    };
  })().catch((error: unknown) => {
    shared = null;
    throw error;
  });
  return shared;
}
