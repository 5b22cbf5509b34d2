import { expect, test } from '@playwright/test';
import { DEMO, homeIdle, openLogin, typeLogin } from './helpers';
import { openProduct } from './shoppers';

// The demo product with a video and language versions.
const VIDEO_PRODUCT = { name: 'Remedica Pain Relief Balm 25 g' };

// A 1×1 PNG: the video service's still pictures, answered here as the journeys run offline.
const STILL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64');

test('the page policy lets Login, Home and a product page with its video run without a violation', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await page.route(/^https:\/\/(i\.ytimg|img\.youtube)\.com\//, (route) => route.fulfill({ contentType: 'image/png', body: STILL }));
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title><p>player</p>' }),
  );

  await openLogin(page);
  await typeLogin(page, DEMO.email, DEMO.password);
  await homeIdle(page);
  await openProduct(page, VIDEO_PRODUCT);
  await page.getByRole('button', { name: 'Play product video' }).click();
  // Soft: a refused frame should still list the violations below.
  await expect.soft(page.frameLocator('iframe[title="Product video"]').getByText('player')).toBeVisible();

  expect(violations).toEqual([]);
});
