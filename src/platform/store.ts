// A value that screens follow: the app's few module-level stores (the saved tickets, the
// message bar, the dialogs, the in-app banners…) are each one of these, read with React's
// `useSyncExternalStore(store.subscribe, store.get)`.

export interface Store<T> {
  get: () => T;
  /** Replaces the value and tells every listener, even when it is the same value. */
  set: (next: T) => void;
  update: (change: (current: T) => T) => void;
  /**
   * Replaces the value without telling anyone: for a value read lazily, while a reader is
   * asking for it (telling listeners then would redraw screens in the middle of a render).
   */
  replaceQuietly: (next: T) => void;
  /** Called after every change; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T) => {
    value = next;
    // A listener may unsubscribe (or subscribe another) while being told.
    for (const l of [...listeners]) l();
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    replaceQuietly: (next) => {
      value = next;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
