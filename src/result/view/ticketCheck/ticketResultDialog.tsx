import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Dialog } from '@/common/view/kit/dialog';
import { APP_BLUE, DARK_GREY, GREEN } from '@/common/view/theme/colors';
import { formatBaht, prizeBaht } from '@/result/model/prizes';
import { type DrawRecord, type TicketVerdict, ticketVerdict } from '@/result/model/ticketVerdict';
import {
  type CloseDialog,
  type DialogOptions,
  drawDialogUnseen,
  openDialog,
} from '@/utils/dialogHost';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { digitsApart } from '@/utils/spokenNumbers';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';

import { singleItem } from '../resultTiles';

/** What a dialog action gets: the check's verdict, the draw it was made against, and a close. */
export interface TicketDialogContext {
  verdict: TicketVerdict;
  record: DrawRecord;
  /** The record is the stored draw, shown while the live source is still connecting. */
  stored: boolean;
  close: () => void;
}

/** Buttons or entries shown at the foot of the dialog, below the scrolling answer. */
export type TicketDialogActions = (context: TicketDialogContext) => ReactNode;

export interface TicketCheckOptions {
  /** The two Buddhist-era year digits from a scanned code, when the code carries them. */
  codeYear?: string | null;
  actions?: TicketDialogActions;
  /** The control the reader goes back to as the dialog closes (the ticket field). */
  returnFocus?: DialogOptions['returnFocus'];
  /** The record is the stored draw, shown while the live source is still connecting. */
  stored?: boolean;
}

export function TicketResultDialog({
  verdict,
  drawDate,
  stored = false,
  footer,
  close,
}: {
  verdict: TicketVerdict;
  /** The draw's date, which decides the amounts. */
  drawDate: string | null;
  /** Checked against the stored draw while the live one connects: the dialog names it. */
  stored?: boolean;
  footer?: ReactNode;
  close: CloseDialog<void>;
}) {
  const t = currentLanguage();
  const { height } = useWindowDimensions();
  // A prize the office pays is drawn as a win; anything else (nothing won, nothing yet,
  // 3 UP alone) stays calm.
  const won = verdict.wins.some((win) => win.titleKey !== 'prize3upDigitTitle');
  return (
    <Dialog
      visible
      onDismiss={() => close()}
      // As tall as its answer needs, up to nearly the screen; then the answer scrolls.
      style={[styles.dialog, won && styles.wonDialog, { maxHeight: height * MAX_HEIGHT_SHARE }]}
    >
      <View style={[styles.top, won && styles.wonTop]}>
        <View style={styles.topSide} />
        <View style={styles.topMiddle}>
          {won && (
            <View style={styles.wonLine}>
              <MaterialCommunityIcons name="trophy" size={26} color="#FFFFFF" aria-hidden />
              <Text
                style={styles.wonTitle}
                accessibilityRole="header"
                maxFontSizeMultiplier={BAND_TEXT_MAX_SCALE}
              >
                {t.youWonTitle}
              </Text>
            </View>
          )}
          <Text
            style={[styles.heading, won && styles.wonHeading]}
            maxFontSizeMultiplier={BAND_TEXT_MAX_SCALE}
            accessibilityRole="header"
            accessibilityLabel={t.yourLottery + digitsApart(verdict.ticket)}
          >
            {t.yourLottery + verdict.ticket}
          </Text>
        </View>
        <View style={styles.topSide}>
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel={t.closeText}
            style={styles.closeButton}
            testID="ticket-dialog-close"
          >
            <MaterialCommunityIcons
              name="close"
              size={24}
              color={won ? '#FFFFFF' : DARK_GREY}
              aria-hidden
            />
          </Pressable>
        </View>
      </View>
      {stored && (
        <Text style={styles.checkedAgainst} accessibilityLiveRegion="polite">
          {fillText(t.checkedAgainstSaved, { date: getDate(drawDate) })}
        </Text>
      )}
      <Answer verdict={verdict} drawDate={drawDate} />
      {/* The buttons stay in view whatever the answer's length. */}
      {footer !== undefined && footer !== null && <View style={styles.footer}>{footer}</View>}
    </Dialog>
  );
}

