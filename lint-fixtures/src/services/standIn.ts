// Breaks boundaries/dependencies: src/ imports the stand-in service.
import { DATABASE_FILE } from '../../store-service/src/db/database';

export const file = DATABASE_FILE;
