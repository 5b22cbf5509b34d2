import YoutubePlayer from 'react-native-youtube-iframe';

/** The video service's player: no autoplay, no loop, not full screen, with controls. */
export function VideoPlayer({ videoId, width, height }: { videoId: string; width: number; height: number; apiKey: string }) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      initialPlayerParams={{ loop: false, controls: true, preventFullScreen: true }}
    />
  );
}
