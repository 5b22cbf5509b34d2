// Our own product shots, banners and category icons: soft backgrounds, packs built
// from rounded shapes, and a few words in the block font.
import type { Pack } from '../seed/catalogueData';
import { drawText, textWidth } from './font';
import { circle, ellipse, hsl, mix, Raster, type Rgb, roundRect, WHITE } from './raster';
import { itemAt } from '../common/itemAt';

interface PackColours {
  body: Rgb;
  accent: Rgb;
  label: Rgb;
  ink: Rgb;
}

/**
 * One hue sets the whole pack. Callers may add an offset first, so hsl has to take angles past
 * 360: a carousel hue of 200 arrives as 380, and the accent then asks for 405.
 */
function packColours(hue: number): PackColours {
  return {
    body: hsl(hue, 0.55, 0.55),
    accent: hsl(hue + 25, 0.45, 0.32),
    label: hsl(hue, 0.35, 0.96),
    ink: hsl(hue, 0.6, 0.26),
  };
}

const BLACK: Rgb = [0, 0, 0];

interface Box {
  cx: number;
  cy: number;
  halfWidth: number;
  halfHeight: number;
}

/** Words as large as fit in the box; initials when the words would be smaller than `minCell`. */
function labelText(raster: Raster, text: string, box: Box, ink: Rgb, minCell = 1.5): void {
  const { cx, cy, halfWidth, halfHeight } = box;
  // The largest cell at which the words fill no more than 85 % of the box's width and 55 % of its
  // height, the letters being seven cells high. Half sizes of 78 and 70 allow 77 / 7 = 11 by
  // height, and 132.6 over the text's width in cells by width.
  const fit = (words: string) => Math.min((halfWidth * 1.7) / textWidth(words, 1), (halfHeight * 1.1) / 7);
  // Words that start with neither a letter nor a digit are passed over, so "Health & Care" gives
  // "HC". A lone word gives its first two characters.
  const words = text.split(/\s+/).filter((word) => /^[a-z0-9]/i.test(word));
  const initials = words.length === 1 ? itemAt(words, 0).slice(0, 2) : words.map((word) => word[0]).join('').slice(0, 3);
  // Initials are measured afresh and drawn even if they too stay below `minCell`.
  const shown = fit(text) >= minCell ? text : initials;
  const cell = fit(shown);
  drawText(raster, shown, cx - textWidth(shown, cell) / 2, cy - 3.5 * cell, cell, ink);
}

interface Placement {
  cx: number;
  /** Where the pack stands. */
  base: number;
  /** Height of a typical pack, in pixels. */
  size: number;
}

type PackDrawing = (raster: Raster, at: Placement, colours: PackColours, label: string) => void;

/**
 * The three panel numbers are in tenths of the pack's size, the first measured up from the base.
 * For a bottle of size 260 a unit is 26 pixels, so [3.6, 1.9, 1.6] gives a panel 98.8 wide and
 * 83.2 high, centred 93.6 above the base.
 */
function labelled(
  raster: Raster,
  { cx, base, size }: Placement,
  c: PackColours,
  label: string,
  [centreUp, halfWidth, halfHeight]: readonly [number, number, number],
): void {
  const u = size / 10;
  raster.fill(roundRect(cx, base - centreUp * u, halfWidth * u, halfHeight * u, 0.3 * u), c.label);
  const box = { cx, cy: base - centreUp * u, halfWidth: halfWidth * u * 0.9, halfHeight: halfHeight * u * 0.8 };
  labelText(raster, label, box, c.ink);
}

/**
 * The Record type makes the compiler demand a drawing for every kind of pack. Each drawing
 * measures in tenths of the size and subtracts from the base to go up, as y grows downwards.
 * Shapes are painted back to front, so reordering them changes what stays visible.
 */
