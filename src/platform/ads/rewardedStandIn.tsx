import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { Button } from '@/common/view/thumbButton';
import { type CloseDialog, openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

import { log } from '../log';
import type { RewardedAd } from './types';

/** Seconds the stand-in advertisement runs before it grants the reward. */
export const STAND_IN_AD_SECONDS = 5;
const STAND_IN_LOAD_MS = 600;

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

/**
 * Browsers have no rewarded video: a short modal grants the reward once its countdown has
 * run out; closing it early grants nothing.
 */
export function loadStandInRewardedAd(adUnitId: string): Promise<RewardedAd> {
  log(`Ads: web stand-in for rewarded unit ${adUnitId}`);
  return new Promise((resolve) => {
    setTimeout(() => {
      let shown = false;
      resolve({
        async show(onEarned) {
          // A rewarded video plays once.
          if (shown) return;
          shown = true;
          const earned = await openDialog<boolean>((close) => <StandInAd close={close} />);
          if (earned === true) onEarned();
        },
        dispose() {},
      });
    }, STAND_IN_LOAD_MS);
  });
}

const styles = StyleSheet.create({ countdown: { marginTop: 12, textAlign: 'center' } });
