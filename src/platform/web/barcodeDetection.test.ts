/*
 * Checks the two sources of a barcode decoder: the WebAssembly file served with the page, compared
 * byte for byte with the package's, and the browser's own detector, played by a fake class.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { barcodeDetector, ZXING_WASM_PATH } from './barcodeDetection';

const ROOT = path.join(__dirname, '../../..');

test('the decoder served beside the page is the very file of the installed package', () => {
  const served = readFileSync(path.join(ROOT, 'public', ZXING_WASM_PATH));
  const packaged = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [ROOT] }));
  expect(served.equals(packaged)).toBe(true);
});

test("the browser's own detector is used when it reads our formats; the first non-empty text wins", async () => {
  const detect = jest.fn(async () => [{ rawValue: '' }, { rawValue: '8000123' }, { rawValue: '9' }]);
  const made: unknown[] = [];
  class NativeDetector {
    static getSupportedFormats = async () => ['qr_code', 'code_128'];
    constructor(options: unknown) {
      made.push(options);
    }
    detect = detect;
  }
  // Set before the first `barcodeDetector` call, since the detector made then is shared from there
  // on.
  Object.assign(globalThis, { BarcodeDetector: NativeDetector });
  try {
    const detector = await barcodeDetector();
    expect(await detector.decode({} as ImageBitmap)).toBe('8000123');
    // The formats come in the order of our own list, not in the order the browser reports them.
    expect(made).toEqual([{ formats: ['code_128', 'qr_code'] }]);
  } finally {
    delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  }
});
