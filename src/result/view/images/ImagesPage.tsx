/*
 * Loads the chart papers of one kind and shows them as cards that open a full-screen viewer when
 * tapped. A load runs in loadMainData, which fetches the date and then the images, and reports
 * dates and failures through callbacks. ImagesPage turns those reports into state: while loading
 * is true it shows a waiting or failure notice, afterwards the headings and cards. Before results
 * are stored, the load is asked whether it is still current, so a late answer does not overwrite
 * the page. First load, retry and pull-down all go through the same start function.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ImageMain } from '@/common/model/imageMain';
import { failureKind } from '@/common/network/readFailure';
import { type LuckiesDate, ResultService } from '@/common/network/resultService';
import { PullToRefresh } from '@/common/view/pullToRefresh';
import { APP_BLUE } from '@/common/view/theme/colors';
import { showConnectionDialog } from '@/common/view/waiting/ConnectionDialog';
import { useLatestLoad } from '@/common/view/waiting/latestLoad';
import { StillWaiting } from '@/common/view/waiting/StillWaiting';
import {
  ConnectionFailedBlock,
  type FailurePhase,
  ReadFailedBlock,
} from '@/common/view/waiting/waitNotices';
import { config } from '@/config';
import { log } from '@/platform/log';
import { errorText } from '@/utils/errorText';
import { currentLanguage, type EnglishStrings } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';

/**
 * Bundled with the app, so it can be drawn when the chart itself could not be fetched.
 */
const thumbnail = require('../../../../assets/images/Default_Image_Thumbnail.png');

export type ChartType = '1st_chart' | '2nd_chart' | '3rd_chart';

/** The heading of a kind; any kind but the first two reads as the third. */
export function chartHeading(type: string, t: EnglishStrings): string {
  // An unknown type is not an error: '4th_chart', for instance, falls through to the third
  // heading.
  if (type === '1st_chart') return t.thaiLottoFirstChartPaper;
  if (type === '2nd_chart') return t.thaiLottoSecondChartPaper;
  return t.thaiLottoThirdChartPaper;
}

// The zoomable viewer (gesture handler and reanimated) loads with the first tap, not with the app.
const openFullScreen = (image: ImageMain, label: string) =>
  import('./showFullScreenImage').then((m) => m.showFullScreenImage(image, label, Image));

