interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
}

export interface ShapesProps {
  size: number;
  /** The side of the square the shapes are drawn in. */
  viewBox: number;
  circles?: readonly (Paint & { cx: number; cy: number; r: number })[];
  paths?: readonly (Paint & { d: string })[];
  /** The name a screen reader gives the picture; none for a picture inside a named control. */
  label?: string;
}
