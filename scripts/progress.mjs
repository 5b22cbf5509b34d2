// The "still at work" line of a long, quiet step.

/** How long a step may stay silent before a line says it is still at work. */
export const QUIET_MS = 5000;

/**
 * The line to print now, or null while the terminal heard from the step (its
 * own output, or the last such line) less than QUIET_MS ago.
 */
export function elapsedLine(label, startedMs, lastHeardMs, nowMs) {
  if (nowMs - lastHeardMs < QUIET_MS) return null;
  return `  … ${label} still running (${Math.round((nowMs - startedMs) / 1000)} s)`;
}
