// Breaks boundaries/dependencies: a screen imports a screen of another subsystem.
import { loginTitle } from '../../account/Login/model';

export const heading = loginTitle;
