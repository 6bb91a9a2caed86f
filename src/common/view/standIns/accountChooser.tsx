import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import type { AuthUser, SignInProvider } from '@/platform/auth/types';
import { openDialog } from '@/utils/dialogHost';

const PROVIDER_NAMES: Record<SignInProvider, string> = { google: 'Google', apple: 'Apple' };

/**
 * The local server's stand-in for a provider's account chooser: a list of demo accounts.
 * Resolves with the chosen account's id, or undefined when the chooser was cancelled or
 * dismissed. Its texts are the provider's, not the app's, so they stay English.
 */
export function chooseLocalAccount(
  accounts: AuthUser[],
  provider: SignInProvider,
): Promise<string | undefined> {
  return openDialog<string>((close) => (
    <Dialog visible onDismiss={() => close()} style={styles.dialog}>
      <Dialog.Title>{`Choose an account (${PROVIDER_NAMES[provider]}, local)`}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView>
          {accounts.map((a) => (
            <List.Item
              key={a.uid}
              title={a.displayName ?? a.uid}
              description={a.email ?? undefined}
              left={(props) => <List.Icon {...props} icon="account-circle" />}
              onPress={() => close(a.uid)}
              accessibilityRole="button"
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close()}>Cancel</Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  area: { paddingHorizontal: 0, maxHeight: 420 },
});
