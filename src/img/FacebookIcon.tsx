/*
 * Hands Shapes a white letter path over a blue disc.
 */
import { Shapes } from './Shapes';

/**
 * Radius 24 around the centre fills the 48-unit box edge to edge.
 */
const CIRCLES = [{ cx: 24, cy: 24, r: 24, fill: '#1877F2' }];
const PATHS = [{ d: 'M26.5 38V26h4l.6-4.7h-4.6v-3c0-1.4.4-2.3 2.3-2.3h2.5v-4.2c-.4-.1-1.9-.2-3.6-.2-3.6 0-6 2.2-6 6.2v3.5h-4V26h4v12h4.8z', fill: '#FFFFFF' }];

export function FacebookIcon({ size }: { size: number }) {
  return <Shapes size={size} viewBox={48} circles={CIRCLES} paths={PATHS} />;
}
