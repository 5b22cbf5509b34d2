// The typed store client: one module per subsystem.
import type { APIRequest } from '../api';
import { accountClient } from './account';
import { addressClient } from './address';
import { cartClient } from './cart';
import { catalogueClient } from './catalogue';
import { checkoutClient } from './checkout';
import { couponPaymentClient } from './couponPayment';
import { enquiryClient } from './enquiry';
import type { StoreLink } from './client';
import { locationClient } from './location';
import { ordersClient } from './orders';
import { productClient } from './product';
import { profileClient } from './profile';
import { topupClient } from './topup';
import { walletClient } from './wallet';
import { walletAccountClient } from './walletAccount';

/**
 * Builds one link from the request function and the two base URLs and passes that same object to
 * each module. The returned object is also walked by malformedAnswers.test.ts, which calls each
 * member of each area as an operation, so a constant or a nested group placed in an area would
 * fail there.
 */
export function createStoreClient(api: APIRequest, config: { API_COMMON_LINK: string; API_COMMON_IMAGE_LINK: string }) {
  const link: StoreLink = { api, base: config.API_COMMON_LINK, imageBase: config.API_COMMON_IMAGE_LINK };
  return {
    account: accountClient(link),
    address: addressClient(link),
    catalogue: catalogueClient(link),
    checkout: checkoutClient(link),
    couponPayment: couponPaymentClient(link),
    cart: cartClient(link),
    enquiry: enquiryClient(link),
    location: locationClient(link),
    orders: ordersClient(link),
    product: productClient(link),
    profile: profileClient(link),
    topup: topupClient(link),
    wallet: walletClient(link),
    walletAccount: walletAccountClient(link),
  };
}

/**
 * Derived from the returned object, so an area added there joins the type without a second
 * declaration.
 */
export type StoreClient = ReturnType<typeof createStoreClient>;
