import YoutubePlayer from 'react-native-youtube-iframe';
import { config } from '../services/config';
import { originOf } from '../services/urlOrigin';

// The player page is the library's own HTML, carried in our bundle, never fetched from the
// library author's site. Its base address is our service's, so the video service sees whose
// page embeds the player; nothing is loaded from that address.
const PLAYER_BASE = `${originOf(config.API_COMMON_LINK) ?? ''}/`;

/** The video service's player: no autoplay, no loop, not full screen, with controls. */
export function VideoPlayer({ videoId, width, height }: { videoId: string; width: number; height: number; apiKey: string }) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      initialPlayerParams={{ loop: false, controls: true, preventFullScreen: true }}
      useLocalHTML
      baseUrlOverride={PLAYER_BASE}
    />
  );
}
