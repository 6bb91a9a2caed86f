// On a phone the app's bundle is on the device and replaces the first frame at once: taps
// on the frame are not kept.

/** Starts keeping the taps on the first frame. */
export function keepFirstFrameTaps(): void {}

/** Plays the kept taps on what is now in the first frame's place, and stops keeping them. */
export function replayFirstFrameTaps(): void {}
