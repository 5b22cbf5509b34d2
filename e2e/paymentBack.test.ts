/*
 * Makes sure that leaving the card page asks for confirmation even after an earlier card attempt
 * has left its own entry in the browser history. A declined payment comes first to create that
 * entry; the card page is then opened again and left by Back, by Escape on the page and by Escape
 * inside the frame.
 */
import { expect, test } from '@playwright/test';
import { addAddress, CARDS, checkoutIdle, openCheckout, payOnline, payWithCard, throughAddresses, toPaymentStep } from './checkoutSteps';
import { expectAlert } from './helpers';
import { shot } from './shoppers';

test('after a declined card, Back and Escape on the second card page ask first, on the first press', async ({ page }) => {
  await openCheckout(page);
  await addAddress(page);
  const meenal = page.getByTestId('address-card').filter({ hasText: 'Meenal Varadkar' }).first();
  await throughAddresses(page, meenal, meenal);
  await toPaymentStep(page);
  await checkoutIdle(page);
  // The card form's post adds a history entry inside the frame.
  await payWithCard(await payOnline(page), CARDS.declined);
  const failure = page.getByTestId('payment-failure');
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'BACK TO PAYMENT' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await checkoutIdle(page);

  const gateway = await payOnline(page);
  // Waits until the second card form has loaded, so that Back is pressed on a settled frame.
  await expect(gateway.getByLabel('Card number')).toBeVisible();
  const cardPage = page.getByTestId('online-payment');
  // One press must bring the question. If it merely stepped the frame back, no alert would follow.
  await page.goBack();
  await expectAlert(page, 'Sure want to Cancel?', 'CANCEL');
  await expect(cardPage).toBeVisible();
  await page.keyboard.press('Escape');
  await expectAlert(page, 'Sure want to Cancel?', 'CANCEL');
  await expect(cardPage).toBeVisible();
  await shot(page, 'second-card-page-kept');

  // Typing in the frame, then Escape there: the question again; CONFIRM returns to the checkout.
  await gateway.getByLabel('Card number').pressSequentially('4111');
  // A key pressed inside the frame goes to the frame's document, not to the page around it, so
  // this route needs its own check.
  await gateway.getByLabel('Card number').press('Escape');
  await expectAlert(page, 'Sure want to Cancel?', 'CONFIRM');
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await checkoutIdle(page);
  // Back on the checkout still asks its own question first.
  await page.goBack();
  await expectAlert(page, 'Sure want to Cancel?', 'CANCEL');
  await expect(page.getByTestId('checkout')).toBeVisible();
});
