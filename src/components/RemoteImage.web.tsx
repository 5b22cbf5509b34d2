import { Fragment, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RemoteImageProps } from './RemoteImage';

// The browser caches pictures itself, so a plain <img> does the image view's
// work here at a fraction of its cost in long lists; the default picture is
// drawn under it until the picture has loaded.
const DEFAULT_PICTURE = (require('../img/default-picture.png') as { uri: string }).uri;

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
const PLACEHOLDER: CSSProperties = {
  ...FILL,
  backgroundImage: `url("${DEFAULT_PICTURE}")`,
  backgroundSize: 'contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

// A loaded picture hides the default one under it without a React update: a
// fast scroll through a list loads a few pictures every frame.
const hideDefault = (event: SyntheticEvent<HTMLImageElement>) => {
  const placeholder = event.currentTarget.previousElementSibling;
  if (placeholder instanceof HTMLElement) placeholder.style.visibility = 'hidden';
};

/**
 * A cached remote picture; the default picture shows while it loads, when
 * the URL is empty and when loading fails. Decoded off the main thread, in
 * the frame's reserved box.
 */
export function RemoteImage({ uri, style, contentFit = 'contain', label }: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const remote = uri !== '' && uri !== failedUri;
  return (
    <View style={[styles.frame, style]} accessibilityLabel={label} role={label ? 'img' : undefined}>
      {/* A new picture starts again from the default one. */}
      <Fragment key={uri}>
        <div style={PLACEHOLDER} />
        {remote && (
          <img
            src={uri}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            style={{ ...FILL, objectFit: contentFit }}
            onLoad={hideDefault}
            onError={() => setFailedUri(uri)}
          />
        )}
      </Fragment>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
