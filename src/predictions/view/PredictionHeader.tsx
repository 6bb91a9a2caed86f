import { Image as NetworkImage } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_BLUE, BLUE_GREY } from '@/common/view/theme/colors';
import type { PredictionItem } from '@/predictions/model/predictionItem';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

/** The rank after a predictor's name: " (Rank : 3)" or " (Rank : UNRANKED)". */
export function rankLabel(rank: string | null): string {
  const t = currentLanguage();
  // A record without a rank reads as unranked, as "0" does.
  const shown = rank === null || rank === '0' ? t.unrankedText : rank;
  return `${t.rankText}${shown})`;
}

/** Contact numbers shorter than 11 characters are not shown. */
export function phoneLabel(phone: string | null): string {
  return `imo: ${phone !== null && phone.length >= 11 ? phone : 'N/A'}`;
}

/**
 * The app icon, covered by the predictor's picture once it has loaded. A reader is told whose
 * picture it is; the app icon that stands in for a missing one says nothing.
 */
function Avatar({ image, name }: { image: string | null; name: string }) {
  const [failed, setFailed] = useState(false);
  const url = image !== null && image.includes('http') && !failed ? image : null;
  return (
    <View
      style={styles.avatar}
      accessible={url !== null}
      accessibilityRole={url !== null ? 'image' : undefined}
      accessibilityLabel={
        url !== null ? fillText(currentLanguage().profilePicture, { name }) : undefined
      }
      importantForAccessibility={url !== null ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={url === null}
    >
      <Image
        source={require('../../../assets/images/app_icon.png')}
        style={styles.fill}
        alt=""
        aria-hidden
      />
      {url !== null && (
        <NetworkImage
          source={{ uri: url }}
          style={[styles.fill, styles.over]}
          cachePolicy="disk"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
          aria-hidden
        />
      )}
    </View>
  );
}

/** Picture, name, rank and contact number of a prediction's author; `end` at the right. */
export function PredictionHeader({ item, end }: { item: PredictionItem; end?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Avatar image={item.image} name={item.name ?? ''} />
      <View style={styles.lines}>
        <Text>
          <Text style={styles.name}>{item.name ?? ''}</Text>
          <Text style={styles.rank}>{rankLabel(item.rank)}</Text>
        </Text>
        <Text style={styles.phone}>{phoneLabel(item.phone)}</Text>
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  fill: { width: 60, height: 60 },
  over: { position: 'absolute', top: 0, left: 0 },
  lines: { flex: 1, marginLeft: 10 },
  name: { color: APP_BLUE, fontSize: 18, fontWeight: '700' },
  rank: { color: '#000000', fontSize: 16, fontWeight: '700' },
  phone: { color: BLUE_GREY, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
