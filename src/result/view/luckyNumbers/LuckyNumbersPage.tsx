/*
 * Shows the lucky numbers of the fetched record, with placeholders in their place while a load is
 * under way. Two flows run side by side: the record load, which can be repeated from a pull, a
 * notice or the connection dialog, and the rewarded advertisement, which unlocks the VIP digits.
 * Both outlive a render, so their late results are checked against the current load or the mounted
 * page before they touch state. The reveal is also kept as a time in the preferences, from which
 * the next mount decides whether the digits start out open.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { Lucky } from '@/common/model/lucky';
import { failureKind } from '@/common/network/readFailure';
import { ResultService } from '@/common/network/resultService';
import { PullToRefresh } from '@/common/view/pullToRefresh';
import { APP_BLUE } from '@/common/view/theme/colors';
import { showConnectionDialog } from '@/common/view/waiting/ConnectionDialog';
import { useLatestLoad } from '@/common/view/waiting/latestLoad';
import {
  ConnectionFailedBlock,
  type FailurePhase,
  ReadFailedBlock,
  StillWaitingNotice,
} from '@/common/view/waiting/waitNotices';
import { config } from '@/config';
import { log, platform } from '@/platform';
import type { RewardedAd } from '@/platform/ads/types';
import { prefs } from '@/platform/settingsStore';
import { BEST_4_DIGIT_KEY, isRevealStillValid } from '@/result/model/vipReveal';
import { errorText } from '@/utils/errorText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';
import { showToast } from '@/utils/toast';
import { useMounted } from '@/utils/useMounted';

import { openableLink } from '../bannerLink';
import { gridItem } from '../resultTiles';
import { gridItemRewarded } from './gridItemRewarded';
import { Lucky2DNumberPage } from './Lucky2DNumberPage';
import { VipDigitsBlock } from './VipDigitsBlock';

const thumbnail = require('../../../../assets/images/Default_Image_Thumbnail.png');
const transparent = require('../../../../assets/images/transparent.png');

/**
 * dots(3) gives "...,...,...", the comma-separated form the blocks are fed; the last placeholder
 * below joins three such lists with "@".
 */
const dots = (n: number, sep = ',') => Array.from({ length: n }, () => '...').join(sep);
// What each block is fed while loading, split like a real value.
export const PLACEHOLDERS = {
  common2d: dots(5),
  backup2d: dots(12),
  common3up: dots(15),
  backup3up: [dots(16), dots(16), dots(18)].join('@'),
};

/**
 * The page's rewarded advertisement, absent until it has loaded. A failed load is not
 * retried while the page lives. A video plays only once, so after one has been shown
 * (`spend`) the next is loaded.
 */
function useRewardedAd(): { ad: RewardedAd | undefined; spend: () => void } {
  const [ad, setAd] = useState<RewardedAd>();
  // Raising this number is what reruns the effect: the cleanup disposes the old ad, then a new
  // load starts.
  const [round, setRound] = useState(0);
  useEffect(() => {
    let open = true;
    // Held outside state so that the cleanup can reach the ad even though it closes over an older
    // render.
    let loaded: RewardedAd | undefined;
    platform.ads.loadRewarded(config.rewardedAdUnitId).then(
      (next) => {
        // An ad is disposed once whichever comes first: if the cleanup ran before the load ended,
        // `open` is false and it is disposed here on arrival; otherwise the cleanup does it.
        loaded = next;
        if (open) setAd(next);
        else next.dispose();
      },
      (error: unknown) => log(`RewardedAd failed to load: ${String(error)}`),
    );
    return () => {
      open = false;
      loaded?.dispose();
    };
  }, [round]);
  const spend = useCallback(() => {
    // Cleared at once, so that no tap can show the used ad while the next one loads.
    setAd(undefined);
    setRound((n) => n + 1);
  }, []);
  return { ad, spend };
}

/**
 * Fetches the lucky numbers. When the connection failed, tells the user and offers "Yes,
 * Reload", which tries again; any other failure goes to `onReadError`, for the page to say
 * in place. Undefined when the user lets it be, the read failed or the page has gone.
 */
