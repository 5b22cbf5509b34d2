import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RemoteImageProps } from './RemoteImage';

// The browser caches pictures itself, so a plain <img> does the image view's
// work here at a fraction of its cost in long lists; the default picture is
// the frame's background until the picture has loaded.
const DEFAULT_PICTURE = (require('../img/default-picture.png') as { uri: string }).uri;

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
const PLACEHOLDER: CSSProperties = {
  ...FILL,
  backgroundImage: `url("${DEFAULT_PICTURE}")`,
  backgroundSize: 'contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

/**
 * A cached remote picture; the default picture shows while it loads, when
 * the URL is empty and when loading fails.
 */
export function RemoteImage({ uri, style, contentFit = 'contain', label }: RemoteImageProps) {
  const [settled, setSettled] = useState<{ uri: string; loaded: boolean } | undefined>(undefined);
  const outcome = settled?.uri === uri ? settled : undefined;
  const remote = uri !== '' && outcome?.loaded !== false;
  return (
    <View style={[styles.frame, style]} accessibilityLabel={label} role={label ? 'img' : undefined}>
      {!outcome?.loaded && <div style={PLACEHOLDER} />}
      {remote && (
        <img
          key={uri}
          src={uri}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ ...FILL, objectFit: contentFit }}
          onLoad={() => setSettled({ uri, loaded: true })}
          onError={() => setSettled({ uri, loaded: false })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
