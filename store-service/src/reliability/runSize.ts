// The quick form of a reliability check runs in npm test; CORVANTA_SOAK=1
// (npm run soak) selects the full one. Seeds are fixed unless
// CORVANTA_SEED replays another, and figures go to CORVANTA_FIGURES (one JSON
// line each) for the soak run to print beside their goals.
import fs from 'node:fs';

export const SOAK = process.env.CORVANTA_SOAK === '1';

/** The quick figure in npm test, the full one under soak. */
export const sized = (quick: number, full: number): number => (SOAK ? full : quick);

export function runSeed(fallback: number): number {
  const given = Number(process.env.CORVANTA_SEED);
  return Number.isSafeInteger(given) && given >= 0 && process.env.CORVANTA_SEED !== '' ? given : fallback;
}

export interface Figure {
  check: string;
  figure: string;
  value: string;
  goal: string;
}

/** Notes a figure of this run; printed by `npm run soak`, kept out of npm test's output. */
export function noteFigure(figure: Figure): void {
  const file = process.env.CORVANTA_FIGURES;
  if (file) fs.appendFileSync(file, JSON.stringify(figure) + '\n');
}
