import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomAdItem } from '@/common/model/customAdItem';
import { ResultService } from '@/common/network/resultService';
import { showScreenshotDialogWidget } from '@/common/view/kit/dialogs';
import { PullToRefresh } from '@/common/view/pullToRefresh';
import { afterFirstDraw, markFirstDrawDrawn } from '@/common/view/startup/afterFirstDraw';
import { APP_BLUE } from '@/common/view/theme/colors';
import { ConnectionFailedBlock, StillWaitingNotice } from '@/common/view/waiting/waitNotices';
import { config } from '@/config';
import { log } from '@/platform/log';
import type { ResultFirestore } from '@/result/model/resultFirestore';
import { type FridayDraw, readStoredFriday, storeFriday } from '@/result/model/storedFriday';
import { drawDay } from '@/shared/calendarDay';
import { drawComplete } from '@/shared/drawRules';
import { errorText } from '@/utils/errorText';
import { currentLanguage, type EnglishStrings } from '@/utils/languageManager';
import { getDate } from '@/utils/time';
import { useMounted } from '@/utils/useMounted';

import { singleItem } from '../resultTiles';
import { TicketCheck } from '../ticketCheck/TicketCheck';
import { ArrivalHighlights } from './arrivalHighlight';
import type { TierKey } from './drawProgress';
import { DrawStrip, scrollToTier, type TierAnchors, TierAnchorsProvider } from './drawStrip';
import {
  DateLine,
  FootTiers,
  latestPageStyles,
  LowerTiers,
  NextDrawLine,
  SavedLine,
  TitleRow,
  UpperTiers,
  usePageGround,
} from './latestDrawParts';
import { DrawVideo, openBannerLink } from './liveExtras';
import { type LiveTiers, liveTiers } from './liveTiers';
import { FridayCapture, MainResultsCapture } from './resultCaptures';
import { TierAnnouncer } from './tierAnnouncements';
import { type LiveFailure, useLiveResult } from './useLiveResult';

/**
 * The extras (video, banner, Friday draw), asked for once per screen and again for each
 * new `round`; `failed` while the last request got nothing.
 */
function useExtras(round: number): { extras: CustomAdItem | undefined; failed: boolean } {
  const [extras, setExtras] = useState<CustomAdItem>();
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();
  useEffect(() => {
    setFailed(false);
    // Nothing of the extras is needed before the draw: they, and the banner picture they
    // name, wait until the first draw is painted (or a short while when none comes).
    return afterFirstDraw(() => {
      const service = new ResultService();
      service
        .getCustomAds()
        .then((ads) => {
          log(`Custom ads: ${ads === null ? 'none' : JSON.stringify(CustomAdItem.toJson(ads))}`);
          if (ads !== null && ads.createdAtScheduled !== null) {
            storeFriday({
              createdAtScheduled: ads.createdAtScheduled,
              frvalue: ads.frvalue ?? '',
              srvalue: ads.srvalue ?? '',
            });
          }
          if (!mounted.current) return;
          if (ads !== null) setExtras(ads);
          else setFailed(true);
        })
        .catch((error: unknown) => {
          // A reply that cannot be read is a failed request too: asked for again later.
          log(`Custom ads failed: ${errorText(error)}`);
          if (mounted.current) setFailed(true);
        });
    });
  }, [mounted, round]);
  return { extras, failed };
}

// A write of the operators changes the live draw, which only `LiveBlock` holds: the
// scroll view, the Friday block and the screen around it do not render again, and inside
// the block every part is memoised by what it shows, so a write redraws the tiles of the
// tiers it changed, the live region and little else.

// The pull gesture is offered; what it would load is already followed live.
const noRefresh = () => undefined;

