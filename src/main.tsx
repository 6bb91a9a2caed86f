import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { KalvaroApp } from './app';
import { standInUi } from './common/view/standIns/standInUi';
import { installFacilities, log } from './platform';
import type { AdapterStatus } from './platform/ads';
import { initializeCloud } from './platform/cloud';
import { createDeviceFacilities } from './platform/defaults';
import { PreopenedLiveResults } from './platform/liveResults/preopened';
import { setPrefs } from './platform/settingsStore';
import { createStore } from './platform/store';
import { LIVE_COLLECTION } from './result/model/liveDraw';

const started = createStore(false);

// Shows nothing until start-up is done; if a step fails the app is not shown.
function StartGate() {
  const ready = useSyncExternalStore(started.subscribe, started.get);
  return ready ? <KalvaroApp /> : null;
}

function logAdapters(statuses: AdapterStatus[]): void {
  for (const s of statuses) log(`Adapter status for ${s.name}: ${s.description}`);
}

/** The start-up sequence, in its fixed order. */
export async function main(): Promise<void> {
  // 1. Bind the toolkit: the native side needs the root component at once.
  registerRootComponent(StartGate);
  const device = createDeviceFacilities(standInUi);
  // 2. Advertising starts in the background; nothing waits for it.
  device.ads
    .initialize()
    .then(logAdapters, (e: unknown) => log(`Ads initialisation failed: ${String(e)}`));
  // 3. The cloud services, waited for.
  const cloud = await initializeCloud(standInUi);
  // The live draw starts connecting now, while the settings and the first render are still
  // to come; the latest results screen takes the connection over.
  installFacilities({
    ...device,
    ...cloud,
    liveResults: new PreopenedLiveResults(cloud.liveResults, LIVE_COLLECTION),
  });
  // 4. The settings store, opened once and kept for the whole run.
  setPrefs(await device.settingsStore.open());
  // 5. The root app.
  started.set(true);
}
