// Breaks boundaries/no-unknown-files: a folder no element type names.
export const loose = true;
