// Breaks boundaries/dependencies: a component imports app/ (the route table too).
import type { RouteName } from '../app/routes';

export const home: RouteName = 'Home';