const PACKS: Record<Pack, PackDrawing> = {
  bottle(raster, at, c, label) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx, at.base - 3.6 * u, 2.2 * u, 3.6 * u, 0.9 * u), c.body);
    raster.fill(roundRect(at.cx, at.base - 7.2 * u, 1.5 * u, 0.9 * u, 0.8 * u), c.body);
    raster.fill(roundRect(at.cx, at.base - 8.1 * u, 0.8 * u, 0.6 * u, 0.1 * u), c.body);
    raster.fill(roundRect(at.cx, at.base - 9.2 * u, 1.05 * u, 0.8 * u, 0.25 * u), c.accent);
    labelled(raster, at, c, label, [3.6, 1.9, 1.6]);
    // Painted after the label, so the shine runs over the panel as well as the body.
    raster.fill(roundRect(at.cx - 1.5 * u, at.base - 4.2 * u, 0.22 * u, 2.4 * u, 0.2 * u), WHITE, 0.25);
  },
  jar(raster, at, c, label) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx, at.base - 3 * u, 3.4 * u, 3 * u, 0.8 * u), c.body);
    raster.fill(roundRect(at.cx, at.base - 6.7 * u, 3.6 * u, 0.9 * u, 0.4 * u), c.accent);
    labelled(raster, at, c, label, [3, 3, 1.5]);
  },
  tube(raster, at, c, label) {
    const u = at.size / 10;
    // The tube stands on its cap, which is 1.4 units high; the body starts at 1.3 and covers the
    // seam.
    raster.fill(roundRect(at.cx, at.base - 0.7 * u, 1.1 * u, 0.7 * u, 0.2 * u), c.accent);
    raster.fill(roundRect(at.cx, at.base - 5.2 * u, 1.9 * u, 3.9 * u, 1.2 * u), c.body);
    raster.fill(roundRect(at.cx, at.base - 9.2 * u, 2.1 * u, 0.45 * u, 0.1 * u), mix(c.body, BLACK, 0.15));
    labelled(raster, at, c, label, [5.2, 1.5, 1.8]);
  },
  spray(raster, at, c, label) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx, at.base - 3.6 * u, 1.7 * u, 3.6 * u, 0.8 * u), c.body);
    raster.fill(roundRect(at.cx, at.base - 7.5 * u, 1.2 * u, 0.4 * u, 0.2 * u), c.accent);
    raster.fill(roundRect(at.cx, at.base - 8.5 * u, 0.9 * u, 0.7 * u, 0.3 * u), c.accent);
    raster.fill(roundRect(at.cx + 1 * u, at.base - 8.7 * u, 0.4 * u, 0.2 * u, 0.1 * u), c.accent);
    labelled(raster, at, c, label, [3.8, 1.45, 1.6]);
  },
  dropper(raster, at, c, label) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx, at.base - 2.6 * u, 2 * u, 2.6 * u, 0.7 * u), mix(c.body, BLACK, 0.2));
    raster.fill(roundRect(at.cx, at.base - 5.6 * u, 1.2 * u, 0.5 * u, 0.2 * u), c.accent);
    raster.fill(roundRect(at.cx, at.base - 7.7 * u, 0.8 * u, 1.7 * u, 0.8 * u), mix(c.accent, BLACK, 0.2));
    labelled(raster, at, c, label, [2.6, 1.7, 1.3]);
  },
  box(raster, at, c, label) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx, at.base - 4 * u, 3 * u, 4 * u, 0.25 * u), c.body);
    raster.fill(roundRect(at.cx, at.base - 7.6 * u, 3 * u, 0.4 * u, 0.2 * u), c.accent);
    labelled(raster, at, c, label, [4, 3, 1.4]);
    // Shades the right side from 2.2 to 3 units. The label is as wide as the box, so this has to
    // follow it for the shade to cross both.
    raster.fill(roundRect(at.cx + 2.6 * u, at.base - 4 * u, 0.4 * u, 4 * u, 0.2 * u), BLACK, 0.08);
  },
  pouch(raster, at, c, label) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx, at.base - 4 * u, 3.2 * u, 4 * u, 1.4 * u), c.body);
    raster.fill(roundRect(at.cx, at.base - 7.5 * u, 3.1 * u, 0.5 * u, 0.2 * u), c.accent);
    labelled(raster, at, c, label, [3.6, 2.4, 1.6]);
  },
  strip(raster, at, c, label) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx, at.base - 3.2 * u, 4 * u, 3.2 * u, 0.5 * u), mix(c.label, BLACK, 0.08));
    raster.fill(roundRect(at.cx, at.base - 5.6 * u, 4 * u, 0.8 * u, 0.3 * u), c.body);
    labelText(raster, label, { cx: at.cx, cy: at.base - 5.6 * u, halfWidth: 3.6 * u, halfHeight: 0.6 * u }, WHITE);
    for (let row = 0; row < 2; row++) {
      for (let col = 0; col < 5; col++) {
        // Columns sit at -3, -1.5, 0, 1.5 and 3 units, rows at 3.6 and 1.8 above the base. With a
        // radius of 0.6 the outer ones reach 3.6, inside the card's half width of 4.
        raster.fill(circle(at.cx + (col - 2) * 1.5 * u, at.base - (3.6 - row * 1.8) * u, 0.6 * u), c.accent);
      }
    }
  },
  device(raster, at, c) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx, at.base - 3.6 * u, 3.2 * u, 3.6 * u, 1 * u), c.label);
    raster.fill(roundRect(at.cx, at.base - 4.7 * u, 2.3 * u, 1.4 * u, 0.3 * u), hsl(190, 0.5, 0.22));
    // The screen shows a fixed number, whatever the brand. Seven cells of 0.34 make it 2.38 units
    // high, within a screen of 2.8.
    const cell = 0.34 * u;
    drawText(raster, '98', at.cx - textWidth('98', cell) / 2, at.base - 4.7 * u - 3.5 * cell, cell, hsl(150, 0.7, 0.7));
    raster.fill(circle(at.cx - 1.1 * u, at.base - 1.8 * u, 0.5 * u), c.accent);
    raster.fill(circle(at.cx + 1.1 * u, at.base - 1.8 * u, 0.5 * u), c.body);
  },
  can(raster, at, c, label) {
    const u = at.size / 10;
    raster.fill(roundRect(at.cx + 1.1 * u, at.base - 8.1 * u, 1.7 * u, 0.55 * u, 0.4 * u), c.body);
    raster.fill(roundRect(at.cx - 2.1 * u, at.base - 8.1 * u, 0.7 * u, 0.7 * u, 0.2 * u), c.accent);
    // The body follows the two parts above it and hides their lower ends, which reach down to 7.55
    // and 7.4 units while the body's top is at 7.6.
    raster.fill(roundRect(at.cx, at.base - 3.8 * u, 3.2 * u, 3.8 * u, 0.8 * u), c.body);
    labelled(raster, at, c, label, [3.8, 2.6, 1.8]);
  },
  dumbbell(raster, at, c) {
    const u = at.size / 10;
    // The smaller, upper one reaches down to 5 - 1.28 = 3.72 units and the lower one up to 1.8 +
    // 1.6 = 3.4, so they do not touch.
    for (const [dy, scale] of [
      [5, 0.8],
      [1.8, 1],
    ] as const) {
      const y = at.base - dy * u;
      raster.fill(roundRect(at.cx, y, 3.8 * u * scale, 0.3 * u * scale, 0.2 * u), hsl(0, 0, 0.55));
      for (const side of [-1, 1]) {
        raster.fill(roundRect(at.cx + side * 2.9 * u * scale, y, 0.6 * u * scale, 1.6 * u * scale, 0.4 * u), c.body);
        raster.fill(roundRect(at.cx + side * 2.1 * u * scale, y, 0.4 * u * scale, 1.2 * u * scale, 0.3 * u), c.accent);
      }
    }
  },
  mat(raster, at, c) {
    const u = at.size / 10;
    const y = at.base - 2.6 * u;
    raster.fill(roundRect(at.cx - 0.8 * u, y, 3 * u, 2.6 * u, 0.1 * u), c.body);
    // Largest circle first: in any other order a bigger one would bury a smaller one. Its radius
    // equals the centre's height, so the roll rests on the base.
    raster.fill(circle(at.cx + 2.2 * u, y, 2.6 * u), mix(c.body, WHITE, 0.15));
    raster.fill(circle(at.cx + 2.2 * u, y, 1.6 * u), mix(c.body, BLACK, 0.12));
    raster.fill(circle(at.cx + 2.2 * u, y, 0.7 * u), mix(c.body, WHITE, 0.15));
    raster.fill(roundRect(at.cx - 1.6 * u, y, 0.35 * u, 2.6 * u, 0.1 * u), c.accent);
  },
};

