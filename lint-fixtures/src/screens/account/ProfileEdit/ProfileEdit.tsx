// Breaks boundaries/dependencies: a screen imports another screen of its subsystem.
import { loginTitle } from '../Login/model';

export const heading = loginTitle;
