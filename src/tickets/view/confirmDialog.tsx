import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

/** A question with the action's own word and "Cancel"; true only when the action was chosen. */
export async function confirmDialog(question: string, action: string): Promise<boolean> {
  const t = currentLanguage();
  const answer = await openDialog<boolean>((close) => (
    <Dialog visible onDismiss={() => close(false)} style={styles.dialog}>
      <Dialog.Content>
        <Text variant="bodyLarge">{question}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>{t.cancelText}</Button>
        <Button mode="contained" onPress={() => close(true)}>
          {action}
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
  return answer === true;
}

const styles = StyleSheet.create({ dialog: { backgroundColor: '#FFFFFF' } });
