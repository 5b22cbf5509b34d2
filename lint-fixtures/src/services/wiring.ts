// Breaks boundaries/dependencies: a service imports app/.
import { createDeps } from '../app/createDeps';

export const wired = createDeps();
