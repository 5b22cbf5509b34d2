// Draws the launcher icons and the splash picture from our own mark into
// assets/ (committed): `npx tsx scripts/drawAppIcons.ts`. Run it again after
// the mark changes. Debian's chromium renders the SVG (CHROMIUM_PATH overrides).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { LOGO_MARK, LOGO_VIEWBOX } from '../src/img/logoMark';
import { colors } from '../src/theme/colors';

const ASSETS = join(__dirname, '..', 'assets');
const SIDE = 1024;

interface Picture {
  file: string;
  /** The mark's share of the side: Android's adaptive icon keeps it inside the middle two thirds it never masks. */
  mark: number;
  background: string | null;
}

const PICTURES: Picture[] = [
  { file: 'icon.png', mark: 0.8, background: colors.BACKGROUND },
  { file: 'adaptive-icon.png', mark: 0.6, background: null },
  { file: 'splash-icon.png', mark: 1, background: null },
];

const attributes = (shape: Record<string, string | number>) =>
  Object.entries(shape)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}="${value}"`)
    .join(' ');

function page({ mark, background }: Picture): string {
  const size = Math.round(SIDE * mark);
  const { ring, leaf, vein } = LOGO_MARK;
  return `<!doctype html><html><body style="margin:0;width:${SIDE}px;height:${SIDE}px;display:flex;align-items:center;justify-content:center;background:${background ?? 'transparent'}">
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${LOGO_VIEWBOX} ${LOGO_VIEWBOX}">
<circle ${attributes(ring)}/><path ${attributes(leaf)}/><path ${attributes(vein)}/></svg></body></html>`;
}

async function main(): Promise<void> {
  mkdirSync(ASSETS, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const tab = await browser.newPage({ viewport: { width: SIDE, height: SIDE } });
    for (const picture of PICTURES) {
      await tab.setContent(page(picture));
      await tab.screenshot({ path: join(ASSETS, picture.file), omitBackground: picture.background === null });
      console.log(`assets/${picture.file}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
