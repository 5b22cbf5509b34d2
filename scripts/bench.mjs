// npm run bench: every benchmark, each line with its goal; ratios are against
// baselines measured in the same run.
import { ensureDependencies, ensureWebBuild } from './lib.mjs';

ensureDependencies();
ensureWebBuild();
const { launchBrowser, startAppService } = await import('../bench/harness.mjs');
const { benchColdStart } = await import('../bench/coldStart.mjs');
const { benchEmailCheck } = await import('../bench/emailCheck.mjs');
const { benchStorefront } = await import('../bench/storefront.mjs');
const { benchServicePictures } = await import('../bench/servicePictures.mjs');
const { benchCheckout } = await import('../bench/checkout.mjs');
const { benchServiceFlood } = await import('../bench/serviceFlood.mjs');
const { benchLists } = await import('../bench/lists.mjs');

const service = await startAppService(18500);
// The same service with 100 ms added to every answer.
const slowService = await startAppService(18501, { CORVANTA_CHAOS: 'slow@*:100' });
const browser = await launchBrowser();
try {
  await benchColdStart({ browser, appUrl: service.url });
  await benchStorefront({ browser, appUrl: service.url, slowUrl: slowService.url });
  await benchCheckout({ browser, appUrl: service.url, slowUrl: slowService.url });
  await benchLists({ browser, appUrl: service.url });
  await benchEmailCheck();
  await benchServicePictures();
  await benchServiceFlood();
} finally {
  await browser.close();
  service.close();
  slowService.close();
}
