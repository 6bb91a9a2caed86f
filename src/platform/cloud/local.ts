import { LocalAuth } from '../auth/local';
import type { CloudServices } from './types';

export async function initializeLocalCloud(): Promise<CloudServices> {
  const auth = new LocalAuth();
  await auth.restore();
  return { auth };
}
