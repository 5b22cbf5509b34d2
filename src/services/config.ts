import Constants from 'expo-constants';
import { appLinkBase, serviceOrigin } from '../platform/origin';

type Extra = Record<string, string | undefined>;
const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const origin = serviceOrigin(extra.LOCAL_SERVICE_ORIGIN ?? 'http://127.0.0.1:8080');
const baseUrl = (name: string, path: string): string => extra[name] || origin + path;

/** Settings of the build; screens read them here, never as literals. */
export const config = {
  API_COMMON_LINK: baseUrl('API_COMMON_LINK', '/api/'),
  API_COMMON_IMAGE_LINK: baseUrl('API_COMMON_IMAGE_LINK', '/'),
  API_COMMON_CCAVENUE: baseUrl('API_COMMON_CCAVENUE', '/PGMobile/'),
  API_COMMOM_PRODUCT_DESC: baseUrl('API_COMMOM_PRODUCT_DESC', '/Templates/ProductDescription/'),
  GOOGLE_WEB_CLIENT_ID: extra.GOOGLE_WEB_CLIENT_ID ?? '',
  GOOGLE_IOS_CLIENT_ID: extra.GOOGLE_IOS_CLIENT_ID ?? '',
  /** Set only in builds carrying the Google SDK's iOS URL scheme. */
  GOOGLE_IOS_URL_SCHEME: extra.GOOGLE_IOS_URL_SCHEME ?? '',
  /** Set only in builds carrying the Facebook SDK. */
  FACEBOOK_APP_ID: extra.FACEBOOK_APP_ID ?? '',
  YOUTUBE_API_KEY: extra.YOUTUBE_API_KEY ?? '',
  YOUTUBE_THUMB_BASE: extra.YOUTUBE_THUMB_BASE || 'https://img.youtube.com/vi/',
  PLAY_STORE_LINK: extra.PLAY_STORE_LINK ?? '',
  APP_STORE_LINK: extra.APP_STORE_LINK ?? '',
  /** The acquiring bank's disclaimer page: the payment page reaching it means the payment failed. */
  BANK_DISCLAIMER_URL: baseUrl('BANK_DISCLAIMER_URL', '/bank/disclaimer.aspx'),
  /** The shop's web site, named on the order receipt. */
  SHOP_DOMAIN: extra.SHOP_DOMAIN || 'www.corvanta.in',
  /** Where the links the app hands out (a shared product) start: the shop's site, or in the browser this page's own origin. */
  APP_LINK_BASE: appLinkBase(extra.SHOP_DOMAIN || 'www.corvanta.in'),
  /** Customer care, as the contact page shows it: a telephone number, a ten-digit WhatsApp number (country code 91) and two mail addresses. */
  CONTACT_PHONE: extra.CONTACT_PHONE || '+91-80-4567-8900',
  CONTACT_WHATSAPP: extra.CONTACT_WHATSAPP || '9845012345',
  CONTACT_EMAIL: extra.CONTACT_EMAIL || 'care@corvanta.in',
  FRANCHISE_EMAIL: extra.FRANCHISE_EMAIL || 'franchise@corvanta.in',
  REQUEST_TIMEOUT_MS: Number(extra.REQUEST_TIMEOUT_MS) || 30000,
} as const;

export type Config = typeof config;
