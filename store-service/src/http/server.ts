// Assembles the stand-in store service and runs it on node:http.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { AttemptLimiter } from '../sessions/attemptLimiter';
import { Chaos, type ChaosSetting, DEFAULT_CHAOS_SEED, type Delay, realDelay } from '../reliability/chaos';
import type { ServiceContext } from './context';
import { type Db, openDatabase } from '../db/database';
import { descriptionMount } from '../catalogue/descriptionPages';
import { addDevRoutes } from '../reliability/dev';
import { Router } from './http';
import { openPictureLibrary } from '../pictures/library';
import { createRequestHandler } from './pipeline';
import { createRequestLog } from './requestLog';
import { addAccountRoutes } from '../routes/account';
import { addAddressRoutes } from '../routes/addresses';
import { addCartRoutes } from '../routes/cart';
import { addCouponRoutes } from '../routes/couponRoutes';
import { addDeliveryRoutes } from '../routes/delivery';
import { addEnquiryRoutes } from '../routes/enquiries';
import { addPasswordPageRoutes } from '../routes/passwordPage';
import { addPaymentPageRoutes } from '../routes/paymentPage';
import { addPaymentRoutes } from '../routes/payments';
import { addPrePaymentRoutes } from '../routes/prePayment';
import { addNotifyRoutes } from '../routes/notify';
import { addOrderHistoryRoutes } from '../routes/orderHistory';
import { addProductRoutes } from '../routes/product';
import { addProfileRoutes } from '../routes/profile';
import { addReviewRoutes } from '../routes/reviews';
import { addSearchRoutes } from '../routes/search';
import { addRegistrationRoutes } from '../routes/registration';
import { addStorefrontRoutes } from '../routes/storefront';
import { addTransactionRoutes } from '../routes/transactions';
import { addWalletRoutes } from '../routes/wallet';
import { addWalletPasswordRoutes } from '../routes/walletPassword';
import { addWishlistRoutes } from '../routes/wishlist';
import { seedIfEmpty } from '../seed/seed';
import { DEFAULT_SESSION_RULES, type SessionRules, Sessions } from '../sessions/sessions';
import { ResetMails } from '../sessions/resetMails';
import { DEFAULT_SIGN_IN_LIMITS, SignInAttempts, type SignInLimits } from '../sessions/signInAttempts';
import { randomSigningKey, Signer } from '../sessions/signing';
import { createStaticFiles } from './static';
import { WALLET_PASSWORD_TRIES } from '../sessions/walletPasswords';

export interface StoreServiceOptions {
  /** 0 picks a free port. */
  port: number;
  /**
   * Address to listen on, the IPv4 loopback when absent.
   */
  host?: string;
  dataDir: string;
  webRoot: string;
  /**
   * No request log is written when this is absent.
   */
  requestLogFile?: string;
  /**
   * Has an effect only together with requestLogFile; false when absent.
   */
  keepSecretsInLog?: boolean;
  chaos?: Partial<ChaosSetting>;
  /** The developer routes under /dev/ (CORVANTA_DEV=1); off unless asked for. */
  dev?: boolean;
  /** Key for the values the service signs; a random one per run when absent. */
  signingKey?: Buffer;
  sessions?: Partial<SessionRules>;
  /**
   * Replaces the default limits as a whole, unlike sessions, whose rules are merged over their
   * defaults one by one.
   */
  signInLimits?: SignInLimits;
  /**
   * Clock in milliseconds, Date.now when absent. Seeding, the route context and startSession share
   * it, so a test can move time for them together.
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
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * The service's own open handle: close() closes it, so callers must not use it afterwards.
   */
  db: Db;
  /** A session token of this shopper, for tools and tests that act as a signed-in shopper. */
  startSession(shopperId: number): string;
  close(): Promise<void>;
}

export const DEFAULT_CART_TTL_MINUTES = 30;

/** Drawn pictures are kept here, inside the data folder. */
export const PICTURE_CACHE = 'pictures';

/**
 * A wildcard address is one to listen on, not one to call, so the URL names the loopback instead.
 * An IPv6 address needs brackets to keep its colons apart from the port: ::1 becomes [::1].
 */
