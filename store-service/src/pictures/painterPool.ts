// A few painter threads: drawing and deflating a picture takes tens of milliseconds,
// which on the event loop would hold up every API answer behind it.
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { PaintJob } from './paint';
import type { PaintAnswer } from './paintWorker';

const ENTRY = path.join(__dirname, 'paintWorker.cjs');

/** Leaves a core to the event loop. */
export const DEFAULT_PAINTERS = Math.max(1, Math.min(4, os.availableParallelism() - 1));

export interface PainterPool {
  paint(job: PaintJob): Promise<Buffer>;
  /** Stops the threads; jobs not yet answered fail. */
  close(): Promise<void>;
}

const stopped = () => new Error('The painters have stopped.');

interface Task {
  job: PaintJob;
  resolve(png: Buffer): void;
  reject(error: Error): void;
}

/** Threads start on demand, up to `size`, and do not keep the process alive while idle. */
export function createPainterPool(size = DEFAULT_PAINTERS): PainterPool {
  const idle: Worker[] = [];
  const busy = new Map<Worker, Task>();
  const queue: Task[] = [];
  let closed = false;

  const take = (worker: Worker): Task | undefined => {
    const task = busy.get(worker);
    busy.delete(worker);
    return task;
  };

  function run(worker: Worker, task: Task): void {
    busy.set(worker, task);
    worker.ref();
    worker.postMessage(task.job);
  }

  function dispatch(): void {
    while (queue.length > 0) {
      const worker = idle.pop() ?? (busy.size < size ? start() : undefined);
      if (!worker) return;
      run(worker, queue.shift() as Task);
    }
  }

  function start(): Worker {
    const worker = new Worker(ENTRY, { execArgv: [] });
    let failure: Error | undefined;
    worker.on('message', (answer: PaintAnswer) => {
      const task = take(worker);
      if ('png' in answer) task?.resolve(Buffer.from(answer.png.buffer, answer.png.byteOffset, answer.png.byteLength));
      else task?.reject(new Error(answer.error));
      worker.unref();
      idle.push(worker);
      dispatch();
    });
    worker.on('error', (error) => {
      failure = error;
    });
    worker.on('exit', (code) => {
      const at = idle.indexOf(worker);
      if (at >= 0) idle.splice(at, 1);
      take(worker)?.reject(failure ?? new Error(`A painter thread stopped (exit code ${code}).`));
      // Jobs still queued get a fresh thread.
      if (!closed) dispatch();
    });
    return worker;
  }

  return {
    paint: (job) =>
      new Promise<Buffer>((resolve, reject) => {
        if (closed) {
          reject(stopped());
          return;
        }
        queue.push({ job, resolve, reject });
        dispatch();
      }),
    close: async () => {
      closed = true;
      for (const task of queue.splice(0)) task.reject(stopped());
      await Promise.all([...idle, ...busy.keys()].map((worker) => worker.terminate()));
    },
  };
}
