/*
 * Shows a YouTube embed once a probe image has loaded, and a picture with a line of text
 * otherwise. The effect requests the video's thumbnail, its result goes into `reach`, and the
 * render chooses between fallback and iframe from that state alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultPicture } from '../img/DefaultPicture';

const EMBED = 'https://www.youtube-nocookie.com/embed/';

type Reach = 'checking' | 'reachable' | 'unreachable';

/** The embed in an iframe; when the video service cannot be reached, a clear fallback instead. */
export function VideoPlayer({ videoId, width, height }: { videoId: string; width: number; height: number; apiKey: string }) {
  const [reach, setReach] = useState<Reach>('checking');
  useEffect(() => {
    // Cleared on unmount or when videoId changes, so callbacks of an earlier probe no longer touch
    // the state.
    let live = true;
    const probe = new window.Image();
    const timer = setTimeout(() => live && setReach('unreachable'), 4000);
    probe.onload = () => live && setReach('reachable');
    probe.onerror = () => live && setReach('unreachable');
    // Encoding keeps the id a single path segment, even if it holds a slash or a question mark.
    probe.src = `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/default.jpg`;
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [videoId]);
  // The fallback takes the player's full width and height, so the layout does not jump when the
  // iframe replaces it. Its picture is a third of the width: 120 for a width of 360.
  if (reach !== 'reachable') {
    return (
      <View style={[styles.fallback, { width, height }]} testID="video-fallback">
        <DefaultPicture width={width / 3} height={width / 3} />
        <Text style={styles.text}>{reach === 'checking' ? 'Loading video…' : 'The video cannot be played right now.'}</Text>
      </View>
    );
  }
  const params = 'autoplay=0&loop=0&controls=1&fs=0&rel=0';
  return (
    <iframe
      title="Product video"
      src={`${EMBED}${encodeURIComponent(videoId)}?${params}`}
      width={width}
      height={height}
      style={{ border: 0 }}
      allow="encrypted-media; picture-in-picture"
      sandbox="allow-scripts allow-same-origin allow-presentation"
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#222' },
  text: { color: '#fff', marginTop: 12, fontSize: 15 },
});
