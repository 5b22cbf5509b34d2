// Breaks boundaries/dependencies: a component imports a screen.
import { loginTitle } from '../screens/account/Login/model';

export const linkText = loginTitle;
