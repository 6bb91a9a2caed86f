import { useCallback, useEffect, useRef, useState } from 'react';

import { ResultService } from '@/common/network/resultService';
import { readStoredDraw } from '@/result/model/storedDraw';
import { useMounted } from '@/utils/useMounted';

import {
  checkEveryDraw,
  type EveryDrawProgress,
  type FetchResultsPage,
  startProgress,
} from '../model/drawLookup';
import type { DrawRecord } from '../model/ticketState';
import { watchSnapshot } from '../model/ticketWatch';

/** The draws the app holds besides the earlier results: the live one and the stored one. */
function drawsOnScreen(): DrawRecord[] {
  return [watchSnapshot().live, readStoredDraw()].filter((r): r is DrawRecord => r !== undefined);
}

/**
 * Runs the check of one number against every earlier draw while the screen is shown:
 * started at once, cancellable, and resumable after a failure or a cancel.
 */
export function useEveryDrawCheck(number: string, fetchPage?: FetchResultsPage) {
  const [progress, setProgress] = useState<EveryDrawProgress>(startProgress);
  // Each run has a number; a cancelled or replaced run stops at its next page.
  const current = useRef(0);
  const mounted = useMounted();
  const [service] = useState(() => new ResultService());
  const fetch = useCallback<FetchResultsPage>(
    (page) => (fetchPage ? fetchPage(page) : service.getResultsAll(page)),
    [fetchPage, service],
  );

  const run = useCallback(
    (from: EveryDrawProgress) => {
      current.current += 1;
      const mine = current.current;
      const live = () => mounted.current && mine === current.current;
      setProgress({ ...from, status: 'running' });
      void checkEveryDraw(
        number,
        fetch,
        (p) => {
          if (live()) setProgress(p);
        },
        () => !live(),
        from,
        drawsOnScreen(),
      );
    },
    [number, fetch, mounted],
  );

  useEffect(() => {
    run(startProgress());
  }, [run]);

  return {
    progress,
    cancel: () => {
      current.current += 1;
      // Said at once; the page in hand is dropped when it arrives.
      setProgress((p) => (p.status === 'running' ? { ...p, status: 'cancelled' } : p));
    },
    resume: () => run(progress),
  };
}