/**
 * The answer, scrolling when it is longer than the dialog, and the line that says more lies
 * below. Its measuring (the dialog's first layout, then each scroll) renders this again, not
 * the dialog around it; the rows inside do not render again either.
 */
function Answer({ verdict, drawDate }: { verdict: TicketVerdict; drawDate: string | null }) {
  const t = currentLanguage();
  const [more, setMore] = useState({ viewport: 0, content: 0, offset: 0 });
  // Whether the answer runs on below what shows; said in words, not only by a scroll bar.
  const moreBelow = more.content - (more.offset + more.viewport) > 2;
  // A measure that changes nothing renders nothing.
  const measured = (change: Partial<typeof more>) =>
    setMore((m) =>
      Object.entries(change).every(([k, v]) => m[k as keyof typeof m] === v)
        ? m
        : { ...m, ...change },
    );
  // The three sizes together, as the scroll reads them: a layout measure can come after the
  // scroll it belongs with (the hint's own row, gone, gives the answer more height), and an
  // offset weighed against a stale height says more lies below the end.
  const scrolled = ({
    nativeEvent: { contentOffset, layoutMeasurement, contentSize },
  }: NativeSyntheticEvent<NativeScrollEvent>) =>
    measured({
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    });
  return (
    <>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="ticket-result-answer"
        // A tab stop, so the answer can be scrolled from the keyboard too.
        tabIndex={0}
        scrollEventThrottle={32}
        onLayout={(e) => measured({ viewport: e.nativeEvent.layout.height })}
        onContentSizeChange={(_, content) => measured({ content })}
        onScroll={scrolled}
        // Android drops a scroll event that comes within the throttle of the one before, the
        // one where the scroll comes to rest among them; the ends of a drag and of a fling are
        // always sent.
        onScrollEndDrag={scrolled}
        onMomentumScrollEnd={scrolled}
      >
        <AnswerRows verdict={verdict} drawDate={drawDate} />
      </ScrollView>
      {moreBelow && (
        <View style={styles.moreBelow}>
          <MaterialCommunityIcons name="chevron-down" size={20} color={APP_BLUE} aria-hidden />
          <Text style={styles.moreBelowText}>{t.moreBelow}</Text>
        </View>
      )}
    </>
  );
}

/** What the ticket won (or that it has not won yet), with the amounts. */
const AnswerRows = memo(function AnswerRows({
  verdict,
  drawDate,
}: {
  verdict: TicketVerdict;
  drawDate: string | null;
}) {
  const t = currentLanguage();
  const { wins, complete, worth, claimBy, otherYear } = verdict;
  return (
    <>
      {otherYear && <Text style={styles.warning}>{t.ticketOtherYear}</Text>}
      {wins.length > 0 ? (
        wins.map((win, i) => {
          const baht = prizeBaht(win.titleKey, drawDate);
          return (
            <View key={`${win.titleKey}-${i}`}>
              {singleItem(
                t[win.titleKey],
                win.digits,
                win.titleKey === 'prize3upDigitTitle' ? undefined : GREEN,
              )}
              {baht !== null && (
                <Text style={styles.amount}>
                  {fillText(t.prizePerTicket, { amount: formatBaht(baht) })}
                </Text>
              )}
              {/* Players follow 3 UP, but the office pays nothing for it: say so, so that
                  it never reads as a second prize. */}
              {win.titleKey === 'prize3upDigitTitle' && (
                <Text style={styles.notPaid}>{t.notOfficePrize}</Text>
              )}
            </View>
          );
        })
      ) : (
        // While tiers are pending, no wins yet is not a loss.
        <Text style={complete ? styles.lost : styles.notice}>
          {complete ? t.youveNotWon : t.drawNotOverYet}
        </Text>
      )}
      {/* After the wins: whether more may come, then what it is worth. */}
      {wins.length > 0 && !complete && <Text style={styles.notice}>{t.drawNotOverYet}</Text>}
      {worth.total > 0 && (
        <View style={styles.summary}>
          <Text style={styles.total}>
            {fillText(t.prizeTotal, { amount: formatBaht(worth.total) })}
          </Text>
          <Text style={styles.summaryLine}>
            {fillText(t.prizeAfterDuty, { amount: formatBaht(worth.afterDuty) })}
          </Text>
          {claimBy !== null && (
            <Text style={styles.summaryLine}>
              {fillText(t.claimBy, { date: getDate(claimBy) })}
            </Text>
          )}
        </View>
      )}
    </>
  );
});

