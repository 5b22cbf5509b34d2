// npm run bench: every benchmark, each with its ratio to a baseline measured in the same run.
import { ensureDependencies, ensureWebBuild } from './lib.mjs';

ensureDependencies();
ensureWebBuild();
const { launchBrowser, startAppService } = await import('../bench/harness.mjs');
const { benchColdStart } = await import('../bench/coldStart.mjs');
const { benchEmailCheck } = await import('../bench/emailCheck.mjs');
const { benchStorefront } = await import('../bench/storefront.mjs');

const service = await startAppService();
const browser = await launchBrowser();
try {
  await benchColdStart({ browser, appUrl: service.url });
  await benchEmailCheck();
  await benchStorefront({ browser, appUrl: service.url });
} finally {
  await browser.close();
  service.close();
}
