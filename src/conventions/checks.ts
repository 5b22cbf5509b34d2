/** One input check: when `fails` holds, `message` is shown (and `focus` gets the focus). */
export interface Check {
  fails: boolean;
  message: string;
  focus?: string;
}

/** The first failing check of a form, in the order given. */
export function firstFailure(checks: readonly Check[]): Check | undefined {
  return checks.find((check) => check.fails);
}
