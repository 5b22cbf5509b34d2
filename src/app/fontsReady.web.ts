import { fontSources } from '../theme/fonts';

// In the browser the first screen is drawn in the system face and each brand
// font takes over when its file arrives: a slow font never holds a screen up
// or leaves it without text. A font that fails to load leaves the system face.
// The page's own font API does this; the font library's loader and its polling
// would cost the first screen more than the fonts do.
// The DOM typings give the set's Set methods only with the iterable library.
type FaceSet = FontFaceSet & Pick<Set<FontFace>, 'add'>;

function loadSwapped(family: string, uri: string): Promise<unknown> {
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
  (document.fonts as FaceSet).add(face);
  return face.load();
}

Promise.all(Object.entries(fontSources).map(([family, uri]) => loadSwapped(family, String(uri)))).catch((error: unknown) =>
  console.warn(`Fonts not loaded: ${String(error)}`),
);

export const fontsReady: Promise<void> = Promise.resolve();
