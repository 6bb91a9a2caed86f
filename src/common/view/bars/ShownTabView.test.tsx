/*
 * Checks when the page in view is built again: not on layout events inside the tab view, but when
 * the owner renders with a new renderPage. Page records its name at each render, and the tests
 * compare that record around the trigger.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShownTabView } from './ShownTabView';

const routes = [
  { key: 'home', title: 'Home' },
  { key: 'other', title: 'Other' },
];

function setup() {
  const renders: string[] = [];
  function Page({ name }: { name: string }) {
    renders.push(name);
    return <Text>{`page ${name}`}</Text>;
  }
  // Each call passes a new renderPage arrow, which makes the view drop its stored page even when
  // the route key stays 'home'.
  const view = (index: number) => (
    <ShownTabView
      routes={routes}
      index={index}
      onIndexChange={() => undefined}
      renderPage={(route) => <Page name={route.key} />}
    />
  );
  return { renders, view };
}

describe('ShownTabView', () => {
  it('leaves the page in view alone when the tab view measures itself', async () => {
    const { renders, view } = setup();
    await render(view(0));
    expect(screen.getByText('page home')).toBeTruthy();
    const before = [...renders];
    // The tab view's own measuring, as the browser reports each box once drawn.
    // The boxes around the page that measure themselves, as the browser reports each once drawn.
    const measured = [];
    for (let node = screen.getByText('page home').parent; node; node = node.parent) {
      if (typeof node.props.onLayout === 'function') measured.push(node);
    }
    // With no node to fire at, the loop below would do nothing and the unchanged record would
    // prove nothing.
    expect(measured.length).toBeGreaterThan(0);
    for (const node of measured) {
      await fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
    }
    expect(renders).toEqual(before);
    expect(screen.getByText('page home')).toBeTruthy();
  });

  it.each([
    ['the same tab', 0, 'page home', 'home'],
    ['another tab', 1, 'page other', 'other'],
  ])(
    'builds the page again when its owner draws anew, on %s',
    async (_case, index, text, built) => {
      const { renders, view } = setup();
      const { rerender } = await render(view(0));
      // Emptied in place because Page keeps pushing to this same array; only renders after the
      // first one then count.
      renders.length = 0;
      await rerender(view(index));
      expect(screen.getByText(text)).toBeTruthy();
      expect(renders).toContain(built);
      expect(screen.queryByText(index === 0 ? 'page other' : 'page home')).toBeNull();
    },
  );
});
