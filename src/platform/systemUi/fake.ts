import type { SystemUi } from './types';

export class FakeSystemUi implements SystemUi {
  /** The colour the window was last painted, if any. */
  rootBackground: string | undefined;
  setRootBackground(color: string): void {
    this.rootBackground = color;
  }
}
