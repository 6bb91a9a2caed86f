/*
 * Shows how one ticket number would have fared in the earlier draws, while the check is still
 * going. useEveryDrawCheck owns the work and hands back a progress object with cancel and resume;
 * the page only turns that object into texts and buttons. Draws that would have won become list
 * rows as hits arrive, and everything else sits in the list's header, so it scrolls with them. The
 * status decides the button: cancel while running, resume after a stop or failure, none once done.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { Button } from '@/common/view/buttons/thumbButton';
import { APP_BLUE } from '@/common/view/theme/colors';
import { ProgressLine } from '@/common/view/waiting/ProgressLine';
import type { RootScreenProps } from '@/navigation';
import { formatBaht } from '@/result/model/prizes';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';

import { type DrawHit, hitsTotal, PRIZES_SINCE } from '../model/drawLookup';
import { winAmountText } from './stateText';
import { useEveryDrawCheck } from './useEveryDrawCheck';

/**
 * One draw that would have won, with a line per prize. A draw can hold several wins, even two
 * under the same title, so the line's key joins the title with its position.
 */
function HitRow({ hit }: { hit: DrawHit }) {
  const t = currentLanguage();
  return (
    <View style={styles.hit}>
      <Text style={styles.hitDate}>{getDate(hit.day)}</Text>
      {hit.wins.map((w, i) => {
        // The count is 1 because the page asks about a number, not about tickets held. A null
        // amount drops the separator too, leaving just the title and digits.
        const amount = winAmountText(t, w, 1);
        return (
          <Text key={`${w.titleKey}-${i}`} style={styles.win}>
            {`${t[w.titleKey]} ${w.digits}${amount === null ? '' : ` · ${amount}`}`}
          </Text>
        );
      })}
    </View>
  );
}

/** One number against every earlier draw since the prize table holds: where it would have won. */
export function CheckEveryDrawPage({ route }: RootScreenProps<'CheckEveryDraw'>) {
  const t = currentLanguage();
  // The number comes with the navigation and is not checked here; whoever opens the page passes a
  // full ticket number.
  const { number } = route.params;
  const { progress, cancel, resume } = useEveryDrawCheck(number);
  // Everything but "running" counts as stopped: the total may then appear, and a button to go on
  // unless the check is done.
  const running = progress.status === 'running';
  // The day is null until a first draw has been checked. The "checked" line tests reachedDay
  // itself, so it stays out until then instead of showing an empty date.
  const reached = progress.reachedDay === null ? '' : getDate(progress.reachedDay);

  // A check that was cancelled or failed still shows the total of the hits found up to there. With
  // no hits it shows none, since the unchecked draws could hold one.
  return (
    <View style={styles.screen}>
      <BackTitleBar title={t.checkEveryDraw} />
      <FlatList
        style={styles.body}
        data={progress.hits}
        keyExtractor={(h) => h.day}
        renderItem={({ item }) => <HitRow hit={item} />}
        contentContainerStyle={styles.list}
        // A tab stop, so the list scrolls from the keyboard once its texts outgrow the screen.
        tabIndex={0}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text style={styles.number}>{number}</Text>
            {running && (
              <Text style={styles.line}>
                {fillText(t.everyDrawChecking, { number, date: getDate(PRIZES_SINCE) })}
              </Text>
            )}
            <ProgressLine
              fraction={progress.fraction}
              label={fillText(t.checkEveryDrawFor, { number })}
            />
            {progress.reachedDay !== null && (
              <Text style={styles.line}>
                {fillText(t.everyDrawChecked, { count: progress.checked, date: reached })}
              </Text>
            )}
            {progress.status === 'cancelled' && (
              <Text style={styles.warn}>{fillText(t.everyDrawStopped, { date: reached })}</Text>
            )}
            {progress.status === 'failed' && <Text style={styles.warn}>{t.everyDrawFailed}</Text>}
            {running ? (
              <Button mode="outlined" onPress={cancel} style={styles.button}>
                {t.cancelText}
              </Button>
            ) : (
              progress.status !== 'done' && (
                <Button mode="contained" onPress={resume} style={styles.button}>
                  {t.tryAgainText}
                </Button>
              )
            )}
            {/* "Would not have won in any" only once every draw was checked. */}
            {!running && (progress.hits.length > 0 || progress.status === 'done') && (
              <Text style={styles.total}>
                {progress.hits.length === 0
                  ? fillText(t.everyDrawNone, { number })
                  : fillText(t.everyDrawTotal, {
                      amount: formatBaht(hitsTotal(progress.hits)),
                      count: progress.hits.length,
                    })}
              </Text>
            )}
          </View>
        }
      />
    </View>
  );
}

/**
 * The screen and the list both take flex 1, which gives the list the height left under the title
 * bar and lets it scroll inside that. Buttons keep a height of at least 48 so they stay easy to
 * tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  head: { padding: 12, gap: 8 },
  number: {
    fontSize: 30,
    fontWeight: '700',
    color: APP_BLUE,
    textAlign: 'center',
    letterSpacing: 3,
  },
  line: { fontSize: 15, color: '#424242', textAlign: 'center' },
  warn: { fontSize: 15, color: '#C62828', textAlign: 'center' },
  button: { minHeight: 48, justifyContent: 'center' },
  total: { fontSize: 17, fontWeight: '700', color: '#000000', textAlign: 'center' },
  list: { paddingBottom: 24 },
  hit: {
    borderColor: APP_BLUE,
    borderWidth: 2,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 4,
    padding: 10,
  },
  hitDate: { fontSize: 16, fontWeight: '700', color: '#000000' },
  win: { fontSize: 14, color: '#000000', marginTop: 2 },
});
