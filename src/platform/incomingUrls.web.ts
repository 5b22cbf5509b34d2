/** The address the page was loaded from; later moves go through the session history. */
export function watchIncomingUrls(onUrl: (url: string) => void): void {
  onUrl(window.location.href);
}
