/**
 * Tells a live listener that now is a good moment to reconnect (the app came back to the
 * foreground, the network came back). Returns the way to stop telling.
 */
export type WakeSource = (onWake: (reason: string) => void) => () => void;

export const noWakeups: WakeSource = () => () => undefined;
