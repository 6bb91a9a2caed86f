/*
 * Shows a dismissible warning box, deciding once per mount whether it is due. The stored day of
 * the last dismissal and the current time go into that decision; dismissing stores today's Bangkok
 * day and hides the box at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEEP_BLUE, PALE_BLUE } from '@/common/view/theme/colors';
import { prefs } from '@/platform/settingsStore';
import {
  bangkokDay,
  FEED_WARNING_DISMISSED_KEY,
  warningShown,
} from '@/predictions/model/feedWarning';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

/** The warning above the feed against sellers of "locked" numbers, until dismissed for the day. */
export function FeedWarning() {
  // The initializer function runs only on the first render, so a box left on screen past midnight
  // does not re-evaluate the day.
  const [shown, setShown] = useState(() =>
    warningShown(prefs()?.getString(FEED_WARNING_DISMISSED_KEY), Date.now()),
  );
  if (!shown) return null;
  const t = currentLanguage();
  const dismiss = () => {
    // The write is not awaited, so the box closes without waiting for storage. Without a settings
    // store nothing is kept, and the dismissal lasts only for this mount.
    void prefs()?.setString(FEED_WARNING_DISMISSED_KEY, bangkokDay(Date.now()));
    setShown(false);
  };
  return (
    <View style={styles.box} testID="feed-warning">
      <MaterialCommunityIcons name="alert-outline" size={22} color={DEEP_BLUE} aria-hidden />
      <Text style={styles.text}>{t.feedWarning}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.dismissWarning}
        onPress={dismiss}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={22} color={DEEP_BLUE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PALE_BLUE,
    paddingLeft: 10,
  },
  text: {
    flex: 1,
    color: DEEP_BLUE,
    fontSize: 14,
    lineHeight: 19,
    paddingVertical: 8,
    marginLeft: 8,
  },
  // 48 × 48 to touch.
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
