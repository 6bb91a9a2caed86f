/** On a phone the first frame is always replaced by the app. */
export const holdFirstFrame = false;
