import { Text, View } from 'react-native';

import { playerHeight, type VideoPlayer, type VideoPlayerProps } from './types';

/** A box in the player's place, naming its video; `lastProps` holds the settings last drawn. */
export class FakeVideoPlayer implements VideoPlayer {
  lastProps: VideoPlayerProps | null = null;

  View = (p: VideoPlayerProps) => {
    this.lastProps = p;
    return (
      <View testID="video-player" style={{ width: p.width, height: playerHeight(p.width) }}>
        <Text>{`Video ${p.videoId}`}</Text>
      </View>
    );
  };
}
