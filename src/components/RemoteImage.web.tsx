import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RemoteImageProps } from './RemoteImage';

// The browser caches pictures itself, so a plain <img> does the image view's
// work here at a fraction of its cost in long lists. It is the only element
// inside the frame: the default picture is its background until the picture
// has loaded, and it takes the frame's rounded corners itself, so a row of
// pictures adds no clipping for the browser to lay out and composite.
const DEFAULT_PICTURE = (require('../img/default-picture.png') as { uri: string }).uri;

const PICTURE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  borderRadius: 'inherit',
  background: `url("${DEFAULT_PICTURE}") center / contain no-repeat`,
};
const SHOWN: Record<'contain' | 'cover', CSSProperties> = {
  contain: { ...PICTURE, objectFit: 'contain' },
  cover: { ...PICTURE, objectFit: 'cover' },
};

// A loaded picture drops the default one behind it without a React update: a
// fast scroll through a list loads a few pictures every frame.
const dropDefault = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.background = 'none';
};

/** The drawn size when the style gives it in points, so the browser knows the box before the picture. */
function drawnSize(style: RemoteImageProps['style']): { width?: number; height?: number } {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return { width: typeof width === 'number' ? Math.round(width) : undefined, height: typeof height === 'number' ? Math.round(height) : undefined };
}

/**
 * A cached remote picture; the default picture shows while it loads, when
 * the URL is empty and when loading fails. Decoded off the main thread, in
 * the frame's reserved box.
 */
export function RemoteImage({ uri, style, contentFit = 'contain', label }: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const remote = uri !== '' && uri !== failedUri;
  return (
    <View style={style} accessibilityLabel={label} role={label ? 'img' : undefined}>
      {remote ? (
        <img
          // A new picture starts again from the default one.
          key={uri}
          src={uri}
          alt=""
          {...drawnSize(style)}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={SHOWN[contentFit]}
          onLoad={dropDefault}
          onError={() => setFailedUri(uri)}
        />
      ) : (
        // The default picture alone stays a background: the page reuses it without fetching it again, offline too.
        <div style={PICTURE} />
      )}
    </View>
  );
}
