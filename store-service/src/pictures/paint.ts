// What a painter thread draws: a job names a piece of artwork and carries what it needs.
import { blockBanner, carouselBanner, categoryIcon, productPicture } from './artwork';

const PAINTERS = {
  carouselBanner,
  blockBanner,
  categoryIcon: ({ name, hue }: { name: string; hue: number }) => categoryIcon(name, hue),
  productPicture,
};

type Painters = typeof PAINTERS;

export type PaintJob = { [P in keyof Painters]: { painter: P; art: Parameters<Painters[P]>[0] } }[keyof Painters];

export function paint({ painter, art }: PaintJob): Buffer {
  if (!Object.hasOwn(PAINTERS, painter)) throw new Error(`No painter "${painter}".`);
  return (PAINTERS[painter] as (art: PaintJob['art']) => Buffer)(art);
}
