/*
 * Checks that drawing happens off the event loop, and how the painter pool behaves when a job
 * fails or the pool closes. Artwork is mocked to throw on this thread, while worker threads load
 * their own real modules, so a valid PNG can only come from a painter thread.
 */
import { api, startTestService, type TestService } from '../testing/harness';
import type { PaintJob } from './paint';
import { createPainterPool } from './painterPool';

// Pictures are drawn by painter threads; artwork drawn on this thread would fail loudly.
jest.mock('./artwork', () => {
  const onEventLoop = () => {
    throw new Error('artwork drawn on the event loop');
  };
  return { productPicture: onEventLoop, carouselBanner: onEventLoop, blockBanner: onEventLoop, categoryIcon: onEventLoop };
});

const isPng = (bytes: Buffer) => bytes.subarray(1, 4).toString('ascii') === 'PNG';

describe('the service', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.stop());

  test('answers an API request while new pictures are being drawn', async () => {
    const files = service.db
      .prepare<[], { file: string }>('SELECT file FROM product_pictures ORDER BY file LIMIT 20')
      .all()
      .map(({ file }) => file);
    let answered = 0;
    // Each callback runs up to its fetch at once, so all the picture requests are under way before
    // the menu is asked for.
    const pictures = files.map(async (file) => {
      const response = await fetch(new URL(file, service.url));
      const bytes = Buffer.from(await response.arrayBuffer());
      answered += 1;
      return { status: response.status, bytes };
    });

    const menu = await api(service, 'Menu/Get', {});
    expect(menu.status).toBe(200);
    expect(answered).toBeLessThan(files.length);

    for (const { status, bytes } of await Promise.all(pictures)) {
      expect(status).toBe(200);
      expect(isPng(bytes)).toBe(true);
    }
  });
});

describe('the painter pool', () => {
  const job: PaintJob = { painter: 'categoryIcon', art: { name: 'Health Care', hue: 40 } };

  test('a job that cannot be drawn fails alone, and the threads go on drawing', async () => {
    // With a single thread, the good job has to be drawn by the one that has just reported a
    // failure.
    const pool = createPainterPool(1);
    try {
      await expect(pool.paint({ painter: 'nothing' } as unknown as PaintJob)).rejects.toThrow('No painter "nothing".');
      expect(isPng(await pool.paint(job))).toBe(true);
    } finally {
      await pool.close();
    }
  });

  test('once closed, waiting and new jobs fail instead of hanging', async () => {
    const pool = createPainterPool(1);
    // The first job occupies the only thread and the second waits in the queue, hence the two
    // messages. The expectations are attached before closing, so neither rejection goes unhandled.
    const unanswered = [
      expect(pool.paint(job)).rejects.toThrow('A painter thread stopped'),
      expect(pool.paint(job)).rejects.toThrow('The painters have stopped.'),
    ];
    await pool.close();
    await Promise.all(unanswered);
    await expect(pool.paint(job)).rejects.toThrow('The painters have stopped.');
  });
});