/** The latest draw, tier by tier, followed live; with the extras and the ticket check. */
export function SingleResultPage() {
  const t = currentLanguage();
  const { width } = useWindowDimensions();
  const s = width / 100;
  const [extrasRound, setExtrasRound] = useState(0);
  const { extras, failed: extrasFailed } = useExtras(extrasRound);
  const mounted = useMounted();

  // Read when the live block asks, so its callback stays the same from render to render.
  const extrasMissing = useRef(extrasFailed);
  useEffect(() => {
    extrasMissing.current = extrasFailed;
  }, [extrasFailed]);
  const fetchMissingExtras = useCallback(() => {
    if (extrasMissing.current) setExtrasRound((n) => n + 1);
  }, []);

  const videoId = extras?.youtubeLink ?? '';
  // While the extras cannot be read, the last Friday draw they brought, with its own date.
  const shownFriday: FridayDraw | undefined = useMemo(() => {
    if (extras !== undefined) {
      return extras.createdAtScheduled === null
        ? undefined
        : {
            createdAtScheduled: extras.createdAtScheduled,
            frvalue: extras.frvalue ?? '',
            srvalue: extras.srvalue ?? '',
          };
    }
    return extrasFailed ? readStoredFriday() : undefined;
  }, [extras, extrasFailed]);
  const friday =
    shownFriday === undefined
      ? undefined
      : {
          date: getDate(shownFriday.createdAtScheduled),
          frvalue: shownFriday.frvalue,
          srvalue: shownFriday.srvalue,
        };
  const banner = extras?.image1 ? `${config.imagesBaseUrl}${extras.image1}` : undefined;

  // The same element from render to render while the extras stand: a live write draws it
  // not again.
  const fridayBlock = useMemo(
    () =>
      friday && (
        <View>
          <TitleRow
            title={t.fridayTitle}
            onCapture={() =>
              showScreenshotDialogWidget(<FridayCapture friday={friday} s={s} />, {
                showResult: mounted.current,
                imgHeight: 200,
              })
            }
          />
          <DateLine date={friday.date} />
          <View style={styles.row}>
            <View style={styles.half}>{singleItem('2D', friday.frvalue)}</View>
            <View style={styles.half}>{singleItem('3UP', friday.srvalue)}</View>
          </View>
        </View>
      ),
    // The Friday values are read from the extras or the stored copy; a new object each render
    // says nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownFriday, t, s, mounted],
  );

  return (
    <LiveBlock
      width={width}
      friday={fridayBlock}
      banner={banner}
      bannerLink={extras?.link1 ?? undefined}
      videoId={videoId}
      fetchMissingExtras={fetchMissingExtras}
    />
  );
}

interface LiveBlockProps {
  width: number;
  /** The Friday draw's block, when the extras hold one. */
  friday: ReactNode;
  /** The banner picture's address, when the extras name one. */
  banner: string | undefined;
  bannerLink: string | undefined;
  videoId: string;
  /** Asks again for the extras when the last request got nothing. */
  fetchMissingExtras: () => void;
}

/**
 * The page around the live draw: its title, the tiers, and the banner, ticket check and
 * video among them, with the Friday block above it, or below it and the draw's strip pinned
 * over the page while the draw runs.
 */