function drawPack(raster: Raster, pack: Pack, at: Placement, colours: PackColours, label: string): void {
  // The shadow goes first, so that the pack stands on it instead of being darkened by it.
  raster.fill(ellipse(at.cx, at.base, at.size * 0.36, at.size * 0.05), BLACK, 0.12);
  PACKS[pack](raster, at, colours, label);
}

const PRODUCT_SIZE = 360;

export interface ProductArt {
  pack: Pack;
  hue: number;
  /** Printed on the pack's label. */
  brand: string;
  /** 1 is the main picture; others show the pack from other angles. */
  view: number;
}

/**
 * Views count from 1 and repeat after four: view 5 gives (5 - 1) % 4 = 0 and looks like view 1.
 * The tint changes the background, while the pack keeps its own hue.
 */
export function productPicture({ pack, hue, brand, view }: ProductArt): Buffer {
  const raster = new Raster(PRODUCT_SIZE, PRODUCT_SIZE);
  const colours = packColours(hue);
  const tint = hue + itemAt([0, 40, -30, 160], (view - 1) % 4);
  raster.gradient(hsl(tint, 0.5, 0.95), hsl(tint, 0.42, 0.85), view % 2 === 0 ? 0.3 : 0);
  const centre = { cx: 180, base: 320, size: 260 };
  switch ((view - 1) % 4) {
    case 1:
      raster.fill(circle(250, 150, 120), WHITE, 0.35);
      // Painted first and standing 20 pixels higher, so the box appears behind the product.
      drawPack(raster, 'box', { cx: 250, base: 310, size: 190 }, packColours(hue + 10), brand);
      drawPack(raster, pack, { cx: 140, base: 330, size: 210 }, colours, brand);
      break;
    case 2:
      // A close-up that runs off the picture: the base lies 70 pixels below the bottom edge and a
      // bottle's top at 430 - 440 = -10, while its label, centred at 271.6, stays in view.
      drawPack(raster, pack, { cx: 180, base: 430, size: 440 }, colours, brand);
      break;
    case 3:
      for (const [x, y, r] of [
        [60, 70, 40],
        [300, 90, 28],
        [310, 280, 46],
      ] as const) {
        raster.fill(circle(x, y, r), WHITE, 0.4);
      }
      drawPack(raster, pack, { ...centre, size: 230 }, colours, brand);
      break;
    default:
      raster.fill(circle(180, 170, 140), WHITE, 0.45);
      drawPack(raster, pack, centre, colours, brand);
  }
  return raster.png();
}

