import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';

import { type DrawPushDeps, drawPushFunction } from './drawPush';

let deps: DrawPushDeps | undefined;

// The admin app starts at the first event, not when the deploy tool loads this file.
function adminDeps(): DrawPushDeps {
  if (deps === undefined) {
    const app = getApps()[0] ?? initializeApp();
    deps = { db: getFirestore(app), messaging: getMessaging(app), now: () => new Date() };
  }
  return deps;
}

/** Tells phones holding saved tickets that the live draw is complete, or was corrected. */
export const drawPush = drawPushFunction(adminDeps);
