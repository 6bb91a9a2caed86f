import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { THUMB } from '@/common/view/buttons/thumb';
import { APP_BLUE, DARK_GREY } from '@/common/view/theme/colors';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

import { rewardedStyles } from './gridItemRewarded';
import { InfoTooltip } from './InfoTooltip';

export interface VipDigitsBlockProps {
  /** The three digits, or "..." each while loading. */
  digits: [string, string, string];
  /**
   * Decides which digits are rendered, whether screen readers can reach them, and whether the
   * overlay exists at all; the three must change together.
   */
  revealed: boolean;
  /**
   * Affects the button's wording and colours only: it can be pressed either way, so the handler
   * must cope with an ad that is not there yet.
   */
  adLoaded: boolean;
  /**
   * Reachable only while the digits are hidden, since the button goes away with the overlay.
   */
  onRevealPress: () => void;
  /** The screen-width unit: a hundredth of the width. */
  s: number;
}

// Blur radius 5 on every platform: the web blur is a fifth of the intensity in pixels.
const BLUR_INTENSITY = 25;

/**
 * What stands under the blur before the reveal: digits of the same length, never the real
 * ones, which a weak blur (or none, on Android before 12) would let through.
 */
export function standInDigits(text: string): string {
  // "472" becomes "888", so the width stays close to the real one; the loading text "..." has no
  // digits and passes unchanged.
  return text.replace(/\d/g, '8');
}

/**
 * One row of equal cells, with a dividing line to the left of each but the first. The index serves
 * as key because the cells keep their order and hold no state. Sizes come from the caller: with s
 * = 3.6 the headings get 4.5 * 3.6 - 2 = 14.2 and the digits 4.5 * 3.6 + 4 = 20.2.
 */
function Cells({ texts, size, heading }: { texts: string[]; size: number; heading: boolean }) {
  return (
    <View style={[styles.cells, heading && styles.headingCells]}>
      {texts.map((text, i) => (
        <View key={i} style={[styles.cell, i > 0 && styles.cellLine]}>
          <Text style={[heading ? styles.headingText : styles.digitText, { fontSize: size }]}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The VIP digits, blurred behind an advertisement until revealed. */
export function VipDigitsBlock({
  digits,
  revealed,
  adLoaded,
  onRevealPress,
  s,
}: VipDigitsBlockProps) {
  const t = currentLanguage();
  // Joins the two halves of the blur: BlurTargetView wraps the content and BlurView is told
  // through this ref what to blur. The overlay is a sibling of the target, not a child, so the
  // button is neither blurred nor hidden from screen readers with the digits.
  const target = useRef<View>(null);
  return (
    <View style={[rewardedStyles.card, styles.card]}>
      <View style={rewardedStyles.titleRow}>
        <Text style={rewardedStyles.title}>{t.titleVipDigits}</Text>
        <InfoTooltip text={t.thaiVipDigitsTooltip} />
      </View>
      <View style={rewardedStyles.panel}>
        <BlurTargetView
          ref={target}
          // Hidden digits stay out of reach of screen readers too.
          aria-hidden={!revealed}
          importantForAccessibility={revealed ? 'auto' : 'no-hide-descendants'}
        >
          <Cells
            heading
            size={4.5 * s - 2}
            texts={[t.titleVipSingleDigit, t.titleVip2Digits, t.titleVip3Digits]}
          />
          <Cells
            heading={false}
            size={4.5 * s + 4}
            texts={revealed ? digits : digits.map(standInDigits)}
          />
        </BlurTargetView>
        {!revealed && (
          <View style={StyleSheet.absoluteFill}>
            <BlurView
              intensity={BLUR_INTENSITY}
              tint="light"
              blurMethod="dimezisBlurViewSdk31Plus"
              blurTarget={target}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.veil}>
              <Pressable
                onPress={onRevealPress}
                accessibilityRole="button"
                style={[styles.button, adLoaded ? styles.buttonReady : styles.buttonWaiting]}
              >
                <Text style={adLoaded ? styles.buttonReadyText : styles.buttonWaitingText}>
                  {adLoaded ? t.watchAnAdToReveal : t.adLoading}
                </Text>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The veil fills the panel and centres the button on it. The button's corner radius is half its
 * minimum height, which gives fully rounded ends at that height, and the waiting and ready looks
 * differ in colour alone, so the button's text size does not change when the ad arrives.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15 },
  cells: { flexDirection: 'row', height: 45 },
  headingCells: {
    backgroundColor: APP_BLUE,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: APP_BLUE,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellLine: { borderLeftWidth: 2, borderLeftColor: APP_BLUE },
  headingText: { color: '#FFFFFF', textAlign: 'center' },
  digitText: { color: APP_BLUE, fontWeight: '700', textAlign: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    borderRadius: THUMB / 2,
    minHeight: THUMB,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonReady: { backgroundColor: APP_BLUE },
  buttonWaiting: { backgroundColor: '#E0E0E0' },
  buttonReadyText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  buttonWaitingText: { color: DARK_GREY, fontSize: 18, fontWeight: '700' },
});
