/*
 * Drives the message bar through the rendered app with fake timers, from two calls in a row to the
 * bar's disappearance.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/renderWithApp';

import { showToast } from './toast';

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the message on screen at once and hides after two seconds', async () => {
    await renderWithApp(<Text>screen</Text>);
    await act(async () => {
      showToast('first');
      showToast('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // 2500 ms passes the 2000 ms duration; act lets the dismissal, which empties the store, redraw
    // before the check.
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.queryByText('second')).toBeNull();
  });
});