/** How much of the screen's height the dialog may take before its answer scrolls. */
const MAX_HEIGHT_SHARE = 0.9;

/**
 * Checks the ticket against the record and opens the dialog that lists every tier won with
 * its amount, or says it has not won (or, while the draw runs, that it is not over). Without
 * a record (nothing read yet) or with an empty ticket nothing opens. Returns whether the
 * dialog opened, so the caller can clear its field.
 */
export function showDialogPop(
  ticket: string,
  record: DrawRecord | undefined,
  options: TicketCheckOptions = {},
): boolean {
  if (record === undefined || ticket === '') return false;
  const verdict = ticketVerdict(ticket, record, options.codeYear ?? null);
  const { actions, returnFocus, stored = false } = options;
  void openDialog<void>(
    (close) => (
      <TicketResultDialog
        verdict={verdict}
        drawDate={record.createdAt}
        stored={stored}
        close={close}
        footer={actions?.({ verdict, record, stored, close: () => close() })}
      />
    ),
    { returnFocus },
  );
  return true;
}

/** The result dialog drawn once unseen, for a ticket that won nothing in `record`. */
export function drawDialogPopUnseen(record: DrawRecord): void {
  const verdict = ticketVerdict('000000', record, null);
  drawDialogUnseen(() => (
    <TicketResultDialog verdict={verdict} drawDate={record.createdAt} close={() => undefined} />
  ));
}

// The band's texts are large already: grown past this they took two lines each in Burmese
// at 200 %, and pushed the answer and the buttons out of the dialog.
const BAND_TEXT_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, backgroundColor: '#FFFFFF', paddingBottom: 16, overflow: 'hidden' },
  wonDialog: { borderWidth: 3, borderColor: GREEN },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8, marginBottom: 8 },
  // The band runs to the dialog's top edge (the kit sets its first child 24 lower).
  wonTop: { backgroundColor: GREEN, paddingBottom: 8, marginTop: 0 },
  topSide: { width: 48 },
  topMiddle: { flex: 1, alignItems: 'center', paddingTop: 8 },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  checkedAgainst: {
    fontSize: 14,
    color: DARK_GREY,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  wonLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  wonTitle: { fontSize: 24, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  heading: { fontSize: 18, textAlign: 'center', color: '#000000' },
  wonHeading: { color: '#FFFFFF', fontWeight: '700' },
  lost: {
    fontSize: 18,
    textAlign: 'center',
    color: DARK_GREY,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  warning: {
    fontSize: 14,
    textAlign: 'center',
    color: '#B00020',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  moreBelow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingTop: 4,
  },
  moreBelowText: { fontSize: 14, fontWeight: '700', color: APP_BLUE },
  listContent: { paddingHorizontal: 12, paddingBottom: 8 },
  notPaid: { fontSize: 15, textAlign: 'center', color: '#424242', marginBottom: 4 },
  amount: {
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    color: GREEN,
    marginBottom: 8,
  },
  notice: {
    fontSize: 15,
    textAlign: 'center',
    color: '#000000',
    marginHorizontal: 16,
    marginTop: 6,
  },
  summary: {
    borderTopWidth: 1,
    borderTopColor: GREEN,
    marginHorizontal: 16,
    marginTop: 6,
    paddingTop: 6,
    alignItems: 'center',
    gap: 2,
  },
  total: { fontSize: 22, fontWeight: '700', color: GREEN, textAlign: 'center' },
  summaryLine: { fontSize: 15, color: '#000000', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
