// npm start: the app in a browser against the stand-in store service with demo data.
import { join } from 'node:path';
import { ensureDependencies, ensureWebBuild, ROOT, startService } from './lib.mjs';

await ensureDependencies();
await ensureWebBuild();
const port = Number(process.env.PORT ?? 8080);
// The service has already said why it did not start (a taken port, say): no stack trace on top.
const child = await startService({ port, dataDir: process.env.CORVANTA_DATA_DIR ?? join(ROOT, '.data') }).catch(() => process.exit(1));
const origin = `http://127.0.0.1:${port}`;
console.log(`Open ${origin}/ (add ?os=ios for iOS behaviour, ?tablet=1 for tablet sizes)`);
console.log(`Printed coupons: ${origin}/dev/coupons · texts and mails sent: ${origin}/dev/outbox`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
