// Draws the launcher icons and the splash picture from our own mark into
// assets/, and the installed web app's icons into public/ (all committed):
// `npx tsx scripts/drawAppIcons.ts`. Run it again after
// the mark changes. Debian's chromium renders the SVG (CHROMIUM_PATH overrides).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { LOGO_MARK, LOGO_VIEWBOX } from '../src/img/logoMark';
import { colors } from '../src/theme/colors';

const ROOT = join(__dirname, '..');
const SIDE = 1024;

interface Picture {
  /** Relative to the project. */
  file: string;
  side: number;
  /** The mark's share of the side: Android's adaptive icon keeps it inside the middle two thirds it never masks. */
  mark: number;
  background: string | null;
}

const PICTURES: Picture[] = [
  { file: 'assets/icon.png', side: SIDE, mark: 0.8, background: colors.BACKGROUND },
  { file: 'assets/adaptive-icon.png', side: SIDE, mark: 0.6, background: null },
  { file: 'assets/splash-icon.png', side: SIDE, mark: 1, background: null },
  // The web app manifest's: a "maskable" icon keeps its mark inside the middle circle every mask leaves.
  { file: 'public/icons/icon-192.png', side: 192, mark: 0.8, background: colors.BACKGROUND },
  { file: 'public/icons/icon-512.png', side: 512, mark: 0.8, background: colors.BACKGROUND },
  { file: 'public/icons/maskable-512.png', side: 512, mark: 0.6, background: colors.BACKGROUND },
];

const attributes = (shape: Record<string, string | number>) =>
  Object.entries(shape)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}="${value}"`)
    .join(' ');

function page({ side, mark, background }: Picture): string {
  const size = Math.round(side * mark);
  const { ring, leaf, vein } = LOGO_MARK;
  return `<!doctype html><html><body style="margin:0;width:${side}px;height:${side}px;display:flex;align-items:center;justify-content:center;background:${background ?? 'transparent'}">
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${LOGO_VIEWBOX} ${LOGO_VIEWBOX}">
<circle ${attributes(ring)}/><path ${attributes(leaf)}/><path ${attributes(vein)}/></svg></body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const picture of PICTURES) {
      const tab = await browser.newPage({ viewport: { width: picture.side, height: picture.side } });
      await tab.setContent(page(picture));
      mkdirSync(dirname(join(ROOT, picture.file)), { recursive: true });
      await tab.screenshot({ path: join(ROOT, picture.file), omitBackground: picture.background === null });
      await tab.close();
      console.log(picture.file);
    }
  } finally {
    await browser.close();
  }
}

void main();
