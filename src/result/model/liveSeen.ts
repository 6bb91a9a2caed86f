import type { ResultFirestore } from './resultFirestore';

// The latest record the live source itself delivered this run (never the stored draw that
// stands in before it answers): what a ticket saved while the screen still shows the stored
// draw waits for, so that it goes to the draw the player then sees.

let latest: ResultFirestore | undefined;
let waiting: ((record: ResultFirestore) => void)[] = [];

/** Called with every record the live source delivers. */
export function noteLiveRecord(record: ResultFirestore): void {
  latest = record;
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve(record);
}

/** The latest live record, once one has come. */
export function whenLiveRecord(): Promise<ResultFirestore> {
  if (latest !== undefined) return Promise.resolve(latest);
  return new Promise((resolve) => waiting.push(resolve));
}

/** For tests: a run in which no live record has come yet. */
export function resetLiveSeen(): void {
  latest = undefined;
  waiting = [];
}
