import { FakeAds } from './ads/fake';
import { FakeAppExit } from './appExit/fake';
import { FakeAuth } from './auth/fake';
import type { Facilities } from './index';
import { FakeMessaging } from './messaging/fake';
import { MemorySettingsStore } from './settingsStore/memoryStore';
import type { StoredValue } from './settingsStore/types';
import { FakeTracking } from './tracking/fake';

export interface FakeFacilities extends Facilities {
  settingsStore: { open(): Promise<MemorySettingsStore> };
  ads: FakeAds;
  tracking: FakeTracking;
  messaging: FakeMessaging;
  auth: FakeAuth;
  appExit: FakeAppExit;
}

export function createFakeFacilities(stored: Record<string, StoredValue> = {}): FakeFacilities {
  const store = new MemorySettingsStore(stored);
  return {
    settingsStore: { open: async () => store },
    ads: new FakeAds(),
    tracking: new FakeTracking(),
    messaging: new FakeMessaging(),
    auth: new FakeAuth(),
    appExit: new FakeAppExit(),
  };
}
