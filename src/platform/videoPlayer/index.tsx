import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { log } from '../log';
import { embedUrl } from './embedUrl';
import { playerHeight, type VideoPlayer, type VideoPlayerProps } from './types';

export type { VideoPlayer, VideoPlayerProps } from './types';

const YOUTUBE = 'https://www.youtube.com';

// In the browser the YouTube embed is an iframe of the page itself (the native player's
// web-view needs a shim that does not work here). The frame's load says nothing (a browser's
// own error page loads too): the player is ready once it says so through the embed's
// message channel, which it opens when the page says it is listening.
function EmbeddedPlayer({ width, onReady, ...settings }: VideoPlayerProps) {
  const height = playerHeight(width);
  const frame = useRef<HTMLIFrameElement>(null);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  useEffect(() => {
    const heard = (event: MessageEvent) => {
      if (event.origin !== YOUTUBE || event.source !== frame.current?.contentWindow) return;
      let said: unknown = event.data;
      if (typeof said === 'string') {
        try {
          said = JSON.parse(said);
        } catch {
          return;
        }
      }
      if (typeof said === 'object' && said !== null && 'event' in said) {
        const name = (said as { event: unknown }).event;
        if (name === 'onReady' || name === 'initialDelivery') ready.current?.();
      }
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, []);
  const listen = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      YOUTUBE,
    );
  return (
    <View style={{ width, height, backgroundColor: 'black' }}>
      <iframe
        ref={frame}
        onLoad={listen}
        title="YouTube video player"
        src={`${embedUrl(settings)}&enablejsapi=1&origin=${encodeURIComponent(location.origin)}`}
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
