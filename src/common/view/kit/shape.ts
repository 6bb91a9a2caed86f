// What the kit's chunk delivers: the later screens and the dialogs, by name, and the layer
// that hosts the dialogs. The loader and the openers are typed by this shape, never by the
// module that fills it (src/kit.ts, which imports every feature): so nothing here depends
// on what is above it, types included.
//
// The dialogs of the shared rooms are listed here. A feature adds its own screens and
// dialogs to `KitScreens` and `KitDialogs` with `declare module` in its `kitEntries.ts`, as
// the route map is extended for React Navigation; src/kit.ts must then provide them.
import type { ComponentType, ReactElement } from 'react';

import type { AppUpdateDialogProps } from '@/common/network/appUpdateService';
import type { ScreenshotOptions } from '@/common/view/screenshot/screenshotDialog';
import type { AuthUser, SignInProvider } from '@/platform/auth/types';

/** A later screen as the kit delivers it: drawn in the kit's scope, with its own props. */
export type KitScreen<P extends object = object> = (props: P) => ReactElement | null;

/** The kit's form of the screen component `C`, with the same props. */
export type KitScreenOf<C> = KitScreen<
  C extends (props: infer P extends object) => unknown ? P : object
>;

/** The later screens by export name; each feature declares its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface KitScreens {}

/** The dialogs, each opened through its opener once the kit is there. */
export interface KitDialogs {
  showAppUpdateDialog(props: AppUpdateDialogProps): Promise<void>;
  showConnectionDialog(): Promise<boolean>;
  showCustomTrackingDialog(): Promise<void>;
  showExitPopup(): Promise<boolean>;
  showPrivacyPolicyDialog(): Promise<void>;
  showStandInRewardedAd(): Promise<boolean>;
  chooseLocalAccount(accounts: AuthUser[], provider: SignInProvider): Promise<string | undefined>;
  showScreenshotDialogWidget(content: ReactElement, options?: ScreenshotOptions): void;
}

export interface Kit extends KitScreens {
  /** The dialog host and the message bar, over the app. */
  KitLayer: ComponentType;
  dialogs: KitDialogs;
}
