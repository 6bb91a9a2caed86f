/*
 * Shows how often numbers came up in a chosen count of recent draws, as a bar chart, a grid of the
 * numbers and a report grouped by frequency. A new count starts a request, while a new type only
 * picks another field of the draws already held. The chart, grid and report are all derived from
 * those draws on every render. Loading ends only when a request succeeds, so during a wait or
 * after a failure the grid keeps its placeholders and one of the notices takes the report's place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { Result } from '@/common/model/result';
import { failureKind } from '@/common/network/readFailure';
import { ResultService, type ResultStats } from '@/common/network/resultService';
import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { Button } from '@/common/view/buttons/thumbButton';
import { APP_BLUE, DEEP_BLUE, PALE_BLUE } from '@/common/view/theme/colors';
import { showConnectionDialog } from '@/common/view/waiting/ConnectionDialog';
import { StillWaiting } from '@/common/view/waiting/StillWaiting';
import {
  ConnectionFailedBlock,
  type FailurePhase,
  LeftOutNotice,
  ReadFailedBlock,
} from '@/common/view/waiting/waitNotices';
import { log } from '@/platform/log';
import { analyseNumbers, type AnalysisRow } from '@/result/model/statistics';
import { errorText } from '@/utils/errorText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { showToast } from '@/utils/toast';
import { useMounted } from '@/utils/useMounted';

import { gridItem } from '../resultTiles';
import { FrequencyChart } from './FrequencyChart';

/**
 * The strings "1" to "99". They stay strings because they serve as menu titles, as the selected
 * value and as the request's argument.
 */
export const COUNT_CHOICES = Array.from({ length: 99 }, (_, i) => String(i + 1));
/**
 * The const assertion keeps the literal types, so NumberType below follows this list.
 */
export const TYPE_CHOICES = ['2D', '3UP'] as const;
export type NumberType = (typeof TYPE_CHOICES)[number];

/** The number a draw contributes: its 2D (last two digits) or its 3UP number. */
export function analysedNumber(draw: Result, type: NumberType): string | null {
  // Null means the draw has no such number: the grid shows a dash for it and the counting skips
  // it.
  return type === '2D' ? draw.last2digits : draw._3updigits;
}

/**
 * The parent owns the value; only the open state lives here. T ties the choices to the callback,
 * which lets the page pass setType directly.
 */
