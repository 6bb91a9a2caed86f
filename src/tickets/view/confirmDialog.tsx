import { Text } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { RED } from '@/common/view/theme/colors';
import { openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

/**
 * A question with the action's own word and "Cancel"; true only when the action was chosen.
 * An action that removes something (`destructive`) is drawn red. The dialog takes the
 * theme's surface, so its text reads in the dark theme too.
 */
export async function confirmDialog(
  question: string,
  action: string,
  { destructive = false }: { destructive?: boolean } = {},
): Promise<boolean> {
  const t = currentLanguage();
  const answer = await openDialog<boolean>((close) => (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Content>
        <Text variant="bodyLarge">{question}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>{t.cancelText}</Button>
        <Button
          mode="contained"
          buttonColor={destructive ? RED : undefined}
          textColor={destructive ? '#FFFFFF' : undefined}
          onPress={() => close(true)}
        >
          {action}
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
  return answer === true;
}
