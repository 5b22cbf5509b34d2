// A shopper who keeps going while the service fails under them: each step is
// tried, its outcome awaited while the page's (fake) clock runs, and a failure
// the app tells is read, closed and tried again, as a shopper would. A stalled
// answer is waited out past the client's time-out by moving the clock on.
import { expect, test, type Locator, type Page } from '@playwright/test';

/** What the app tells a shopper when an answer fails to come: its own texts. */
export const FAILURE_TEXTS = ['Please try again later!!', 'Check Internet Connection!..', 'Check Internet Connection!...'];

/** The client gives up on an answer after 30 s of its clock. */
const CLIENT_TIMEOUT_MS = 30_000;
/** Fake time a shopper lets pass between two looks at the screen. */
const TICK_MS = 200;
/** Looks at one attempt's outcome before it counts as stuck. */
const LOOKS = 60;
/** Looks at a screen that waits on nothing before the attempt counts as stuck. */
const IDLE_LOOKS = 12;

interface StepOptions {
  /** Alerts that mean the step is done (a service's own answer to it). */
  accept?: readonly string[];
  /** Alerts a retry may meet and that the next try gets past (a service's answer to a copy). */
  passable?: readonly (string | RegExp)[];
  /** Before a retry: back to where the step can be tried again. */
  recover?: () => Promise<void>;
  tries?: number;
}

/** A step that did not get done in its tries: the shopper may go back and start it over. */
export class StepStuck extends Error {}

export class FaultyShopper {
  /** Every alert the app showed, in order. */
  readonly alerts: string[] = [];
  readonly pageErrors: string[] = [];
  /** Failures the app told with its own text. */
  failuresTold = 0;
  retries = 0;
  /** Checkouts left and opened again. */
  reopenings = 0;
  /** Each attempt's step and what came of it, for a failed run's report. */
  readonly trail: string[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.pageErrors.push(String(error)));
  }

  /** Lets fake time pass for the app's timers (alert delays, toasts, time-outs). */
  async tick(ms = TICK_MS): Promise<void> {
    await this.page.clock.runFor(ms);
    await this.page.waitForTimeout(15);
  }

  /** Jumps the clock past the client's time-out, firing what fell due once (not every frame on the way). */
  async pastTimeout(): Promise<void> {
    await this.page.clock.fastForward(CLIENT_TIMEOUT_MS);
    await this.tick();
  }

  private get alertBox(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** Reads the open alert, notes it and closes it with its first button; undefined when none is open. */
  async closeAlert(): Promise<string | undefined> {
    if (!(await this.alertBox.isVisible())) return undefined;
    const text = (await this.alertBox.getAttribute('aria-label')) ?? '';
    this.alerts.push(text);
    await this.alertBox.getByRole('button').first().click({ timeout: 2_000 });
    await this.tick();
    return text;
  }

  private async busy(): Promise<boolean> {
    return (await this.page.getByRole('progressbar').count()) > 0 || (await this.page.locator('[aria-busy="true"]').count()) > 0;
  }

  /** The step's outcome: 'done', the text of an alert shown instead, or 'stuck'. */
  async outcome(done: () => Promise<boolean>): Promise<string> {
    let idle = 0;
    let waiting = 0;
    for (let look = 0; look < LOOKS; look++) {
      if (await safely(done)) return 'done';
      const told = await this.closeAlert();
      if (told !== undefined) return told;
      if (await this.busy()) {
        idle = 0;
        // Still waiting on an answer: a stalled one is given up by the client at its time-out.
        waiting += 1;
        if (waiting % 8 === 0) await this.pastTimeout();
        else await this.tick();
      } else {
        if (++idle >= IDLE_LOOKS) return 'stuck';
        await this.tick();
      }
    }
    return 'stuck';
  }

  /** Tries the step until it is done; every alert met on the way must be the app's failure text or one the step expects. */
  async step(name: string, act: () => Promise<void>, done: () => Promise<boolean>, options: StepOptions = {}): Promise<void> {
    const { accept = [], passable = [], recover, tries = 5 } = options;
    for (let attempt = 0; attempt < tries; attempt++) {
      if (attempt > 0) {
        this.retries += 1;
        await this.settle();
        if (await safely(done)) return;
        await recover?.();
        if (await safely(done)) return;
      }
      try {
        await act();
      } catch (error) {
        // The step itself found it cannot go on here; else the control was not there to press.
        if (error instanceof StepStuck) throw error;
      }
      const said = await this.outcome(done);
      this.trail.push(`${name}: ${said}`);
      if (said === 'stuck') await this.page.screenshot({ path: test.info().outputPath(`stuck-${this.trail.length}-${name.replace(/\W+/g, '-')}.png`) });
      if (said === 'done' || accept.includes(said)) return;
      if (FAILURE_TEXTS.includes(said)) this.failuresTold += 1;
      else if (said !== 'stuck' && !passable.some((pass) => (typeof pass === 'string' ? pass === said : pass.test(said)))) {
        throw new Error(`${name}: the app said "${said}"`);
      }
    }
    throw new StepStuck(`${name}: not done after ${tries} tries; the last attempts: ${this.trail.slice(-12).join(' | ')}`);
  }

  /** Back key and CONFIRM on the question it asks, until Home shows. */
  async backToHome(): Promise<void> {
    for (let press = 0; press < 24; press++) {
      await this.settle(true);
      if (await this.page.getByTestId('home').isVisible()) return;
      const question = this.page.getByRole('alertdialog').filter({ has: this.page.getByRole('button', { name: 'CONFIRM' }) });
      if (await question.isVisible()) await question.getByRole('button', { name: 'CONFIRM' }).click();
      else await this.page.keyboard.press('Escape');
      await this.tick();
    }
    await this.page.screenshot({ path: test.info().outputPath('no-way-home.png') });
    throw new StepStuck(`could not get back to Home; the last attempts: ${this.trail.slice(-8).join(' | ')}`);
  }

  /** Closes alerts and lets loads finish before the next try. */
  async settle(keepQuestions = false): Promise<void> {
    for (let look = 0; look < 25; look++) {
      const question = keepQuestions && (await this.page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRM' }).isVisible());
      if (!question && (await this.closeAlert()) !== undefined) continue;
      // A screen that could not load offers its own retry.
      const again = this.page.getByRole('button', { name: 'TRY AGAIN', exact: true });
      if (!question && (await again.isVisible())) {
        // Under an open panel it cannot be pressed; the step's own try comes first then.
        if (await again.click({ timeout: 500 }).then(() => true, () => false)) continue;
      }
      if (!(await this.busy())) return;
      if (look % 10 === 9) await this.pastTimeout();
      else await this.tick();
    }
  }

  /** What holds at the end of every journey: no page error, no loading overlay left on. */
  async expectCalm(): Promise<void> {
    await this.settle();
    expect(this.pageErrors).toEqual([]);
    await expect(this.page.getByRole('progressbar')).toHaveCount(0);
  }
}

/** A look that cannot be made (the screen moved on) reads as not done. */
async function safely(done: () => Promise<boolean>): Promise<boolean> {
  try {
    return await done();
  } catch {
    return false;
  }
}

/** Whether the locator shows, without waiting. */
export const shows = (locator: Locator) => () => locator.isVisible();
