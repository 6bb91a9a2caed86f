import type { AdapterStatus, Ads, ConsentForm, ConsentStatus } from './types';

/** In-memory advertising SDK: scripted adapters, consent status and failures. */
export class FakeAds implements Ads {
  adapters: AdapterStatus[] = [];
  failInitialize = false;
  formAvailable = false;
  failConsentInfo = false;
  /** Status reported at each form load, in order; the last one repeats. */
  consentStatuses: ConsentStatus[] = ['notRequired'];
  formLoads = 0;
  formShows = 0;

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
}
