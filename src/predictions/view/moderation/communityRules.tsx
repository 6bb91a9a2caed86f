/*
 * Guards posting behind a one-time acceptance of the community rules, remembered per account on
 * this device. `ensureRulesAccepted` first looks for the signed-in user's id in the stored list,
 * and opens the dialog only when it is missing. Callers await the boolean before sending anything;
 * acceptance is recorded in the settings and is not sent to the backend from here.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { platform } from '@/platform';
import { prefs } from '@/platform/settingsStore';
import { openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

/** Settings key: the accounts (a JSON list of user ids) that accepted the rules here. */
export const COMMUNITY_RULES_ACCEPTED_KEY = 'communityRulesAcceptedBy';

/**
 * A missing setting, broken JSON or a value that is not an array reads as nobody having accepted,
 * so the worst outcome is being asked again. Stray elements are dropped: `["u1",5]` gives
 * `["u1"]`.
 */
function acceptedBy(): string[] {
  try {
    const list: unknown = JSON.parse(prefs()?.getString(COMMUNITY_RULES_ACCEPTED_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * True when the signed-in player may post: they accepted the rules before, or accept them
 * now. Asked once per account, before its first prediction or profile save; a dismissal
 * posts nothing.
 */
export async function ensureRulesAccepted(): Promise<boolean> {
  const uid = platform.auth.currentUser()?.uid;
  if (uid === undefined) return false;
  if (acceptedBy().includes(uid)) return true;
  const t = currentLanguage();
  // Each text also serves as its React key below, so no two rules may read the same.
  const rules = [
    t.communityRuleSelling,
    t.communityRuleContact,
    t.communityRuleOffensive,
    t.communityRuleReview,
  ];
  const accepted = await openDialog<boolean>((close) => (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>{t.communityRulesTitle}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="bodyMedium" style={styles.intro}>
            {t.communityRulesIntro}
          </Text>
          {rules.map((rule) => (
            <Text key={rule} variant="bodyMedium" style={styles.rule}>
              {`•  ${rule}`}
            </Text>
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>{t.cancelText}</Button>
        <Button onPress={() => close(true)}>{t.acceptRulesText}</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  // Cancel and a tap outside both close with false, and neither is stored, so the next attempt
  // asks again.
  if (accepted !== true) return false;
  // The list is read again because it may have changed while the dialog was open. Appending keeps
  // the other accounts: `["u1"]` with `u2` accepting becomes `["u1","u2"]`. The write is not
  // awaited, so the caller can go on posting right away.
  if (!acceptedBy().includes(uid))
    void prefs()?.setString(COMMUNITY_RULES_ACCEPTED_KEY, JSON.stringify([...acceptedBy(), uid]));
  return true;
}

const styles = StyleSheet.create({
  area: { maxHeight: 360, paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  intro: { marginBottom: 8 },
  rule: { marginBottom: 6 },
});
