import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The default picture as a bitmap: lists draw it once per card, and the image
// view shows it by itself while loading, so no state change and no drawing of ours.
const DEFAULT_PICTURE = require('../img/default-picture.png') as number;

/**
 * A cached remote picture; the default picture shows while it loads, when
 * the URL is empty and when loading fails.
 */
export interface RemoteImageProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover';
  /** Makes the frame a labelled picture for assistive technology. */
  label?: string;
}

export function RemoteImage({ uri, style, contentFit = 'contain', label }: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const remote = uri !== '' && uri !== failedUri;
  return (
    <View style={[styles.frame, style]} accessibilityLabel={label} role={label ? 'img' : undefined}>
      <Image
        source={remote ? { uri } : DEFAULT_PICTURE}
        placeholder={DEFAULT_PICTURE}
        placeholderContentFit="contain"
        style={StyleSheet.absoluteFill}
        contentFit={remote ? contentFit : 'contain'}
        cachePolicy="memory-disk"
        onError={() => setFailedUri(uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
