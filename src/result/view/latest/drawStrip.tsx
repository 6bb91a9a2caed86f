import { createContext, memo, type ReactNode, useContext, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/common/view/theme/appearance';
import { APP_BLUE, DEEP_BLUE, PALE_BLUE, RED } from '@/common/view/theme/colors';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

import { gridItem } from '../resultTiles';
import {
  type DrawProgress,
  drawProgress,
  type JustDrawn,
  TIER_TITLES,
  type TierKey,
  tierPending,
} from './drawProgress';
import type { LiveTiers } from './liveTiers';

// While a draw runs, the latest results keep it in view: a strip pinned over the page says
// what came out last and how far the draw is, and takes the player to that tier; tiers
// still to come are one line each rather than grids of marks.

/** Where each tier's tile is on the page, for the strip to scroll to. */
export type TierAnchors = Map<TierKey, View | null>;

const AnchorContext = createContext<TierAnchors | null>(null);

export function TierAnchorsProvider({
  anchors,
  children,
}: {
  anchors: TierAnchors;
  children: ReactNode;
}) {
  return <AnchorContext.Provider value={anchors}>{children}</AnchorContext.Provider>;
}

/** A tier's place on the page; outside a page that scrolls to tiers, a plain view. */
export function TierAnchor({
  tier,
  style,
  children,
}: {
  tier: TierKey;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const anchors = useContext(AnchorContext);
  return (
    <View style={style} ref={anchors === null ? undefined : (node) => void anchors.set(tier, node)}>
      {children}
    </View>
  );
}

/** The strip's text: the number out last and its tier, then the tiers out of all. */
export function stripText(just: JustDrawn | null, done: number, total: number): string {
  const t = currentLanguage();
  const head =
    just === null
      ? t.drawStarted
      : fillText(t.justDrawn, { tier: t[TIER_TITLES[just.tier]], number: just.number });
  return `${head} · ${fillText(t.prizesDrawnCount, { done, total })}`;
}

/** The draw's progress for each new set of tiers, measured against the last one seen. */
function useDrawProgress(tiers: LiveTiers): DrawProgress {
  const [seen, setSeen] = useState(() => ({
    tiers,
    progress: drawProgress(undefined, tiers, null),
  }));
  if (sameTiers(seen.tiers, tiers)) return seen.progress;
  const progress = drawProgress(seen.tiers, tiers, seen.progress.just);
  setSeen({ tiers, progress });
  return progress;
}

function sameTiers(a: LiveTiers, b: LiveTiers): boolean {
  return (Object.keys(a) as (keyof LiveTiers)[]).every((key) => a[key] === b[key]);
}

/** The strip pinned over the results while a draw runs; a tap shows the tier drawn last. */
export const DrawStrip = memo(
  function DrawStrip({
    tiers,
    onShowTier,
  }: {
    tiers: LiveTiers;
    onShowTier: (tier: TierKey) => void;
  }) {
    const { just, done, total } = useDrawProgress(tiers);
    const text = stripText(just, done, total);
    const p = usePalette();
    return (
      <Pressable
        style={[styles.strip, { backgroundColor: p.notice, borderBottomColor: p.primary }]}
        accessibilityRole="button"
        accessibilityLabel={text}
        disabled={just === null}
        onPress={() => {
          if (just !== null) onShowTier(just.tier);
        }}
        testID="draw-strip"
      >
        <View style={[styles.dot, { backgroundColor: p.live }]} />
        <Text style={[styles.stripText, { color: p.onNotice }]}>{text}</Text>
      </Pressable>
    );
  },
  // A write that changes no number (its time only) draws the strip not again.
  (a, b) => a.onShowTier === b.onShowTier && sameTiers(a.tiers, b.tiers),
);

/** A tier none of whose numbers is out yet: one line, in place of its grid. */
export const PendingTierLine = memo(function PendingTierLine({
  title,
  count,
}: {
  title: string;
  count: number;
}) {
  const t = currentLanguage();
  const p = usePalette();
  const text =
    count === 1
      ? fillText(t.tierOneStillToCome, { tier: title })
      : fillText(t.tierStillToCome, { tier: title, count });
  return (
    <View
      style={[styles.pending, { borderColor: p.primary }]}
      accessible
      accessibilityRole="header"
      accessibilityLabel={text}
    >
      <Text style={[styles.pendingText, { color: p.primary }]}>{text}</Text>
    </View>
  );
});

/**
 * A many-number tier at its place: while `collapse` (a draw runs) and none of its numbers is
 * out, its one line; else its grid (`gridItem`'s arguments).
 */
export function tierGrid(
  tier: TierKey,
  collapse: boolean,
  ...grid: Parameters<typeof gridItem>
): ReactNode {
  const [title, value] = grid;
  return (
    <TierAnchor tier={tier}>
      {collapse && tierPending(value) ? (
        <PendingTierLine title={title} count={value.split(',').length} />
      ) : (
        gridItem(...grid)
      )}
    </TierAnchor>
  );
}

/**
 * Scrolls the page so the tier's tile comes to its top: the distance between the two as
 * the window shows them, added to the page's present offset.
 */
export function scrollToTier(
  anchor: View | null | undefined,
  page: View | null,
  offset: number,
  scrollTo: (y: number) => void,
): void {
  if (!anchor || !page) return;
  page.measureInWindow((_px, pageY) => {
    anchor.measureInWindow((_x, y) => {
      scrollTo(Math.max(0, offset + y - pageY - 4));
    });
  });
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: PALE_BLUE,
    borderBottomWidth: 1,
    borderBottomColor: APP_BLUE,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RED },
  stripText: { flex: 1, color: DEEP_BLUE, fontSize: 15, fontWeight: '700' },
  pending: {
    borderWidth: 2,
    borderColor: APP_BLUE,
    borderRadius: 15,
    margin: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pendingText: { color: APP_BLUE, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
