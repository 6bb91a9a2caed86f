import type { ReactNode } from 'react';

/** On a phone the kit hides its icons from readers itself: nothing to change. */
export function KitIcons({ children }: { children: ReactNode }) {
  return children;
}
