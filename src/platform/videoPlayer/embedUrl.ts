import type { VideoPlayerProps } from './types';

/** The YouTube embed address for the player settings. */
export function embedUrl(p: Omit<VideoPlayerProps, 'width'>): string {
  const params = new URLSearchParams({
    autoplay: p.autoplay ? '1' : '0',
    mute: p.muted ? '1' : '0',
    loop: p.loop ? '1' : '0',
    start: String(Math.max(0, Math.floor(p.startSeconds))),
    controls: '1',
    playsinline: '1',
    rel: '0',
  });
  // A looping single video has to name itself as its playlist.
  if (p.loop) params.set('playlist', p.videoId);
  if (p.captionsLanguage) {
    params.set('cc_load_policy', '1');
    params.set('cc_lang_pref', p.captionsLanguage);
  }
  return `https://www.youtube.com/embed/${encodeURIComponent(p.videoId)}?${params.toString()}`;
}
