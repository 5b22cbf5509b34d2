import { useEffect, useEffectEvent, useRef } from 'react';
import { screenHistory } from './history';
import type { PaymentWebViewProps } from './paymentPage';

/** The address of the frame's page; null when the browser keeps it from us (another origin, or its own error page). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** The origin's root answers at all: a network failure rejects, any HTTP answer resolves. */
function reachable(url: string): Promise<boolean> {
  return fetch(new URL('/', url).href, { method: 'HEAD', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}

/**
 * The payment page in an iframe. The browser tells a frame little:
 * - navigations: read from each load of the frame (same origin only);
 * - loading: from setting the address, and from the shown page going away, until the frame's next load;
 * - load errors: an unreachable origin (probed once, without touching the payment page itself) or a load while offline;
 * - messages: window messages; only those from the frame carry the sender's origin.
 * Its navigations must not take the browser's Back from the app: after each load the
 * back key's history entry goes on top again.
 */
export function PaymentWebView({ url, onLoadStart, onLoadEnd, onLoadError, onNavigate, onMessage }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loadFailed = useRef(false);
  const started = useEffectEvent(() => {
    loadFailed.current = false;
    onLoadStart();
  });
  const failed = useEffectEvent(() => {
    if (loadFailed.current) return;
    loadFailed.current = true;
    onLoadError();
  });
  const received = useEffectEvent((event: MessageEvent) => {
    const shown = frame.current?.contentWindow;
    onMessage(event.data, shown && event.source === shown ? event.origin : null);
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => received(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loaded = useEffectEvent((target: HTMLIFrameElement) => {
    // The frame's navigation may have added a history entry: Back must still reach the app first.
    screenHistory.keepBackInApp();
    onLoadEnd();
    if (!navigator.onLine) failed();
    const address = frameAddress(target);
    onNavigate(address);
    const page = address === null ? null : target.contentWindow;
    if (!page) return;
    page.addEventListener('pagehide', () => started(), { once: true });
    // Escape inside the page still reaches the app's back key.
    page.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
  });

  useEffect(() => {
    const target = frame.current;
    if (!target) return undefined;
    let live = true;
    const listener = () => loaded(target);
    target.addEventListener('load', listener);
    started();
    void reachable(url).then((ok) => {
      if (live && !ok) failed();
    });
    return () => {
      live = false;
      target.removeEventListener('load', listener);
    };
  }, [url]);

  return (
    <iframe
      ref={frame}
      title="Payment"
      src={url}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' }}
    />
  );
}
