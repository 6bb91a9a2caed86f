import { captureRef } from 'react-native-view-shot';

import type { Capture } from './types';

export type { Capture, CaptureSize, CaptureTarget } from './types';

// The same module serves both platforms: on Android it draws the native view (which must
// not be collapsed away: give it collapsable={false}), in the browser it renders the DOM
// node with html2canvas.
export function createCapture(): Capture {
  return {
    async capturePng(view, { width, height }) {
      const base64 = await captureRef(view, {
        format: 'png',
        result: 'base64',
        width: Math.max(1, Math.round(width)),
        height: Math.max(1, Math.round(height)),
      });
      if (!base64) throw new Error('The capture produced no picture');
      return base64;
    },
  };
}
