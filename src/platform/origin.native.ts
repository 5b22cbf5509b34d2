/** Native builds reach the local stand-in unless a base URL is set. */
export function serviceOrigin(localOrigin: string): string {
  return localOrigin;
}
