import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/** Impacts that fail a journey; moderate and minor findings are listed by the full report only. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Text colours on backgrounds that the shop's look fixes and the app keeps,
 * though they read below 4.5:1 (README, accessibility): white on the brand blue
 * of the buttons, the theme's blue, grey and pink text, the placeholders' grey,
 * the tracker's and the transactions' status colours and the tracker's pale
 * steps. Any other pair fails the journey.
 */
const KEPT_CONTRAST = new Set([
  '#ffffff on #32a5fd',
  ...['#848484', '#32a5fd', '#929292', '#ee4198', '#7cc576', '#ffa500', '#ef5350', '#ecf0f1'].flatMap((text) => [`${text} on #ffffff`, `${text} on #ecf0f1`]),
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const contrastOf = (node: NodeResult) => node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;

const kept = (violation: Result, node: NodeResult) => {
  if (violation.id !== 'color-contrast') return false;
  const contrast = contrastOf(node);
  return KEPT_CONTRAST.has(`${contrast?.fgColor} on ${contrast?.bgColor}`);
};

/** The findings that fail a journey: critical and serious ones, but for the kept colour pairs. */
export function blockingFindings(violations: readonly Result[]): Result[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => !kept(violation, node)) }))
    .filter((violation) => violation.nodes.length > 0);
}

/**
 * axe-core run on the page as it stands. The page's script policy refuses
 * injected script tags, so the source goes in through the debugger protocol,
 * which no policy covers; only the test ever loads it.
 */
export async function axeRun(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  // The hosted card page is the bank's, not ours: frames are left out.
  return page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, { iframes: false, resultTypes: ['violations'] }),
  );
}

/** The element as written, shortened: the generated class names alone do not say which one it is. */
const snippet = (html: string) => (html.length > 120 ? `${html.slice(0, 117)}...` : html);

/** One line per failing element: rule, impact, the element and what axe says is wrong (the colours, for contrast). */
export function describeViolations(violations: readonly Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const contrast = contrastOf(node);
      const why = contrast?.fgColor
        ? `${contrast.fgColor} on ${contrast.bgColor} is ${contrast.contrastRatio}:1`
        : (node.failureSummary ?? '').replace(/\s+/g, ' ');
      return `${violation.id} (${violation.impact}) ${snippet(node.html)}: ${why}`;
    }),
  );
}

/**
 * Marks the journey failed, with a readable list, when the page in its present
 * state has critical or serious findings; the journey goes on, so one run lists
 * every state's findings.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await axeRun(page);
  expect.soft(describeViolations(blockingFindings(violations)), `axe findings on ${where}`).toEqual([]);
}
