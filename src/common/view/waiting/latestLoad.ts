import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/utils/useMounted';

import type { FailurePhase } from './waitNotices';

/** One load of a screen's data: whether it still may land, and where it reports a failure. */
export interface Load {
  /** True while the screen is mounted and no newer load has begun. */
  current(): boolean;
  onFailure(phase: FailurePhase): void;
}

/**
 * Only the latest load of a screen may land or ask to reload: a pull-down while one is under
 * way must not end in two connection dialogs, nor an older record over a newer one. `begin`
 * starts a load and clears the failure shown.
 */
export function useLatestLoad(): { failure: FailurePhase; begin: () => Load } {
  const [failure, setFailure] = useState<FailurePhase>('none');
  const mounted = useMounted();
  const latest = useRef(0);
  const begin = useCallback((): Load => {
    const ticket = ++latest.current;
    const current = () => mounted.current && ticket === latest.current;
    setFailure('none');
    return {
      current,
      onFailure: (phase) => {
        if (current()) setFailure(phase);
      },
    };
  }, [mounted]);
  return { failure, begin };
}
