// `?holdFirstFrame=1` keeps the start's first frame on screen and never mounts the app, so
// a journey can set its picture beside the real screen's. Read once, as the page opens.

/** Whether a page address asks for the first frame to stay. */
export function readHoldFirstFrame(search: string): boolean {
  return new URLSearchParams(search).get('holdFirstFrame') === '1';
}

export const holdFirstFrame =
  typeof window !== 'undefined' && readHoldFirstFrame(window.location.search);