export interface BannerArt {
  title: string;
  subtitle: string;
  pack: Pack;
  hue: number;
}

/** Fits one line of words into a width, no larger than `maxCell`. */
function headline(raster: Raster, text: string, [x, y, width]: readonly [x: number, y: number, width: number], maxCell: number, ink: Rgb): number {
  const cell = Math.min(maxCell, width / textWidth(text, 1));
  drawText(raster, text, x, y, cell, ink);
  // The height of the drawn line, from which callers place the next one. Words 60 cells wide in a
  // width of 540 get a cell of 9 and return 63.
  return cell * 7;
}

/**
 * Nothing here is random, so a banner comes out the same each time it is drawn. Seed 200 on 1080
 * by 720 puts the first circle at 920.5, 520.5 with radius 30 + 60 = 90.
 */
function bubbles(raster: Raster, seed: number): void {
  for (let i = 0; i < 6; i++) {
    const x = ((seed * 37 + i * 181) % raster.width) + 0.5;
    const y = ((seed * 53 + i * 97) % raster.height) + 0.5;
    raster.fill(circle(x, y, 30 + ((seed + i * 29) % 70)), WHITE, 0.1);
  }
}

// About the phone carousel's shape, with the words kept clear of a tablet's wider crop.
const CAROUSEL_SIZE = { width: 1080, height: 720 } as const;
// The app shows a block banner whole, twice as wide as high, with the product cards
// over everything below the top 45 %.
const BLOCK_SIZE = { width: 1080, height: 540 } as const;
const BLOCK_WORDS_BAND = 0.45 * BLOCK_SIZE.height;
// The page colour behind the blocks, so the banner's foot melts into the page below it.
const PAGE: Rgb = [236, 240, 241];

