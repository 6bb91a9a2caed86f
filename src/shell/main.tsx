import { registerRootComponent } from 'expo';

import { standInUi } from '@/common/view/standIns/standInUi';
import { preloadFirstScreenIcons } from '@/common/view/theme/firstScreenIcons';
import { installFacilities, log } from '@/platform';
import type { AdapterStatus } from '@/platform/ads';
import { initializeCloud } from '@/platform/cloud';
import { createDeviceFacilities } from '@/platform/defaults';
import { registerHomeWidgetTask } from '@/platform/homeWidget';
import { PreopenedLiveResults } from '@/platform/liveResults/preopened';
import { setBackgroundMessageHandler } from '@/platform/messaging';
import type { PushData } from '@/platform/messaging/types';
import { withMembers } from '@/platform/onFirstUse';
import { setPrefs } from '@/platform/settingsStore';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { syncClaimReminders } from '@/tickets/model/claimReminders';
import { settleFromPush } from '@/tickets/model/drawPush';
import { syncTicketHolders } from '@/tickets/model/ticketHolders';
import { storedWidgetView } from '@/tickets/model/widgetView';
import { languageFontReady } from '@/utils/languageManager';

import { createStartGate } from './startGate';

const start = createStartGate();

// The facilities and the settings, which a push handled before the first screen waits for.
let startedUp: () => void = () => undefined;
const facilitiesReady = new Promise<void>((resolve) => (startedUp = resolve));

/**
 * A draw's push that arrives with the app in the background or closed (Android then runs
 * this script without a screen): the saved tickets are settled and the player told, and the
 * topic left once nothing is left to settle. A ticket that won gets its claim reminders now:
 * with the app closed, no screen is there to schedule them. Every write is awaited: the
 * process may end as soon as the promise settles.
 */
export async function onBackgroundPush(data: PushData): Promise<void> {
  await facilitiesReady;
  await settleFromPush(data);
  await syncClaimReminders();
  await syncTicketHolders();
}

function logAdapters(statuses: AdapterStatus[]): void {
  for (const s of statuses) log(`Adapter status for ${s.name}: ${s.description}`);
}

/** The start-up sequence, in its fixed order. */
export async function main(): Promise<void> {
  // 0. Pushes in the background, registered before the root component as Android needs.
  setBackgroundMessageHandler(onBackgroundPush);
  // The home-screen widget asks for its view, with or without a screen.
  registerHomeWidgetTask(async () => {
    await facilitiesReady;
    return storedWidgetView();
  });
  // 1. Bind the toolkit: the native side needs the root component at once.
  registerRootComponent(start.StartGate);
  // The first screen's icon font, fetched while the rest of the start-up runs.
  preloadFirstScreenIcons().catch((e: unknown) => log(`Icon font failed: ${String(e)}`));
  // Each device facility is made when first used.
  const device = createDeviceFacilities(standInUi);
  // 2. The settings store, opened once and kept for the whole run: the stored draw (and the
  // language) for the first frame, which is drawn before anything else starts.
  setPrefs(await device.settingsStore.open());
  // In Burmese the first frame waits for the bundled Myanmar font; otherwise no wait.
  await languageFontReady();
  await start.showStoredDraw();
  // 3. Advertising starts in the background; nothing waits for it.
  device.ads
    .initialize()
    .then(logAdapters, (e: unknown) => log(`Ads initialisation failed: ${String(e)}`));
  // 4. The cloud services, waited for (a stored session is confirmed with the backend).
  const cloud = await initializeCloud(standInUi);
  // The live draw starts connecting now, while the first render may still be to come; the
  // latest results screen takes the connection over.
  installFacilities(
    withMembers(device, {
      ...cloud,
      liveResults: new PreopenedLiveResults(cloud.liveResults, LIVE_COLLECTION),
    }),
  );
  // Pushes while the app runs go to the same settling as those in the background.
  device.messaging.onMessage((data) => void settleFromPush(data));
  startedUp();
  // 5. The root app, after the first frame if it has one to draw.
  start.showFirstScreen();
}
