import { Text } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { type CloseDialog, openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

function ConnectionDialog({ close }: { close: CloseDialog<boolean> }) {
  const t = currentLanguage();
  return (
    <Dialog visible onDismiss={() => close()}>
      <Dialog.Title>{t.connectionFailed}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{t.failedToFetchDataAreYouConnected}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(true)}>{t.yesReload}</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The shared "Connection Failed!" dialog. Resolves true when "Yes, Reload" was pressed,
 * false when it was dismissed by a tap outside; each screen decides what its button does.
 */
export async function showConnectionDialog(): Promise<boolean> {
  const answer = await openDialog<boolean>((close) => <ConnectionDialog close={close} />);
  return answer === true;
}
