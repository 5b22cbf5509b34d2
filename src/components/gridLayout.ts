import { IS_IOS } from '../theme/metrics';

/** Spacing of the two-column saved-address grid. */
export const GRID_SPACING = IS_IOS ? 8 : 10;

/** A grid card's width: half the window less three times the card margin. */
export const gridCardWidth = (windowWidth: number): number => windowWidth / 2 - 3 * (IS_IOS ? 4 : 5);
