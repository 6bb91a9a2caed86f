import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { type CloseDialog, openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

/** Seconds the stand-in advertisement runs before it grants the reward. */
export const STAND_IN_AD_SECONDS = 5;

function StandInAd({ close }: { close: CloseDialog<boolean> }) {
  const [left, setLeft] = useState(STAND_IN_AD_SECONDS);
  useEffect(() => {
    if (left <= 0) {
      close(true);
      return;
    }
    const t = setTimeout(() => setLeft((n) => n - 1), 1000);
    return () => clearTimeout(t);
  }, [left, close]);
  const t = currentLanguage();
  return (
    // Not dismissible by a tap outside: only "Close" ends it early, as with a real video.
    <Dialog visible dismissable={false} testID="stand-in-ad">
      <Dialog.Title>{t.adStandInTitle}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{t.adStandInText}</Text>
        <Text variant="titleMedium" style={styles.countdown}>
          {`${t.adRewardIn} ${left} ${t.secondsShort}`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>{t.closeText}</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** The stand-in advertisement's modal; true once its countdown has run out. */
export function showStandInRewardedAd(): Promise<boolean> {
  return openDialog<boolean>((close) => <StandInAd close={close} />).then(
    (earned) => earned === true,
  );
}

const styles = StyleSheet.create({ countdown: { marginTop: 12, textAlign: 'center' } });
