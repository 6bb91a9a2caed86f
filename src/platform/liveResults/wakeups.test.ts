import { AppState, type AppStateStatus } from 'react-native';

import { wakeups as phoneWakeups } from './wakeups';

describe('wake-ups', () => {
  it('wakes on the way back to the foreground only', () => {
    let handler: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    const woken: string[] = [];
    const stop = phoneWakeups((reason) => woken.push(reason));
    for (const state of ['background', 'active', 'active', 'inactive', 'active'] as const) {
      handler?.(state);
    }
    expect(woken).toEqual(['back in the foreground']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
