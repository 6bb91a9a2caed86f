// Limits of the full-screen image view; worklets, so the gestures apply them on the UI thread.
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** The fitted size is the least and three times it the most. */
export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Keeps a zoomed image over the view: it may move by at most its overhang on each side. */
export function clampPan(offset: number, scale: number, size: number): number {
  'worklet';
  const limit = (size * (scale - 1)) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}
