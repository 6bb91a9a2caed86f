import { memo } from 'react';

import { platform } from '@/platform';
import { log } from '@/platform/log';

import { openableLink } from '../bannerLink';

/** Opens the banner's server link with the system's handler, when it is a web address. */
export function openBannerLink(link: string | null | undefined): void {
  const url = openableLink(link);
  if (url === null) return;
  void platform.urlLauncher.openUrl(url).then((opened) => {
    if (!opened) log(`No handler opened ${url}`);
  });
}

/** The live-draw broadcast: plays at once with sound and English captions, no loop, from 0 s. */
export const DrawVideo = memo(function DrawVideo({
  videoId,
  width,
}: {
  videoId: string;
  width: number;
}) {
  const Player = platform.videoPlayer.View;
  return (
    <Player
      videoId={videoId}
      width={width}
      autoplay
      muted={false}
      captionsLanguage="en"
      loop={false}
      startSeconds={0}
    />
  );
});
