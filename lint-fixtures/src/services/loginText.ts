// Breaks boundaries/dependencies: a service imports a screen.
import { loginTitle } from '../screens/account/Login/model';

export const title = loginTitle;
