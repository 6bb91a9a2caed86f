import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnglishStrings } from '@/utils/languageManager';
import { numbersLabel } from '@/utils/spokenNumbers';
import { Text } from '@/utils/text';

import { type LiveTiers, PLACEHOLDER } from './liveTiers';

// During a live draw a screen reader user hears each tier as it is drawn, once, in words a
// player compares by ear ("Last 2 Digits (2D): 0 8"); never each number of a long tier one by
// one, and never the tiers that were already out when the screen opened.

/** A tier as it would be said, and whether every one of its numbers is out. */
export interface SpokenTier {
  key: string;
  said: string;
  drawn: boolean;
}

const ORDER: [keyof LiveTiers, keyof EnglishStrings][] = [
  ['first', 'prize1stTitle'],
  ['near1st', 'prizeNear1stTitle'],
  ['first3', 'prize1st3DigitTitle'],
  ['last3', 'prizeLast3DigitTitle'],
  ['last2digits', 'prizeLast2DigitTitle'],
  ['threeUp', 'prize3upDigitTitle'],
  ['second', 'prize2ndDigitTitle'],
  ['third', 'prize3rdDigitTitle'],
  ['fourth', 'prize4thDigitTitle'],
  ['fifth', 'prize5thDigitTitle'],
  ['tripleDigitPrize', 'prizetripleDigitPrizeTitle'],
  ['specialPrize', 'specialDigitPrizeTitle'],
];

function spokenTier(key: keyof LiveTiers, value: string, t: EnglishStrings): SpokenTier {
  const numbers = value.split(',');
  return {
    key,
    said: numbersLabel(t[TITLES[key]], numbers, t.numberPending),
    drawn: numbers.every((n) => n.trim() !== '' && n.trim() !== PLACEHOLDER),
  };
}

const TITLES = Object.fromEntries(ORDER) as Record<keyof LiveTiers, keyof EnglishStrings>;

// The last wording of each tier, per language: a write changes one or two tiers, and the
// long ones take a while to put in words, so the others are not worded again.
const lastSaid = new WeakMap<EnglishStrings, Map<string, { value: string; tier: SpokenTier }>>();

function spokenTierOnce(key: keyof LiveTiers, value: string, t: EnglishStrings): SpokenTier {
  let said = lastSaid.get(t);
  if (said === undefined) lastSaid.set(t, (said = new Map()));
  const known = said.get(key);
  if (known !== undefined && known.value === value) return known.tier;
  const tier = spokenTier(key, value, t);
  said.set(key, { value, tier });
  return tier;
}

/** The tiers on the screen, in its order, as a reader says them. */
export function spokenTiers(tiers: LiveTiers, t: EnglishStrings): SpokenTier[] {
  const spoken: SpokenTier[] = [];
  for (const [key] of ORDER) {
    const value = tiers[key];
    if (value !== null) spoken.push(spokenTierOnce(key, value, t));
  }
  return spoken;
}

/**
 * What to announce now, given what was heard before (by tier): the tiers newly drawn, or
 * drawn again with other numbers (a correction). `heard` is brought up to date: a tier that
 * goes back to pending (the next draw opening) is forgotten, so it is told again when drawn.
 */
export function newlyDrawn(heard: Map<string, string>, tiers: readonly SpokenTier[]): string[] {
  const told: string[] = [];
  for (const tier of tiers) {
    if (!tier.drawn) {
      heard.delete(tier.key);
    } else if (heard.get(tier.key) !== tier.said) {
      heard.set(tier.key, tier.said);
      told.push(tier.said);
    }
  }
  return told;
}

/**
 * The announcement of the tiers drawn since the last report, while `following` a live draw.
 * The first report followed is taken as heard: those tiers are on the screen already.
 */
export function useTierAnnouncement(
  tiers: LiveTiers,
  following: boolean,
  t: EnglishStrings,
): string {
  const heard = useRef<Map<string, string> | null>(null);
  const [message, setMessage] = useState('');
  const spoken = useMemo(() => spokenTiers(tiers, t), [tiers, t]);
  // Said as one text, so the effect runs only when what would be said changes.
  const said = spoken.map((tier) => `${tier.key}\t${tier.drawn ? 1 : 0}\t${tier.said}`).join('\n');
  useEffect(() => {
    if (!following) {
      heard.current = null;
      return;
    }
    const now = said.split('\n').map((line) => {
      const [key, drawn, ...words] = line.split('\t');
      return { key, drawn: drawn === '1', said: words.join('\t') };
    });
    if (heard.current === null) {
      heard.current = new Map();
      newlyDrawn(heard.current, now);
      return;
    }
    const told = newlyDrawn(heard.current, now);
    if (told.length > 0) setMessage(told.join('. '));
  }, [following, said]);
  return message;
}

/**
 * The live region with what to announce. Its own component, so that a new announcement
 * renders the region again and nothing else on the screen.
 */
export const TierAnnouncer = memo(function TierAnnouncer({
  tiers,
  following,
  t,
}: {
  tiers: LiveTiers;
  following: boolean;
  t: EnglishStrings;
}) {
  return <LiveRegion message={useTierAnnouncement(tiers, following, t)} />;
});

/**
 * A polite live region: a reader says its text when it changes, after what it is saying.
 * Out of sight, but laid out, so TalkBack keeps it.
 */
export const LiveRegion = memo(function LiveRegion({ message }: { message: string }) {
  return (
    <View style={styles.region} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={styles.text} testID="live-announcement">
        {message}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  region: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: 0, top: 0 },
  text: { color: 'transparent', fontSize: 1 },
});
