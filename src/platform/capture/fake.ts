import type { Capture, CaptureSize, CaptureTarget } from './types';

/** A 1 x 1 white PNG. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC';

/** Answers a fixed picture (or fails) and remembers what it was asked for. */
export class FakeCapture implements Capture {
  png = TINY_PNG_BASE64;
  failWith: Error | null = null;
  readonly captures: CaptureSize[] = [];

  async capturePng(_view: CaptureTarget, size: CaptureSize): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.captures.push(size);
    return this.png;
  }
}
