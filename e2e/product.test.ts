/*
 * Follows a signed-in shopper from Home or the search to a product page, and tries what can be
 * done there: adding to the bag, the wish list, a review, and a notice for a sold-out product.
 * Each test makes its own shopper, so bag and wish list start empty and the exact counts hold. The
 * refusals are provoked first and the accepted input comes last, on the same open page. The idle
 * helpers stand between steps where the page is still loading and a press could come too early.
 */
import { expect, test } from '@playwright/test';
import { expectAlert, homeIdle, productIdle, toast, typeInto } from './helpers';
import { newShopper, openProduct, PRODUCTS, shot, signInAs } from './shoppers';

test('home → category → product → add to bag, first without then with a verified pincode → back with "gocart" shows the cart', async ({ page }) => {
  await signInAs(page, await newShopper(page));
  await page.getByTestId('categories').getByRole('button', { name: 'Health Care' }).click();
  await expect(page.getByTestId('category')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All Products' })).toBeVisible();
  await page.getByTestId('category-grid').getByRole('button', { name: PRODUCTS.balm.name }).click();
  await expect(page.getByTestId('product-details')).toBeVisible();
  await productIdle(page);
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  // The first press has to be refused and add nothing. The single Remove button counted in the
  // cart at the end confirms that just the second press put the product in the bag.
  await expectAlert(page, 'Please verify your delivery pincode!');
  await typeInto(page.getByPlaceholder('Pincode'), '560001', 30);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The answer to the pincode comes in a dialog that has to be closed before the page behind it
  // can be used again.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Congrats! We deliver this product to your area')).toBeVisible();
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await expect(toast(page)).toHaveText('Added to cart successfully!');
  // Home has a cart dot of its own, checked at the end of this test, so the search for this one is
  // limited to the product page.
  await expect(page.getByTestId('product-details').getByTestId('cart-dot')).toBeVisible();
  await shot(page, 'product-added');
  // Names are matched in part and without regard to case by default, so without exact this could
  // also find a button such as 'Add to cart'.
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const tab = page.getByTestId('cart-tab');
  await expect(tab.getByRole('button', { name: PRODUCTS.balm.name })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Remove' })).toHaveCount(1);
  await expect(page.getByTestId('home').getByTestId('cart-dot')).toBeVisible();
});

test('search → product → wish list; the product page always opens anew', async ({ page }) => {
  await signInAs(page, await newShopper(page));
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search')).toBeVisible();
  // Sends the keys one by one with 40 ms between them, so the page sees the word grow as it does
  // under a shopper's fingers.
  await page.getByPlaceholder('Search').pressSequentially('balm', { delay: 40 });
  await expect(page.getByText(/^\d+ results$/)).toBeVisible();
  await page.getByTestId('search-strip').getByRole('button', { name: PRODUCTS.balm.name, exact: true }).click();
  await expect(page.getByTestId('product-details')).toBeVisible();
  await productIdle(page);
  await page.getByRole('button', { name: 'Wish list' }).click();
  await expect(toast(page)).toHaveText('Added to your wish list');
  await productIdle(page);
  // The search below is still open: the page's search icon returns to it, text and all.
  await page.getByTestId('product-details').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search')).toBeVisible();
  await expect(page.getByPlaceholder('Search')).toHaveValue('balm');
  // The product page has to be gone from the document, not just covered. Opening a product later
  // therefore builds a new page instead of showing the old one.
  await expect(page.getByTestId('product-details')).toHaveCount(0);
  await page.getByText('Cancel').click();
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Wish list' }).click();
  const wish = page.getByTestId('wish-tab');
  await expect(wish.getByRole('button', { name: PRODUCTS.balm.name })).toBeVisible();
  // One button for one entry: the product was put on the list a single time, and the new shopper
  // had nothing there before.
  await expect(wish.getByRole('button', { name: 'Add to cart' })).toHaveCount(1);
});

test('a review is submitted with the service message; the checks come first', async ({ page }) => {
  await signInAs(page, await newShopper(page));
  await openProduct(page, PRODUCTS.toothpaste);
  await page.getByRole('button', { name: 'REVIEWS' }).click();
  await page.getByRole('button', { name: 'RATE THIS PRODUCT' }).click();
  // Submitted with nothing filled in: the missing rating is reported before the missing title and
  // text.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expectAlert(page, 'Please rate this product!!');
  await page.getByRole('radio', { name: '4 of 5' }).click();
  await typeInto(page.getByPlaceholder('Title *'), 'Works well');
  await typeInto(page.getByPlaceholder('Your review *'), 'Gentle on the skin & smells fresh.');
  const video = page.getByPlaceholder('Video review(YouTube link)');
  await typeInto(video, 'http://youtu.be/abc');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expectAlert(page, 'Check YouTube link!');
  // Emptying the field is enough to pass, so the video link is optional and is checked only when
  // something stands in it.
  await video.clear();
  await shot(page, 'review-filled');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page)).toHaveText('Thank you! Your review has been posted.');
  // Hidden also holds when the dialog has been removed altogether, so the check does not depend on
  // how it is closed.
  await expect(page.getByRole('dialog', { name: 'Rate this Product' })).toBeHidden();
});

test('notify me for a sold-out product', async ({ page }) => {
  const shopper = await newShopper(page);
  await signInAs(page, shopper);
  await openProduct(page, PRODUCTS.soldOut);
  await expect(page.getByText('Sold Out')).toBeVisible();
  // A sold-out product must not offer the button at all; a disabled one would fail here.
  await expect(page.getByRole('button', { name: 'ADD TO BAG' })).toHaveCount(0);
  await shot(page, 'sold-out');
  const contact = page.getByPlaceholder('Email/Mobile');
  // Five digits are taken for a mobile number that is too short, hence the message about 10
  // digits. The same field accepts an e-mail address further down.
  await typeInto(contact, '98765');
  await page.getByRole('button', { name: 'Notify Me' }).click();
  await expectAlert(page, 'Must be 10 digits!');
  await typeInto(contact, shopper.email);
  await page.getByRole('button', { name: 'Notify Me' }).click();
  await expectAlert(page, `Thank you! We will let you know at ${shopper.email} when ${PRODUCTS.soldOut.name} is back in stock.`);
  // The field is emptied after success, so another press can't send the same contact again.
  await expect(contact).toHaveValue('');
});
