/*
 * Asks for confirmation in a dialog and turns the way it was closed into a boolean; nothing is
 * deleted here, so the caller must act on the answer.
 */
import { Text } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { openDialog } from '@/utils/dialogHost';

/** True only when the user confirmed; a tap outside counts as "No". */
export async function confirmDeleteAccount(): Promise<boolean> {
  const answer = await openDialog<boolean>((close) => (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>Are you sure you want to delete your account?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          This will delete all information about you from our servers.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>No</Button>
        <Button onPress={() => close(true)}>Yes</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  // Anything but an explicit Yes, including a dialog that ends without a value, counts as a
  // refusal.
  return answer === true;
}
