// Devices snap a scrolled row to an interval themselves (snapToInterval).
export const SNAPS_TO_INTERVAL = true;
