// In a browser the app's chunk may take seconds to come (a slow or failing connection), and
// the first frame, which takes no touch, may be up all that time. A tap on it is kept where
// it fell and played again on the real screen once that is in its place: the screen is laid
// out as the frame was, so the same point is on the same button or field.

interface Tap {
  x: number;
  y: number;
}

let kept: Tap[] = [];
let keeping = false;

function keep(e: MouseEvent): void {
  kept.push({ x: e.clientX, y: e.clientY });
}

/** Starts keeping the taps on the first frame. */
export function keepFirstFrameTaps(): void {
  if (keeping) return;
  keeping = true;
  document.addEventListener('click', keep, true);
}

/** Plays the kept taps on what is now in the first frame's place, and stops keeping them. */
export function replayFirstFrameTaps(): void {
  if (!keeping) return;
  keeping = false;
  document.removeEventListener('click', keep, true);
  const taps = kept;
  kept = [];
  for (const { x, y } of taps) {
    const target = document.elementFromPoint(x, y);
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.focus();
    else if (target instanceof HTMLElement) target.click();
  }
}
