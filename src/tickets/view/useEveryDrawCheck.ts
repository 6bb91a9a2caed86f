import { useCallback, useEffect, useRef, useState } from 'react';

import { ResultService } from '@/common/network/resultService';

import {
  checkEveryDraw,
  type EveryDrawProgress,
  type FetchResultsPage,
  startProgress,
} from '../model/drawLookup';

/**
 * Runs the check of one number against every earlier draw while the screen is shown:
 * started at once, cancellable, and resumable after a failure or a cancel.
 */
export function useEveryDrawCheck(number: string, fetchPage?: FetchResultsPage) {
  const [progress, setProgress] = useState<EveryDrawProgress>(startProgress);
  // Each run has a number; a cancelled or replaced run stops at its next page.
  const current = useRef(0);
  const shown = useRef(true);
  const [service] = useState(() => new ResultService());
  const fetch = useCallback<FetchResultsPage>(
    (page) => (fetchPage ? fetchPage(page) : service.getResultsAll(page)),
    [fetchPage, service],
  );

  const run = useCallback(
    (from: EveryDrawProgress) => {
      current.current += 1;
      const mine = current.current;
      const live = () => shown.current && mine === current.current;
      setProgress({ ...from, status: 'running' });
      void checkEveryDraw(
        number,
        fetch,
        (p) => {
          if (live()) setProgress(p);
        },
        () => !live(),
        from,
      );
    },
    [number, fetch],
  );

  useEffect(() => {
    shown.current = true;
    run(startProgress());
    return () => {
      shown.current = false;
    };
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
