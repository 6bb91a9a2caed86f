import { wakeups as browserWakeups } from './wakeups.web';

describe('browser wake-ups', () => {
  it('wakes when the browser is back online, until told to stop', () => {
    // The test environment's window has no events of its own.
    const events = new EventTarget();
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      dispatchEvent: events.dispatchEvent.bind(events),
    });
    const woken: string[] = [];
    const stop = browserWakeups((reason) => woken.push(reason));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(woken).toEqual(['back online']);
  });
});
