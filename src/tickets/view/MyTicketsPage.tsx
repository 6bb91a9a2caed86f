/*
 * Draws the screen of saved tickets as one scrolling list, with a header and a row per ticket for
 * the draws. The ticket hooks supply the saved tickets, the state of the watch and the coming
 * draw; a memo turns them into list items, which the share button also uses. At most one of three
 * panels is open above the list, and the panels share one draw date and one check before saving.
 * Changes go out through the ticket model, which answers at once with what was removed and later
 * with whether the write was kept. A snackbar then offers the undo, and a toast reports a write
 * that was not kept.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ComponentProps, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import {
  APP_BLUE,
  DARK_GREY,
  DEEP_BLUE,
  LIGHT_GREY,
  PALE_BLUE,
  PALE_GREY,
} from '@/common/view/theme/colors';
import type { RootScreenProps } from '@/navigation';
import { log, platform } from '@/platform';
import { localDay } from '@/result/model/days';
import { readTypedDay } from '@/utils/dateReader';
import { fillText } from '@/utils/fillText';
import { useFontScale } from '@/utils/fontScale';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';
import { showSnackbar, showToast } from '@/utils/toast';

import { ticketKey } from '../model/savedTicket';
import { setClaimed } from '../model/ticketActions';
import {
  clearDraw,
  dismissUnreadable,
  keptCopyMissing,
  type Removed,
  removeTicket,
  restoreKeptCopy,
  restoreTickets,
} from '../model/ticketStore';
import { ensureTicketWatch } from '../model/ticketWatch';
import { AddTicketForm } from './AddTicketForm';
import { confirmDialog } from './confirmDialog';
import { DrawDateField } from './DrawDateField';
import { PasteListPanel } from './PasteListPanel';
import { keptAsideText } from './saveMessages';
import { useSaveCheck } from './saveQuestion';
import { ScanPanel } from './ScanPanel';
import { shareTicketList } from './shareText';
import { totalsText } from './stateText';
import { DrawHeader, TicketRow } from './TicketRow';
import { ticketList, type TicketListItem } from './ticketRows';
import { useComingDrawDay, useSavedTickets, useTicketWatch } from './useTickets';

/**
 * A single value rather than a flag per panel, so two panels can't be open together; null means
 * all are closed.
 */
type Panel = 'add' | 'scan' | 'paste' | null;

/** The actions that open a panel under them, in the order they stand. */
const PANEL_ACTIONS: readonly {
  panel: Exclude<Panel, null>;
  icon: IconName;
  /**
   * Keys into the language table, not texts: the page reads t[label] while rendering, so this
   * constant holds nothing tied to one language.
   */
  label: 'addTicket' | 'scanTickets' | 'pasteList';
}[] = [
  { panel: 'add', icon: 'plus-circle-outline', label: 'addTicket' },
  { panel: 'scan', icon: 'barcode-scan', label: 'scanTickets' },
  { panel: 'paste', icon: 'clipboard-text-outline', label: 'pasteList' },
];
/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * In milliseconds: the snackbars for a removed ticket, a cleared draw and a claim each ask for six
 * seconds in which to undo.
 */
const UNDO_MS = 6000;
/** How long a row just added stays marked. */
export const FRESH_MS = 3000;

/** The font scale from which the four actions take two rows. */
const LARGE_TEXT_SCALE = 1.3;

