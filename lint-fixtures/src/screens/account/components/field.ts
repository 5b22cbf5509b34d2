/**
 * Shared entry of the account subsystem, which its own screens may import.
 */
export const fieldHeight = 44;
