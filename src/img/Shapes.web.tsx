import type { ShapesProps } from './shapes';

/**
 * The browser draws the page's own SVG: the first screens (Login's mark and
 * sign-in buttons) then need none of the SVG library, which loads later.
 */
export function Shapes({ size, viewBox, circles = [], paths = [], label }: ShapesProps) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${viewBox} ${viewBox}`} {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}>
      {circles.map((circle, i) => (
        <circle key={`c${i}`} {...circle} />
      ))}
      {paths.map((path, i) => (
        <path key={`p${i}`} {...path} />
      ))}
    </svg>
  );
}
