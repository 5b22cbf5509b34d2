// Assembles the stand-in store service and runs it on node:http.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Chaos, type ChaosRule, type Delay, realDelay } from './chaos';
import type { ServiceContext } from './context';
import { type Db, openDatabase } from './db';
import { descriptionMount } from './descriptionPages';
import { addDevRoutes } from './dev';
import { Router } from './http';
import { pictureMounts } from './pictures/library';
import { createRequestHandler } from './pipeline';
import { createRequestLog } from './requestLog';
import { addAccountRoutes } from './routes/account';
import { addCartRoutes } from './routes/cart';
import { addDeliveryRoutes } from './routes/delivery';
import { addPasswordPageRoutes } from './routes/passwordPage';
import { addNotifyRoutes } from './routes/notify';
import { addProductRoutes } from './routes/product';
import { addReviewRoutes } from './routes/reviews';
import { addSearchRoutes } from './routes/search';
import { addRegistrationRoutes } from './routes/registration';
import { addStorefrontRoutes } from './routes/storefront';
import { addWalletRoutes } from './routes/wallet';
import { addWishlistRoutes } from './routes/wishlist';
import { seedIfEmpty } from './seed';
import { createStaticFiles } from './static';

export interface StoreServiceOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /**
   * Holds the database and, in a subfolder, the drawn pictures.
   */
  dataDir: string;
  webRoot: string;
  /**
   * Without a file name no request log is created, and keepSecretsInLog has no effect.
   */
  requestLogFile?: string;
  keepSecretsInLog?: boolean;
  chaos?: readonly ChaosRule[];
  /**
   * The clock for seeding and for the routes, in milliseconds; Date.now when left out.
   */
  now?: () => number;
  /** An open cart expires after this many minutes without a change. */
  cartTtlMinutes?: number;
  /** How "slow" chaos waits; tests pass one that does not. */
  delay?: Delay;
}

export interface StoreService {
  /** With a trailing slash, e.g. http://127.0.0.1:8080/ */
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /**
   * The same connection the routes use; close() closes it, so a caller must be done with it by
   * then.
   */
  db: Db;
  close(): Promise<void>;
}

export const DEFAULT_CART_TTL_MINUTES = 30;

/** Drawn pictures are kept here, inside the data folder. */
export const PICTURE_CACHE = 'pictures';

/**
 * A wildcard address is for listening, not for connecting, so the URL names the loopback address
 * instead. An IPv6 address needs brackets to keep its colons apart from the port: '::1' becomes
 * '[::1]'.
 */
function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function listen(server: http.Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    // A port in use is reported as an 'error' event, not through the listen callback; without this
    // handler the promise would never settle.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // The cast holds because the server listens on a TCP port: address() gives a string only for
      // a pipe or socket path, and null only before listening.
      resolve(server.address() as AddressInfo);
    });
  });
}

export async function createStoreService(options: StoreServiceOptions): Promise<StoreService> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dataDir);
  // With port 0 the address is known only after listening, yet the routes are built before that.
  // They get a function that reads this variable, so they see the final value once it is set.
  let origin = '';
  try {
    await seedIfEmpty(db, now());
    const ctx: ServiceContext = { db, now, origin: () => origin };
    const router = new Router();
    addAccountRoutes(router, ctx);
    addRegistrationRoutes(router, ctx);
    addPasswordPageRoutes(router, ctx);
    addStorefrontRoutes(router, ctx);
    addDeliveryRoutes(router, ctx);
    addProductRoutes(router, ctx);
    addReviewRoutes(router, ctx);
    addNotifyRoutes(router, ctx);
    addSearchRoutes(router, ctx);
    // The option is in minutes and the routes take milliseconds: the default 30 becomes 1,800,000.
    addCartRoutes(router, ctx, (options.cartTtlMinutes ?? DEFAULT_CART_TTL_MINUTES) * 60_000);
    addWishlistRoutes(router, ctx);
    addWalletRoutes(router, ctx);
    const chaos = new Chaos(options.chaos ?? []);
    addDevRoutes(router, db, chaos);

    const server = http.createServer(
      createRequestHandler({
        router,
        chaos,
        delay: options.delay ?? realDelay,
        staticFiles: createStaticFiles(options.webRoot, [
          ...pictureMounts(db, path.join(options.dataDir, PICTURE_CACHE)),
          descriptionMount(db),
        ]),
        log: options.requestLogFile
          ? createRequestLog(options.requestLogFile, options.keepSecretsInLog ?? false)
          : undefined,
      }),
    );
    const { port } = await listen(server, options.port, host);
    origin = `http://${hostForUrl(host)}:${port}`;

    return {
      url: `${origin}/`,
      port,
      db,
      close: () =>
        new Promise<void>((resolve, reject) => {
          // The database is closed in the callback, once the server's connections have ended, and
          // also when closing reports an error.
          server.close((error) => {
            db.close();
            if (error) reject(error);
            else resolve();
          });
          // Keep-alive connections would otherwise hold close() open.
          server.closeAllConnections();
        }),
    };
  } catch (error) {
    // On failure the caller gets no service object to close, so the connection must be released
    // here.
    db.close();
    throw error;
  }
}
