// The browser build has no Google or Facebook SDK: the stand-in's account
// chooser, served from the page's own origin, offers its test accounts.
import { chooserSignIn } from './accountChooser';

export const { google, facebook } = chooserSignIn('');
