/*
 * Draws a line icon picked by name from a table of SVG fragments. The fragments carry no paint of
 * their own: colour, stroke width and rounded ends are set once on the root Svg and inherited. The
 * accepted names are derived from the table, so a new entry there can be used at once.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Our own line icons, drawn on a 24-unit grid.
const SHAPES = {
  menu: [<Path key="a" d="M3 6h18M3 12h18M3 18h18" />],
  search: [<Circle key="a" cx={10.5} cy={10.5} r={6.5} />, <Path key="b" d="M15.5 15.5L21 21" />],
  location: [<Path key="a" d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" />, <Circle key="b" cx={12} cy={9.8} r={2.4} />],
  home: [<Path key="a" d="M3.5 11L12 4l8.5 7" />, <Path key="b" d="M6 9.5V20h12V9.5" />, <Path key="c" d="M10 20v-5.5h4V20" />],
  wallet: [<Rect key="a" x={3} y={6} width={18} height={13} rx={2} />, <Path key="b" d="M16 12.5h5M6 6l9-3 1.5 3" />],
  cart: [<Path key="a" d="M3 4h2.5l2.2 10.5h10.6L20.5 7H6.6" />, <Circle key="b" cx={9} cy={19} r={1.5} />, <Circle key="c" cx={17} cy={19} r={1.5} />],
  heart: [<Path key="a" d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />],
  person: [<Circle key="a" cx={12} cy={8} r={4} />, <Path key="b" d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5" />],
  settings: [
    <Circle key="a" cx={12} cy={12} r={3} />,
    <Path key="b" d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8" />,
  ],
  chevronRight: [<Path key="a" d="M9 5l7 7-7 7" />],
  share: [<Circle key="a" cx={6} cy={12} r={2.5} />, <Circle key="b" cx={18} cy={6} r={2.5} />, <Circle key="c" cx={18} cy={18} r={2.5} />, <Path key="d" d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6" />],
  info: [<Circle key="a" cx={12} cy={12} r={9} />, <Path key="b" d="M12 11v6M12 7.5v.5" />],
  shield: [<Path key="a" d="M12 3l7.5 3v5.5c0 4.6-3.2 8.2-7.5 9.5-4.3-1.3-7.5-4.9-7.5-9.5V6z" />],
  phone: [<Path key="a" d="M6.5 3.5h3l1.5 4.5-2 1.3a11 11 0 0 0 5.7 5.7l1.3-2 4.5 1.5v3a2 2 0 0 1-2.2 2C10.5 19 5 13.5 4.5 5.7a2 2 0 0 1 2-2.2z" />],
  store: [<Path key="a" d="M4 9.5L5.5 4h13L20 9.5M4 9.5h16M4 9.5c0 1.7 1.3 2.8 2.7 2.8S9.3 11.2 9.3 9.5c0 1.7 1.3 2.8 2.7 2.8s2.7-1.1 2.7-2.8c0 1.7 1.3 2.8 2.7 2.8S20 11.2 20 9.5M5.5 12v8h13v-8" />],
  star: [<Path key="a" d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" />],
  close: [<Path key="a" d="M6 6l12 12M18 6L6 18" />],
  tick: [<Path key="a" d="M5 12.5l4.5 4.5L19 7.5" />],
  minus: [<Circle key="a" cx={12} cy={12} r={9} />, <Path key="b" d="M8 12h8" />],
  plus: [<Circle key="a" cx={12} cy={12} r={9} />, <Path key="b" d="M8 12h8M12 8v8" />],
  trash: [<Path key="a" d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 10.5v6M14 10.5v6" />],
  chevronDown: [<Path key="a" d="M5 9l7 7 7-7" />],
  chevronUp: [<Path key="a" d="M5 15l7-7 7 7" />],
} as const;

/**
 * Taken from the table's keys, so a misspelt name fails type checking, and removing a shape flags
 * the typed callers that still name it.
 */
export type IconName = keyof typeof SHAPES;

// Memoised: a list row given another item leaves its icons as drawn.
export const Icon = memo(function Icon({
  name,
  size,
  color,
  filled = false,
  strokeWidth = 1.8,
}: {
  name: IconName;
  /**
   * Width and height alike. The grid scales to it and the stroke scales too: at size 48 the
   * default stroke of 1.8 is drawn 3.6 wide.
   */
  size: number;
  color: string;
  /**
   * Fills with the same colour as the stroke, so inner details, such as the circle in the location
   * pin, merge into the filled shape.
   */
  filled?: boolean;
  /**
   * In grid units, so the drawn thickness depends on size as well.
   */
  strokeWidth?: number;
}) {
  // The elements in the table are created once, when the module loads, and reused by every icon of
  // that name. Each entry is an array of children, which is why its elements carry keys.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={filled ? color : 'none'} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
      {SHAPES[name]}
    </Svg>
  );
});
