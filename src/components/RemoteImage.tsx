import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultPicture } from '../img/DefaultPicture';

/**
 * A cached remote picture; the default picture shows while it loads, when
 * the URL is empty and when loading fails.
 */
export function RemoteImage({
  uri,
  style,
  contentFit = 'contain',
  label,
}: {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover';
  label?: string;
}) {
  const [state, setState] = useState<{ uri: string; status: 'loading' | 'loaded' | 'failed' }>({ uri, status: 'loading' });
  const status = state.uri === uri ? state.status : 'loading';
  const showImage = uri !== '' && status !== 'failed';
  return (
    <View style={[styles.frame, style]} accessibilityLabel={label} role={label ? 'img' : undefined}>
      {status !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>
          <DefaultPicture width="100%" height="100%" />
        </View>
      )}
      {showImage && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          onLoad={() => setState({ uri, status: 'loaded' })}
          onError={() => setState({ uri, status: 'failed' })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
