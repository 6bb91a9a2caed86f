/*
 * `exit` only adds to a count, so the process keeps running.
 */
import type { AppExit } from './types';

export class FakeAppExit implements AppExit {
  exits = 0;
  exit(): void {
    this.exits += 1;
  }
}
