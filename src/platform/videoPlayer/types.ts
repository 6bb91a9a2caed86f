import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  /** The YouTube video id. */
  videoId: string;
  /** Width in logical pixels; the player is 16:9. */
  width: number;
  autoplay: boolean;
  muted: boolean;
  /** Captions shown in this language, or none when null. */
  captionsLanguage: string | null;
  loop: boolean;
  startSeconds: number;
  /** The player answered and can play. */
  onReady?: () => void;
}

/**
 * A YouTube player, with the player's own controls (position, progress bar, duration) that
 * hide by themselves while playing. The player lives while the component is mounted.
 */
export interface VideoPlayer {
  View: ComponentType<VideoPlayerProps>;
}

export function playerHeight(width: number): number {
  return Math.round((width * 9) / 16);
}
