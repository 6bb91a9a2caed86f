import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Frozen } from './frozen';

function FrozenWhileCovered({ children }: { children: ReactElement }) {
  return <Frozen frozen={!useIsFocused()}>{children}</Frozen>;
}

/**
 * The stack's layout of each screen. In the browser the screens under the top one are
 * hidden with `display: none`, where every box measures zero: a list laid out there finds
 * all its entries in view, renders them all and pages on to its end, which held up the
 * screen on top for seconds. A covered screen is frozen in the same commit that covers it.
 */
export function coveredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <FrozenWhileCovered>{children}</FrozenWhileCovered>;
}
