import { config } from '@/config';

import { initializeLocalCloud } from './local';
import type { CloudServices } from './types';

export type { CloudServices } from './types';

export async function initializeCloud(): Promise<CloudServices> {
  if (config.backend === 'firebase') {
    // Loaded on demand so a build on the local backend never carries the Firebase SDK.
    const { initializeFirebaseCloud } = await import('./firebase');
    return initializeFirebaseCloud();
  }
  return initializeLocalCloud();
}
