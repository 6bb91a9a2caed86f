import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** A mounted view, as a ref to a `View` gives it. */
export type CaptureTarget = ComponentRef<typeof View>;

export interface CaptureSize {
  width: number;
  height: number;
}

/** Turning a mounted view into a picture. */
export interface Capture {
  /**
   * Captures the view as PNG, `size` image pixels (pass the view's layout size for one image
   * pixel per logical pixel). Answers the PNG as base64, without a data: prefix.
   */
  capturePng(view: CaptureTarget, size: CaptureSize): Promise<string>;
}
