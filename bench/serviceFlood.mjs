// GET / of the stand-in service while 50 failed sign-ins hash their passwords at
// once, against GET / while it is idle. Each failed sign-in comes from a loopback
// address of its own with an address nobody registered, so the sign-in limits
// (per account, per client) let every one of them reach the password hashing:
// the worst case the hashing must not pass on to file serving.
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, startService } from '../scripts/lib.mjs';
import { APP_DIST, interleaved, line, median } from './harness.mjs';

const RUNS = 9;
const FLOOD = 50;
/** Lets the flood reach the service before the timed request goes out. */
const HEAD_START_MS = 20;

async function timed(url) {
  const start = performance.now();
  const response = await fetch(url);
  await response.arrayBuffer();
  return performance.now() - start;
}

function failedSignIn(port, run, index) {
  const path = `/api/UserAuthentication?LoginId=flood.${run}.${index}%40example.com&Password=wrong-${index}`;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, localAddress: `127.0.1.${index + 1}`, agent: false }, (res) => {
      res.resume();
      res.on('end', resolve);
    });
    req.on('error', reject);
    req.end();
  });
}

export async function benchServiceFlood({ port = freePort() } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvanta-bench-flood-'));
  const child = await startService({ port, dataDir, env: { CORVANTA_WEB_ROOT: APP_DIST }, quiet: true });
  const base = `http://127.0.0.1:${port}/`;
  try {
    await timed(base);
    const results = await interleaved(RUNS, ['idle', 'flood'], async (variant, run) => {
      if (variant === 'idle') return timed(base);
      const flood = Array.from({ length: FLOOD }, (_, index) => failedSignIn(port, run, index));
      await new Promise((resolve) => setTimeout(resolve, HEAD_START_MS));
      const answer = await timed(base);
      await Promise.all(flood);
      return answer;
    });
    line('GET /, service idle', results.idle, { unit: 'ms', digits: 1, goal: '(yardstick)' });
    line(`GET / during ${FLOOD} concurrent failed sign-ins`, results.flood, { unit: 'ms', digits: 1, goal: '(see ratio)' });
    line(
      '  during the flood / idle',
      results.flood.map((ms) => ms / median(results.idle)),
      { digits: 2, goal: 'within 2x of idle' },
    );
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
