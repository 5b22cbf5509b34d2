// Injected failures for reliability tests. A rule names a mode and an API path
// prefix (relative to /api/, "*" for all); the first matching rule applies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MESSAGES, messageReply, send } from './http';

const CHAOS_MODES = ['500', 'badjson', 'slow', 'drop', 'empty'] as const;
type ChaosMode = (typeof CHAOS_MODES)[number];

export interface ChaosRule {
  mode: ChaosMode;
  path: string;
  /** Delay for "slow". */
  ms: number;
  /** Applies this many more times, then the rule goes away; absent = for good. */
  times?: number;
}

export class InvalidChaosRule extends Error {}

function isChaosMode(value: unknown): value is ChaosMode {
  return CHAOS_MODES.includes(value as ChaosMode);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export function toChaosRule(raw: unknown): ChaosRule {
  const { mode, path, ms, times } = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const refuse = (problem: string) => new InvalidChaosRule(`Chaos rule ${JSON.stringify(raw)}: ${problem}.`);
  if (!isChaosMode(mode)) throw refuse(`mode must be one of ${CHAOS_MODES.join(', ')}`);
  if (typeof path !== 'string' || path === '') throw refuse('path must be an API path prefix or "*"');
  if (ms !== undefined && !isWholeNumber(ms)) throw refuse('ms must be a whole number of milliseconds');
  if (mode === 'slow' && ms === undefined) throw refuse('slow needs ms');
  if (times !== undefined && !(isWholeNumber(times) && times > 0)) {
    throw refuse('times must be a positive whole number');
  }
  const rule: ChaosRule = { mode, path, ms: isWholeNumber(ms) ? ms : 0 };
  if (isWholeNumber(times)) rule.times = times;
  return rule;
}

/** Parses the CORVANTA_CHAOS form: "mode@pathPrefix" or "mode@pathPrefix:ms", comma separated. */
export function parseChaosRules(text: string): ChaosRule[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const match = /^([^@]+)@(.+?)(?::(\d+))?$/.exec(item);
      if (!match) throw new InvalidChaosRule(`Chaos rule "${item}": expected mode@pathPrefix or mode@pathPrefix:ms.`);
      const [, mode, path, ms] = match;
      return toChaosRule({ mode, path, ms: ms === undefined ? undefined : Number(ms) });
    });
}

export class Chaos {
  private current: ChaosRule[];

  constructor(rules: readonly ChaosRule[]) {
    this.current = rules.map((rule) => ({ ...rule }));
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
    const rule = this.current.find((candidate) => candidate.path === '*' || apiPath.startsWith(candidate.path));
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
