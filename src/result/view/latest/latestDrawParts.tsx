import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '@/common/view/theme/appearance';
import { APP_BLUE } from '@/common/view/theme/colors';
import { FirstScreenIcon } from '@/common/view/theme/firstScreenIcons';
import { nextDrawFrom } from '@/result/model/drawCalendar';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getWeekdayDate } from '@/utils/time';

import { drawWhenText } from '../drawCalendarText';
import { gridItem2, singleItem } from '../resultTiles';
import { TierAnchor, tierGrid } from './drawStrip';
import type { LiveTiers } from './liveTiers';
import { MiddleTiers } from './resultCaptures';

// The pieces of the latest results' page that need nothing but the draw: the screen builds
// its page from them, and the start's first frame draws the same page from them before the
// screen exists, so the two cannot drift apart. Each is memoised by what it shows.

export const TitleRow = memo(function TitleRow({
  title,
  live = false,
  onCapture,
}: {
  title: string;
  /** The draw is running: the LIVE mark shows beside the title. */
  live?: boolean;
  onCapture: () => void;
}) {
  const t = currentLanguage();
  const p = usePalette();
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleSide} />
      {/* The block's title is a heading, with the LIVE mark read as part of it. */}
      <View
        style={styles.titleMiddle}
        accessible
        accessibilityRole="header"
        accessibilityLabel={live ? `${title}, ${t.liveMark}` : title}
      >
        <Text style={[styles.title, { color: p.primary }]}>{title}</Text>
        {live && <LiveMarker text={t.liveMarker} />}
      </View>
      <View style={styles.titleSide}>
        {/* A thumb-sized touch area around the drawn icon, taking no room in the row. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.takeScreenshot}
          onPress={onCapture}
          style={styles.captureButton}
        >
          <FirstScreenIcon name="cellphone-screenshot" size={26} color={p.primary} />
        </Pressable>
      </View>
    </View>
  );
});

/** The red mark beside the title while the draw is still running. */
function LiveMarker({ text }: { text: string }) {
  return (
    <View style={styles.liveMarker}>
      <Text style={styles.liveMarkerText}>{text}</Text>
    </View>
  );
}

/** A draw's date under its title. */
export const DateLine = memo(function DateLine({ date }: { date: string }) {
  return <Text style={[styles.date, { color: usePalette().primary }]}>{date}</Text>;
});

/**
 * The line under a complete draw's date: when the next one is, in Bangkok's days, by the
 * office's calendar.
 */
export function NextDrawLine({ latestDay }: { latestDay: string | null }) {
  const t = currentLanguage();
  const next = nextDrawFrom(new Date(), latestDay);
  const p = usePalette();
  return (
    <Text style={[styles.nextDraw, p.dark && { color: p.muted }]}>
      {fillText(t.nextDrawLine, {
        date: getWeekdayDate(next.day),
        when: drawWhenText(t, next.inDays),
      })}
    </Text>
  );
}

/** The line under the date while the stored draw stands in for the live one. */
export function SavedLine() {
  const p = usePalette();
  return (
    <Text style={[styles.savedLine, { color: p.muted }]}>
      {currentLanguage().savedResultConnecting}
    </Text>
  );
}

/** The 1st prize and the prizes next to it, above the ticket check. */
export const UpperTiers = memo(function UpperTiers({ tiers }: { tiers: LiveTiers }) {
  const t = currentLanguage();
  return (
    <>
      <TierAnchor tier="first">{singleItem(t.prize1stTitle, tiers.first)}</TierAnchor>
      <TierAnchor tier="near1st">{gridItem2(t.prizeNear1stTitle, tiers.near1st)}</TierAnchor>
    </>
  );
});

/**
 * The tiers below the ticket check down to the 2nd prize; `s` is a hundredth of the window's
 * width. With `collapse` (a draw runs) a tier none of whose numbers is out is one line.
 */
export const LowerTiers = memo(function LowerTiers({
  tiers,
  s,
  collapse = false,
}: {
  tiers: LiveTiers;
  s: number;
  collapse?: boolean;
}) {
  const t = currentLanguage();
  return (
    <>
      <MiddleTiers tiers={tiers} s={s} collapse={collapse} />
      {tierGrid('second', collapse, t.prize2ndDigitTitle, tiers.second, 5, 3.5 * s + 3, s / 5)}
    </>
  );
});

/**
 * The 3rd to 5th prizes, the page's foot (160 numbers); `count` of them from the top, for
 * a frame that draws only what is in view.
 */
export const FootTiers = memo(function FootTiers({
  tiers,
  s,
  count = 3,
  collapse = false,
}: {
  tiers: LiveTiers;
  s: number;
  count?: number;
  collapse?: boolean;
}) {
  const t = currentLanguage();
  const d = 3.5 * s;
  return (
    <>
      {count > 0 && tierGrid('third', collapse, t.prize3rdDigitTitle, tiers.third, 5, d + 3, s / 5)}
      {count > 1 &&
        tierGrid('fourth', collapse, t.prize4thDigitTitle, tiers.fourth, 5, d + 3, s / 5)}
      {count > 2 && tierGrid('fifth', collapse, t.prize5thDigitTitle, tiers.fifth, 5, d + 3, s / 5)}
    </>
  );
});

/** The page's ground in the theme in force. */
export function usePageGround() {
  return { backgroundColor: usePalette().page };
}

/** The page's scroll view and its content box. */
export const latestPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 5, paddingBottom: 16 },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  titleSide: { width: 36, alignItems: 'center' },
  titleMiddle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  title: { color: APP_BLUE, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  captureButton: {
    width: 48,
    height: 48,
    margin: -11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveMarker: {
    backgroundColor: '#D32F2F',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  liveMarkerText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
  date: { color: APP_BLUE, fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  savedLine: { color: '#555555', fontSize: 14, textAlign: 'center', marginBottom: 4 },
  nextDraw: {
    color: '#424242',
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 6,
    paddingHorizontal: 10,
  },
});
