import { LOGO_MARK, LOGO_VIEWBOX } from './logoMark';
import { Shapes } from './Shapes';

/** The Corvanta mark: a leaf inside a ring. */
export function Logo({ size }: { size: number }) {
  return <Shapes size={size} viewBox={LOGO_VIEWBOX} circles={[LOGO_MARK.ring]} paths={[LOGO_MARK.leaf, LOGO_MARK.vein]} label="Corvanta" />;
}
