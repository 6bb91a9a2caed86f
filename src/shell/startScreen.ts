/**
 * Whether the root is on a screen from the start. On a phone a push may start the app with
 * no screen at all, so the start never waits for a frame to be painted.
 */
export const ROOT_ALWAYS_ON_SCREEN = false;
