// Breaks boundaries/dependencies: domain/ imports a screen.
import { loginTitle } from '../screens/account/Login/model';

export const title = loginTitle;
