/*
 * Shows a YouTube video on the phone through react-native-youtube-iframe, in a black 16:9 box
 * covered by a spinner until the player reports that it is ready. Readiness belongs to the mounted
 * component and is never set back, so a new mount starts with the spinner again. A player error is
 * only logged and leaves that state as it was.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { log } from '../log';
import { playerHeight, type VideoPlayer, type VideoPlayerProps } from './types';

export type { VideoPlayer, VideoPlayerProps } from './types';

function NativePlayer(p: VideoPlayerProps) {
  const [ready, setReady] = useState(false);
  // A width of 320 gives a height of 180.
  const height = playerHeight(p.width);
  return (
    <View style={{ width: p.width, height, backgroundColor: 'black' }}>
      <YoutubePlayer
        videoId={p.videoId}
        width={p.width}
        height={height}
        play={p.autoplay}
        mute={p.muted}
        forceAndroidAutoplay={p.autoplay}
        initialPlayerParams={{
          controls: true,
          loop: p.loop,
          start: p.startSeconds,
          showClosedCaptions: p.captionsLanguage !== null,
          ...(p.captionsLanguage ? { cc_lang_pref: p.captionsLanguage } : {}),
          rel: false,
        }}
        onReady={() => {
          setReady(true);
          p.onReady?.();
        }}
        onError={(e: string) => log(`Video player error for ${p.videoId}: ${e}`)}
      />
      {!ready && <ActivityIndicator style={StyleSheet.absoluteFill} color="white" />}
    </View>
  );
}

export function createVideoPlayer(): VideoPlayer {
  // The component is defined once at module level, so its identity stays the same across calls and
  // React does not remount it.
  return { View: NativePlayer };
}