function ActionButton({
  icon,
  label,
  active,
  disabled = false,
  half,
  onPress,
}: {
  icon: IconName;
  label: string;
  active?: boolean;
  disabled?: boolean;
  /**
   * In the style array actionHalf comes after action, so its 40% basis replaces the one implied by
   * flex: 1 while the button can still grow. Two buttons start at 80% of the row and stretch to
   * fill it; a third would need 120% and wraps.
   */
  half: boolean;
  onPress: () => void;
}) {
  // Active is tested before disabled, so a button that is both would get the white meant for the
  // filled background. The icon and the text share this colour, and the inline style overrides the
  // one in actionText.
  const colour = active ? '#FFFFFF' : disabled ? DARK_GREY : APP_BLUE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active === true, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.action,
        half && styles.actionHalf,
        active && styles.actionActive,
        disabled && styles.actionDisabled,
      ]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={colour} />
      <Text style={[styles.actionText, { color: colour }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The close button appears only when onClose is given. The backup and write failure notices pass
 * none, so they stay for as long as their flag is set; the notice about a copy kept aside can be
 * dismissed.
 */
function Notice({ text, onClose }: { text: string; onClose?: () => void }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeText}>{text}</Text>
      {onClose && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={currentLanguage().closeText}
          onPress={onClose}
          style={styles.noticeClose}
        >
          <MaterialCommunityIcons name="close" size={20} color="#5D4037" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The undo needs the very value that the removal returned: it stays in the action's closure, so it
 * must be handed over whole, not rebuilt from the list, which no longer has those tickets.
 */
function offerUndo(text: string, removed: Removed): void {
  showSnackbar({
    text,
    duration: UNDO_MS,
    action: {
      label: currentLanguage().undoText,
      onPress: () => void restoreTickets(removed),
    },
  });
}

/** The player's own tickets, by draw, each with where it stands; and the ways to add more. */
export function MyTicketsPage({ navigation }: RootScreenProps<'MyTickets'>) {
  const t = currentLanguage();
  // With large text a quarter of the width no longer holds a label such as "วางรายการ":
  // the four actions go two by two.
  const twoByTwo = useFontScale() >= LARGE_TEXT_SCALE;
  const saved = useSavedTickets();
  const { tickets, backupFailed, writeFailed } = saved;
  const keptAside = keptAsideText(t, saved);
  // What a kept copy holds that the list lacks, offered back; only a restore reads it.
  const keptMissing = useMemo(() => keptCopyMissing(tickets).length, [tickets]);
  const watch = useTicketWatch();
  const comingDraw = useComingDrawDay();
  const [panel, setPanel] = useState<Panel>(null);
  // Follows the coming draw until the player types a day of their own.
  const [dateText, setDateText] = useState<string | null>(null);
  // Only null falls back to the proposed day. A field the player has emptied holds '' and stays
  // empty, where || would make the proposed day spring back while they are typing.
  const shownDate = dateText ?? comingDraw.proposed;
  // While this is null the scan and paste panels are not drawn, so they can count on a real day.
  // The add form is drawn either way and receives the null; the date field stays too, so the day
  // can be mended.
  const drawDate = readTypedDay(shownDate);
  // One check for all three panels, built from the announced draw day, while the date field starts
  // from the proposed one.
  const confirmSave = useSaveCheck(comingDraw.announced);

  useEffect(() => {
    // The notices of wins lead here: once the list is open they have said what they had to.
    platform.notifications.dismiss();
    if (tickets.length > 0) ensureTicketWatch();
    // Only on opening: saving a ticket starts the watch by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read at each render and listed among the memo's dependencies, so a render after midnight
  // builds the list for the new day. A claim is stamped with the same value.
  const today = localDay(new Date());
  const list = useMemo(
    () => ticketList(tickets, { live: watch.live, today }, watch.missing),
    [tickets, watch.live, watch.missing, today],
  );

  // Pressing the open panel's button closes it, and pressing another swaps straight to that one:
  // with 'add' open, 'scan' gives 'scan' and a second 'scan' gives null. The typed date lives in
  // the page, so it survives the swap.
  const toggle = (next: Panel) => setPanel((open) => (open === next ? null : next));

  // A ticket just added: the form closes, and its row is brought into view and marked for a
  // moment (above the message that says it was saved).
  const listRef = useRef<FlashListRef<TicketListItem>>(null);
  // The key of the row to mark, or null when none is marked.
  const [fresh, setFresh] = useState<string | null>(null);
  useEffect(() => {
    if (fresh === null) return;
    // The cleanup cancels the earlier timer when another ticket is added. With one added at 0 ms
    // and another at 1000 ms, the second mark lasts until 4000 ms instead of being wiped at 3000.
    const timer = setTimeout(() => setFresh(null), FRESH_MS);
    return () => clearTimeout(timer);
  }, [fresh]);
  // The new row is found by comparing this key with item.key, so it has to be built from the same
  // number and day that the ticket was saved under.
  const added = (number: string, day: string) => {
    setPanel(null);
    setFresh(ticketKey({ number, drawDate: day }));
  };
  // An index into the mixed list, draw headers included: the first ticket under the first header
  // is 1, not 0. It is -1 while the new ticket has not yet reached the list, and a later render
  // finds it.
  const freshIndex = fresh === null ? -1 : list.items.findIndex((item) => item.key === fresh);
  // Depends on the index rather than the key, so the scroll waits until the row exists. When the
  // mark ends the index returns to -1 and the list stays where it is.
  useEffect(() => {
    if (freshIndex < 0) return;
    // 0 would put the row at the top of the view and 1 at the bottom; 0.3 leaves it in the upper
    // part.
    void listRef.current?.scrollToIndex({ index: freshIndex, animated: true, viewPosition: 0.3 });
  }, [freshIndex]);

  // The store hands back the removed ticket at once and the outcome of the write later. The undo
  // is therefore offered without waiting, and a failed write adds its own toast. Only the notice
  // under this ticket's key is dismissed.
  const remove = (key: string, number: string) => {
    const { removed, done } = removeTicket(key);
    platform.notifications.dismiss([key]);
    void done.then((kept) => {
      if (!kept) showToast(t.writeFailedTickets);
    });
    offerUndo(fillText(t.ticketRemoved, { number }), removed);
  };

  // Nothing leaves the list here, so the undo needs no kept value: it sets the claim day back to
  // undefined.
  const markClaimed = (key: string, number: string) => {
    void setClaimed(key, today).then((kept) => {
      if (!kept) showToast(t.writeFailedTickets);
    });
    showSnackbar({
      text: fillText(t.ticketMarkedClaimed, { number }),
      duration: UNDO_MS,
      action: { label: t.undoText, onPress: () => void setClaimed(key, undefined) },
    });
  };

  // A whole draw goes at once, so this asks first, unlike a single ticket; a refusal returns
  // before anything is touched.
  const clear = async (day: string) => {
    const date = getDate(day);
    const question = fillText(t.clearDrawQuestion, { date });
    if (!(await confirmDialog(question, t.removeText, { destructive: true }))) return;
    const { removed, done } = clearDraw(day);
    // The keys come from what the store removed, not from the rows on screen, since the list may
    // have changed while the question was open.
    platform.notifications.dismiss(removed.tickets.map(ticketKey));
    void done.then((kept) => {
      if (!kept) showToast(t.writeFailedTickets);
    });
    offerUndo(fillText(t.drawCleared, { date }), removed);
  };

  // Waits for the write before speaking, as there is no undo to offer quickly. The question counts
  // what this render found missing; the closing message counts what the store says it added.
  const restoreKept = async () => {
    const question = fillText(t.restoreKeptQuestion, { count: keptMissing });
    if (!(await confirmDialog(question, t.restoreKeptCopy))) return;
    const { added, kept } = await restoreKeptCopy();
    showToast(kept ? fillText(t.restoreKeptDone, { count: added }) : t.writeFailedTickets);
  };

  // Sends the list as already built for the screen. A rejected share is only logged, and the
  // player sees no message.
  const share = () => {
    void shareTicketList(t, list).catch((e: unknown) =>
      log(`Sharing the tickets failed: ${String(e)}`),
    );
  };

  // The rows read fresh from this closure, not from their item, so the list below gets fresh as
  // extraData; without it FlashList could leave the mark unchanged on rows whose data is the same.
  const renderItem = ({ item }: { item: TicketListItem }) =>
    item.type === 'draw' ? (
      <DrawHeader
        drawDate={item.drawDate}
        totals={item.totals}
        onClear={() => void clear(item.drawDate)}
      />
    ) : (
      <TicketRow
        ticket={item.ticket}
        state={item.state}
        onDelete={() => remove(item.key, item.ticket.number)}
        onCheckEvery={() => navigation.navigate('CheckEveryDraw', { number: item.ticket.number })}
        onClaimed={() => markClaimed(item.key, item.ticket.number)}
        fresh={item.key === fresh}
      />
    );

  // A failed backup takes precedence: it hides the offer to restore and replaces the write failure
  // notice. With no tickets the list gets an empty array, which is what makes the empty text
  // appear. The header is passed as an element, not an inline component, so a render does not
  // remount the open form and lose what was typed.
  return (
    <View style={styles.screen}>
      <BackTitleBar title={t.myTicketsTitle} />
      {keptAside !== null && <Notice text={keptAside} onClose={dismissUnreadable} />}
      {keptMissing > 0 && !backupFailed && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void restoreKept()}
          style={styles.restore}
        >
          <MaterialCommunityIcons name="backup-restore" size={20} color={APP_BLUE} />
          <Text style={styles.restoreText}>{t.restoreKeptCopy}</Text>
        </Pressable>
      )}
      {backupFailed ? (
        <Notice text={t.backupFailedTickets} />
      ) : (
        writeFailed && <Notice text={t.writeFailedTickets} />
      )}
      {/* Everything under the title bar scrolls as one, so the form's buttons stay
          reachable when large text makes it taller than the screen. */}
      <FlashList
        ref={listRef}
        extraData={fresh}
        data={tickets.length === 0 ? [] : list.items}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.type}
        ListHeaderComponent={
          <>
            <View style={styles.summary}>
              <Text
                style={styles.summaryText}
              >{`${t.allDraws} — ${totalsText(t, list.totals)}`}</Text>
            </View>
            <View style={[styles.actions, twoByTwo && styles.actionsTwoByTwo]}>
              {PANEL_ACTIONS.map(({ panel: opens, icon, label }) => (
                <ActionButton
                  key={opens}
                  half={twoByTwo}
                  icon={icon}
                  label={t[label]}
                  active={panel === opens}
                  onPress={() => toggle(opens)}
                />
              ))}
              <ActionButton
                half={twoByTwo}
                icon="share-variant"
                label={t.shareList}
                // An empty list has nothing to share.
                disabled={tickets.length === 0}
                onPress={share}
              />
            </View>
            {panel !== null && (
              <View style={styles.panel}>
                <DrawDateField text={shownDate} onChange={setDateText} />
                {panel === 'add' && (
                  <AddTicketForm drawDate={drawDate} confirmSave={confirmSave} onSaved={added} />
                )}
                {panel === 'scan' && drawDate !== null && (
                  <ScanPanel
                    drawDate={drawDate}
                    confirmSave={confirmSave}
                    onDone={() => setPanel(null)}
                  />
                )}
                {panel === 'paste' && drawDate !== null && (
                  <PasteListPanel drawDate={drawDate} confirmSave={confirmSave} />
                )}
              </View>
            )}
          </>
        }
        ListEmptyComponent={<Text style={styles.empty}>{t.emptyTickets}</Text>}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * Later entries in a style array win, so actionActive and actionDisabled need only state what
 * differs from action.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  summary: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: PALE_BLUE },
  summaryText: { fontSize: 16, fontWeight: '700', color: DEEP_BLUE, textAlign: 'center' },
  actions: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 6, gap: 6 },
  actionsTwoByTwo: { flexWrap: 'wrap' },
  // Two to a row: each over a third of the row, so a third never fits beside them.
  actionHalf: { flexBasis: '40%' },
  action: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: APP_BLUE,
    borderRadius: 10,
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
  actionActive: { backgroundColor: APP_BLUE },
  actionText: { fontSize: 13, color: APP_BLUE, fontWeight: '700', textAlign: 'center' },
  actionDisabled: { borderColor: LIGHT_GREY, backgroundColor: PALE_GREY },
  panel: { borderBottomWidth: 1, borderBottomColor: '#BBDEFB' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3E0',
    paddingLeft: 12,
    minHeight: 48,
  },
  noticeText: { flex: 1, color: '#5D4037', fontSize: 14, paddingVertical: 8 },
  noticeClose: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  restore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    backgroundColor: '#FFF3E0',
    borderTopWidth: 1,
    borderTopColor: '#FFE0B2',
  },
  restoreText: { color: DEEP_BLUE, fontSize: 15, fontWeight: '700' },
  empty: { margin: 24, fontSize: 16, color: '#616161', textAlign: 'center' },
  listContent: { paddingBottom: 24 },
});
