// Breaks boundaries/dependencies: conventions import a screen.
import { loginTitle } from '../screens/account/Login/model';

export const linkText = loginTitle;
