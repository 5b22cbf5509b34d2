// scrypt on worker threads of its own. Node's scrypt runs on the small libuv
// thread pool that file reads share, so a flood of sign-ins would stall the
// web build and pictures; here hashing waits in its own queue instead.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export interface ScryptJob {
  password: string;
  salt: Buffer;
  keyLength: number;
  cost: { N: number; r: number; p: number; maxmem: number };
}

// Plain CommonJS so the worker runs the same under tsx, jest and node.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keyLength, cost }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, Buffer.from(salt), keyLength, cost) });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message) });
  }
});
`;

interface Pending {
  job: ScryptJob;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

export class HashPool {
  private readonly idle: Worker[] = [];
  private readonly queue: Pending[] = [];
  private started = 0;

  constructor(private readonly size: number) {}

  scrypt(job: ScryptJob): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? this.spawn();
      if (!worker) return;
      this.run(worker, this.queue.shift() as Pending);
    }
  }

  private spawn(): Worker | undefined {
    if (this.started >= this.size) return undefined;
    this.started++;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.on('error', () => {
      this.started--;
    });
    return worker;
  }

  private run(worker: Worker, { job, resolve, reject }: Pending): void {
    worker.ref();
    const done = (message: { key?: Uint8Array; error?: string }) => {
      worker.off('error', failed);
      worker.unref();
      if (message.key) resolve(Buffer.from(message.key));
      else reject(new Error(message.error ?? 'scrypt failed'));
      this.idle.push(worker);
      this.pump();
    };
    const failed = (error: Error) => {
      worker.off('message', done);
      reject(error);
      this.pump();
    };
    worker.once('message', done);
    worker.once('error', failed);
    worker.postMessage(job);
  }
}

/** Leaves a core for the event loop and file serving. */
export const passwordHashing = new HashPool(Math.max(1, Math.min(4, availableParallelism() - 1)));
