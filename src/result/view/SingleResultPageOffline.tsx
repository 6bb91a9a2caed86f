import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { APP_BLUE } from '@/common/view/theme/colors';
import type { RootScreenProps } from '@/navigation';
import { currentLanguage } from '@/utils/languageManager';
import { englishStrings } from '@/utils/strings/english';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';

import { gridItem, gridItem2, singleItem } from './resultTiles';
import { TicketCheck } from './ticketCheck/TicketCheck';

function present(value: string | null): value is string {
  return value !== null && value !== '';
}

/** The full result of one earlier draw, with the ticket check against it. Fetches nothing. */
export function SingleResultPageOffline({ route }: RootScreenProps<'SingleResultOffline'>) {
  const t = currentLanguage();
  // "Save ticket" and "Check every draw" at the foot of the result dialog.
  const { width } = useWindowDimensions();
  const s = width / 100;
  const d = 3.5 * s;
  // The record as the screen was opened with it.
  const [result] = useState(route.params.result);

  return (
    <View style={styles.screen}>
      <BackTitleBar title={getDate(result.createdAt)} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t.appTitle}</Text>
        {singleItem(t.prize1stTitle, result._1st ?? '')}
        {gridItem2(t.prizeNear1stTitle, result.near1st ?? '')}
        {/* This screen's hint stays English in both languages. */}
        <TicketCheck record={result} hint={englishStrings.enterLotteryCode} />
        {gridItem2(t.prize1st3DigitTitle, result.first3 ?? '')}
        {gridItem2(t.prizeLast3DigitTitle, result.last3 ?? '')}
        {singleItem(t.prizeLast2DigitTitle, result.last2digits ?? '')}
        {singleItem(t.prize3upDigitTitle, result._3updigits ?? '')}
        {present(result.tripleDigitPrize) &&
          gridItem(t.prizetripleDigitPrizeTitle, result.tripleDigitPrize, 5, d + 3, s / 6)}
        {present(result.specialPrize) &&
          gridItem(t.specialDigitPrizeTitle, result.specialPrize, 1, d + 3, s)}
        {gridItem(t.prize2ndDigitTitle, result._2nd ?? '', 5, d, s / 5)}
        {gridItem(t.prize3rdDigitTitle, result._3rd ?? '', 5, d, s / 5)}
        {gridItem(t.prize4thDigitTitle, result._4th ?? '', 5, d, s / 5)}
        {gridItem(t.prize5thDigitTitle, result._5th ?? '', 5, d, s / 5)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  content: { paddingHorizontal: 5, paddingBottom: 16 },
  title: {
    color: APP_BLUE,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 10,
  },
});
