import { expect, test } from '@playwright/test';
import { expectAlert, homeIdle, openFirstTopProduct, productIdle, signIn, toast, uniqueEmail } from './helpers';

test('home → category → product → add to bag, first without then with a verified pincode → back with "gocart" shows the cart', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('categories').getByRole('button', { name: 'Health Care' }).click();
  await expect(page.getByTestId('category')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All Products' })).toBeVisible();
  const card = page.getByTestId('category-grid').getByRole('button').first();
  await card.click();
  await expect(page.getByTestId('product-details')).toBeVisible();
  await productIdle(page);
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await expectAlert(page, 'Please verify your delivery pincode!');
  await page.getByPlaceholder('Pincode').fill('560001');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Congrats! We deliver this product to your area')).toBeVisible();
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await expect(toast(page)).toHaveText('Added to cart successfully!');
  await expect(page.getByTestId('product-details').getByTestId('cart-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(page.getByTestId('cart-tab')).toBeVisible();
  // The demo shopper's one open cart may hold lines from other journeys too.
  await expect(page.getByTestId('cart-tab').getByRole('button', { name: 'Remove' }).first()).toBeVisible();
  await expect(page.getByTestId('home').getByTestId('cart-dot')).toBeVisible();
});

test('search → product → wish list; the product page always opens anew', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('search')).toBeVisible();
  await page.getByPlaceholder('Search').fill('balm');
  await expect(page.getByText(/^\d+ results$/)).toBeVisible();
  await page.getByTestId('search-strip').getByRole('button').first().click();
  await expect(page.getByTestId('product-details')).toBeVisible();
  await productIdle(page);
  await page.getByRole('button', { name: 'Wish list' }).click();
  await expect(toast(page)).toBeVisible();
  await productIdle(page);
  // The search below is still open: the page's search icon returns to it, text and all.
  await page.getByTestId('product-details').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search')).toBeVisible();
  await expect(page.getByPlaceholder('Search')).toHaveValue('balm');
  await expect(page.getByTestId('product-details')).toHaveCount(0);
  await page.getByText('Cancel').click();
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Wish list' }).click();
  await expect(page.getByTestId('wish-tab').getByRole('button', { name: 'Add to cart' }).first()).toBeVisible();
});

test('a review is submitted with the service message; the checks come first', async ({ page }) => {
  await signIn(page);
  await openFirstTopProduct(page);
  await page.getByRole('button', { name: 'REVIEWS' }).click();
  await page.getByRole('button', { name: 'RATE THIS PRODUCT' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expectAlert(page, 'Please rate this product!!');
  await page.getByRole('radio', { name: '4 of 5' }).click();
  await page.getByPlaceholder('Title *').fill('Works well');
  await page.getByPlaceholder('Your review *').fill('Gentle on the skin & smells fresh.');
  await page.getByPlaceholder('Video review(YouTube link)').fill('http://youtu.be/abc');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expectAlert(page, 'Check YouTube link!');
  await page.getByPlaceholder('Video review(YouTube link)').fill('');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Rate this Product' })).toBeHidden();
});

test('notify me for a sold-out product', async ({ page }) => {
  let soldOut = 0;
  for (let id = 1; id <= 400 && !soldOut; id++) {
    const answer = await (await page.request.get(`/api/PrdtDetail?PDTId=${id}&ColorVRTId=0&SizeVRTId=0&DBRId=&ViewType=1&UId=1`)).json().catch(() => null);
    const row = answer?.m_Item1?.[0];
    if (row && row.StockCheck === 'True' && Number(row.StockQty) === 0) soldOut = id;
  }
  expect(soldOut).toBeGreaterThan(0);
  await signIn(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const product = await (await page.request.get(`/api/PrdtDetail?PDTId=${soldOut}&ColorVRTId=0&SizeVRTId=0&DBRId=&ViewType=1&UId=1`)).json();
  await page.getByPlaceholder('Search').fill(product.m_Item1[0].Name.slice(0, 12));
  await page.getByTestId('search-strip').getByRole('button', { name: product.m_Item1[0].Name }).first().click();
  await productIdle(page);
  await expect(page.getByText('Sold Out')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ADD TO BAG' })).toHaveCount(0);
  await page.getByPlaceholder('Email/Mobile').fill('98765');
  await page.getByRole('button', { name: 'Notify Me' }).click();
  await expectAlert(page, 'Must be 10 digits!');
  await page.getByPlaceholder('Email/Mobile').fill(uniqueEmail('notify'));
  await page.getByRole('button', { name: 'Notify Me' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Email/Mobile')).toHaveValue('');
});
