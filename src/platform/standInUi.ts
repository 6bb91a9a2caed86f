import type { AuthUser, SignInProvider } from './auth/types';

/**
 * What the browser's stand-ins for device facilities show, handed in by the app when it
 * creates the facilities: the dialogs and texts are the app's, drawn with its UI kit, which
 * this layer does not reach.
 */
export interface StandInUi {
  /** The stand-in rewarded advertisement; true once it ran to its end, false if closed early. */
  showRewardedAd(): Promise<boolean>;
  /** The local server's account chooser; the chosen account's id, or undefined if cancelled. */
  chooseLocalAccount(accounts: AuthUser[], provider: SignInProvider): Promise<string | undefined>;
  /** The page's texts once the app has closed itself. */
  closedPageTexts(): { title: string; text: string };
}
