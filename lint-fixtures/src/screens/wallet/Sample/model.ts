// Breaks boundaries/dependencies: a screen's model reads raw answers instead of the store client.
import { rows } from '../../../services/answers';

export const coupons = rows([]);
