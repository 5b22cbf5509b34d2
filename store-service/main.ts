// Starts the stand-in store service: `npx tsx store-service/main.ts`.
// Settings come from the environment; see store-service/README.md.
import path from 'node:path';
import { parseChaosRules } from './src/chaos';
import { createStoreService, DEFAULT_CART_TTL_MINUTES } from './src/server';

function portFrom(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`PORT must be a port number, not "${text}".`);
  return port;
}

function minutesFrom(text: string): number {
  const minutes = Number(text);
  if (!/^\d+$/.test(text) || minutes < 1) throw new Error(`CORVANTA_CART_TTL must be whole minutes, not "${text}".`);
  return minutes;
}

const portTaken = (error: unknown): boolean => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

async function main(): Promise<void> {
  const env = process.env;
  const port = portFrom(env.PORT ?? '8080');
  const host = env.HOST || '127.0.0.1';
  const service = await createStoreService({
    port,
    host,
    dataDir: path.resolve(env.CORVANTA_DATA_DIR || '.data'),
    webRoot: path.resolve(env.CORVANTA_WEB_ROOT || 'dist'),
    requestLogFile: env.CORVANTA_REQUEST_LOG ? path.resolve(env.CORVANTA_REQUEST_LOG) : undefined,
    keepSecretsInLog: env.CORVANTA_REQUEST_LOG_SECRETS === 'keep',
    chaos: parseChaosRules(env.CORVANTA_CHAOS ?? ''),
    cartTtlMinutes: env.CORVANTA_CART_TTL ? minutesFrom(env.CORVANTA_CART_TTL) : DEFAULT_CART_TTL_MINUTES,
  }).catch((error: unknown) => {
    if (!portTaken(error)) throw error;
    throw new Error(`port ${port} on ${host} is already in use by another program. Choose another port with PORT, for example: PORT=8081 npm start`);
  });
  console.log(`Corvanta store service at ${service.url}`);

  const stop = () => {
    service.close().catch((error: unknown) => {
      console.error('store-service: shutdown failed:', error);
      process.exitCode = 1;
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`store-service: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
