/*
 * Shows the disclaimer as a scrollable dialog and acts on the player's answer. The text comes as a
 * flat list of headings and paragraphs, which the dialog maps to styled Text elements in order.
 * The action buttons close the dialog with a word, and only after it has closed does the opener
 * store the acceptance or leave the app.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { usePalette } from '@/common/view/theme/appearance';
import { config } from '@/config';
import { platform } from '@/platform';
import { prefs } from '@/platform/settingsStore';
import { openDialog } from '@/utils/dialogHost';

import { PRIVACY_ACCEPTED_KEY } from './privacyAccepted';

/**
 * Passed on from its own small module, so code that needs just the key can import it there without
 * pulling in the dialog and its UI libraries.
 */
export { PRIVACY_ACCEPTED_KEY };

/**
 * One piece of the text. The two shapes share no tag field; the renderer tells them apart with
 * `'heading' in b`, so a paragraph must not carry a heading property.
 */
type Block = { heading: string } | { text: string };

// The disclaimer reads the same in both languages.
function disclaimerBlocks(): Block[] {
  // Array order is reading order. The list is built anew on each render of the dialog, with the
  // privacy address and contact taken from config, and its length and order do not change, which
  // is why the index can serve as the React key.
  return [
    { heading: 'Disclaimer' },
    { text: "Kalvaro is an unofficial app and it doesn't represent a government entity." },
    {
      text: 'Kalvaro is an independent app providing information sourced from publicly available data, including the official government website and verified YouTube channels. This app is NOT affiliated with or authorized by any state lottery board or the Government.',
    },
    { heading: 'Data Sources' },
    { text: '1. Results Data' },
    {
      text: 'Results are retrieved from publicly available sources such as the official government lottery website and verified YouTube channels.',
    },
    { text: '2. Results Videos' },
    { text: 'Videos are embedded from YouTube or other video platforms.' },
    { heading: 'Accuracy of Information' },
    {
      text: 'While we strive to provide accurate and up-to-date information, we cannot guarantee the accuracy or completeness of the lottery-related data displayed on our platform. The information we provide is based on publicly available sources and is subject to change without notice. It is advisable to cross-check the information with official sources before making any decisions or taking any actions.',
    },
    { heading: 'Advertising' },
    {
      text: "As part of our platform, we display advertisements from Google. These ads are selected and delivered by Google's advertising partners based on various factors, including your interests and online activities. We do not endorse the products or services advertised, and we are not responsible for the content or accuracy of the ads.",
    },
    { heading: 'No Legal or Financial Advice' },
    {
      text: 'The information provided on our platform is for informational purposes only. It should not be considered as legal, financial, or professional advice. We recommend consulting with qualified professionals for specific advice regarding your any participation with finances, or legal matters.',
    },
    { heading: 'Use of the Platform' },
    {
      text: 'By using our platform, you acknowledge and agree that Kalvaro shall not be held liable for any losses, damages, or liabilities arising from your use of the platform or reliance on the information provided. You assume full responsibility for your participation and any decisions made based on the information available on our platform.',
    },
    { heading: 'Privacy Policy' },
    {
      text: `I'd like you to please visit the Privacy Policy webpage: ${config.privacyUrl} for our app Privacy Policy and Terms.`,
    },
    { heading: 'Contact Us' },
    {
      text: `If you have any questions, concerns, or requests regarding this disclaimer, please contact us at ${config.contactEmail}`,
    },
  ];
}

/**
 * What the buttons close with. A dismissal closes with no value, so the opener sees undefined as a
 * third outcome.
 */
type Answer = 'accept' | 'deny';

/**
 * Used for "Deny" in the light theme only; the dark theme takes the palette's own danger colour.
 */
const DENY_RED = '#C62828';

/** "Accept" in the win's green, "Deny" in the warning red, at the theme's shade. */
function DisclaimerActions({ close }: { close: (answer?: Answer) => void }) {
  // Read through a hook, which is why the buttons are a component of their own: the callback given
  // to openDialog is a plain function, not a component.
  const { dark, win, danger } = usePalette();
  return (
    <Dialog.Actions>
      <Button textColor={win} onPress={() => close('accept')}>
        Accept
      </Button>
      <Button textColor={dark ? danger : DENY_RED} onPress={() => close('deny')}>
        Deny
      </Button>
    </Dialog.Actions>
  );
}

/** Opens the disclaimer; "Accept" remembers the choice, "Deny" leaves the app, a tap outside does neither. */
export async function showPrivacyPolicyDialog(): Promise<void> {
  // onDismiss calls close without a value, keeping a tap outside distinct from "Deny", which would
  // exit the app.
  const answer = await openDialog<Answer>((close) => (
    <Dialog visible onDismiss={() => close()} style={styles.dialog}>
      <Dialog.Title>Disclaimer</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        {/* A tab stop, so the text can be scrolled from the keyboard too. */}
        <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
          {disclaimerBlocks().map((b, i) =>
            'heading' in b ? (
              <Text key={i} variant="titleMedium" style={styles.heading}>
                {b.heading}
              </Text>
            ) : (
              <Text key={i} variant="bodyMedium" style={styles.paragraph}>
                {b.text}
              </Text>
            ),
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <DisclaimerActions close={close} />
    </Dialog>
  ));
  // The write is started but not awaited, so this function may resolve before the setting is
  // stored. Where prefs() gives no store, the optional call skips the write and the acceptance is
  // not remembered. An undefined answer matches neither branch and changes nothing.
  if (answer === 'accept') void prefs()?.setBool(PRIVACY_ACCEPTED_KEY, true);
  else if (answer === 'deny') platform.appExit.exit();
}

/**
 * The dialog's height is capped at 85%, and flexShrink lets the scroll area give way within that
 * cap, so the long text scrolls while the title and buttons stay in view. The side padding is
 * moved from the scroll area to its content.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 6 },
  paragraph: { marginBottom: 6 },
});
