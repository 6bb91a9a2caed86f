/*
 * Shows a player's menu and carries out the choice made in it. Opening the menu first asks for an
 * action, then requires a signed-in account, and only then starts a report or a block. A report
 * asks for a reason, settles which item it concerns, sends it and shows the outcome as a toast.
 * Items reported successfully, or refused as repeats, are remembered in the device settings under
 * the account's uid, so the same account gets its answer without another request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { APP_BLUE } from '@/common/view/theme/colors';
import { platform } from '@/platform';
import { prefs } from '@/platform/settingsStore';
import { ALREADY_REPORTED_REPLY, reportTarget } from '@/predictions/model/reports';
import { UserService } from '@/predictions/network/userService';
import { openDialog } from '@/utils/dialogHost';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { type LoginNavigator, showLoginToast } from '@/utils/loginToast';
import { Text } from '@/utils/text';
import { showToast } from '@/utils/toast';

import { blockPlayer } from './blocking';
import { openReportDialog } from './reportDialog';

/** Whose menu it is: a prediction card (with its prediction) or a ranking row (a profile). */
export interface MenuTarget {
  name: string;
  /**
   * Null leaves the block action out of the menu, since blocking needs this id.
   */
  consumerId: number | null;
  predictionId: number | null;
}

// Items already reported from this device, per account, so a second try is answered at
// once; the backend still refuses a repeat from another device.
const REPORTED_KEY = 'reportedItems';
/**
 * The list is kept newest first, so passing this limit drops the oldest keys.
 */
const REPORTED_KEPT = 500;
/**
 * Account "u1" reporting prediction 42 gives "u1:prediction:42". The kind keeps a prediction and a
 * profile with the same number apart.
 */
const reportKey = (uid: string, kind: string, id: number) => `${uid}:${kind}:${id}`;

/**
 * Missing settings, an unset key, broken JSON or a value that is not an array all read as an empty
 * list, and entries that are not strings are dropped. A damaged value therefore never stops a
 * report.
 */
function reportedItems(): string[] {
  try {
    const list: unknown = JSON.parse(prefs()?.getString(REPORTED_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

const reported = {
  has: (key: string) => reportedItems().includes(key),
  add: (key: string) => {
    // Filtering before the cut moves a repeated key to the front instead of storing it twice.
    const list = [key, ...reportedItems().filter((k) => k !== key)].slice(0, REPORTED_KEPT);
    void prefs()?.setString(REPORTED_KEY, JSON.stringify(list));
  },
};

type Choice = 'report' | 'block';

/**
 * Dismissing the dialog or pressing Cancel closes it without a value, which openPlayerMenu takes
 * as no choice.
 */
function chooseAction(target: MenuTarget): Promise<Choice | undefined> {
  const t = currentLanguage();
  const items: [Choice, string][] = [['report', t.reportText]];
  if (target.consumerId !== null) items.push(['block', t.blockPlayerText]);
  return openDialog<Choice>((close) => (
    <Dialog visible onDismiss={() => close()}>
      <Dialog.Title numberOfLines={1}>{target.name}</Dialog.Title>
      <Dialog.Content>
        <View role="menu">
          {items.map(([choice, label]) => (
            <Pressable
              key={choice}
              accessibilityRole="menuitem"
              onPress={() => close(choice)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>{t.cancelText}</Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

async function report(target: MenuTarget, uid: string): Promise<void> {
  const t = currentLanguage();
  // A check before the dialog spares the player from filling it in for nothing. The prediction is
  // preferred: with prediction 42 and consumer 7, the key looked up is for prediction 42.
  const first = target.predictionId ?? target.consumerId;
  const firstKind = target.predictionId !== null ? 'prediction' : 'profile';
  if (first !== null && reported.has(reportKey(uid, firstKind, first))) {
    showToast(t.alreadyReported);
    return;
  }
  const answer = await openReportDialog();
  if (!answer) return;
  const item = reportTarget(answer.reason, target);
  if (item === null) {
    showToast(t.failedToSubmitData);
    return;
  }
  // The item is settled only now, from the reason and the target together, so its key is built and
  // looked up afresh instead of relying on the earlier check.
  const key = reportKey(uid, item.kind, item.id);
  if (reported.has(key)) {
    showToast(t.alreadyReported);
    return;
  }
  const reply = await new UserService().report(item.kind, item.id, answer.reason, answer.note);
  // A repeat refused by the backend is stored too, so the next try is answered here. After any
  // other reply nothing is stored and the player can try again.
  if (reply === 'SUCCESS' || reply === ALREADY_REPORTED_REPLY) reported.add(key);
  if (reply === 'SUCCESS') showToast(t.reportSent);
  else if (reply === ALREADY_REPORTED_REPLY) showToast(t.alreadyReported);
  else showToast(reply ?? t.failedToSubmitData);
}

/** The menu of a player's card or row: Report, and Block this player. */
export async function openPlayerMenu(
  target: MenuTarget,
  navigation: LoginNavigator,
): Promise<void> {
  const choice = await chooseAction(target);
  if (choice === undefined) return;
  // Both need an account, as a like does.
  const uid = platform.auth.currentUser()?.uid;
  if (uid === undefined) {
    showLoginToast(navigation);
    return;
  }
  if (choice === 'report') await report(target, uid);
  else if (target.consumerId !== null)
    await blockPlayer({ id: target.consumerId, name: target.name });
}

/** Whether a card or row offers the menu: never on the player's own. */
export function offersMenu(target: MenuTarget, ownId: number | null): boolean {
  // The null test matters while ownId is still null: without it, a prediction with no consumerId
  // would match as the reader's own and lose its menu.
  if (target.consumerId !== null && target.consumerId === ownId) return false;
  return target.consumerId !== null || target.predictionId !== null;
}

/** The "More options" button of a prediction card. */
export function PlayerMenuButton({ target }: { target: MenuTarget }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fillText(currentLanguage().playerOptions, { name: target.name })}
      onPress={() => void openPlayerMenu(target, navigation)}
      style={styles.button}
    >
      <MaterialCommunityIcons name="dots-vertical" size={24} color={APP_BLUE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 14, paddingHorizontal: 8 },
  pressed: { backgroundColor: 'rgba(33, 33, 33, 0.12)' },
  label: { fontSize: 16, color: '#212121' },
  // 48 × 48 to touch.
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginRight: -10,
  },
});
