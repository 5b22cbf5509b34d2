// A tiny RGB raster that fills shapes given by signed distance, which gives smooth
// edges for free: a pixel half a unit outside an edge is half covered.
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

export interface Shape {
  /** Bounding box, in pixels. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Negative inside, positive outside, in pixels. */
  distance(x: number, y: number): number;
}

export function roundRect(cx: number, cy: number, halfWidth: number, halfHeight: number, radius: number): Shape {
  // A radius above half the shorter side is cut down to that half, so radius 50 on a wide box 20
  // high becomes 10 and the ends turn into half circles.
  const r = Math.min(radius, halfWidth, halfHeight);
  return {
    x0: cx - halfWidth,
    y0: cy - halfHeight,
    x1: cx + halfWidth,
    y1: cy + halfHeight,
    // Measures against the box shrunk by r, then takes r off, which rounds the corners. With half
    // sizes 10 and 5 and r 2, a point 11 right of the centre gives qx 3, qy -3 and distance 1; the
    // centre itself gives -3 - 2 = -5.
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - halfWidth + r;
      const qy = Math.abs(y - cy) - halfHeight + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  // The smaller radius turns the unitless ratio back into pixels. That is exact for a circle but
  // short along the longer axis: with radii 20 and 10, a point 2 pixels past the long end gets 1.
  const scale = Math.min(rx, ry);
  return {
    x0: cx - rx,
    y0: cy - ry,
    x1: cx + rx,
    y1: cy + ry,
    // Not an exact distance, but close enough near the edge for smoothing.
    distance: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * scale,
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}

/**
 * Hue is in degrees and wraps, so -30 counts as 330; saturation and lightness run from 0 to 1.
 * hsl(0, 1, 0.5) has a = 0.5 and gives 255, 0, 0.
 */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 30;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + h) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const WHITE: Rgb = [255, 255, 255];

export class Raster {
  /**
   * Starts out black. The clamped array rounds the fractions that gradient and fill store.
   */
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 3);
  }

  /** Top to bottom, leaning sideways by `slant` (0: level). */
  gradient(top: Rgb, bottom: Rgb, slant = 0): void {
    const { width, height, pixels } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Clamped because the slant pushes the sides past both ends: at 100 by 100 with slant 0.5,
        // the top left corner works out at -0.25 and becomes 0.
        const t = Math.min(1, Math.max(0, (y + slant * (x - width / 2)) / height));
        const i = (y * width + x) * 3;
        pixels[i] = top[0] + (bottom[0] - top[0]) * t;
        pixels[i + 1] = top[1] + (bottom[1] - top[1]) * t;
        pixels[i + 2] = top[2] + (bottom[2] - top[2]) * t;
      }
    }
  }

  fill(shape: Shape, colour: Rgb, opacity = 1): void {
    const { width, pixels } = this;
    const blend = (at: number, to: number, coverage: number) => {
      const from = pixels[at] ?? 0;
      pixels[at] = from + (to - from) * coverage;
    };
    const x0 = Math.max(0, Math.floor(shape.x0) - 1);
    const y0 = Math.max(0, Math.floor(shape.y0) - 1);
    const x1 = Math.min(width - 1, Math.ceil(shape.x1) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(shape.y1) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Sampled at the pixel centre: a distance of -0.5 or less covers the pixel fully, 0 covers
        // half, 0.5 or more nothing.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape.distance(x + 0.5, y + 0.5))) * opacity;
        if (coverage <= 0) continue;
        const i = (y * width + x) * 3;
        blend(i, colour[0], coverage);
        blend(i + 1, colour[1], coverage);
        blend(i + 2, colour[2], coverage);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
