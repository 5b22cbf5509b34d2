// The Corvanta mark's shapes, shared by the in-app logo and the script that
// draws the launcher icon and splash picture (scripts/drawAppIcons.ts).
export const LOGO_VIEWBOX = 100;

export const LOGO_MARK = {
  ring: { cx: 50, cy: 50, r: 46, fill: '#FFFFFF', stroke: '#32a5fd', strokeWidth: 6 },
  leaf: { d: 'M30 66 C30 40 48 26 72 26 C72 52 58 70 34 70 Z', fill: '#ee4198' },
  vein: { d: 'M34 70 C44 58 52 50 64 36', stroke: '#FFFFFF', strokeWidth: 4, fill: 'none', strokeLinecap: 'round' },
} as const;
