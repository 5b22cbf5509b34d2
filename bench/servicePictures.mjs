// API answer time of the stand-in service while it draws pictures nobody has asked
// for before, against the same request while it is idle.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { freePort, startService } from '../scripts/lib.mjs';
import { interleaved, line, median } from './harness.mjs';

/**
 * Together with BATCH this sets how many distinct pictures a full benchmark uses up: 9 runs of 20
 * make 180.
 */
const RUNS = 9;
const BATCH = 20;
const API = 'api/Menu/Get?CTGId=0&ViewType=1&DBRId=0&UId=';

/**
 * Reads the whole body before stopping the clock, because fetch resolves once the headers arrive.
 */
async function timed(url) {
  const start = performance.now();
  const response = await fetch(url);
  await response.arrayBuffer();
  return performance.now() - start;
}

/**
 * Lists the picture paths from the service's own database, opened read-only; the fixed order keeps
 * the batches cut from it from overlapping.
 */
function pictureFiles(dataDir) {
  const db = new Database(join(dataDir, 'corvanta.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT file FROM product_pictures ORDER BY product_id, position').pluck().all();
  } finally {
    db.close();
  }
}

export async function benchServicePictures({ port = freePort() } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvanta-bench-pictures-'));
  const child = await startService({ port, dataDir, quiet: true });
  const base = `http://127.0.0.1:${port}/`;
  try {
    const files = pictureFiles(dataDir);
    // With a shorter list the later slices would come back partly or wholly empty, and their runs
    // would time a nearly idle service.
    if (files.length < RUNS * BATCH) throw new Error(`only ${files.length} pictures in the catalogue`);
    // An untimed first request, so start-up costs don't land in the first idle figure.
    await timed(base + API);
    const results = await interleaved(RUNS, ['idle', 'drawing'], async (variant, run) => {
      if (variant === 'idle') return timed(base + API);
      // Each run draws pictures that were never drawn before.
      const batch = files.slice(run * BATCH, (run + 1) * BATCH).map((file) => timed(base + file));
      // The batch is already requested but not awaited, so this request competes with the drawing.
      const answer = await timed(base + API);
      // Waits out the batch so its drawing can't spill into the next idle run.
      await Promise.all(batch);
      return answer;
    });
    line('API answer, service idle', results.idle, { unit: 'ms', digits: 1, goal: '(yardstick)' });
    line(`API answer while ${BATCH} new pictures are drawn`, results.drawing, { unit: 'ms', digits: 1, goal: '(see ratio)' });
    // Every run is divided by the one idle median: 10 ms against a median of 5 ms gives 2.
    line(
      '  while drawing / idle',
      results.drawing.map((ms) => ms / median(results.idle)),
      { digits: 2, goal: 'within 2x of idle' },
    );
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
