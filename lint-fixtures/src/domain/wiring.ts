// Breaks boundaries/dependencies: domain/ imports app/.
import { createDeps } from '../app/createDeps';

export const wired = createDeps();
