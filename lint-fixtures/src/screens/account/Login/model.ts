/**
 * A plain constant that fixtures elsewhere import from this screen.
 */
export const loginTitle = 'Sign in';
