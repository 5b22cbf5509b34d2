/**
 * The browser draws the splash's logo from the same picture as the page's own
 * splash (public/splash-logo.svg), so the SVG library loads after the splash.
 */
export function SplashLogo({ size }: { size: number }) {
  return <img src="/splash-logo.svg" alt="Corvanta" width={size} height={size} />;
}
