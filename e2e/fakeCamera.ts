// Chromium's fake camera, showing a printed coupon's barcode: the scanner's
// decoder reads it from the picture as it would from a phone's camera.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test as base, type Browser, type Page } from '@playwright/test';

/** Every frame has one size: Chromium takes the camera's format from the file's first frame. */
const FRAME = { width: 640, height: 480 };
/** A short loop of the same picture; the fake camera plays the file round and round. */
const FRAMES = 10;

export interface FakeCamera {
  /** Puts a barcode in front of the camera. Chromium reads the file when a page opens the camera: one already running keeps its picture. */
  show(barcode: string): Promise<void>;
}

/** The barcode picture the stand-in draws for its printed coupons, as a JPEG frame of the camera's size. */
async function barcodeFrame(browser: Browser, page: Page, barcode: string): Promise<Buffer> {
  const picture = await page.request.get(`/dev/coupons/barcode.png?barcode=${barcode}`);
  expect(picture.ok()).toBe(true);
  const png = (await picture.body()).toString('base64');
  // A blank page of its own: no content-security policy, nothing of the journey's page touched.
  const painter = await browser.newPage();
  try {
    const jpeg = await painter.evaluate(
      async ({ png, width, height }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, width, height);
        const scale = Math.min(1, (width * 0.9) / image.width);
        const drawn = { width: image.width * scale, height: image.height * scale };
        context.drawImage(image, (width - drawn.width) / 2, (height - drawn.height) / 2, drawn.width, drawn.height);
        return canvas.toDataURL('image/jpeg', 0.95).replace(/^data:image\/jpeg;base64,/, '');
      },
      { png, ...FRAME },
    );
    return Buffer.from(jpeg, 'base64');
  } finally {
    await painter.close();
  }
}

/**
 * Journeys with a camera: each worker (a process of its own) gives its
 * browser a fake camera that plays its own MJPEG file, JPEG frames one after
 * another, which `show` rewrites before the scanner opens.
 */
const cameraFolder = mkdtempSync(join(tmpdir(), 'corvanta-camera-'));
process.on('exit', () => rmSync(cameraFolder, { recursive: true, force: true }));
const cameraFile = join(cameraFolder, 'camera.mjpeg');

export const test = base.extend<{ camera: FakeCamera }>({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      const camera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`];
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...camera] });
    },
    { scope: 'worker' },
  ],
  camera: async ({ browser, page }, provide) => {
    await provide({
      show: async (barcode) => {
        const frame = await barcodeFrame(browser, page, barcode);
        writeFileSync(cameraFile, Buffer.concat(Array.from({ length: FRAMES }, () => frame)));
      },
    });
  },
});

export { expect };
