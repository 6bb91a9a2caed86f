/*
 * Reads a typed date, looks for its draw in the archive of result pages and either opens the draw
 * or shows why it could not. One state value, Search, decides which message, progress line or
 * buttons stand under the field, so two outcomes can't show at once. The archive reports progress
 * while it reads, and its final answer either navigates away or becomes the new state. Updates
 * that arrive after the screen has closed are dropped.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Result } from '@/common/model/result';
import { ResultService } from '@/common/network/resultService';
import { Button } from '@/common/view/buttons/thumbButton';
import { FieldError, LabelledField } from '@/common/view/fields/fields';
import { APP_BLUE, DARK_GREY } from '@/common/view/theme/colors';
import { ProgressLine } from '@/common/view/waiting/ProgressLine';
import { daysBetween } from '@/result/model/days';
import { type ArchiveProgress, sharedDrawArchive } from '@/result/model/drawArchive';
import { drawDay } from '@/shared/calendarDay';
import { readTypedDay } from '@/utils/dateReader';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';
import { useMounted } from '@/utils/useMounted';

/**
 * The 'none' and 'failed' shapes match what the archive's find resolves to, so such an answer is
 * stored as it is. `before` and `after` are null when there is no draw on that side.
 */
type Search =
  | { kind: 'idle' }
  | { kind: 'unreadable' }
  | { kind: 'searching'; day: string; progress: ArchiveProgress }
  | { kind: 'none'; day: string; before: Result | null; after: Result | null }
  | { kind: 'failed'; day: string };

/** How far the pages have come from the newest draw back towards the day looked for. */
function searchFraction(day: string, p: ArchiveProgress): number {
  // No page has been read yet, so there is no distance to measure.
  if (p.newestDay === null || p.reachedDay === null) return 0;
  const span = daysBetween(day, p.newestDay);
  // A day on or after the newest draw leaves no way to go, and returning 1 also avoids dividing by
  // zero. Otherwise, for 1 February with the newest draw on 16 May and 16 April reached, it is 30
  // of 104 days, about 0.29.
  return span <= 0 ? 1 : daysBetween(p.reachedDay, p.newestDay) / span;
}

/** The results client's pages, read once for the app's run. */
function archive() {
  // Runs only once a date has been read, so unreadable text makes no client.
  const service = new ResultService();
  return sharedDrawArchive((page) => service.getResultsAll(page));
}

/**
 * A field that opens the draw of a typed date, found in the earlier results' pages; a day
 * without a draw offers the nearest draws on either side.
 */
export function FindDrawByDate() {
  const t = currentLanguage();
  const navigation = useNavigation();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search>({ kind: 'idle' });
  const open = (result: Result) => navigation.navigate('SingleResultOffline', { result });

  // Shared by the button, the keyboard's search key and the retry button. It reads the text in the
  // field at that moment, so a retry after an edit looks for the edited date.
  const find = () => {
    const day = readTypedDay(text);
    if (day === null) {
      setSearch({ kind: 'unreadable' });
      return;
    }
    // Set before the archive is asked, so the button is disabled at once and the line starts at 0.
    setSearch({ kind: 'searching', day, progress: { reachedDay: null, newestDay: null } });
    void archive()
      .find(day, (progress) => {
        // Progress comes from outside React and may still arrive after the screen is gone.
        if (mounted.current) setSearch({ kind: 'searching', day, progress });
      })
      .then((found) => {
        // This guards the navigation as well as the state: a late answer must not open a draw over
        // the screen the player has moved on to.
        if (!mounted.current) return;
        if (found.kind === 'found') {
          // Cleared before navigating, so that coming back shows the field without a leftover
          // progress line. The typed text stays.
          setSearch({ kind: 'idle' });
          open(found.result);
        } else setSearch(found);
      });
  };

  const searching = search.kind === 'searching';
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <LabelledField
          style={styles.field}
          label={t.findDrawLabel}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Typing takes away only the unreadable-date message. A failure or a pair of
            // neighbours stays until the next search, as it names its own day and not the text in
            // the field.
            if (search.kind === 'unreadable') setSearch({ kind: 'idle' });
          }}
          onSubmitEditing={find}
          placeholder="16/5/2569"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
        />
        <Button
          mode="contained"
          buttonColor={APP_BLUE}
          textColor="#FFFFFF"
          style={styles.button}
          disabled={searching}
          loading={searching}
          onPress={find}
        >
          {t.findDrawButton}
        </Button>
      </View>
      <FieldError text={search.kind === 'unreadable' ? t.invalidDrawDate : null} />
      {search.kind === 'searching' ? (
        <SearchProgress day={search.day} progress={search.progress} />
      ) : null}
      {search.kind === 'failed' ? (
        <View style={styles.outcome}>
          <Text style={styles.failed} accessibilityRole="alert">
            {t.failedToLoadData}
          </Text>
          <Button mode="outlined" onPress={find}>
            {t.tryAgainText}
          </Button>
        </View>
      ) : null}
      {search.kind === 'none' ? (
        <View style={styles.outcome}>
          <Text style={styles.none} accessibilityRole="alert">
            {fillText(t.noDrawHeld, { date: getDate(search.day) })}
          </Text>
          {search.before ? (
            <Neighbour text={t.drawBefore} result={search.before} onPress={open} />
          ) : null}
          {search.after ? (
            <Neighbour text={t.drawAfter} result={search.after} onPress={open} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One sentence serves as the visible text and the progress line's label. It shows "…" for the
 * reached day until the first progress report names one.
 */
function SearchProgress({ day, progress }: { day: string; progress: ArchiveProgress }) {
  const t = currentLanguage();
  const label = fillText(t.findDrawSearching, {
    date: getDate(day),
    reached: progress.reachedDay === null ? '…' : getDate(progress.reachedDay),
  });
  return (
    <View style={styles.outcome}>
      <Text style={styles.progressText}>{label}</Text>
      <ProgressLine fraction={searchFraction(day, progress)} label={label} />
    </View>
  );
}

/**
 * A button for the draw next to a day without one. Its caption is a template with a date place,
 * filled with the calendar day taken from the draw's timestamp.
 */
function Neighbour({
  text,
  result,
  onPress,
}: {
  text: string;
  result: Result;
  onPress: (r: Result) => void;
}) {
  return (
    <Button mode="outlined" style={styles.neighbour} onPress={() => onPress(result)}>
      {fillText(text, { date: getDate(drawDay(result.createdAt)) })}
    </Button>
  );
}

/**
 * The row is aligned to its lower edge, so the button lines up with the bottom of the taller,
 * labelled field.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 10, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1 },
  button: { borderRadius: 8 },
  outcome: { marginTop: 8, gap: 6 },
  none: { color: '#000000', fontSize: 16, fontWeight: '700' },
  failed: { color: '#C62828', fontSize: 15 },
  progressText: { color: DARK_GREY, fontSize: 14 },
  neighbour: { alignSelf: 'flex-start' },
});
