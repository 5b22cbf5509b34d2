import type { TextBlock } from '../components/textPageModel';

/** The shop's privacy policy, as it supplies it: an introduction, then three headed sections. */
export const PRIVACY_TEXT: readonly TextBlock[] = [
  {
    kind: 'paragraph',
    text:
      'Corvanta respects the privacy of every visitor to our store and insists on secure transactions. ' +
      'The personal information you give us is yours: we keep it only as a service provider, to serve you, and we do not own it.',
  },
  { kind: 'heading', text: '1. COLLECTING INFORMATION' },
  {
    kind: 'headed',
    text:
      'When you set up an account on our website or in our app we ask for your name, e-mail address, mobile number, date of birth and delivery addresses, ' +
      'and we keep the orders you place and the payments you make. Without an account we gather only browsing data: the pages you visit, ' +
      'the products you look at, your device and browser type, and your IP address.\n\n' +
      'We use what we collect to process and deliver your orders, keep your wallets and coupons, answer your questions, ' +
      'tell you about offers you have asked to hear about, and improve our store and our products.',
  },
  { kind: 'heading', text: '2. INFORMATION USE ANF DISCLOSURE' },
  {
    kind: 'headed',
    text:
      'We do not share your personal information with anyone, except with authorised service providers that act for Corvanta under contract: ' +
      'those that send our text messages and mail, deliver your parcels, run our marketing, power our product search, operate our website, ' +
      'and help our customer service. They may use your information only to do that work for us.\n\n' +
      'If Corvanta is sold, merges with another company, or comes under new control, your information passes to the new owner ' +
      'together with the business, and remains bound by this policy.',
  },
  { kind: 'heading', text: '3. USE OF DEMOGRAPHIC AND PROFILE DATA' },
  {
    kind: 'headed',
    text:
      'We use your personal information, demographic and profile data and IP address to understand what our customers look for, ' +
      'to fix problems with our store, and to fit our offers to you. From time to time we may ask you to take part in a survey; ' +
      'answering is always optional. We never sell your personal data to anyone without your permission.',
  },
];
