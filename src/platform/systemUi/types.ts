/** The window behind the app's views: what shows before the first frame and around a rotation. */
export interface SystemUi {
  /** Paints the window behind every screen (a colour such as '#121212'). */
  setRootBackground(color: string): void;
}
