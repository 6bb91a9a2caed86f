import type { AdapterStatus, Ads, ConsentForm, ConsentStatus, RewardedAd } from './types';

/** What a shown fake rewarded video does. */
export type RewardOutcome = 'earned' | 'closedEarly' | 'failsToShow';

interface PendingLoad {
  adUnitId: string;
  resolve: (ad: RewardedAd) => void;
  reject: (e: Error) => void;
}

/** In-memory advertising SDK: scripted adapters, consent status, rewarded videos, failures. */
export class FakeAds implements Ads {
  adapters: AdapterStatus[] = [];
  failInitialize = false;
  formAvailable = false;
  failConsentInfo = false;
  /** Status reported at each form load, in order; the last one repeats. */
  consentStatuses: ConsentStatus[] = ['notRequired'];
  formLoads = 0;
  formShows = 0;
  /** Rewarded loads wait until the test settles them with `finishRewardedLoads`. */
  holdRewardedLoads = false;
  failRewardedLoad = false;
  rewardOutcome: RewardOutcome = 'earned';
  rewardedLoads: string[] = [];
  rewardedShows = 0;
  rewardedDisposals = 0;
  private pending: PendingLoad[] = [];

  async initialize(): Promise<AdapterStatus[]> {
    if (this.failInitialize) throw new Error('initialise failed');
    return this.adapters;
  }

  async requestConsentInfo(): Promise<{ formAvailable: boolean }> {
    if (this.failConsentInfo) throw new Error('consent info failed');
    return { formAvailable: this.formAvailable };
  }

  async loadConsentForm(): Promise<ConsentForm> {
    const status =
      this.consentStatuses[Math.min(this.formLoads, this.consentStatuses.length - 1)] ?? 'unknown';
    this.formLoads += 1;
    return {
      status,
      show: async () => {
        this.formShows += 1;
      },
    };
  }

  loadRewarded(adUnitId: string): Promise<RewardedAd> {
    this.rewardedLoads.push(adUnitId);
    return new Promise((resolve, reject) => {
      const load = { adUnitId, resolve, reject };
      if (this.holdRewardedLoads) this.pending.push(load);
      else this.settle(load);
    });
  }

  /** Lets every held rewarded load finish, as scripted by `failRewardedLoad`. */
  finishRewardedLoads(): void {
    const loads = this.pending;
    this.pending = [];
    for (const load of loads) this.settle(load);
  }

  private settle(load: PendingLoad): void {
    if (this.failRewardedLoad) {
      load.reject(new Error('No fill'));
      return;
    }
    load.resolve({
      show: async (onEarned) => {
        this.rewardedShows += 1;
        if (this.rewardOutcome === 'failsToShow') throw new Error('Ad not ready');
        if (this.rewardOutcome === 'earned') onEarned();
      },
      dispose: () => {
        this.rewardedDisposals += 1;
      },
    });
  }
}
