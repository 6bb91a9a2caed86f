/*
 * Pins down how the store notifies: listeners run synchronously after the value has changed, quiet
 * replacement skips them, and unsubscribing works even from inside a listener.
 */
import { createStore } from './store';

describe('createStore', () => {
  it('holds its value and tells every listener of each change', () => {
    const store = createStore(1);
    const told: number[] = [];
    // Reading the store inside the listener shows that the new value is already in place when it
    // is told.
    store.subscribe(() => told.push(store.get()));
    store.set(2);
    store.update((n) => n * 10);
    expect(store.get()).toBe(20);
    expect(told).toEqual([2, 20]);
  });

  it('replaces quietly without telling anyone', () => {
    const store = createStore(1);
    const listener = jest.fn();
    store.subscribe(listener);
    store.replaceQuietly(2);
    expect(store.get()).toBe(2);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops telling a listener once it unsubscribed, even during a change', () => {
    const store = createStore('a');
    const told: string[] = [];
    const stopSecond = store.subscribe(() => told.push(`second ${store.get()}`));
    const stopFirst = store.subscribe(() => {
      told.push(`first ${store.get()}`);
      stopFirst();
    });
    store.set('b');
    store.set('c');
    stopSecond();
    store.set('d');
    // 'b' reaches both in order of subscription, then "first" leaves; 'c' reaches only "second",
    // and 'd' nobody.
    expect(told).toEqual(['second b', 'first b', 'second c']);
  });

  it('lets a listener that leaves during a change not stop the others', () => {
    const store = createStore(0);
    let calls = 0;
    // Leaves while the first change is still being handed round; the listener added after it must
    // still be called.
    const stop = store.subscribe(() => stop());
    store.subscribe(() => calls++);
    store.set(1);
    expect(calls).toBe(1);
  });
});
