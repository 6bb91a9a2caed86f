import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { playerHeight, type VideoPlayer, type VideoPlayerProps } from './types';

/**
 * A box in the player's place, naming its video; `lastProps` holds the settings last drawn.
 * It says it is ready as it is shown, unless `answers` is false (no network).
 */
export class FakeVideoPlayer implements VideoPlayer {
  lastProps: VideoPlayerProps | null = null;
  answers = true;

  View = (p: VideoPlayerProps) => {
    this.lastProps = p;
    return <FakePlayerBox {...p} answers={this.answers} />;
  };
}

function FakePlayerBox({ answers, ...p }: VideoPlayerProps & { answers: boolean }) {
  const { onReady } = p;
  useEffect(() => {
    if (answers) onReady?.();
  }, [answers, onReady]);
  return (
    <View testID="video-player" style={{ width: p.width, height: playerHeight(p.width) }}>
      <Text>{`Video ${p.videoId}`}</Text>
    </View>
  );
}