function ChartCard({ image, label }: { image: ImageMain; label: string }) {
  // Starts as 'loading' and ends as 'shown' or 'failed'. 'failed' swaps the source to the
  // thumbnail, and both ends remove the spinner.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Scaled to the full width without cropping; square until the picture's size is known.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <Pressable
      style={styles.card}
      onPress={() => void openFullScreen(image, label)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image
        source={
          state === 'failed' ? thumbnail : { uri: `${config.imagesBaseUrl}${image.image ?? ''}` }
        }
        contentFit="contain"
        cachePolicy="disk"
        // The button is named for the chart; the picture in it says nothing more.
        accessibilityLabel=""
        onLoad={(e) => {
          // The thumbnail fires onLoad as well. Without this return the state would turn to
          // 'shown', the source would switch back to the address that failed, and the card could
          // go round in circles.
          if (state === 'failed') return;
          // A zero width or height would give a ratio of 0, Infinity or NaN, so the square stays
          // in that case. A picture of 800 by 1000 gives 0.8, which at full width makes the card
          // taller than wide.
          if (e.source.width > 0 && e.source.height > 0) {
            setAspectRatio(e.source.width / e.source.height);
          }
          setState('shown');
        }}
        onError={() => setState('failed')}
        style={[styles.image, { aspectRatio }]}
      />
      {state === 'loading' && (
        <View style={styles.cardProgress} pointerEvents="none">
          <ActivityIndicator color={APP_BLUE} accessibilityLabel={currentLanguage().loadingText} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Fetches the period's date and then the images of one kind. When the connection failed the
 * connection dialog offers "Yes, Reload", which tries again; any other failure goes to
 * `onReadError`.
 */
async function loadMainData(
  service: ResultService,
  type: string,
  isOpen: () => boolean,
  onDate: (date: string) => void,
  onFailure: (phase: FailurePhase) => void,
  onReadError: (error: unknown) => void,
): Promise<ImageMain[] | undefined> {
  // Each pass repeats both requests, the date included. The loop goes round again only after a
  // failed connection and a "yes" in the dialog; every other path returns.
  for (;;) {
    // A failed date request does not stop the load: it is logged and replaced by an empty object,
    // and the images are still asked for.
    const dates: LuckiesDate = await service.getLuckiesDate().catch((e: unknown) => {
      log(`Period date unreadable: ${String(e)}`);
      return {};
    });
    // The page may have closed or started another load during the wait, so this is asked again
    // after each await, before any callback runs.
    if (!isOpen()) return undefined;
    // Anything but a string, including a missing date, is reported as an empty string.
    onDate(typeof dates.date === 'string' ? dates.date : '');
    try {
      const images = await service.getImagesMain(type);
      // Undefined tells the caller to leave its state alone. An empty array is a real answer and
      // ends the loading with headings and no cards.
      return isOpen() ? images : undefined;
    } catch (error) {
      log(`Chart papers failed: ${errorText(error)}`);
      if (!isOpen()) return undefined;
      // Only a failed connection asks to reload; any other failure is said in place.
      if (failureKind(error) !== 'connection') {
        onReadError(error);
        return undefined;
      }
    }
    // 'asking' keeps the waiting and failure notices off the page while the dialog is open.
    // Afterwards 'none' brings the waiting notice back for the next pass, and 'dismissed' leaves a
    // block with a retry button.
    onFailure('asking');
    const reload = await showConnectionDialog();
    if (!isOpen()) return undefined;
    onFailure(reload ? 'none' : 'dismissed');
    if (!reload) return undefined;
  }
}

/** The chart papers of one kind under the period's date. */
export function ImagesPage({ type }: { type: string }) {
  // The initialiser makes one service for the life of the page. A new one on each render would
  // change start and set off the effect below again and again.
  const [service] = useState(() => new ResultService());
  const [loading, setLoading] = useState(true);
  const [periodDate, setPeriodDate] = useState('');
  const [images, setImages] = useState<ImageMain[]>();
  const { failure, begin } = useLatestLoad();

  const [readError, setReadError] = useState<unknown>(undefined);

  // Begins a new load and ties its callbacks to it; current() tells whether this load is still the
  // one that counts.
  const start = useCallback(() => {
    const { current, onFailure } = begin();
    // An earlier read error takes precedence over the other notices in the render below, so it has
    // to go before the retry or it would hide the waiting state.
    setReadError(undefined);
    const onReadError = (error: unknown) => {
      if (current()) setReadError(error);
    };
    return loadMainData(service, type, current, setPeriodDate, onFailure, onReadError).then(
      (list) => {
        // No list means the load failed or was given up. Loading then stays true, which is what
        // lets the failure notices show.
        if (!list || !current()) return;
        setImages(list);
        setLoading(false);
      },
    );
  }, [service, type, begin]);

  // Runs on mount and again whenever start changes, as it does for another type.
  useEffect(() => {
    void start();
  }, [start]);

  const reload = useCallback(() => {
    // Hides the charts already shown and returns to the waiting view; the first load needs no such
    // step because loading starts as true.
    setLoading(true);
    void start();
  }, [start]);

  const t = currentLanguage();
  return (
    // The pull-down also works under the progress indicator, so that after the connection
    // dialog has been dismissed the page is not stuck.
    <PullToRefresh onRefresh={reload}>
      {(scrollProps) => (
        <ScrollView
          {...scrollProps}
          style={styles.page}
          testID={`chart-page-${type}`}
          contentContainerStyle={loading ? styles.centre : styles.content}
          alwaysBounceVertical
        >
          {loading ? (
            readError !== undefined ? (
              <ReadFailedBlock error={readError} onRetry={reload} />
            ) : failure === 'dismissed' ? (
              <ConnectionFailedBlock onRetry={reload} />
            ) : (
              failure === 'none' && <StillWaiting onRetry={reload} />
            )
          ) : (
            <>
              <Text style={styles.heading}>{chartHeading(type, t)}</Text>
              <Text style={styles.heading}>{getDate(periodDate)}</Text>
              {(images ?? []).map((image, i) => (
                <ChartCard
                  key={`${image.id ?? 'x'}-${i}`}
                  image={image}
                  label={`${chartHeading(type, t)} ${i + 1}`}
                />
              ))}
            </>
          )}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/**
 * The card clips its content so that the picture follows the rounded corners, and centre keeps a
 * minimum height so the notices have room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  content: { flexGrow: 1, padding: 8, paddingBottom: 24 },
  heading: {
    color: APP_BLUE,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 4,
  },
  card: {
    borderRadius: 15,
    borderWidth: 3,
    borderColor: APP_BLUE,
    overflow: 'hidden',
    marginVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  image: { width: '100%' },
  cardProgress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
