// The web view that shows the hosted payment page: what every adapter reports.

export interface PaymentPageEvents {
  /** The view began loading a page. */
  onLoadStart(): void;
  /** The page finished loading, or failed to. */
  onLoadEnd(): void;
  /** The view could not load a page; reported once per failed load. */
  onLoadError(): void;
  /** Each navigation, with the new address; null when the browser cannot read it (a page of another origin). */
  onNavigate(url: string | null): void;
  /**
   * A message the page posted: its data as sent, and the address or origin of
   * the page that sent it; null when it did not come from the shown page.
   */
  onMessage(data: unknown, sender: string | null): void;
}

export interface PaymentWebViewProps extends PaymentPageEvents {
  url: string;
}
