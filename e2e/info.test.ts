// About and Privacy are built into the app: they open from the side menu with
// the network gone, read the same in the browser's offline mode, and go back.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { signIn } from './helpers';
import { shot } from './shoppers';

const PAGES = {
  About: {
    first: /^"Corvanta began in retail in March 2012/,
    last: /bring our own brands to new markets\."$/,
    headings: [] as string[],
  },
  Privacy: {
    first: /^Corvanta respects the privacy of every visitor/,
    last: /We never sell your personal data to anyone without your permission\.$/,
    headings: ['1. COLLECTING INFORMATION', '2. INFORMATION USE ANF DISCLOSURE', '3. USE OF DEMOGRAPHIC AND PROFILE DATA'],
  },
};
type PageName = keyof typeof PAGES;

/** From here on every request fails as with no connection; the URLs tried are kept. */
async function cutNetwork(context: BrowserContext): Promise<string[]> {
  const tried: string[] = [];
  await context.route('**/*', (route) => {
    tried.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return tried;
}

async function openFromMenu(page: Page, name: PageName) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('link', { name, exact: true }).click();
  const screen = page.getByTestId(name.toLowerCase());
  await expect(screen.getByRole('heading', { name, exact: true })).toBeVisible();
  return screen;
}

/** The page's texts, top to bottom: the first and last paragraphs and every heading. */
async function expectTexts(page: Page, name: PageName) {
  const screen = page.getByTestId(name.toLowerCase());
  const { first, last, headings } = PAGES[name];
  await expect(screen.getByText(first)).toBeVisible();
  await expect(screen.getByRole('heading')).toHaveText([name, ...headings]);
  // The last line scrolls clear of the screen's edge.
  await screen.getByText(last).scrollIntoViewIfNeeded();
  await expect(screen.getByText(last)).toBeInViewport();
}

const DEVICES = [
  { label: 'phone', query: '', viewport: { width: 412, height: 860 }, fontSize: '14px', marginLeft: '20px', order: ['About', 'Privacy'] as const },
  { label: 'tablet', query: '?tablet=1', viewport: { width: 800, height: 1280 }, fontSize: '18px', marginLeft: '30px', order: ['Privacy', 'About'] as const },
];

for (const { label, query, viewport, fontSize, marginLeft, order } of DEVICES) {
  test(`${label}: About and Privacy open from the side menu without the network, read the same offline, and Back returns`, async ({ page, context }) => {
    await page.setViewportSize(viewport);
    await signIn(page, query);
    const tried = await cutNetwork(context);

    const [firstPage, secondPage] = order;
    const first = await openFromMenu(page, firstPage);
    await expectTexts(page, firstPage);
    const paragraph = first.getByText(PAGES[firstPage].first);
    expect(await paragraph.evaluate((node) => getComputedStyle(node).fontSize)).toBe(fontSize);
    expect(await first.getByTestId('text-page-column').evaluate((node) => getComputedStyle(node).marginLeft)).toBe(marginLeft);
    await shot(page, `${firstPage.toLowerCase()}-${label}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home')).toBeVisible();

    const second = await openFromMenu(page, secondPage);
    await context.setOffline(true);
    await expectTexts(page, secondPage);
    await expect(page.getByText('Check Internet connection!')).toBeHidden();
    await shot(page, `${secondPage.toLowerCase()}-${label}-offline`);
    await second.getByRole('button', { name: 'Back' }).click();
    // Home is back, and it shows what it shows offline.
    await expect(second).toBeHidden();
    await expect(page.getByText('Check Internet connection!')).toBeVisible();

    // The menu fetches its category pictures each time it opens; the pages fetch nothing.
    expect(tried.filter((url) => !new URL(url).pathname.startsWith('/CategoryLogo/'))).toEqual([]);
  });
}
