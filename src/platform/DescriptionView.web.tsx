import { useState } from 'react';

/** The description page in an iframe that grows to the page's height (same origin). */
export function DescriptionView({ url, initialHeight }: { url: string; initialHeight: number }) {
  const [height, setHeight] = useState(initialHeight);
  return (
    <iframe
      title="Product details"
      src={url}
      // No scripts, forms or popups from the page; same origin only so its height can be read.
      sandbox="allow-same-origin"
      style={{ border: 0, width: '100%', height }}
      scrolling="no"
      onLoad={(event) => {
        try {
          const body = (event.currentTarget as HTMLIFrameElement).contentDocument?.documentElement;
          if (body && body.scrollHeight > 0) setHeight(body.scrollHeight);
        } catch {
          // Another origin: keep the initial height.
        }
      }}
    />
  );
}
