// The dialogs the first screen can open, each loading with the UI kit when first asked
// for; the start-up script carries only these openers.
import type { ReactElement } from 'react';

import type { AppUpdateDialogProps } from '@/common/network/appUpdateService';
import type { ScreenshotOptions } from '@/common/view/screenshot/screenshotDialog';
import type { AuthUser, SignInProvider } from '@/platform/auth/types';
import { log } from '@/platform/log';
import { errorText } from '@/utils/errorText';

import { type Kit, loadKit } from './load';

/**
 * What a second request does while the first still waits for the kit: `joins` it (the
 * same dialog is not stacked twice) or `replaces` it (only the newest opens; the older
 * answers as not shown).
 */
export type WhileWaiting = 'joins' | 'replaces';

interface Waiting {
  shown: Promise<unknown>;
  replace: () => void;
}

const waiting = new Map<string, Waiting>();

/**
 * Opens a dialog with the kit once it is there. When the kit cannot be had (its chunk
 * failed for every try) nothing opens and the dialog answers `notShown`: it never rejects.
 * Requests with the same `key` share one place in the queue, as `whileWaiting` says.
 */
export function openWithKit<T>(
  name: string,
  open: (kit: Kit) => T | Promise<T>,
  notShown: T,
  queue?: { key: string; whileWaiting: WhileWaiting },
): Promise<T> {
  const queued = queue ? waiting.get(queue.key) : undefined;
  if (queued && queue?.whileWaiting === 'joins') return queued.shown as Promise<T>;
  queued?.replace();
  let replaced = false;
  const leave = () => {
    if (queue && waiting.get(queue.key) === entry) waiting.delete(queue.key);
  };
  const entry: Waiting = {
    shown: loadKit().then(
      (kit) => {
        leave();
        return replaced ? notShown : open(kit);
      },
      (error: unknown) => {
        leave();
        log(`${name} could not open: ${errorText(error)}`);
        return notShown;
      },
    ),
    replace: () => {
      replaced = true;
    },
  };
  if (queue) waiting.set(queue.key, entry);
  return entry.shown as Promise<T>;
}

const once = (key: string) => ({ key, whileWaiting: 'joins' as const });

export function showExitPopup(): Promise<boolean> {
  return openWithKit('Exit dialog', (kit) => kit.dialogs.showExitPopup(), false, once('exit'));
}

export function showCustomTrackingDialog(): Promise<void> {
  return openWithKit(
    'Tracking dialog',
    (kit) => kit.dialogs.showCustomTrackingDialog(),
    undefined,
    once('tracking'),
  );
}

export function showPrivacyPolicyDialog(): Promise<void> {
  return openWithKit(
    'Disclaimer',
    (kit) => kit.dialogs.showPrivacyPolicyDialog(),
    undefined,
    once('privacy'),
  );
}

/** True when the player chose to reload; false also when the dialog could not open. */
export function showConnectionDialog(): Promise<boolean> {
  return openWithKit(
    'Connection dialog',
    (kit) => kit.dialogs.showConnectionDialog(),
    false,
    once('connection'),
  );
}

export function showAppUpdateDialog(props: AppUpdateDialogProps): Promise<void> {
  return openWithKit(
    'Update dialog',
    (kit) => kit.dialogs.showAppUpdateDialog(props),
    undefined,
    once('update'),
  );
}

/** True when the reward was earned; an ad that could not show earns nothing. */
export function showStandInRewardedAd(): Promise<boolean> {
  return openWithKit('Stand-in ad', (kit) => kit.dialogs.showStandInRewardedAd(), false);
}

/** The account chosen; none (as a cancel) when the chooser could not open. */
export function chooseLocalAccount(
  accounts: AuthUser[],
  provider: SignInProvider,
): Promise<string | undefined> {
  return openWithKit(
    'Account chooser',
    (kit) => kit.dialogs.chooseLocalAccount(accounts, provider),
    undefined,
  );
}

export function showScreenshotDialogWidget(
  content: ReactElement,
  options?: ScreenshotOptions,
): void {
  void openWithKit(
    'Screenshot dialog',
    (kit) => kit.dialogs.showScreenshotDialogWidget(content, options),
    undefined,
    { key: 'screenshot', whileWaiting: 'replaces' },
  );
}
