/*
 * Draws the app-update dialog and opens it over the app. The update's state, progress and messages
 * come from the useUpdateFlow hook; the component turns the current state into a title, a body and
 * a list of buttons, then sets those three in one shared dialog frame. Button presses go back into
 * the hook's functions, and the state it returns next selects the next set. The onClose given to
 * the hook ends the host's dialog, which lets the awaiting opener return.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppUpdateDialogProps } from '@/common/network/appUpdateService';
import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import { usePalette } from '@/common/view/theme/appearance';
import {
  APP_BLUE,
  DARK_GREY,
  PALE_BLUE,
  PALE_GREY,
  PALE_RED,
  UPDATE_GREEN,
  UPDATE_RED,
} from '@/common/view/theme/colors';
import { DARK_PALETTE } from '@/common/view/theme/palette';
import { percentOf, ProgressLine } from '@/common/view/waiting/ProgressLine';
import { openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

import { useUpdateFlow } from './appUpdateFlow';

/**
 * onClose is kept apart from AppUpdateDialogProps because showAppUpdateDialog supplies it; its
 * callers pass only the update's data and service.
 */
interface Props extends AppUpdateDialogProps {
  onClose: () => void;
}

/** Opens the update dialog over the app; resolves when it closes. */
export async function showAppUpdateDialog(props: AppUpdateDialogProps): Promise<void> {
  // close is called without a value, so a caller learns that the dialog has closed but not whether
  // the update was installed, postponed or failed.
  await openDialog<void>((close) => <AppUpdateDialog {...props} onClose={() => close()} />);
}

/**
 * A mandatory update loses Later and the error state's Cancel, the two buttons that call close.
 * The Cancel shown during a download stays in both cases, since it calls cancelDownload instead.
 */
