import { config } from '@/config';

import type { StandInUi } from '../standInUi';
import { initializeLocalCloud } from './local';
import type { CloudServices } from './types';

export type { CloudServices } from './types';

/** The backend's services; `ui` is what the local backend's stand-ins show. */
export async function initializeCloud(ui: StandInUi): Promise<CloudServices> {
  if (config.backend === 'firebase') {
    // Loaded on demand so a build on the local backend never carries the Firebase SDK.
    const { initializeFirebaseCloud } = await import('./firebase');
    return initializeFirebaseCloud();
  }
  return initializeLocalCloud(ui);
}
