import type { Capture } from './types';

export type { Capture, CaptureSize, CaptureTarget } from './types';

// The same module serves both platforms: on Android it draws the native view (which must
// not be collapsed away: give it collapsable={false}), in the browser it renders the DOM
// node with html2canvas. Loaded on the first capture, so that html2canvas (some 200 KB) is
// not part of the web page's start-up script.
export function createCapture(): Capture {
  return {
    async capturePng(view, { width, height }) {
      const { captureRef } = await import('react-native-view-shot');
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
