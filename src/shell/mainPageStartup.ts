// The background steps the root screen starts at each creation. Each fails alone and
// silently: a broken SDK must never take the root screen down or show the player anything.
import { showCustomTrackingDialog } from '@/common/view/kit/dialogs';
import { log, platform } from '@/platform';
import { errorText } from '@/utils/errorText';

export const MESSAGING_TOPIC = 'all_targets';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function quietly(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log(`${step} failed: ${errorText(e)}`);
  }
}

export function initPlugin(): Promise<void> {
  return quietly('Tracking authorisation', async () => {
    const status = await platform.tracking.getStatus();
    if (status === 'notDetermined') {
      await showCustomTrackingDialog();
      await wait(200);
      await platform.tracking.request();
    }
    const uuid = await platform.tracking.advertisingId();
    log(`UUID: ${uuid}`);
  });
}

// The subscription comes first and needs no permission: on Android 13 the permission
// prompt may stay open for a long while, and pushes to the topic must not wait on it.
// Without the permission the system shows nothing; the player may allow it later.
export async function initMessaging(): Promise<void> {
  await quietly('Messaging', () => platform.messaging.subscribeToTopic(MESSAGING_TOPIC));
  await quietly('Notification permission', async () => {
    const permission = await platform.messaging.requestPermission();
    if (permission === 'authorized') log('User granted  permission');
    else if (permission === 'provisional') log('User granted provisional permission');
    else log('User declined or has not accepted permission');
  });
}

export function initAuth(): Promise<void> {
  return quietly('Identity token refresh', async () => {
    if (platform.auth.currentUser()) await platform.auth.getIdToken();
  });
}

export function loadForm(): Promise<void> {
  return quietly('Consent form', async () => {
    const form = await platform.ads.loadConsentForm();
    if (form.status !== 'required') return;
    await form.show();
    // The form comes back for as long as consent stays required.
    await loadForm();
  });
}

export function showConsentUMP(): Promise<void> {
  return quietly('Consent information', async () => {
    const info = await platform.ads.requestConsentInfo();
    if (info.formAvailable) await loadForm();
  });
}

export function updateConsent(): Promise<void> {
  return showConsentUMP();
}