export function AppUpdateDialog({ versionData, mandatory, service, onClose }: Props) {
  const { flow, dismissable, startDownload, install, close, cancelDownload } = useUpdateFlow({
    versionData,
    mandatory,
    service,
    onClose,
  });
  // installNotice is independent of state, so its box can appear below any of the bodies built
  // here. errorMessage may be missing, and the error body then falls back to a general sentence.
  const { state, progress, errorMessage, installNotice } = flow;
  // The kit draws the dialog dark in the dark theme; the app's own shades follow it.
  const dark = usePalette().dark ? darkStyles : undefined;

  // Paper's action row passes props to each child, so buttons go in as a flat list.
  const later = mandatory ? null : (
    <Button key="later" onPress={close}>
      Later
    </Button>
  );
  // Without "as const" the mode would widen to string and no longer fit a prop that accepts only
  // certain mode names.
  const primary = { mode: 'contained', buttonColor: APP_BLUE } as const;

  // These have no starting values and the switch has no default, so under strict checks this
  // compiles only while the cases cover each value of state and assign all three. A new state
  // therefore needs its own case here.
  let title: string;
  let body: ReactNode;
  // A null entry stands for a button left out. It is filtered out before rendering, because the
  // action row would otherwise try to pass props to it.
  let actions: (ReactElement | null)[];
  switch (state) {
    case 'updateAvailable':
      title = 'New Update Available';
      body = (
        <>
          <View style={styles.row}>
            <MaterialCommunityIcons name="update" size={24} color={APP_BLUE} />
            <Text variant="bodyLarge" style={styles.rowText}>
              {`Version ${versionData.versionCode} is now available`}
            </Text>
          </View>
          <View style={[styles.box, styles.notesBox, dark?.notesBox]}>
            <Text variant="titleSmall" style={styles.bold}>
              {"What's New:"}
            </Text>
            <Text variant="bodyMedium">{versionData.releaseNotes}</Text>
          </View>
          {mandatory ? (
            <View style={[styles.box, styles.mandatoryBox, dark?.mandatoryBox, styles.row]}>
              <MaterialCommunityIcons name="alert" size={22} color={UPDATE_RED} />
              <Text variant="bodyMedium" style={styles.rowText}>
                This update is mandatory. You need to update to continue using the app.
              </Text>
            </View>
          ) : null}
        </>
      );
      // An optional update gives Later and Update Now; a mandatory one gives null and Update Now.
      // The handler doesn't wait for startDownload: its outcome arrives as a new flow value.
      actions = [
        later,
        <Button key="update" {...primary} onPress={() => void startDownload()}>
          Update Now
        </Button>,
      ];
      break;
    case 'downloading':
      // Set before the body, which reads title as the progress line's label. At progress 0 only
      // the bar and the percentage show; the "Please wait" hint joins them once progress is above
      // 0.
      title = 'Downloading Update';
      body = (
        <>
          <View style={styles.barBox}>
            <ProgressLine fraction={progress} label={title} />
          </View>
          <View style={styles.row}>
            <MaterialCommunityIcons name="download" size={22} color={APP_BLUE} />
            <Text variant="bodyLarge" style={styles.rowText}>
              {`${percentOf(progress)}% completed`}
            </Text>
          </View>
          {progress > 0 ? (
            <Text variant="bodyMedium" style={[styles.hint, dark?.hint]}>
              Please wait while the update downloads...
            </Text>
          ) : null}
        </>
      );
      actions = [
        <Button key="cancel" onPress={cancelDownload}>
          Cancel
        </Button>,
      ];
      break;
    case 'downloadComplete':
      title = 'Download Complete';
      body = (
        <>
          <View style={styles.row}>
            <MaterialCommunityIcons name="check-circle" size={24} color={UPDATE_GREEN} />
            <Text variant="bodyLarge" style={styles.rowText}>
              The update has been downloaded successfully.
            </Text>
          </View>
          <Text variant="bodySmall" style={[styles.hint, dark?.hint]}>
            Install now to get the latest features and improvements.
          </Text>
        </>
      );
      // Reuses the same Later element as the first state, so an optional update can still be put
      // off after its download has finished.
      actions = [
        later,
        <Button key="install" {...primary} onPress={() => void install()}>
          Install Now
        </Button>,
      ];
      break;
    case 'error':
      title = 'Update Error';
      body = (
        <>
          <View style={styles.row}>
            <MaterialCommunityIcons name="alert-circle" size={24} color={UPDATE_RED} />
            <Text variant="bodyLarge" style={styles.rowText}>
              {errorMessage ?? 'An error occurred during the update process.'}
            </Text>
          </View>
          <Text variant="bodySmall" style={[styles.hint, dark?.hint]}>
            Please check your internet connection and try again.
          </Text>
        </>
      );
      // Cancel here does what Later does, under a label that suits a failure. Retry calls
      // startDownload, as Update Now does, so it goes back to the download step.
      actions = [
        mandatory ? null : (
          <Button key="cancel" onPress={close}>
            Cancel
          </Button>
        ),
        <Button key="retry" {...primary} onPress={() => void startDownload()}>
          Retry
        </Button>,
      ];
      break;
  }

  // visible is constant: the dialog leaves the screen through close, not through this prop. The
  // title gets its blue style only in the updateAvailable state; the others pass undefined and
  // keep the kit's own.
  return (
    <Dialog
      visible
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      // Also reached by the accessibility escape gesture, so the rule is checked here too.
      onDismiss={() => {
        if (dismissable) close();
      }}
    >
      <Dialog.Title
        style={state === 'updateAvailable' ? [styles.blueTitle, dark?.blueTitle] : undefined}
      >
        {title}
      </Dialog.Title>
      <Dialog.Content>
        {body}
        {installNotice ? (
          <View style={[styles.box, styles.noticeBox, dark?.noticeBox, styles.row]}>
            <MaterialCommunityIcons name="shield-check" size={22} color={APP_BLUE} />
            <Text variant="bodyMedium" style={styles.rowText}>
              {installNotice === 'asking'
                ? currentLanguage().installUpdatePermissionNotice
                : currentLanguage().installUpdatePermissionRefused}
            </Text>
          </View>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>{actions.filter((a) => a !== null)}</Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  blueTitle: { color: APP_BLUE },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 10, flexShrink: 1 },
  box: { borderRadius: 8, padding: 12, marginTop: 14 },
  notesBox: { backgroundColor: PALE_GREY },
  mandatoryBox: { backgroundColor: PALE_RED },
  noticeBox: { backgroundColor: PALE_BLUE },
  bold: { fontWeight: '700', marginBottom: 4 },
  barBox: { marginBottom: 16 },
  hint: { marginTop: 10, color: DARK_GREY },
  actions: { gap: 8 },
});

/**
 * Holds only colours, under the same keys as in styles. Each is listed after its light
 * counterpart, so it replaces the colour while margins, padding and radius stay: a dark hint keeps
 * its marginTop of 10. A key added here has no effect until an element lists it too.
 */
const darkStyles = StyleSheet.create({
  blueTitle: { color: DARK_PALETTE.primary },
  notesBox: { backgroundColor: '#2C2C2C' },
  mandatoryBox: { backgroundColor: '#3B1A1A' },
  noticeBox: { backgroundColor: DARK_PALETTE.notice },
  hint: { color: DARK_PALETTE.muted },
});