function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function listen(server: http.Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an error event, not thrown by listen, so this turns it
    // into a rejection.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Removed once listening, or the settled promise would silently swallow the first later
      // server error.
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

export async function createStoreService(options: StoreServiceOptions): Promise<StoreService> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dataDir);
  // Gets its real value once the port is known. The routes and the pipeline receive a function
  // that reads this variable, so they must call it while handling a request and not keep its value
  // during setup.
  let origin = '';
  try {
    // Awaited before the server listens, so requests cannot arrive during seeding.
    await seedIfEmpty(db, now());
    const ctx: ServiceContext = {
      db,
      now,
      origin: () => origin,
      sessions: new Sessions(db, { ...DEFAULT_SESSION_RULES, ...options.sessions }),
      signer: new Signer(options.signingKey ?? randomSigningKey()),
      signInAttempts: new SignInAttempts(db, options.signInLimits ?? DEFAULT_SIGN_IN_LIMITS),
      walletPasswordTries: new AttemptLimiter(db, 'wrong-wallet-passwords', WALLET_PASSWORD_TRIES),
      resetMails: new ResetMails(db),
    };
    const router = new Router();
    addAccountRoutes(router, ctx);
    addProfileRoutes(router, ctx);
    addRegistrationRoutes(router, ctx);
    addPasswordPageRoutes(router, ctx);
    addStorefrontRoutes(router, ctx);
    addDeliveryRoutes(router, ctx);
    addProductRoutes(router, ctx);
    addReviewRoutes(router, ctx);
    addNotifyRoutes(router, ctx);
    addSearchRoutes(router, ctx);
    // One lifetime in milliseconds goes to the cart, address, pre-payment, payment and coupon
    // routes, so they work with the same limit: 30 minutes gives 1,800,000.
    const cartTtlMs = (options.cartTtlMinutes ?? DEFAULT_CART_TTL_MINUTES) * 60_000;
    addCartRoutes(router, ctx, cartTtlMs);
    addWishlistRoutes(router, ctx);
    addWalletRoutes(router, ctx);
    addAddressRoutes(router, ctx, cartTtlMs);
    addPrePaymentRoutes(router, ctx, cartTtlMs);
    addPaymentRoutes(router, ctx, cartTtlMs);
    addCouponRoutes(router, ctx, cartTtlMs);
    addPaymentPageRoutes(router, ctx);
    addOrderHistoryRoutes(router, ctx);
    addTransactionRoutes(router, ctx);
    addWalletPasswordRoutes(router, ctx);
    addEnquiryRoutes(router, ctx);
    const chaos = new Chaos({ rules: options.chaos?.rules ?? [], seed: options.chaos?.seed ?? DEFAULT_CHAOS_SEED });
    // Registered even when dev is off; the pipeline then does not look up /dev/ paths. The Chaos
    // object passed here is the same one the pipeline takes its rules from.
    addDevRoutes(router, ctx, chaos);
    const pictures = openPictureLibrary(db, path.join(options.dataDir, PICTURE_CACHE));

    const server = http.createServer(
      createRequestHandler({
        router,
        chaos,
        delay: options.delay ?? realDelay,
        origin: () => origin,
        dev: options.dev ?? false,
        staticFiles: createStaticFiles(options.webRoot, [...pictures.mounts, descriptionMount(db)]),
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
      startSession: (shopperId) => ctx.sessions.start(shopperId, now()),
      // server.close stops new connections and calls back once the open ones have ended, so the
      // database is closed after that. closeAllConnections also cuts requests in progress. The
      // picture library's close is started but not awaited, and a server error rejects the promise
      // after both calls.
      close: () =>
        new Promise<void>((resolve, reject) => {
          server.close((error) => {
            db.close();
            void pictures.close();
            if (error) reject(error);
            else resolve();
          });
          // Keep-alive connections would otherwise hold close() open.
          server.closeAllConnections();
        }),
    };
  } catch (error) {
    // A failed start, such as a taken port, must not leave the database open, since the caller
    // gets no StoreService to close it with.
    db.close();
    throw error;
  }
}
