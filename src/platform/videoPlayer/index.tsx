import { View } from 'react-native';

import { log } from '../log';
import { embedUrl } from './embedUrl';
import { playerHeight, type VideoPlayer, type VideoPlayerProps } from './types';

export type { VideoPlayer, VideoPlayerProps } from './types';

// In the browser the YouTube embed is an iframe of the page itself (the native player's
// web-view needs a shim that does not work here).
function EmbeddedPlayer({ width, ...settings }: VideoPlayerProps) {
  const height = playerHeight(width);
  return (
    <View style={{ width, height, backgroundColor: 'black' }}>
      <iframe
        title="YouTube video player"
        src={embedUrl(settings)}
        width={width}
        height={height}
        style={{ border: 0 }}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
      />
    </View>
  );
}

export function createVideoPlayer(): VideoPlayer {
  log('Video player stand-in: the YouTube embed in an iframe');
  return { View: EmbeddedPlayer };
}
