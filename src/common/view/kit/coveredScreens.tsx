import type { ReactElement } from 'react';

/** The stack's layout of each screen: native screens keep their size under the top one. */
export function coveredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
