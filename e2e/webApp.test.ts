/*
 * Checks the web build as an installable app: Chromium must find nothing against installing it,
 * and it must still start with the network cut. Both tests wait for the service worker first,
 * because the install check, the cache listing and the offline reload all depend on it. The first
 * test opens a persistent browser profile of its own, while the second uses the ordinary test
 * context, signed in before the connection goes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { signIn } from './helpers';

/** The service worker has installed this build's files and is active. */
async function workerReady(page: Page): Promise<void> {
  // `ready` resolves to a registration object, so it is mapped to undefined and evaluate has
  // nothing to carry back.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test('installable: the manifest and the service worker pass the browser installability check', async ({ baseURL }) => {
  // A browser profile of its own: Chromium offers no install in incognito, which every test context is.
  const profile = mkdtempSync(join(tmpdir(), 'corvanta-install-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', baseURL, args: ['--disable-gpu'] });
  try {
    await checkInstallable(await context.newPage());
  } finally {
    // Closed before the folder is removed, as a running browser still writes to its profile.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function checkInstallable(page: Page): Promise<void> {
  await page.goto('/');
  await workerReady(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
  // Compared as a whole list, so a failure prints the errors the browser gave.
  expect(installabilityErrors).toEqual([]);
  const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
  expect(manifest.errors).toEqual([]);
  expect(new URL(manifest.url).pathname).toBe('/manifest.json');
}

test('offline, the app starts from its cache to its offline view; the cache holds build files only', async ({ page, context }) => {
  await signIn(page);
  await workerReady(page);
  // Pictures and API answers the app fetched while online are not among the cached.
  const cached = await page.evaluate(async () => {
    const paths: string[] = [];
    // Goes through every cache of the origin, so a stray one under another name would show up too.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  expect(cached).toContain('/index.html');
  expect(cached.filter((path) => path.startsWith('/api/') || /Image|Banner|CategoryLogo/.test(path))).toEqual([]);

  await context.setOffline(true);
  // With the network cut, the worker answers this navigation with its cached /index.html.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Check Internet connection!')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
});
