/*
 * Runs the lucky number card through whole draws on fake timers and compares its slots with what
 * the store holds. Each draw test presses "Find Out", advances the clock by ticks with `runDraw`,
 * then reads the slots with `slotTexts`. The stored keys end in the digit count, so the 2D and 3UP
 * sets are kept apart. The last group checks the text size, first as a plain function and then
 * through a layout event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TICK_MS } from '@/result/model/luckyGenerator';
import { renderWithApp } from '@/test/renderWithApp';

import { Lucky2DNumberPage } from './Lucky2DNumberPage';
import { fitFontSize } from './RandomNumberDisplay';

const PERIOD = '2026-06-01T00:00:00.000000Z';

/**
 * A slot without a text reads as '', so the result keeps one entry per slot, in order.
 */
function slotTexts(digits: number): string[] {
  return screen
    .getAllByTestId(`lucky-${digits}-slot`)
    .map((slot) => String(within(slot).queryByText(/.*/)?.props.children ?? ''));
}

/**
 * Wrapped in `act` so that the state changes made by the ticks are rendered before the next check.
 */
async function runDraw(ticks: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ticks * TICK_MS);
  });
}

describe('Lucky2DNumberPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles on the stored set: a second draw in the same period ends on the same numbers', async () => {
    const { store } = await renderWithApp(<Lucky2DNumberPage periodDate={PERIOD} digits={2} />);
    expect(slotTexts(2)).toEqual(Array(10).fill('XX'));

    await fireEvent.press(screen.getByText('Find Out'));
    // The slots fill one by one: after three ticks, two numbers are showing.
    await runDraw(3);
    expect(slotTexts(2).filter((t) => t !== '')).toHaveLength(2);
    // 3 + 29 makes 32 ticks, the length the other tests also give a full draw; the second draw
    // below splits it as 10 + 22.
    await runDraw(29);
    const first = slotTexts(2);
    const stored = store.getString('currentLuckyData2')?.split(',') ?? [];
    expect(store.getString('currentLuckyDate2')).toBe('01-06-2026');
    expect(stored).toHaveLength(30);
    expect(new Set(stored).size).toBe(30);
    // The stored set has 30 numbers but the 2D card has ten slots, so only the first ten show.
    expect(first).toEqual(stored.slice(0, 10));

    await fireEvent.press(screen.getByText('Find Out'));
    await runDraw(10);
    await runDraw(22);
    expect(slotTexts(2)).toEqual(first);
    expect(store.getString('currentLuckyData2')?.split(',')).toEqual(stored);
  });

  it('draws a new 3UP set for a new period and replaces the stored one', async () => {
    // The numbers 100 to 129, stored under an earlier date than the page's period, so the draw
    // must not reuse them.
    const old = Array.from({ length: 30 }, (_, i) => String(100 + i)).join(',');
    const { store } = await renderWithApp(<Lucky2DNumberPage periodDate={PERIOD} digits={3} />, {
      stored: { currentLuckyDate3: '16-05-2026', currentLuckyData3: old },
    });
    await fireEvent.press(screen.getByText('Find Out'));
    await runDraw(32);
    expect(store.getString('currentLuckyDate3')).toBe('01-06-2026');
    const set = store.getString('currentLuckyData3')?.split(',').map(Number) ?? [];
    expect(set).toHaveLength(30);
    expect(set.every((n) => n >= 100 && n <= 999)).toBe(true);
    expect(slotTexts(3)).toEqual(set.slice(0, 15).map(String));
  });

  // The stored date matches the period, so the short set is used as it is: three numbers, then
  // seven empty slots out of ten.
  it('leaves slots empty when the stored set is shorter than the card', async () => {
    await renderWithApp(<Lucky2DNumberPage periodDate={PERIOD} digits={2} />, {
      stored: { currentLuckyDate2: '01-06-2026', currentLuckyData2: '5,17,42' },
    });
    await fireEvent.press(screen.getByText('Find Out'));
    await runDraw(32);
    expect(slotTexts(2)).toEqual(['5', '17', '42', ...Array(7).fill('')]);
  });

  it('runs one draw at a time and stops it when the card closes', async () => {
    const { unmount } = await renderWithApp(<Lucky2DNumberPage periodDate={PERIOD} digits={2} />);
    // Spied on after the fake timers are in place and the page is rendered, so intervals started
    // earlier are not recorded.
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    await fireEvent.press(screen.getByText('Find Out'));
    await runDraw(5);
    await fireEvent.press(screen.getByText('Find Out'));
    // Told apart by their period, since other code may start intervals too.
    const draws = started.mock.calls.filter(([, ms]) => ms === TICK_MS);
    expect(draws).toHaveLength(1);
    // Jest keeps `results` parallel to `calls`, so the index of the call finds the handle it
    // returned.
    const handle = started.mock.results[started.mock.calls.indexOf(draws[0])].value;
    expect(stopped).not.toHaveBeenCalledWith(handle);
    await act(async () => unmount());
    expect(stopped).toHaveBeenCalledWith(handle);
  });
});

describe('fitFontSize', () => {
  // Each row is diameter, character count and expected size. A width of 0, as before any layout,
  // gives the usual 20.
  it.each([
    // A wide screen keeps the usual size; at 360 wide a circle is about 50 across.
    [80, 3, 20],
    [50, 3, 18],
    [50, 2, 20],
    [40, 3, 14],
    [0, 3, 20],
  ])('a circle %i wide with %i characters: %i', (diameter, chars, size) => {
    expect(fitFontSize(diameter, chars)).toBe(size);
  });

  it('keeps the placeholder inside a circle once it is measured', async () => {
    await renderWithApp(<Lucky2DNumberPage periodDate={PERIOD} digits={3} />);
    const slot = screen.getAllByTestId('lucky-3-slot')[0];
    // The test renderer does no layout, so the circle's size has to be sent by hand.
    await fireEvent(within(slot).getByTestId('lucky-circle'), 'layout', {
      nativeEvent: { layout: { width: 46, height: 46 } },
    });
    // Styles may be nested arrays in which a later entry wins, so the last defined font size is
    // the one in effect: 16 for a circle 46 wide, between the 14 and 18 listed above for 40 and
    // 50.
    const style = [within(slot).getByText('XXX').props.style].flat(3);
    const sizes = style.map((s: { fontSize?: number } | undefined) => s?.fontSize);
    expect(sizes.filter((n: number | undefined) => n !== undefined).pop()).toBe(16);
  });
});
