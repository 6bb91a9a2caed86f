import type { WakeSource } from './wakeups.types';

export type { WakeSource } from './wakeups.types';

/** The browser says when it is back online. */
export const wakeups: WakeSource = (onWake) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const online = () => onWake('back online');
  window.addEventListener('online', online);
  return () => window.removeEventListener('online', online);
};
