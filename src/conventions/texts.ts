// Texts several screens share, exactly as the shopper sees them.
export const TRY_AGAIN = 'Please try again later!!';

export const OFFLINE = {
  alert: 'Check Internet Connection!..',
  alertLong: 'Check Internet Connection!...',
  search: 'Check Internet Connnection!..',
  view: 'Check Internet connection!',
} as const;

export const LOGIN_SUCCESS = 'Login successfully!';
export const WRITE_EMAIL = 'Write Email ID..';
export const WRITE_VALID_EMAIL = 'Write valid Email ID..';

/** The address pickers' placeholder words, also their labels until something is chosen. */
export const STATE_PLACEHOLDER = 'State';
export const COUNTRY_PLACEHOLDER = 'Country';

/** The usual delay between an event and the alert it causes. */
export const ALERT_DELAY_MS = 250;
