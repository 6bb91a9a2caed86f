/*
 * Shows a past draw from the data handed over in the route params, reusing the parts that lay out
 * the latest results. The draws and an index into them are the page's state; the draw at that
 * index is turned into display tiers on each render. The title, the tiers, the screenshot and the
 * ticket check all derive from that one draw, so changing the index moves them together. The two
 * buttons at the foot step the index and stop at the ends of the list.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Result } from '@/common/model/result';
import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { Button } from '@/common/view/buttons/thumbButton';
import { showScreenshotDialogWidget } from '@/common/view/kit/dialogs';
import type { RootScreenProps } from '@/navigation';
import { currentLanguage } from '@/utils/languageManager';
import { englishStrings } from '@/utils/strings/english';
import { getDate } from '@/utils/time';

import {
  DateLine,
  FootTiers,
  LowerTiers,
  TitleRow,
  UpperTiers,
  usePageGround,
} from './latest/latestDrawParts';
import type { LiveTiers } from './latest/liveTiers';
import { MainResultsCapture } from './latest/resultCaptures';
import { TicketCheck } from './ticketCheck/TicketCheck';

/**
 * Null and the empty string both mean that the draw has no such tier.
 */
function present(value: string | null): value is string {
  return value !== null && value !== '';
}

/** An earlier draw's tiers as the latest results' parts take them. */
export function resultTiers(result: Result): LiveTiers {
  // Regular tiers fall back to an empty string, while the two extra tiers become null when they
  // are absent. A draw with tripleDigitPrize null and specialPrize '' thus gives null for both,
  // and their headings are left out.
  return {
    date: getDate(result.createdAt),
    first: result._1st ?? '',
    near1st: result.near1st ?? '',
    first3: result.first3 ?? '',
    last3: result.last3 ?? '',
    last2digits: result.last2digits ?? '',
    threeUp: result._3updigits ?? '',
    second: result._2nd ?? '',
    third: result._3rd ?? '',
    fourth: result._4th ?? '',
    fifth: result._5th ?? '',
    tripleDigitPrize: present(result.tripleDigitPrize) ? result.tripleDigitPrize : null,
    specialPrize: present(result.specialPrize) ? result.specialPrize : null,
  };
}

/**
 * The full result of one earlier draw, laid out as the latest one is (the same tiles at the
 * same sizes), with the ticket check against it, and at its foot the draws before and after
 * it among those the list had loaded. Fetches nothing.
 */
export function SingleResultPageOffline({ route }: RootScreenProps<'SingleResultOffline'>) {
  const t = currentLanguage();
  const { width } = useWindowDimensions();
  // One hundredth of the window width, the unit the parts scale by: 4 on a 400-wide window. It
  // follows a rotation or resize because the width comes from a hook.
  const s = width / 100;
  // The draws the screen was opened among (newest first), and the one on show.
  const [draws] = useState<readonly Result[]>(() => route.params.draws ?? [route.params.result]);
  // indexOf compares by identity, so the opened result has to be the very object that is in the
  // list; an equal copy is not found. A miss gives -1, which is raised to 0, the first draw.
  const [index, setIndex] = useState(() => Math.max(0, draws.indexOf(route.params.result)));
  // The fallback covers an empty list, where index 0 holds nothing, and shows the draw the route
  // named.
  const result = draws[index] ?? route.params.result;
  const tiers = resultTiers(result);
  const ground = usePageGround();
  const page = useRef<ScrollView>(null);
  // Callers must pass an index within the list; the disabled states of the foot buttons see to
  // that. The scroll view stays mounted from one draw to the next and would keep its offset at the
  // foot, so it is sent back to the top, without animation.
  const go = (to: number) => {
    setIndex(to);
    page.current?.scrollTo({ y: 0, animated: false });
  };

  return (
    <View style={[styles.screen, ground]}>
      <BackTitleBar title={tiers.date} />
      <ScrollView ref={page} style={styles.page} contentContainerStyle={styles.content}>
        <TitleRow
          title={t.appTitle}
          onCapture={() =>
            showScreenshotDialogWidget(<MainResultsCapture tiers={tiers} s={s} />, {
              showResult: true,
              imgHeight: 500,
            })
          }
        />
        <DateLine date={tiers.date} />
        <UpperTiers tiers={tiers} />
        {/* This screen's hint stays English in both languages. */}
        <TicketCheck record={result} hint={englishStrings.enterLotteryCode} />
        <LowerTiers tiers={tiers} s={s} />
        <FootTiers tiers={tiers} s={s} />
        <View style={styles.foot}>
          <Button
            mode="outlined"
            icon="chevron-left"
            disabled={index + 1 >= draws.length}
            onPress={() => go(index + 1)}
            style={styles.footButton}
          >
            {t.previousDrawButton}
          </Button>
          <Button
            mode="outlined"
            icon="chevron-right"
            disabled={index === 0}
            onPress={() => go(index - 1)}
            style={styles.footButton}
            contentStyle={styles.nextContent}
          >
            {t.nextDrawButton}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * nextContent reverses the row so that the chevron of the "next" button follows its label and
 * points outwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  content: { paddingHorizontal: 5, paddingBottom: 16 },
  foot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 5,
    marginTop: 12,
  },
  footButton: { flexGrow: 1 },
  nextContent: { flexDirection: 'row-reverse' },
});