/** The wide home carousel slide: words on the left, the pack on the right. */
export function carouselBanner({ title, subtitle, pack, hue }: BannerArt): Buffer {
  const raster = new Raster(CAROUSEL_SIZE.width, CAROUSEL_SIZE.height);
  raster.gradient(hsl(hue, 0.6, 0.62), hsl(hue + 30, 0.6, 0.44), 0.35);
  bubbles(raster, hue + title.length);
  raster.fill(circle(800, 380, 200), WHITE, 0.18);
  // The opposite hue sets the pack off from the background. The strip reaches furthest left, 4 ×
  // 34 = 136 pixels, to 664; the title ends by 90 + 540 = 630.
  drawPack(raster, pack, { cx: 800, base: 560, size: 340 }, packColours(hue + 180), 'Corvanta');
  const titleHeight = headline(raster, title, [90, 200, 540], 11, WHITE);
  headline(raster, subtitle, [92, 230 + titleHeight, 520], 4.5, mix(WHITE, hsl(hue, 0.6, 0.3), 0.15));
  // A corner radius equal to the half height rounds the ends fully. The left edge, 190 - 100,
  // lines up with the title at 90.
  raster.fill(roundRect(190, 500, 100, 30, 30), WHITE);
  const cell = 3.2;
  drawText(raster, 'Shop now', 190 - textWidth('Shop now', cell) / 2, 500 - 3.5 * cell, cell, hsl(hue, 0.6, 0.35));
  return raster.png();
}

/** The banner behind a row of product cards: words and pack in the top band, the rest left calm. */
export function blockBanner({ title, subtitle, pack, hue }: BannerArt): Buffer {
  const raster = new Raster(BLOCK_SIZE.width, BLOCK_SIZE.height);
  raster.gradient(hsl(hue, 0.55, 0.66), PAGE);
  bubbles(raster, hue);
  drawPack(raster, pack, { cx: 920, base: BLOCK_WORDS_BAND - 20, size: 190 }, packColours(hue + 160), 'Corvanta');
  // Even at their largest the words stay in the top band of 243 pixels: the title ends at 40 + 70
  // = 110, and the subtitle runs from 136 to 167.5.
  const titleHeight = headline(raster, title, [64, 40, 680], 10, hsl(hue, 0.7, 0.2));
  headline(raster, subtitle, [66, 66 + titleHeight, 640], 4.5, hsl(hue, 0.5, 0.26));
  return raster.png();
}

const ICON_SIZE = 240;

export function categoryIcon(name: string, hue: number): Buffer {
  const raster = new Raster(ICON_SIZE, ICON_SIZE);
  raster.gradient(hsl(hue, 0.5, 0.96), hsl(hue, 0.5, 0.92));
  raster.fill(circle(120, 120, 108), hsl(hue, 0.55, 0.52));
  raster.fill(circle(95, 80, 60), WHITE, 0.12);
  // The high minimum keeps icons readable: a name wider than 132.6 / 8, about 16.5 cells, is cut
  // to initials.
  labelText(raster, name, { cx: 120, cy: 120, halfWidth: 78, halfHeight: 70 }, WHITE, 8);
  return raster.png();
}