async function loadMainData(
  service: ResultService,
  isOpen: () => boolean,
  onFailure: (phase: FailurePhase) => void,
  onReadError: (error: unknown) => void,
): Promise<Lucky | undefined> {
  // Each pass is one attempt; only a "Yes, Reload" leads to another, so the loop waits for the
  // user between attempts.
  for (;;) {
    try {
      const lucky = await service.getLuckiesMain();
      // The page may have gone, or a newer load begun, during the wait; such an answer is dropped
      // here.
      return isOpen() ? lucky : undefined;
    } catch (error) {
      log(`Lucky numbers failed: ${errorText(error)}`);
      // Checked before anything is shown, so an abandoned load raises no toast and no dialog.
      if (!isOpen()) return undefined;
      if (failureKind(error) !== 'connection') {
        onReadError(error);
        return undefined;
      }
    }
    showToast(currentLanguage().failedToLoadData);
    onFailure('asking');
    const reload = await showConnectionDialog();
    if (!isOpen()) return undefined;
    // On a reload the phase returns to 'none' before the next attempt, which swaps the failure
    // block for the waiting notice.
    onFailure(reload ? 'none' : 'dismissed');
    if (!reload) return undefined;
  }
}

/** The lucky numbers for the coming draw, the VIP digits behind an advertisement, and the generators. */
export function LuckyNumbersPage() {
  const { width } = useWindowDimensions();
  // A hundredth of the width, the unit for sizes below: 360 wide gives 3.6, and so a font size of
  // 4.5 * 3.6 = 16.2.
  const s = width / 100;
  const [service] = useState(() => new ResultService());
  const [loading, setLoading] = useState(true);
  const { failure, begin } = useLatestLoad();
  const [record, setRecord] = useState<Lucky>();
  const [vipRevealed, setVipRevealed] = useState(
    // A reveal less than four hours old still holds.
    () => isRevealStillValid(prefs()?.getInt(BEST_4_DIGIT_KEY), Date.now()),
  );
  const [bannerFailed, setBannerFailed] = useState(false);
  const { ad, spend } = useRewardedAd();
  const mounted = useMounted();
  // A ref, not state, so that a second tap sees it at once, before any render.
  const showing = useRef(false);

  const [readError, setReadError] = useState<unknown>(undefined);

  const start = useCallback(() => {
    // `current` belongs to this one load and is asked after every wait, so what a load may still
    // change is decided by it alone.
    const { current, onFailure } = begin();
    setReadError(undefined);
    const onReadError = (error: unknown) => {
      if (current()) setReadError(error);
    };
    void loadMainData(service, current, onFailure, onReadError).then((lucky) => {
      // Without a record `loading` stays true, and the notices for a failed or slow load depend on
      // that.
      if (!lucky || !current()) return;
      setRecord(lucky);
      // A new record may bring another picture, so the thumbnail that replaced a failed one is
      // given up and the image is tried again.
      setBannerFailed(false);
      setLoading(false);
    });
  }, [service, begin]);

  useEffect(() => {
    start();
  }, [start]);

  // Every block shows its placeholder again until the new record arrives.
  const reload = useCallback(() => {
    // The old record is not cleared, only hidden by `loading`; the generators below still take
    // their period from it.
    setLoading(true);
    start();
  }, [start]);

  const reveal = () => {
    if (!ad) {
      showToast(currentLanguage().pleaseClickAgainAdIsLoading);
      return;
    }
    if (showing.current) return;
    showing.current = true;
    // Set by the reward callback and read when the show ends, which tells a watched video from one
    // closed early.
    let earned = false;
    ad.show(() => {
      earned = true;
      // Saved even when the page has gone, so that a reward earned late still counts on the next
      // visit; only the state update needs a mounted page.
      void prefs()?.setInt(BEST_4_DIGIT_KEY, Date.now());
      if (mounted.current) setVipRevealed(true);
    })
      .catch((error: unknown) => log(`RewardedAd failed to show: ${String(error)}`))
      .finally(() => {
        // Runs after a failed show too, so the button cannot stay locked. Once the reward is
        // earned no new ad is fetched, as the reveal button is no longer drawn.
        showing.current = false;
        // Closed early: the digits stay blurred and a fresh video is fetched for another try.
        if (!earned && mounted.current) spend();
      });
  };

  const t = currentLanguage();
  const fontSize = 4.5 * s;
  // The blocks read from this, never from `record` directly, so a reload puts the placeholders
  // back in all of them together.
  const shown = !loading && record !== undefined ? record : undefined;
  const bannerImage = shown?.customAdImage;
  const bannerLink = openableLink(shown?.customAdLink);
  // Taken from `record`, not `shown`: otherwise each reload would unmount the two generator cards
  // and lose the numbers drawn on them.
  const periodDate = record?.createdAt ?? null;

  return (
    <PullToRefresh onRefresh={reload}>
      {(scrollProps) => (
        <ScrollView
          {...scrollProps}
          style={styles.page}
          contentContainerStyle={styles.content}
          testID="lucky-page"
        >
          <Text style={styles.title}>{t.luckyPageTitle}</Text>
          <Text style={styles.date}>{shown ? getDate(shown.createdAt) : '...'}</Text>
          {loading && failure === 'dismissed' && <ConnectionFailedBlock onRetry={reload} />}
          {loading && readError !== undefined && (
            <ReadFailedBlock error={readError} onRetry={reload} />
          )}
          {loading && failure === 'none' && readError === undefined && (
            <StillWaitingNotice onRetry={reload} />
          )}
          <VipDigitsBlock
            s={s}
            revealed={vipRevealed}
            adLoaded={ad !== undefined}
            onRevealPress={reveal}
            digits={
              shown
                ? [shown.vipSingleDigit ?? '', shown.vip2Digit ?? '', shown.vip3Digit ?? '']
                : ['...', '...', '...']
            }
          />
          {gridItemRewarded(
            t.title2dCommonNumbers,
            shown ? (shown._2uphit ?? '') : PLACEHOLDERS.common2d,
            fontSize,
            s / 5,
            t.thai2DTooltip,
          )}
          {bannerImage ? (
            <Pressable
              style={styles.banner}
              accessibilityRole="link"
              accessibilityLabel={t.bannerText}
              onPress={() => {
                // Without an openable link the tap does nothing, and a failed opening is passed
                // over without a message.
                if (bannerLink) void platform.urlLauncher.openUrl(bannerLink).catch(() => {});
              }}
            >
              <Image
                source={bannerFailed ? thumbnail : { uri: `${config.imagesBaseUrl}${bannerImage}` }}
                placeholder={transparent}
                onError={() => setBannerFailed(true)}
                contentFit="cover"
                cachePolicy="disk"
                style={styles.bannerImage}
                // The link is named; the picture in it says nothing more.
                accessibilityLabel=""
              />
            </Pressable>
          ) : null}
          {gridItem(
            t.title2dbackupNumbers,
            shown ? (shown._2upbackup ?? '') : PLACEHOLDERS.backup2d,
            6,
            fontSize,
            s / 6,
            '#000000',
          )}
          {gridItemRewarded(
            t.title3upCommonNumbers,
            shown ? (shown._3uphit ?? '') : PLACEHOLDERS.common3up,
            fontSize,
            s / 5,
            t.thai3UpDigitsTooltip,
          )}
          {gridItem(
            t.title3upbackupNumbers,
            shown ? (shown._3upbackup ?? '') : PLACEHOLDERS.backup3up,
            5,
            fontSize,
            s / 5,
            '#000000',
          )}
          {periodDate ? (
            <>
              <Lucky2DNumberPage periodDate={periodDate} digits={2} />
              <Lucky2DNumberPage periodDate={periodDate} digits={3} />
            </>
          ) : null}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 5, paddingBottom: 24 },
  title: {
    color: APP_BLUE,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 10,
  },
  date: {
    color: APP_BLUE,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 6,
  },
  banner: {
    backgroundColor: APP_BLUE,
    borderRadius: 15,
    margin: 5,
    padding: 3,
    overflow: 'hidden',
  },
  bannerImage: { width: '100%', aspectRatio: 3, borderRadius: 12 },
});
