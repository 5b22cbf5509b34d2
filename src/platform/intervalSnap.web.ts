// The browser has no interval snap for a scrolled row: the row snaps on the finger's lift.
export const SNAPS_TO_INTERVAL = false;
