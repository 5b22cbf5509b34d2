// Lighthouse's mobile performance score (its default mobile emulation and
// simulated throttling) for the page load that ends on Login, and for the one
// that ends on Home after sign-in (a browser profile the demo shopper signed
// in with, which keeps its cache between rounds as a returning shopper's
// browser does), rounds of the two interleaved.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/lib.mjs';
import { interleaved, line, ROUNDS } from './harness.mjs';

const DEMO = { email: 'shopper@example.com', password: 'Shopper#2026' };
const HOME_DRAWN = '[data-testid=home][aria-busy=false] [data-testid=top-products] [role=button]';
// Cookies are kept with the same (plain) key store by Playwright's profile and Lighthouse's browser.
const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--password-store=basic', '--no-first-run', '--disable-background-networking'];

/** A browser profile in which the demo shopper has signed in. */
async function signedInProfile(appUrl) {
  const dir = mkdtempSync(join(tmpdir(), 'corvanta-lighthouse-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath: ensureChromium(), args: ['--password-store=basic'] });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByPlaceholder('Email ID').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.locator(HOME_DRAWN).first().waitFor({ timeout: 30_000 });
  } finally {
    await context.close();
  }
  return dir;
}

async function score(appUrl, profile) {
  const chrome = await chromeLauncher.launch({ chromePath: ensureChromium(), chromeFlags: FLAGS, ...(profile && { userDataDir: profile }) });
  try {
    const result = await lighthouse(appUrl, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(profile) });
    const { score: value } = result.lhr.categories.performance;
    const audits = result.lhr.audits;
    return { score: Math.round(value * 100), lcp: audits['largest-contentful-paint'].numericValue, tbt: audits['total-blocking-time'].numericValue, cls: audits['cumulative-layout-shift'].numericValue };
  } finally {
    await chrome.kill();
  }
}

export async function benchLighthouse({ appUrl }) {
  const profile = await signedInProfile(appUrl);
  try {
    const runs = await interleaved(ROUNDS, ['login', 'home'], (variant) => score(appUrl, variant === 'home' ? profile : undefined));
    for (const [variant, name, goal] of [
      ['login', 'Login', '>= 95'],
      ['home', 'Home after sign-in', '>= 90'],
    ]) {
      line(`Lighthouse mobile performance score, page load to ${name}`, runs[variant].map((r) => r.score), { goal });
      line(`  its largest contentful paint`, runs[variant].map((r) => r.lcp), { unit: 'ms', goal: '(for information)' });
      line(`  its total blocking time`, runs[variant].map((r) => r.tbt), { unit: 'ms', goal: '(for information)' });
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
