// Pictures are drawn on their first request, by painter threads, and kept in the data
// folder: a fresh start stays quick, and every later request is a plain file read.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Pack } from '../seed/catalogueData';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { decodeComponent, type Reply } from '../http/http';
import type { Mount } from '../http/static';
import type { PaintJob } from './paint';
import { createPainterPool, type PainterPool } from './painterPool';

// One plain file name, no folders: nothing can step outside the cache.
const PICTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.png$/;
const PRODUCT_BY_ID = /^(\d{1,9})\.png$/;
const PRODUCT_FOLDER = 'ProductImage';

const NOT_FOUND: Reply = { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not found' };

function pictureReply(png: Buffer): Reply {
  return {
    status: 200,
    headers: {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
    body: png,
  };
}

async function readIfAny(file: string): Promise<Buffer | undefined> {
  try {
    return await fs.readFile(file);
  } catch {
    return undefined;
  }
}

/** Two first requests may draw the same picture; renaming into place keeps every reader's file whole. */
async function keep(file: string, png: Buffer): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  await fs.writeFile(temporary, png);
  await fs.rename(temporary, file);
}

/** What to draw for a file name, or undefined when the store has no such picture. */
type Sketch = (name: string) => PaintJob | undefined;

interface BannerRow {
  title: string;
  subtitle: string;
  pack: Pack;
  hue: number;
}

function sketches(db: Db): Record<string, Sketch> {
  const product = statements(db).prepare<[string], { position: number; pack: Pack; brand: string; hue: number }>(
    `SELECT pp.position, p.pack, b.name AS brand, (p.brand_id * 67 + p.category_id * 11) % 360 AS hue
     FROM product_pictures pp JOIN products p ON p.id = pp.product_id JOIN brands b ON b.id = p.brand_id
     WHERE pp.file = ?`,
  );
  const carousel = statements(db).prepare<[string], BannerRow>(
    "SELECT title, subtitle, pack, hue FROM banners WHERE main_image = ? AND placement = 'carousel'",
  );
  const block = statements(db).prepare<[string], BannerRow>(
    "SELECT title, subtitle, pack, hue FROM banners WHERE main_image = ? AND placement IN ('left', 'right')",
  );
  const category = statements(db).prepare<[string], { name: string; hue: number }>(
    'SELECT name, (id * 47) % 360 AS hue FROM categories WHERE icon = ?',
  );
  const sketch =
    <T>(find: (name: string) => T | undefined, job: (row: T) => PaintJob): Sketch =>
    (name) => {
      const row = find(name);
      return row === undefined ? undefined : job(row);
    };
  return {
    'Banner/HomeBanner': sketch(
      (name) => carousel.get(name),
      (art) => ({ painter: 'carouselBanner', art }),
    ),
    Banner: sketch(
      (name) => block.get(name),
      (art) => ({ painter: 'blockBanner', art }),
    ),
    CategoryLogo: sketch(
      (name) => category.get(name),
      (art) => ({ painter: 'categoryIcon', art }),
    ),
    [PRODUCT_FOLDER]: sketch(
      (name) => product.get(`${PRODUCT_FOLDER}/${name}`),
      ({ position, pack, brand, hue }) => ({ painter: 'productPicture', art: { pack, hue, brand, view: position } }),
    ),
  };
}

function folderSource(cacheDir: string, folder: string, sketch: Sketch, painters: PainterPool) {
  return async (relativePath: string): Promise<Reply> => {
    const name = decodeComponent(relativePath);
    if (!PICTURE_NAME.test(name)) return NOT_FOUND;
    const file = path.join(cacheDir, folder, name);
    const kept = await readIfAny(file);
    if (kept) return pictureReply(kept);
    const job = sketch(name);
    if (!job) return NOT_FOUND;
    const png = await painters.paint(job);
    await keep(file, png);
    return pictureReply(png);
  };
}

export interface PictureLibrary {
  mounts: Mount[];
  /** Stops the painter threads. */
  close(): Promise<void>;
}

/**
 * Mounts for the image root: banners, category icons, product pictures, and the
 * search suggestions' "<product id>.png" at the root, which is the main product picture.
 */
export function openPictureLibrary(db: Db, cacheDir: string, painters = createPainterPool()): PictureLibrary {
  const sources = Object.fromEntries(
    Object.entries(sketches(db)).map(([folder, sketch]) => [folder, folderSource(cacheDir, folder, sketch, painters)]),
  );
  const mainPicture = statements(db).prepare<[number], { file: string }>(
    'SELECT file FROM product_pictures WHERE product_id = ? AND position = 1',
  );
  const byProductId = async (relativePath: string) => {
    const match = PRODUCT_BY_ID.exec(relativePath);
    const file = match && mainPicture.get(Number(match[1]))?.file;
    return file ? sources[PRODUCT_FOLDER]?.(file.slice(PRODUCT_FOLDER.length + 1)) : undefined;
  };
  return {
    mounts: [...Object.entries(sources).map(([folder, source]): Mount => [`/${folder}/`, source]), ['/', byProductId]],
    close: () => painters.close(),
  };
}
