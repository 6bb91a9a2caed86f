import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showScreenshotDialogWidget } from '@/common/view/screenshot/screenshotDialog';
import { APP_BLUE } from '@/common/view/theme/colors';
import { platform } from '@/platform';
import { log } from '@/platform/log';
import type { PredictionItem } from '@/predictions/model/predictionItem';
import { UserService } from '@/predictions/network/userService';
import { errorText } from '@/utils/errorText';
import { currentLanguage } from '@/utils/languageManager';
import { showLoginToast } from '@/utils/loginToast';
import { Text } from '@/utils/text';
import { showToast } from '@/utils/toast';
import { useMounted } from '@/utils/useMounted';

import { buildDataColumn } from './buildDataColumn';
import { offersMenu, PlayerMenuButton } from './moderation/playerMenu';
import { PredictionHeader } from './PredictionHeader';

export interface PredictionItemViewProps {
  item: PredictionItem;
  /** Whether the signed-in user likes this prediction; the heart is drawn from it. */
  liked: boolean;
  /** Called with the new liked value after every like toggle that the server accepted. */
  onLikeChanged: (liked: boolean) => void;
  /** The signed-in player's own id (their own card has no menu); null while unknown. */
  ownId?: number | null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** One user's predictions in the feed, with a like button and a screenshot button. */
export function PredictionItemView({
  item,
  liked,
  onLikeChanged,
  ownId = null,
}: PredictionItemViewProps) {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const [likeCount, setLikeCount] = useState(item.likes ?? '0');
  const mounted = useMounted();

  const toggleLike = async () => {
    const user = platform.auth.currentUser();
    if (!user) {
      showLoginToast(navigation);
      return;
    }
    setBusy(true);
    let reply: string | undefined;
    try {
      reply = await new UserService().likeOrDislikePost(String(item.id ?? ''));
    } catch (e) {
      // A reply that could not be read counts as a failed request.
      log(`Like failed: ${errorText(e)}`);
    }
    if (platform.auth.currentUser()?.uid !== user.uid) {
      // The reply is about the account that was signed in when the heart was tapped: drawn
      // now it would fill the heart of whoever is signed in since (or of nobody).
      log('Like reply dropped: the account that liked is no longer signed in');
      if (mounted.current) setBusy(false);
      return;
    }
    if (reply !== undefined && WHOLE_NUMBER.test(reply.trim())) {
      // Even for a card gone from the screen, so the feed's liked ids stay right. The heart
      // is drawn from those ids, so it always shows what the signed-in user likes.
      onLikeChanged(!liked);
      if (mounted.current) setLikeCount(reply.trim());
    } else if (mounted.current) {
      showToast(reply ?? currentLanguage().failedToLikePrediction);
    }
    if (mounted.current) setBusy(false);
  };

  const screenshot = () => {
    showScreenshotDialogWidget(
      <View style={styles.capture}>
        <PredictionHeader item={item} />
        {buildDataColumn(item)}
      </View>,
      { showResult: mounted.current },
    );
  };

  const menuTarget = { name: item.name ?? '', consumerId: item.consumerId, predictionId: item.id };
  return (
    <View style={styles.card}>
      <View style={styles.gap} />
      <PredictionHeader
        item={item}
        end={offersMenu(menuTarget, ownId) ? <PlayerMenuButton target={menuTarget} /> : undefined}
      />
      {buildDataColumn(item)}
      <View style={styles.actions}>
        <View style={styles.half}>
          {busy ? (
            <View accessibilityLabel={currentLanguage().likingText} style={styles.iconBox}>
              <MaterialCommunityIcons name="refresh" size={26} color={APP_BLUE} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={currentLanguage().likeText}
              accessibilityState={{ selected: liked }}
              onPress={() => void toggleLike()}
              style={styles.iconBox}
            >
              <MaterialCommunityIcons
                name={liked ? 'heart' : 'heart-outline'}
                size={26}
                color={APP_BLUE}
              />
            </Pressable>
          )}
          <Text style={styles.count} testID="like-count">
            {likeCount === '0' ? '' : likeCount}
          </Text>
        </View>
        <View style={styles.half}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={currentLanguage().takeScreenshot}
            onPress={screenshot}
            style={styles.iconBox}
          >
            <MaterialIcons name="screenshot" size={26} color={APP_BLUE} />
          </Pressable>
        </View>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  gap: { height: 10 },
  capture: { backgroundColor: '#FFFFFF', paddingVertical: 8 },
  actions: { flexDirection: 'row', marginTop: 6 },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderColor: APP_BLUE,
    height: 44,
  },
  // 48 × 48 to touch, laid out as the 38 × 38 it draws.
  iconBox: { padding: 11, margin: -5 },
  count: { color: APP_BLUE, fontSize: 16, fontWeight: '700', minWidth: 20 },
  line: { height: 2, backgroundColor: APP_BLUE },
});
