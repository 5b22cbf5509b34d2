// Breaks boundaries/dependencies: a screen imports another subsystem's shared entry.
import { fieldHeight } from '../../account/components/field';

export const rowHeight = fieldHeight;
