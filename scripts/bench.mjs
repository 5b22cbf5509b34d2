// npm run bench [-- name ...]: every benchmark (or the named ones), each line
// with its goal; ratios are against baselines measured in the same run.
import { ensureDependencies, ensureWebBuild, freePort } from './lib.mjs';

await ensureDependencies();
await ensureWebBuild();
const { launchBrowser, productPictures, startAppService, warmPictures } = await import('../bench/harness.mjs');
const { benchColdStart } = await import('../bench/coldStart.mjs');
const { benchEmailCheck } = await import('../bench/emailCheck.mjs');
const { benchStorefront } = await import('../bench/storefront.mjs');
const { benchServicePictures } = await import('../bench/servicePictures.mjs');
const { benchCheckout } = await import('../bench/checkout.mjs');
const { benchServiceFlood } = await import('../bench/serviceFlood.mjs');
const { benchLists } = await import('../bench/lists.mjs');
const { benchTaps } = await import('../bench/taps.mjs');
const { benchLighthouse } = await import('../bench/lighthouse.mjs');

const BENCHES = {
  coldStart: (ctx) => benchColdStart(ctx),
  storefront: (ctx) => benchStorefront(ctx),
  checkout: (ctx) => benchCheckout(ctx),
  lists: (ctx) => benchLists(ctx),
  taps: (ctx) => benchTaps(ctx),
  lighthouse: (ctx) => benchLighthouse(ctx),
  emailCheck: () => benchEmailCheck(),
  servicePictures: () => benchServicePictures(),
  serviceFlood: () => benchServiceFlood(),
};
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in BENCHES));
if (unknown.length) {
  console.error(`No benchmark named ${unknown.join(', ')}; there are: ${Object.keys(BENCHES).join(', ')}`);
  process.exit(2);
}

// Free ports, so benches in several working copies can run side by side.
const service = await startAppService(freePort());
// The same service with 100 ms added to every answer.
const slowService = await startAppService(freePort(), { CORVANTA_CHAOS: 'slow@*:100' });
const browser = await launchBrowser();
try {
  // Rows of the benched lists each show a picture of their own, drawn by the service beforehand.
  const pictures = productPictures(service.dataDir);
  if (['storefront', 'lists', 'taps'].some((name) => !asked.length || asked.includes(name))) await warmPictures(service.url, pictures);
  const ctx = { browser, appUrl: service.url, slowUrl: slowService.url, pictures };
  for (const [name, bench] of Object.entries(BENCHES)) if (!asked.length || asked.includes(name)) await bench(ctx);
} finally {
  await browser.close();
  service.close();
  slowService.close();
}
