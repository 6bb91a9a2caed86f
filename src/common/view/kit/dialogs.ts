// The dialogs the first screen can open, each loading with the UI kit when first asked
// for; the start-up script carries only these openers.
import type { ReactElement } from 'react';

import type { AppUpdateDialogProps } from '@/common/network/appUpdateService';
import type { AuthUser, SignInProvider } from '@/platform/auth/types';
import type { ScreenshotOptions } from '@/utils/screenshotDialog';

import { loadKit } from './load';

export async function showExitPopup(): Promise<boolean> {
  return (await loadKit()).dialogs.showExitPopup();
}

export async function showCustomTrackingDialog(): Promise<void> {
  return (await loadKit()).dialogs.showCustomTrackingDialog();
}

export async function showPrivacyPolicyDialog(): Promise<void> {
  return (await loadKit()).dialogs.showPrivacyPolicyDialog();
}

export async function showConnectionDialog(): Promise<boolean> {
  return (await loadKit()).dialogs.showConnectionDialog();
}

export async function showAppUpdateDialog(props: AppUpdateDialogProps): Promise<void> {
  return (await loadKit()).dialogs.showAppUpdateDialog(props);
}

export async function showStandInRewardedAd(): Promise<boolean> {
  return (await loadKit()).dialogs.showStandInRewardedAd();
}

export async function chooseLocalAccount(
  accounts: AuthUser[],
  provider: SignInProvider,
): Promise<string | undefined> {
  return (await loadKit()).dialogs.chooseLocalAccount(accounts, provider);
}

export function showScreenshotDialogWidget(
  content: ReactElement,
  options?: ScreenshotOptions,
): void {
  void loadKit().then((kit) => kit.dialogs.showScreenshotDialogWidget(content, options));
}
