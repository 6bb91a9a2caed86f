/** A page is always on a screen: its first frame is painted. */
export const ROOT_ALWAYS_ON_SCREEN = true;
