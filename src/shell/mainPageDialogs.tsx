/*
 * Puts two questions to the player through openDialog, which mounts the element it is given and
 * hands it a `close` function. What a button or a dismissal passes to `close` becomes the awaited
 * answer, so each function here finishes only once its dialog has closed.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { openDialog } from '@/utils/dialogHost';

/** "Exit App?" — true only when the player chose "Yes"; a dismissal counts as "No". */
export async function showExitPopup(): Promise<boolean> {
  const answer = await openDialog<boolean>((close) => (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>Exit App</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">Do you want to exit the App?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={() => close(false)} style={styles.button}>
          No
        </Button>
        <Button mode="contained" onPress={() => close(true)} style={styles.button}>
          Yes
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
  // An answer may also be undefined, when the dialog goes away without a value; the strict
  // comparison turns that into false, so the app is not left by accident.
  return answer === true;
}

/** Explains the tracking prompt before the system shows it; resolves when closed. */
export async function showCustomTrackingDialog(): Promise<void> {
  // With dismissable off and no onDismiss given, "Continue" is the dialog's one way to close
  // itself, and the caller's next step waits for that press.
  await openDialog<void>((close) => (
    <Dialog visible dismissable={false}>
      <Dialog.Title>Dear User</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          {
            'We care about your privacy and data security. We keep this app free by showing ads. Can we continue to use your data to tailor ads for you?\n\nYou can change your choice anytime in the app settings. Our partners will collect data and use a unique identifier on your device to show you ads.'
          }
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>Continue</Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

const styles = StyleSheet.create({
  button: { marginLeft: 8 },
});
