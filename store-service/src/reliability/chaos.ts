// Injected failures for reliability tests. A rule names a mode and an API path
// prefix (relative to /api/, "*" for all); the first matching rule applies. A
// rule with a rate applies to that share of the requests it matches, drawn
// from a seeded sequence so that a run can be repeated; the others go on to
// the next rule.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MESSAGES, messageReply, send } from '../http/http';
import { type Random, seededRandom } from '../common/prng';

const CHAOS_MODES = ['500', 'badjson', 'slow', 'drop', 'empty'] as const;
type ChaosMode = (typeof CHAOS_MODES)[number];

export interface ChaosRule {
  mode: ChaosMode;
  path: string;
  /** Delay for "slow". */
  ms: number;
  /** Applies this many more times, then the rule goes away; absent = for good. */
  times?: number;
  /** Share of the matching requests it applies to, in (0, 1]; absent = all. */
  rate?: number;
}

export interface ChaosSetting {
  rules: ChaosRule[];
  seed: number;
}

export const DEFAULT_CHAOS_SEED = 1;

export class InvalidChaosRule extends Error {}

function isChaosMode(value: unknown): value is ChaosMode {
  return CHAOS_MODES.includes(value as ChaosMode);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isRate(value: unknown): value is number {
  return typeof value === 'number' && value > 0 && value <= 1;
}

export function isChaosSeed(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

export function toChaosRule(raw: unknown): ChaosRule {
  const { mode, path, ms, times, rate } = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const refuse = (problem: string) => new InvalidChaosRule(`Chaos rule ${JSON.stringify(raw)}: ${problem}.`);
  if (!isChaosMode(mode)) throw refuse(`mode must be one of ${CHAOS_MODES.join(', ')}`);
  if (typeof path !== 'string' || path === '') throw refuse('path must be an API path prefix or "*"');
  if (ms !== undefined && !isWholeNumber(ms)) throw refuse('ms must be a whole number of milliseconds');
  if (mode === 'slow' && ms === undefined) throw refuse('slow needs ms');
  if (times !== undefined && !(isWholeNumber(times) && times > 0)) {
    throw refuse('times must be a positive whole number');
  }
  if (rate !== undefined && !isRate(rate)) throw refuse('rate must be a number above 0 and at most 1');
  const rule: ChaosRule = { mode, path, ms: isWholeNumber(ms) ? ms : 0 };
  if (isWholeNumber(times)) rule.times = times;
  if (isRate(rate)) rule.rate = rate;
  return rule;
}

const RULE_FORM = /^(?:(\d+(?:\.\d+)?)%)?([^@%]+)@(.+?)(?::(\d+))?$/;
const SEED_FORM = /^seed=(\d+)$/;

/**
 * Parses the CORVANTA_CHAOS form, comma separated: "[percent%]mode@pathPrefix[:ms]"
 * rules, e.g. "20%500@*", and at most one "seed=N".
 */
export function parseChaosSetting(text: string): ChaosSetting {
  const setting: ChaosSetting = { rules: [], seed: DEFAULT_CHAOS_SEED };
  for (const item of text.split(',').map((part) => part.trim())) {
    if (item === '') continue;
    const seed = SEED_FORM.exec(item);
    if (seed && isChaosSeed(Number(seed[1]))) {
      setting.seed = Number(seed[1]);
      continue;
    }
    const match = RULE_FORM.exec(item);
    if (!match) {
      throw new InvalidChaosRule(`Chaos rule "${item}": expected [percent%]mode@pathPrefix[:ms] or seed=N.`);
    }
    const [, percent, mode, path, ms] = match;
    const rate = percent === undefined ? undefined : Number(percent) / 100;
    setting.rules.push(toChaosRule({ mode, path, ms: ms === undefined ? undefined : Number(ms), rate }));
  }
  return setting;
}

export class Chaos {
  private current: ChaosRule[];
  private random: Random;

  constructor({ rules, seed }: ChaosSetting) {
    this.current = rules.map((rule) => ({ ...rule }));
    this.random = seededRandom(seed);
  }

  /** Starts the sequence that rates draw from again. */
  reseed(seed: number): void {
    this.random = seededRandom(seed);
  }

  rules(): ChaosRule[] {
    return this.current.map((rule) => ({ ...rule }));
  }

  replace(rules: readonly ChaosRule[]): void {
    this.current = rules.map((rule) => ({ ...rule }));
  }

  /** Adds rules after the current ones, so parallel journeys keep each other's. */
  add(rules: readonly ChaosRule[]): void {
    this.current = [...this.current, ...rules.map((rule) => ({ ...rule }))];
  }

  /** The rule for this request (path relative to /api/), counting it as used. */
  take(apiPath: string): ChaosRule | undefined {
    const rule = this.current.find(
      (candidate) =>
        (candidate.path === '*' || apiPath.startsWith(candidate.path)) &&
        (candidate.rate === undefined || this.random.next() < candidate.rate),
    );
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) this.current = this.current.filter((candidate) => candidate !== rule);
    }
    return rule;
  }
}

export type Delay = (ms: number) => Promise<void>;

export const realDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Acts out a rule; true when the request is finished with (answered or dropped). */
export async function applyChaos(
  rule: ChaosRule,
  req: IncomingMessage,
  res: ServerResponse,
  delay: Delay,
): Promise<boolean> {
  switch (rule.mode) {
    case '500':
      send(res, messageReply(500, MESSAGES.failed));
      return true;
    case 'badjson':
      send(res, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{not json' });
      return true;
    case 'empty':
      send(res, { status: 204, headers: {}, body: '' });
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'slow':
      await delay(rule.ms);
      // The client may have given up meanwhile.
      return res.destroyed;
  }
}