const LiveBlock = memo(function LiveBlock({
  width,
  friday,
  banner,
  bannerLink,
  videoId,
  fetchMissingExtras,
}: LiveBlockProps) {
  const t = currentLanguage();
  const s = width / 100;
  const { liveResult, liveLoading, saved, failure, retry } = useLiveResult();
  const mountedRef = useMounted();

  const tiers = useMemo(() => liveTiers(liveResult, liveLoading), [liveResult, liveLoading]);
  // A draw on screen, live or stored: what the start put off may go once it is painted.
  const drawShown = liveResult !== undefined && !liveLoading;
  useEffect(() => {
    if (drawShown) markFirstDrawDrawn();
  }, [drawShown]);
  // A live record on show (not the placeholders, not the stored draw).
  const live = liveResult !== undefined && !liveLoading && !saved;

  // "Try again" brings back every block the screen lacks: the live draw and the extras.
  const tryAgain = useCallback(() => {
    retry();
    fetchMissingExtras();
  }, [retry, fetchMissingExtras]);
  // The live source answering again (the stream reconnected) is the sign to ask for
  // extras that could not be fetched before.
  const wasLive = useRef(live);
  useEffect(() => {
    if (live && !wasLive.current) fetchMissingExtras();
    wasLive.current = live;
  }, [live, fetchMissingExtras]);
  const drawing = live && !drawComplete(liveResult);

  // The capture takes the tiers on show when it is asked for.
  const shownTiers = useRef(tiers);
  useEffect(() => {
    shownTiers.current = tiers;
  }, [tiers]);
  const capture = useCallback(() => {
    const showResult = mountedRef.current;
    showScreenshotDialogWidget(<MainResultsCapture tiers={shownTiers.current} s={s} />, {
      showResult,
      imgHeight: 500,
    });
  }, [mountedRef, s]);

  const ground = usePageGround();
  // The tiers' places, for the strip to take the player to the one drawn last.
  const [anchors] = useState<TierAnchors>(() => new Map());
  const page = useRef<ScrollView>(null);
  const offset = useRef(0);
  const showTier = useCallback(
    (tier: TierKey) =>
      scrollToTier(anchors.get(tier), page.current as unknown as View | null, offset.current, (y) =>
        page.current?.scrollTo({ y, animated: true }),
      ),
    [anchors],
  );

  return (
    <View style={styles.frame}>
      {drawing && <DrawStrip tiers={tiers} onShowTier={showTier} />}
      <PullToRefresh onRefresh={noRefresh}>
        {(scrollProps) => (
          <ScrollView
            ref={page}
            style={[latestPageStyles.page, ground]}
            testID="latest-results"
            contentContainerStyle={latestPageStyles.content}
            {...scrollProps}
            onScroll={(e) => {
              offset.current = e.nativeEvent.contentOffset.y;
              scrollProps.onScroll?.(e);
            }}
            scrollEventThrottle={16}
          >
            {!drawing && friday}
            <TierAnchorsProvider anchors={anchors}>
              <DrawBlock
                t={t}
                tiers={tiers}
                drawing={drawing}
                live={live}
                saved={saved}
                liveLoading={liveLoading}
                failure={failure}
                tryAgain={tryAgain}
                capture={capture}
                record={liveResult}
                banner={banner}
                bannerLink={bannerLink}
                videoId={videoId}
                width={width}
              />
            </TierAnchorsProvider>
            {drawing && friday}
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
});

/** The Thai draw's own block inside the page. */
function DrawBlock({
  t,
  tiers,
  drawing,
  live,
  saved,
  liveLoading,
  failure,
  tryAgain,
  capture,
  record,
  banner,
  bannerLink,
  videoId,
  width,
}: {
  t: EnglishStrings;
  tiers: LiveTiers;
  drawing: boolean;
  live: boolean;
  saved: boolean;
  liveLoading: boolean;
  failure: LiveFailure;
  tryAgain: () => void;
  capture: () => void;
  record: ResultFirestore | undefined;
  banner: string | undefined;
  bannerLink: string | undefined;
  videoId: string;
  width: number;
}) {
  const s = width / 100;
  return (
    <>
      <TitleRow title={t.appTitle} live={drawing} onCapture={capture} />
      {/* Each tier newly drawn while a live record is on show, told once to a screen reader. */}
      <TierAnnouncer tiers={tiers} following={live} t={t} />
      <ArrivalHighlights following={live}>
        <DateLine date={tiers.date} />
        {saved && <SavedLine />}
        {/* No draw runs: when the next one is. */}
        {!liveLoading && record && drawComplete(record) && (
          <NextDrawLine latestDay={drawDay(record.createdAt)} />
        )}
        {/* A first start without any answer: after a while it says so, with a retry.
            After a failure its dialog is the answer; closed, the failure stays said. */}
        {liveLoading && !saved && failure === 'none' && <StillWaitingNotice onRetry={tryAgain} />}
        {failure === 'dismissed' && <ConnectionFailedBlock onRetry={tryAgain} />}
        <UpperTiers tiers={tiers} />
        {banner !== undefined && <Banner uri={banner} link={bannerLink} label={t.bannerText} />}
        <TicketCheck record={record} hint={t.enterLotteryCode} stored={saved} />
        {videoId !== '' && <DrawVideo videoId={videoId} width={width - 10} />}
        <LowerTiers tiers={tiers} s={s} collapse={drawing} />
        <FootTiers tiers={tiers} s={s} collapse={drawing} />
      </ArrivalHighlights>
    </>
  );
}

/**
 * The extras' banner: a link, drawn with its picture once the picture has come. Until then
 * (and when it never comes) it takes no room: the picture loads out of sight.
 */
const Banner = memo(function Banner({
  uri,
  link,
  label,
}: {
  uri: string;
  link: string | undefined;
  label: string;
}) {
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (picture === 'failed') return null;
  const shown = picture === 'shown';
  return (
    <Pressable
      onPress={() => openBannerLink(link)}
      style={shown ? styles.banner : styles.bannerLoading}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      disabled={!shown}
      testID="banner"
    >
      {/* React Native's own image: an image library would be start-up script
          for this one picture. */}
      <Image
        source={{ uri }}
        onLoad={() => setPicture('shown')}
        onError={() => setPicture('failed')}
        resizeMode="stretch"
        style={styles.bannerImage}
        testID="banner-picture"
        // The link is named; the picture in it says nothing more.
        accessibilityLabel=""
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  banner: {
    backgroundColor: APP_BLUE,
    borderRadius: 15,
    overflow: 'hidden',
    margin: 5,
    aspectRatio: 3,
  },
  // Laid out (so the picture loads) but out of sight and taking no room.
  bannerLoading: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  bannerImage: { width: '100%', height: '100%' },
});
