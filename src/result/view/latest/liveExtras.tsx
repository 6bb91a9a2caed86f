import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '@/common/view/theme/appearance';
import { APP_BLUE } from '@/common/view/theme/colors';
import { FirstScreenIcon } from '@/common/view/theme/firstScreenIcons';
import { platform } from '@/platform';
import { log } from '@/platform/log';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

import { openableLink } from '../bannerLink';

/** Opens the banner's server link with the system's handler, when it is a web address. */
export function openBannerLink(link: string | null | undefined): void {
  const url = openableLink(link);
  if (url === null) return;
  void platform.urlLauncher.openUrl(url).then((opened) => {
    if (!opened) log(`No handler opened ${url}`);
  });
}

/** How long the player may take to answer before the tile says it cannot show the video. */
export const VIDEO_READY_MS = 10_000;

type VideoStage = 'tile' | 'opening' | 'playing' | 'failed';

/**
 * The live-draw broadcast as a tile, "Watch the draw": the player opens only on a tap (so
 * nothing plays, and no sound starts, by itself), then plays from 0 s with English
 * captions, no loop. A player that has not answered within ten seconds gives way to "The
 * video cannot be shown" with "Try again", never a browser's error page.
 */
export const DrawVideo = memo(function DrawVideo({
  videoId,
  width,
}: {
  videoId: string;
  width: number;
}) {
  const t = currentLanguage();
  const p = usePalette();
  const [stage, setStage] = useState<VideoStage>('tile');
  // Each try mounts a player of its own.
  const [attempt, setAttempt] = useState(0);
  const ready = useCallback(() => setStage((s) => (s === 'opening' ? 'playing' : s)), []);
  useEffect(() => {
    if (stage !== 'opening') return;
    const timer = setTimeout(() => {
      log(`Video ${videoId}: no answer from the player in ${VIDEO_READY_MS} ms`);
      setStage('failed');
    }, VIDEO_READY_MS);
    return () => clearTimeout(timer);
  }, [stage, attempt, videoId]);
  const open = () => {
    setAttempt((n) => n + 1);
    setStage('opening');
  };

  if (stage === 'tile') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.watchTheDraw}
        onPress={open}
        style={[styles.tile, { borderColor: p.primary }]}
      >
        <FirstScreenIcon name="play-circle" size={32} color={p.primary} aria-hidden />
        <Text style={[styles.tileText, { color: p.primary }]}>{t.watchTheDraw}</Text>
      </Pressable>
    );
  }
  if (stage === 'failed') {
    return (
      <View style={[styles.tile, { borderColor: p.primary }]} accessibilityRole="alert">
        <Text style={[styles.failedText, { color: p.text }]}>{t.videoCannotShow}</Text>
        <Pressable accessibilityRole="button" onPress={open} style={styles.retry}>
          <Text style={styles.retryText}>{t.tryAgainText}</Text>
        </Pressable>
      </View>
    );
  }
  const Player = platform.videoPlayer.View;
  return (
    <View style={styles.player}>
      <Player
        key={attempt}
        videoId={videoId}
        width={width}
        // Asked for by the tap: it plays at once, with its sound.
        autoplay
        muted={false}
        captionsLanguage="en"
        loop={false}
        startSeconds={0}
        onReady={ready}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 56,
    margin: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: APP_BLUE,
    borderRadius: 15,
  },
  tileText: { color: APP_BLUE, fontSize: 17, fontWeight: '700', flexShrink: 1 },
  failedText: { color: '#424242', fontSize: 16, textAlign: 'center', flexShrink: 1 },
  retry: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: APP_BLUE,
  },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  player: { margin: 5, alignItems: 'center' },
});
