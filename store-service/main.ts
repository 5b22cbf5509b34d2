// Starts the stand-in store service: `npx tsx store-service/main.ts`.
// Settings come from the environment; see store-service/README.md.
import os from 'node:os';
import path from 'node:path';
import { parseChaosSetting } from './src/reliability/chaos';
import { createStoreService, DEFAULT_CART_TTL_MINUTES } from './src/http/server';

/**
 * The pattern is needed beside `Number`, which also accepts '', ' 80 ' and '1e3'. What passes is 0
 * to 65535: '0' lets the system choose, while 'eighty' and '65536' throw.
 */
function portFrom(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`PORT must be a port number, not "${text}".`);
  return port;
}

/**
 * Takes digits only, so '0', '-5', '1.5' and 'half an hour' all throw; `unit` completes the
 * message.
 */
function positiveFrom(name: string, unit: string, text: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1) throw new Error(`${name} must be ${unit}, not "${text}".`);
  return value;
}

const MIN_SIGNING_KEY_LENGTH = 32;

/** Never printed: the message names the setting only. */
function signingKeyFrom(text: string): Buffer {
  // The length is counted in the text as given, whose UTF-8 bytes then become the key; nothing is
  // decoded from hex or base64.
  if (text.length < MIN_SIGNING_KEY_LENGTH) {
    throw new Error(`CORVANTA_SIGNING_KEY must be at least ${MIN_SIGNING_KEY_LENGTH} characters.`);
  }
  return Buffer.from(text, 'utf8');
}

/** This machine's IPv4 addresses on its networks, for a device to reach. */
function networkAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

/**
 * Node puts the system's error name in `code`; the optional chaining makes a thrown null or
 * undefined answer false.
 */
const portTaken = (error: unknown): boolean => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

/**
 * Settings are parsed while the arguments are built, so a value that a parser rejects throws
 * before `createStoreService` is called.
 */
async function main(): Promise<void> {
  const env = process.env;
  // `??` replaces only an unset PORT: an empty one reaches `portFrom` and is refused, whereas an
  // empty CORVANTA_HOST falls back to its default through `||`.
  const port = portFrom(env.PORT ?? '8080');
  // The loopback only, unless asked: devices on the network reach it with CORVANTA_HOST=0.0.0.0.
  const host = env.CORVANTA_HOST || '127.0.0.1';
  const service = await createStoreService({
    port,
    host,
    dataDir: path.resolve(env.CORVANTA_DATA_DIR || '.data'),
    webRoot: path.resolve(env.CORVANTA_WEB_ROOT || 'dist'),
    requestLogFile: env.CORVANTA_REQUEST_LOG ? path.resolve(env.CORVANTA_REQUEST_LOG) : undefined,
    keepSecretsInLog: env.CORVANTA_REQUEST_LOG_SECRETS === 'keep',
    chaos: parseChaosSetting(env.CORVANTA_CHAOS ?? ''),
    cartTtlMinutes: env.CORVANTA_CART_TTL
      ? positiveFrom('CORVANTA_CART_TTL', 'whole minutes', env.CORVANTA_CART_TTL)
      : DEFAULT_CART_TTL_MINUTES,
    dev: env.CORVANTA_DEV === '1',
    // Unset: a random key per run, so signed values do not outlive the process.
    signingKey: env.CORVANTA_SIGNING_KEY ? signingKeyFrom(env.CORVANTA_SIGNING_KEY) : undefined,
    sessions: env.CORVANTA_SESSIONS_PER_SHOPPER
      ? {
          perShopper: positiveFrom(
            'CORVANTA_SESSIONS_PER_SHOPPER',
            'a whole number of 1 or more',
            env.CORVANTA_SESSIONS_PER_SHOPPER,
          ),
        }
      : undefined,
  }).catch((error: unknown) => {
    // Any other failure passes unchanged to the handler at the bottom.
    if (!portTaken(error)) throw error;
    throw new Error(`port ${port} on ${host} is already in use by another program. Choose another port with PORT, for example: PORT=8081 npm start`);
  });
  console.log(`Corvanta store service at ${service.url}`);
  if (host === '0.0.0.0' || host === '::') {
    for (const address of networkAddresses()) console.log(`  on the network at http://${address}:${service.port}/ (the API; /dev/ stays on this machine)`);
  }

  // There is no `process.exit` here: the process ends once nothing keeps it alive, with code 0
  // unless closing failed.
  const stop = () => {
    service.close().catch((error: unknown) => {
      console.error('store-service: shutdown failed:', error);
      process.exitCode = 1;
    });
  };
  // `once` removes the handler after the first signal, so repeating the same signal gets the
  // default action and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start ends here with the message alone, without a stack trace.
main().catch((error: unknown) => {
  console.error(`store-service: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
