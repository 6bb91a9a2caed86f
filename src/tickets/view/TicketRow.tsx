/*
 * Draws one saved number as a framed row, and the head that stands over one draw's numbers.
 * Neither keeps any state: the ticket, its state in the draw and the handlers come in as props,
 * and the wording comes from the stateText helpers with the current language's strings. The kind
 * of `state` steers the row, from the headline's colour to the listed matches, the claim line and
 * the trophy mark. Presses are only reported through the callbacks, so the caller must pass new
 * props before the row shows their effect.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT_BLUE, APP_BLUE, GREEN } from '@/common/view/theme/colors';
import { formatBaht } from '@/result/model/prizes';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import type { TextKey } from '@/utils/strings/keys';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';

import type { SavedTicket } from '../model/savedTicket';
import type { TicketState } from '../model/ticketState';
import { claimText, lackedText, stateHeadline, totalsText, winAmountText } from './stateText';
import type { DrawTotals } from './ticketRows';

/**
 * Taken from the icon component's own props, so a mistyped icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by every kind of TicketState: a kind added there does not compile until it has a colour
 * here.
 */
const STATE_COLOURS: Record<TicketState['kind'], string> = {
  waiting: '#616161',
  running: '#E65100',
  won: '#2E7D32',
  notWon: '#424242',
  checking: '#616161',
  noResult: '#C62828',
};

/**
 * A `won` state can hold nothing but matches the office does not pay, and then its total is 0. Its
 * headline says there is no office prize, so it takes the grey of `notWon`: a total of 4000 gives
 * #2E7D32, a total of 0 gives #424242.
 */
function stateColour(state: TicketState): string {
  return state.kind === 'won' && state.total === 0
    ? STATE_COLOURS.notWon
    : STATE_COLOURS[state.kind];
}

/**
 * The glyph has no text of its own, so `label` is what a screen reader speaks. The style gives a
 * 48 by 48 press area around the 24-point icon.
 */
function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialCommunityIcons name={icon} size={24} color={APP_BLUE} />
    </Pressable>
  );
}

/** What follows a win's digits: its amount, or for 3 UP that the office pays nothing for it. */
function winNote(amount: string | null, titleKey: TextKey): string {
  // The amount arrives as finished text, so a paid tier reads like "56 · 2,000 baht".
  if (amount !== null) return ` · ${amount}`;
  // Any other tier without an amount gets an empty note, and its line ends at the digits.
  return titleKey === 'prize3upDigitTitle' ? ` · ${currentLanguage().notOfficePrize}` : '';
}

