/*
 * Passes fixed circle and path data to Shapes, which does the drawing at the requested size.
 */
import { Shapes } from './Shapes';

const CIRCLES = [{ cx: 24, cy: 24, r: 24, fill: '#FFFFFF' }];
/**
 * Coordinates are on a 48-unit square, so they must stay in step with the viewBox of 48 given to
 * Shapes below.
 */
const PATHS = [
  { d: 'M35.6 24.3c0-.9-.1-1.7-.2-2.5H24v4.7h6.5c-.3 1.5-1.1 2.8-2.4 3.6v3h3.9c2.3-2.1 3.6-5.2 3.6-8.8z', fill: '#4285F4' },
  { d: 'M24 36c3.2 0 6-1.1 7.9-2.9l-3.9-3c-1.1.7-2.4 1.2-4 1.2-3.1 0-5.7-2.1-6.6-4.9h-4v3.1C15.4 33.4 19.4 36 24 36z', fill: '#34A853' },
  { d: 'M17.4 26.4c-.2-.7-.4-1.5-.4-2.4s.1-1.6.4-2.4v-3.1h-4c-.8 1.6-1.3 3.5-1.3 5.5s.5 3.8 1.3 5.5l4-3.1z', fill: '#FBBC05' },
  { d: 'M24 16.8c1.8 0 3.3.6 4.6 1.8l3.4-3.4C29.9 13.2 27.2 12 24 12c-4.6 0-8.6 2.6-10.6 6.5l4 3.1c1-2.8 3.5-4.8 6.6-4.8z', fill: '#EA4335' },
];

export function GoogleIcon({ size }: { size: number }) {
  return <Shapes size={size} viewBox={48} circles={CIRCLES} paths={PATHS} />;
}
