export interface AdapterStatus {
  name: string;
  description: string;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  formAvailable: boolean;
}

export interface ConsentForm {
  /** The consent status read once the form is loaded. */
  status: ConsentStatus;
  /** Shows the form; resolves when the user dismisses it. */
  show(): Promise<void>;
}

/** A rewarded video advertisement that has finished loading. */
export interface RewardedAd {
  /**
   * Shows the advertisement. `onEarned` is called when the user has earned the reward
   * (at most once); the promise resolves when the advertisement has closed.
   */
  show(onEarned: () => void): Promise<void>;
  /** Releases the advertisement without showing it (the screen went away). */
  dispose(): void;
}

/** The advertising SDK: start-up, the consent facility and its form, rewarded videos. */
export interface Ads {
  initialize(): Promise<AdapterStatus[]>;
  requestConsentInfo(): Promise<ConsentInfo>;
  loadConsentForm(): Promise<ConsentForm>;
  /** Loads one rewarded video with a default request; rejects when it fails to load. */
  loadRewarded(adUnitId: string): Promise<RewardedAd>;
}
