import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

import { gridItem, gridItem2, singleItem } from '../resultTiles';
import { TierAnchor, tierGrid } from './drawStrip';
import type { LiveTiers } from './liveTiers';

// The pictures the screenshot icons make: laid out for a picture, not for the screen (the
// 3rd to 5th prizes sit in a narrower box, and the app's name closes each picture).

function Footer() {
  return <Text style={styles.footer}>Kalvaro Mobile App</Text>;
}

/**
 * The tiers between the near-1st prizes and the 2nd prize, laid out the same on screen and
 * in the picture: front and last three digits, last two and 3 UP side by side, then the
 * extra tiers when the draw has them.
 */
export const MiddleTiers = memo(
  function MiddleTiers({
    tiers,
    s,
    collapse = false,
  }: {
    tiers: LiveTiers;
    s: number;
    /** A draw runs: a many-number tier none of whose numbers is out is one line. */
    collapse?: boolean;
  }) {
    const t = currentLanguage();
    const d = 3.5 * s;
    return (
      <>
        <View style={styles.row}>
          <TierAnchor tier="first3" style={styles.half}>
            {gridItem2(t.prize1st3DigitTitle, tiers.first3)}
          </TierAnchor>
          <TierAnchor tier="last3" style={styles.half}>
            {gridItem2(t.prizeLast3DigitTitle, tiers.last3)}
          </TierAnchor>
        </View>
        <View style={styles.row}>
          <TierAnchor tier="last2digits" style={styles.half}>
            {singleItem(t.prizeLast2DigitTitle, tiers.last2digits)}
          </TierAnchor>
          <TierAnchor tier="threeUp" style={styles.half}>
            {singleItem(t.prize3upDigitTitle, tiers.threeUp)}
          </TierAnchor>
        </View>
        {tiers.tripleDigitPrize !== null &&
          tierGrid(
            'tripleDigitPrize',
            collapse,
            t.prizetripleDigitPrizeTitle,
            tiers.tripleDigitPrize,
            5,
            d + 3,
            s / 6,
          )}
        {tiers.specialPrize !== null &&
          tierGrid(
            'specialPrize',
            collapse,
            t.specialDigitPrizeTitle,
            tiers.specialPrize,
            1,
            d + 3,
            s,
          )}
      </>
    );
  },
  // Drawn again only when one of its own tiers changed, not for a write elsewhere.
  (a, b) =>
    a.s === b.s &&
    a.collapse === b.collapse &&
    MIDDLE.every((key) => a.tiers[key] === b.tiers[key]),
);

const MIDDLE = [
  'first3',
  'last3',
  'last2digits',
  'threeUp',
  'tripleDigitPrize',
  'specialPrize',
] as const satisfies readonly (keyof LiveTiers)[];

export function MainResultsCapture({ tiers, s }: { tiers: LiveTiers; s: number }) {
  const t = currentLanguage();
  const d = 3.5 * s;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{t.appTitle}</Text>
      <Text style={styles.date}>{tiers.date}</Text>
      {singleItem(t.prize1stTitle, tiers.first)}
      {gridItem2(t.prizeNear1stTitle, tiers.near1st)}
      <MiddleTiers tiers={tiers} s={s} />
      {gridItem(t.prize2ndDigitTitle, tiers.second, 5, d, s / 5)}
      <View style={[styles.box, { width: 90 * s }]}>
        {gridItem(t.prize3rdDigitTitle, tiers.third, 5, d, s / 5)}
        {gridItem(t.prize4thDigitTitle, tiers.fourth, 5, d, s / 5)}
        {gridItem(t.prize5thDigitTitle, tiers.fifth, 5, d, s / 5)}
        <Footer />
      </View>
    </View>
  );
}

export interface FridayValues {
  date: string;
  frvalue: string;
  srvalue: string;
}

export function FridayCapture({ friday, s }: { friday: FridayValues; s: number }) {
  const t = currentLanguage();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{t.fridayTitle}</Text>
      <Text style={styles.date}>{friday.date}</Text>
      <View style={[styles.box, { width: 90 * s }]}>
        <View style={styles.row}>
          <View style={styles.half}>{singleItem('2D', friday.frvalue)}</View>
          <View style={styles.half}>{singleItem('3UP', friday.srvalue)}</View>
        </View>
        <Footer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', paddingVertical: 8 },
  title: { color: APP_BLUE, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  date: { color: APP_BLUE, fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  box: { alignSelf: 'center' },
  footer: { color: APP_BLUE, fontSize: 12, textAlign: 'center', marginVertical: 6 },
});
