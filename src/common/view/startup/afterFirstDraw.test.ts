/*
 * Drives the start-up gate with a faked clock, checking that waiting requests go out after the
 * first draw's frame or at the time bound, whichever comes first. The gate keeps its state at
 * module level, so each case begins with a reset; otherwise a release in one case would make later
 * requests run at once.
 */
import {
  afterFirstDraw,
  FIRST_DRAW_BOUND_MS,
  markFirstDrawDrawn,
  resetFirstDraw,
} from './afterFirstDraw';

// The faked clock's frame; its frame callbacks run at most this long after asking.
const FRAME_MS = 16;

describe('afterFirstDraw', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstDraw(false);
  });
  afterEach(() => jest.useRealTimers());

  // The later draw comes at 1500 - 16 - 1 = 1483 ms, so its frame is over by 1499, just before the
  // bound.
  it.each([
    // [case, draw committed at (ms)]
    ['early', 300],
    ['just before the bound', FIRST_DRAW_BOUND_MS - FRAME_MS - 1],
  ])('with a draw %s, goes out once, in the frame after it', (_case, drawAt) => {
    const run = jest.fn();
    afterFirstDraw(run);
    jest.advanceTimersByTime(drawAt);
    markFirstDrawDrawn();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FRAME_MS);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FIRST_DRAW_BOUND_MS * 3);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [case, draw committed at (ms), or none]
    ['no draw', undefined],
    ['a draw only after the bound', FIRST_DRAW_BOUND_MS + 500],
  ])('with %s, goes out once, at the bound', (_case, drawAt) => {
    const run = jest.fn();
    afterFirstDraw(run);
    // This draw lands at 2000 ms, when the gate is already released, so marking it does nothing.
    if (drawAt !== undefined) setTimeout(markFirstDrawDrawn, drawAt);
    jest.advanceTimersByTime(FIRST_DRAW_BOUND_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FIRST_DRAW_BOUND_MS * 3);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the frame after the draw is committed, not the commit itself', () => {
    const run = jest.fn();
    afterFirstDraw(run);
    markFirstDrawDrawn();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FRAME_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('lets every waiting request go at the first bound, and runs later ones at once', () => {
    const first = jest.fn();
    const second = jest.fn();
    afterFirstDraw(first);
    jest.advanceTimersByTime(1000);
    afterFirstDraw(second);
    // The clock reaches 1500 ms: the first request's bound releases the second too, 1000 ms before
    // its own would.
    jest.advanceTimersByTime(FIRST_DRAW_BOUND_MS - 1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // A retry after that goes out at once.
    const retry = jest.fn();
    afterFirstDraw(retry);
    expect(retry).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FIRST_DRAW_BOUND_MS * 2);
    expect([first, second, retry].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('never runs a request cancelled before it went out, and the others still go', () => {
    const gone = jest.fn();
    const kept = jest.fn();
    const cancel = afterFirstDraw(gone);
    afterFirstDraw(kept);
    // Cancelling clears this request's own timer and takes it out of the waiting set, leaving the
    // other's in place.
    cancel();
    markFirstDrawDrawn();
    jest.advanceTimersByTime(FIRST_DRAW_BOUND_MS * 2);
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('leaves a fresh start untouched by the timers of the one before it', () => {
    afterFirstDraw(() => undefined);
    markFirstDrawDrawn();
    resetFirstDraw(false);
    const run = jest.fn();
    // The old draw's frame passes here without effect, because its callback belongs to the
    // previous start.
    jest.advanceTimersByTime(FRAME_MS);
    afterFirstDraw(run);
    // The new request was made at 16 ms, so it is due at 1516. The old bound fires at 1500, within
    // this step, and must release nothing.
    jest.advanceTimersByTime(FIRST_DRAW_BOUND_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
