// A painter thread: draws one job at a time and hands the PNG back without a copy.
import { parentPort } from 'node:worker_threads';
import { paint, type PaintJob } from './paint';

export type PaintAnswer = { png: Uint8Array<ArrayBuffer> } | { error: string };

const port = parentPort;
if (!port) throw new Error('paintWorker runs as a worker thread.');

port.on('message', (job: PaintJob) => {
  let answer: PaintAnswer;
  try {
    // A buffer of its own: a pooled one would hand over its neighbours too.
    answer = { png: new Uint8Array(paint(job)) };
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(answer, 'png' in answer ? [answer.png.buffer] : []);
});