function Choice<T extends string>({
  value,
  choices,
  onChoose,
  label,
}: {
  value: T;
  choices: readonly T[];
  onChoose: (choice: T) => void;
  label: string;
}) {
  const [open, setOpen] = useState(false);
  // A fresh menu for every opening: one asked to open while the screen was still being laid
  // out can stay stuck unshown, and would then ignore every later tap.
  const [opening, setOpening] = useState(0);
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button
          mode="outlined"
          compact
          icon="menu-down"
          contentStyle={styles.choiceContent}
          style={styles.choice}
          accessibilityLabel={`${label}: ${value}`}
          onPress={() => {
            // The changed key remounts the menu. React batches both updates, so the new menu
            // mounts already visible.
            setOpening((n) => n + 1);
            setOpen(true);
          }}
        >
          {value}
        </Button>
      }
    >
      <ScrollView style={styles.menuList}>
        {choices.map((c) => (
          <Menu.Item
            key={c}
            title={c}
            onPress={() => {
              setOpen(false);
              onChoose(c);
            }}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

/**
 * The count serves as the row's key, so each count may appear in only one row, with all its
 * numbers joined there.
 */
function Report({ rows }: { rows: AnalysisRow[] }) {
  const t = currentLanguage();
  return (
    <View style={styles.report}>
      <Text style={styles.reportTitle}>{t.analysisReportText}</Text>
      <View style={styles.reportPanel}>
        <View style={[styles.reportRow, styles.reportHead]}>
          <Text style={[styles.headText, styles.countCell]}>{t.countsText}</Text>
          <Text style={[styles.headText, styles.numbersCell]}>{t.numbersText}</Text>
        </View>
        {rows.map((row) => (
          <View key={row.count} style={styles.reportRow} testID={`stats-row-${row.count}`}>
            <Text style={[styles.countText, styles.countCell]}>{row.count}</Text>
            <Text style={[styles.numbersText, styles.numbersCell]}>{row.numbers.join(', ')}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** How often numbers came up in the last 1 to 99 draws. */
export function StatisticsPage() {
  const { width } = useWindowDimensions();
  // The initializer runs once, so the service stays the same object. That keeps load stable and
  // the effect below from fetching again on later renders.
  const [service] = useState(() => new ResultService());
  const [count, setCount] = useState('10');
  const [type, setType] = useState<NumberType>('2D');
  // While a new count loads, the earlier draws stay here, hidden by the loading flag.
  const [draws, setDraws] = useState<Result[]>([]);
  const [loading, setLoading] = useState(true);
  const [leftOut, setLeftOut] = useState(0);
  // A failure other than a lost connection, said in place with its own words.
  const [readError, setReadError] = useState<unknown>(undefined);
  // After a failed request its dialog is the answer; closed unanswered, the page says it.
  const [failure, setFailure] = useState<FailurePhase>('none');
  const mounted = useMounted();
  // Only the latest request may land: an earlier count's late reply is dropped.
  const latest = useRef(0);

  // Requests until a reply is read, the user declines to reload, another kind of failure occurs or
  // a newer call takes over. It doesn't reject on a failed read: the outcome goes into state, so
  // callers can ignore the promise.
  const load = useCallback(
    async (selected: string) => {
      // If count 10 holds ticket 1 and the user picks 20, that call takes ticket 2; the reply to
      // ticket 1 then no longer matches and returns without touching state.
      const ticket = ++latest.current;
      setReadError(undefined);
      for (;;) {
        let fetched: ResultStats | undefined;
        let error: unknown;
        try {
          fetched = await service.getResultStats(selected);
        } catch (e) {
          log(`Statistics not read: ${errorText(e)}`);
          error = e;
        }
        // Checked before any state is set, so a stale failure opens no dialog either.
        if (!mounted.current || ticket !== latest.current) return;
        if (fetched) {
          setDraws(fetched.results);
          setLeftOut(fetched.leftOut);
          setLoading(false);
          return;
        }
        // Only a failed connection asks to reload; any other failure is said in place.
        if (failureKind(error) !== 'connection') {
          // Loading stays true here, which keeps the placeholders up and lets the render below
          // reach the error block.
          setReadError(error);
          return;
        }
        showToast(currentLanguage().failedToLoadData);
        setFailure('asking');
        const reload = await showConnectionDialog();
        // The dialog may stay open for long, so the page can be gone or another request begun by
        // the time it is answered.
        if (!mounted.current || ticket !== latest.current) return;
        // A yes goes round the loop again under the same ticket.
        setFailure(reload ? 'none' : 'dismissed');
        if (!reload) return;
      }
    },
    [service, mounted],
  );

  useEffect(() => {
    // Has to match the initial count state, or the title and placeholders would speak of another
    // count than the one requested.
    void load('10');
  }, [load]);

  // Also the retry handler, called with the current count: it brings back the waiting state, and
  // load clears the read error.
  const chooseCount = (next: string) => {
    setCount(next);
    setLoading(true);
    setFailure('none');
    void load(next);
  };

  const t = currentLanguage();
  const numbers = draws.map((d) => analysedNumber(d, type));
  // Placeholders follow the chosen count, so "10" gives ten cells before any draw is known.
  // Afterwards there is one cell per draw received.
  const cells = loading
    ? Array.from({ length: Number(count) }, () => '...')
    : numbers.map((n) => n ?? '-');
  // Draws without a number are dropped here, so they add nothing to the chart or the report.
  const counted = numbers.filter((n): n is string => n !== null);
  const rows = analyseNumbers(counted);
  // One hundredth of the window's width: at 360 it is 3.6, and the grid is given 4.5 times that,
  // 16.2.
  const s = width / 100;

  // The chart gets no numbers while loading, so it draws no bars from the earlier draws. Below the
  // grid, the order of the cases matters: the report once loaded, then a read error, then a
  // dismissed connection failure, then the waiting notice. During "asking" nothing is shown there,
  // since the dialog is open.
  return (
    <View style={styles.screen}>
      <BackTitleBar title={t.statsTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.sentence}>
          <Text style={styles.sentenceText}>{t.analyzeStats}</Text>
          <Choice value={count} choices={COUNT_CHOICES} onChoose={chooseCount} label="Count" />
          <Choice value={type} choices={TYPE_CHOICES} onChoose={setType} label="Type" />
          <Text style={styles.sentenceText}>{t.resultsText}</Text>
        </View>
        <FrequencyChart numbers={loading ? [] : counted} width={width - 2 * 5 - 2 * 5} />
        {gridItem(
          `${type} ${t.lastText} ${count} ${t.numbersText}`,
          '',
          5,
          4.5 * s,
          width / 500,
          APP_BLUE,
          cells,
        )}
        {!loading ? (
          <>
            <LeftOutNotice count={leftOut} />
            <Report rows={rows} />
          </>
        ) : readError !== undefined ? (
          <ReadFailedBlock error={readError} onRetry={() => chooseCount(count)} />
        ) : failure === 'dismissed' ? (
          <ConnectionFailedBlock onRetry={() => chooseCount(count)} />
        ) : (
          failure === 'none' && (
            <StillWaiting style={styles.spinner} onRetry={() => chooseCount(count)} />
          )
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The reversed row puts the choice's arrow after its text, and the height limit makes the 99
 * counts scroll within the menu. The report hides its overflow so that its contents follow the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 5, paddingBottom: 24 },
  sentence: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginVertical: 10,
    gap: 4,
  },
  sentenceText: { fontSize: 16, fontWeight: '700', color: '#000000' },
  choice: { borderColor: APP_BLUE },
  choiceContent: { flexDirection: 'row-reverse' },
  menuList: { maxHeight: 320 },
  spinner: { marginTop: 24 },
  report: { backgroundColor: APP_BLUE, borderRadius: 15, margin: 5, overflow: 'hidden' },
  reportTitle: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 6,
  },
  reportPanel: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 3,
    marginBottom: 3,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  reportRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: APP_BLUE,
    paddingVertical: 6,
  },
  reportHead: { backgroundColor: PALE_BLUE },
  headText: { color: DEEP_BLUE, fontSize: 16, fontWeight: '700' },
  countCell: { width: 100, textAlign: 'center' },
  numbersCell: { flex: 1, paddingHorizontal: 8 },
  countText: { color: APP_BLUE, fontSize: 28, fontWeight: '700' },
  numbersText: { color: '#000000', fontSize: 16, fontWeight: '700' },
});