/** One saved number: its digits and count, its note, and where it stands in its draw. */
export function TicketRow({
  ticket,
  state,
  onDelete,
  onCheckEvery,
  onClaimed,
  fresh = false,
}: {
  ticket: SavedTicket;
  state: TicketState;
  onDelete: () => void;
  onCheckEvery: () => void;
  onClaimed: () => void;
  /** Just added: marked for a moment, so the eye finds it. */
  fresh?: boolean;
}) {
  const t = currentLanguage();
  // Money won, so far or in whole: the row says so at a glance, its amount at its end.
  const wonTotal = state.kind === 'won' || state.kind === 'running' ? state.total : 0;
  // Only these two kinds carry `wins`; the others get an empty list, so the map below draws
  // nothing. A `won` state with total 0 still lists its matches, though `wonTotal` is 0 and the
  // green frame and trophy stay away.
  const wins = state.kind === 'won' || state.kind === 'running' ? state.wins : [];
  // Null unless the state is `won` with a claim date. Once `claimedAt` is set, the line gives that
  // day instead of the deadline.
  const claim = claimText(t, state, ticket.claimedAt);
  const lacked = lackedText(t, ticket.lacking, state);
  // A running draw may already have a total above 0, yet it offers no button, because only `won`
  // counts here. The button goes once the caller passes a ticket with `claimedAt` set.
  const claimable = state.kind === 'won' && state.total > 0 && ticket.claimedAt === undefined;
  // Later styles win in the array. A fresh row that has also won takes the accent colour and the
  // width of 4 from `freshRow`, but keeps the left edge of 8 from `wonRow`, since `freshRow` sets
  // only the general border width. Swapping the two would hide the fresh colour under the green.
  return (
    <View
      style={[styles.row, wonTotal > 0 && styles.wonRow, fresh && styles.freshRow]}
      testID={`ticket-${ticket.drawDate}-${ticket.number}`}
    >
      <View style={styles.main}>
        <View style={styles.numberLine}>
          <Text style={styles.number}>{ticket.number}</Text>
          {ticket.count > 1 && <Text style={styles.count}>{`×${ticket.count}`}</Text>}
        </View>
        {ticket.note !== '' && <Text style={styles.note}>{ticket.note}</Text>}
        <Text style={[styles.state, { color: stateColour(state) }]}>{stateHeadline(t, state)}</Text>
        {wins.map((w, i) => {
          // `w.amount` already covers all the tickets; the count only chooses the wording. One
          // ticket reads "2,000 baht", two read "2,000 × 2 = 4,000 baht".
          const amount = winAmountText(t, w, ticket.count);
          // The index keeps the keys distinct should one tier appear twice in `wins`.
          return (
            <Text key={`${w.titleKey}-${i}`} style={styles.win}>
              {`${t[w.titleKey]} ${w.digits}${winNote(amount, w.titleKey)}`}
            </Text>
          );
        })}
        {claim !== null && <Text style={styles.claim}>{claim}</Text>}
        {lacked !== null && <Text style={styles.lacked}>{lacked}</Text>}
        {claimable && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t.markClaimed} ${ticket.number}`}
            onPress={onClaimed}
            style={styles.claimButton}
          >
            <Text style={styles.claimButtonText}>{t.markClaimed}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.end}>
        {wonTotal > 0 && (
          <View style={styles.wonMark} testID="won-mark">
            <MaterialCommunityIcons name="trophy" size={18} color="#FFFFFF" aria-hidden />
            <Text style={styles.wonMarkText}>
              {fillText(t.bahtAmount, { amount: formatBaht(wonTotal) })}
            </Text>
          </View>
        )}
        <View style={styles.actions}>
          <IconButton
            icon="history"
            label={fillText(t.checkEveryDrawFor, { number: ticket.number })}
            onPress={onCheckEvery}
          />
          <IconButton
            icon="delete-outline"
            label={fillText(t.deleteTicket, { number: ticket.number })}
            onPress={onDelete}
          />
        </View>
      </View>
    </View>
  );
}

/** The head of one draw's tickets: its date, how many tickets and what they won, and "Clear". */
export function DrawHeader({
  drawDate,
  totals,
  onClear,
}: {
  drawDate: string;
  totals: DrawTotals;
  onClear: () => void;
}) {
  const t = currentLanguage();
  // The spoken label of the clear button includes the date, because the visible word is the same
  // on every draw's head.
  return (
    <View style={styles.header}>
      <View style={styles.main}>
        <Text style={styles.headerDate}>{getDate(drawDate)}</Text>
        <Text style={styles.headerTotals}>{totalsText(t, totals)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t.clearDraw} ${getDate(drawDate)}`}
        onPress={onClear}
        style={styles.clear}
      >
        <Text style={styles.clearText}>{t.clearDraw}</Text>
      </Pressable>
    </View>
  );
}

/**
 * What can be pressed is at least 48 high. `main` takes the width left over by the right-hand
 * column, and the trophy mark is capped at 160 with text that may shrink, so a long amount cannot
 * squeeze out the digits.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderColor: APP_BLUE,
    borderWidth: 2,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 4,
    paddingLeft: 12,
    paddingVertical: 8,
  },
  // Marks by the frame alone: the blue texts inside keep their contrast on white.
  wonRow: { borderColor: GREEN, borderLeftWidth: 8 },
  freshRow: { borderColor: ACCENT_BLUE, borderWidth: 4 },
  main: { flex: 1 },
  end: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 4 },
  wonMark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: GREEN,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 4,
    maxWidth: 160,
  },
  wonMarkText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', flexShrink: 1 },
  numberLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  number: { fontSize: 24, fontWeight: '700', color: APP_BLUE, letterSpacing: 2 },
  count: { fontSize: 18, fontWeight: '700', color: '#000000' },
  note: { fontSize: 14, color: '#616161' },
  state: { fontSize: 16, fontWeight: '700', marginTop: 2 },
  win: { fontSize: 14, color: '#000000', marginTop: 2 },
  claim: { fontSize: 14, color: '#2E7D32', marginTop: 2 },
  lacked: { fontSize: 14, color: '#5D4037', marginTop: 2 },
  claimButton: {
    alignSelf: 'flex-start',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 4,
    borderWidth: 2,
    borderColor: APP_BLUE,
    borderRadius: 8,
  },
  claimButtonText: { color: APP_BLUE, fontSize: 15, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 12,
    marginBottom: 2,
  },
  headerDate: { fontSize: 17, fontWeight: '700', color: '#000000' },
  headerTotals: { fontSize: 14, color: '#424242' },
  clear: {
    minHeight: 48,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  clearText: { color: '#C62828', fontSize: 15, fontWeight: '700' },
});
