import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/** Impacts that fail a journey; moderate and minor findings are listed by the full report only. */
const BLOCKING = new Set(['critical', 'serious']);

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

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** The element as written, shortened: the generated class names alone do not say which one it is. */
const snippet = (html: string) => (html.length > 120 ? `${html.slice(0, 117)}...` : html);

/** One line per failing element: rule, impact, the element and what axe says is wrong (the colours, for contrast). */
export function describeViolations(violations: readonly Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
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
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  expect.soft(describeViolations(blocking), `axe findings on ${where}`).toEqual([]);
}
