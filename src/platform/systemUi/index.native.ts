import { setBackgroundColorAsync } from 'expo-system-ui';

import { log } from '../log';
import type { SystemUi } from './types';

export type { SystemUi } from './types';

// The root view's colour shows under the screens while one is pushed or the keyboard
// moves them; it follows the theme so no white edge flashes on a dark screen.
export function createSystemUi(): SystemUi {
  let last: string | undefined;
  return {
    setRootBackground(color) {
      if (color === last) return;
      last = color;
      setBackgroundColorAsync(color).catch((e: unknown) =>
        log(`System UI: the root background could not be set: ${String(e)}`),
      );
    },
  };
}
