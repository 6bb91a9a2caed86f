/*
 * Measures how much of the latest results screen React draws again after one write to the live
 * document. Wrappers stand in for `Text`, the app bar parts and the tab bar, and write to two
 * shared records, `mockDrawn` and `mockRenders`. A test first renders the screen and publishes a
 * running draw, then passes one more write to `drawnBy`, which empties both records, runs the
 * write and returns what was recorded. Whatever is set up before that call therefore doesn't
 * count.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { JsonMap } from '@/common/model/json';
import type { FakeFacilities } from '@/platform/fakes';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { KalvaroApp } from '@/shell/app';
import { installFakeApi } from '@/test/fakeApi';
import { MAY16_TIERS } from '@/test/may16';
import { renderWithApp, startTestApp } from '@/test/renderWithApp';

import { SingleResultPage } from './SingleResultPage';

// What an operator's write draws again. Every text of the app goes through the app's
// `Text`, so the texts it renders tell which parts of the screen rendered again; the app
// bar and the hub's tab bar are counted as components.

const mockDrawn: string[] = [];
const mockRenders = new Map<string, number>();

// Jest lifts this call above the imports, so the factory may run before the constants above have
// their values. `mockDrawn` is touched only when a `Text` renders, by which time it exists.
jest.mock('@/utils/text', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/utils/text')>('@/utils/text');
  // Nested arrays are joined into one string; an element child gives '', since a `Text` inside
  // another records itself when it renders.
  const textOf = (children: ReactNode): string =>
    Array.isArray(children)
      ? children.map(textOf).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : '';
  function Text(props: Parameters<typeof actual.Text>[0]) {
    mockDrawn.push(textOf(props.children));
    return React.createElement(actual.Text, props);
  }
  return { ...actual, Text };
});

/**
 * Has to stay a function declaration: the lifted `jest.mock` factories below call it before a
 * constant would be set.
 */
function mockCounted<M extends Record<string, unknown>>(path: string, names: string[]): M {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<M>(path);
  const counted: Record<string, unknown> = { ...actual };
  for (const name of names) {
    const Component = actual[name] as ComponentType<object>;
    // This wrapper isn't memoised, so it counts each time its parent renders it, even if the real
    // component would then skip. A render the real component starts from its own state isn't
    // counted.
    counted[name] = (props: object) => {
      mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      return React.createElement(Component, props);
    };
  }
  return counted as M;
}
jest.mock('@/shell/RootAppBar', () =>
  mockCounted('@/shell/RootAppBar', ['RootAppBar', 'RootAppBarTitle', 'RootAppBarAction']),
);
jest.mock('@/shell/HubTabBar', () => mockCounted('@/shell/HubTabBar', ['HubTabBar']));

/**
 * The overrides must follow the spread to win. They leave the 2nd prize with one number of five
 * out, and the 5th with one of two.
 */
const running: JsonMap = {
  id: 254,
  name: 'Thai Government Lottery 2026-05-16',
  ...MAY16_TIERS,
  _2nd: '263672,...,...,...,...',
  _5th: '140431,...',
  created_at: '2026-05-16T00:00:00.000000Z',
  updated_at: '2026-05-16T00:00:00.000000Z',
};

beforeEach(() => {
  setLogSink(new MemoryLogSink());
  installFakeApi({ '/v2/get-custom-ads': { json: {} } });
});
afterAll(() => setLogSink(consoleSink));

async function publish(fakes: FakeFacilities, doc: JsonMap): Promise<void> {
  // The async `act` lets the updates settle before `publish` resolves, so a caller can read the
  // records straight afterwards.
  await act(async () => {
    fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'doc0', data: doc }]);
  });
}

/** The texts and counted components drawn again while `write` runs. */
async function drawnBy(write: () => Promise<void>) {
  mockDrawn.length = 0;
  mockRenders.clear();
  await write();
  // Copies, because later renders go on filling the shared records.
  return { texts: [...mockDrawn], components: new Map(mockRenders) };
}

describe('an operator write on the latest results', () => {
  it.each<[string, JsonMap, string[]]>([
    ['the 1st prize changed', { _1st: '999111' }, ['999111']],
    ['a 2nd prize drawn', { _2nd: '263672,472969,...,...,...' }, ['472969']],
    ['a 5th prize drawn', { _5th: '140431,003215' }, ['003215']],
    ['the last three digits corrected', { last3: '602,717' }, ['717']],
  ])(
    'draws again only the numbers that changed, and the live region: %s',
    async (_case, change, numbers) => {
      const { fakes } = await renderWithApp(<SingleResultPage />);
      await publish(fakes, running);
      await publish(fakes, running);
      // Differs from the write before it by `change` alone: with 472969 added to the 2nd prize,
      // 263672 and the remaining "..." cells must not be drawn again.
      const { texts } = await drawnBy(() => publish(fakes, { ...running, ...change }));
      // The announcement is the one other text: a drawn tier is told to a screen reader. A
      // number may be drawn twice: in its cell and in the unseen copy that sizes the cells.
      const shown = texts.filter((text) => !text.includes(':') && text !== '');
      expect([...new Set(shown)]).toEqual(numbers);
    },
  );

  it('draws nothing again for a write that changes nothing shown', async () => {
    const { fakes } = await renderWithApp(<SingleResultPage />);
    await publish(fakes, running);
    // `liveTiers` takes its date from `created_at` and reads nothing from `updated_at`, so the
    // tier texts come out equal.
    const { texts } = await drawnBy(() =>
      publish(fakes, { ...running, updated_at: '2026-05-16T09:00:00.000000Z' }),
    );
    expect(texts).toEqual([]);
  });

  it('draws neither the app bar nor the tab bar again', async () => {
    const { fakes } = await startTestApp({ stored: { privacyAccepted: true } });
    await render(<KalvaroApp />);
    await publish(fakes, running);
    // Waits for the first results to appear, so that their drawing isn't counted against the next
    // write.
    expect(await screen.findByText('107387')).toBeTruthy();
    const { texts, components } = await drawnBy(() =>
      publish(fakes, { ...running, _1st: '999111' }),
    );
    // Proves the write reached the screen; without it the checks below could pass because nothing
    // happened.
    expect(screen.getByText('999111')).toBeTruthy();
    expect([...components]).toEqual([]);
    expect(texts).not.toContain('Results');
    // Nor the results block's title.
    expect(texts).not.toContain('Thai Results');
  });
});
