/*
 * Draws a centred icon, a translated title, the searched keyword in quotation marks and a
 * translated explanation. It holds no state and does not search: the caller decides when nobody
 * was found and passes the keyword, which is shown exactly as given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

/** What a predictor search that found nobody shows, in place of the list's empty state. */
export function NoSearchResults({ keyword }: { keyword: string }) {
  const t = currentLanguage();
  return (
    <View style={styles.centre}>
      <MaterialCommunityIcons name="account-search-outline" size={40} color={APP_BLUE} />
      <Text style={styles.title}>{t.noSearchResultsTitle}</Text>
      <Text style={styles.keyword}>{`“${keyword}”`}</Text>
      <Text style={styles.line}>{t.noSearchResultsText}</Text>
    </View>
  );
}

/**
 * The minimum height keeps the block at 240 even where the parent gives flex nothing to fill.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 240 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 8, color: '#212121' },
  keyword: { fontSize: 16, fontWeight: '700', color: APP_BLUE, marginTop: 4 },
  line: { fontSize: 15, textAlign: 'center', marginTop: 8, color: '#616161' },
});
