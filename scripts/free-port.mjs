// Prints a TCP port that is free on 127.0.0.1 right now. A script of its own so
// synchronous callers (playwright.config.ts, scripts/test.mjs) can run it.
import { createServer } from 'node:net';

const server = createServer().listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});
