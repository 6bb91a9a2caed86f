/** The platform action that leaves the app. */
export interface AppExit {
  exit(): void;
}
