// Breaks boundaries/dependencies: conventions import app/.
import type { RouteName } from '../app/routes';

export const home: RouteName = 'Home';
