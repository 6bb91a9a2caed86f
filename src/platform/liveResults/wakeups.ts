import { AppState, type AppStateStatus } from 'react-native';

import type { WakeSource } from './wakeups.types';

export type { WakeSource } from './wakeups.types';

/**
 * The app comes back to the foreground. Android may have cut the stream's socket while the
 * app was in the background without the stream noticing.
 */
export const wakeups: WakeSource = (onWake) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last === 'background') onWake('back in the foreground');
    last = next;
  });
  return () => subscription.remove();
};
