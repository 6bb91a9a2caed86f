// On Android the app is drawn edge to edge: every bar reaches under the status and
// navigation bars and keeps its own content clear of them by the safe-area insets.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { PlainTitlePage } from '@/common/view/bars/PlainTitlePage';
import { showFullScreenImage } from '@/result/view/images/showFullScreenImage';
import { renderScreen, renderWithApp } from '@/test/renderWithApp';

import { MainPage } from './MainPage';

type Insets = Metrics['insets'];

function metrics(insets: Insets): Metrics {
  // The frame is the same in every case, so only the insets can change what a test measures.
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
}

// A phone with a status bar and three-button navigation, one with gesture navigation and
// a cut-out, and the browser, where nothing reaches into the window.
const cases: [string, Insets][] = [
  ['three-button phone', { top: 24, bottom: 48, left: 0, right: 0 }],
  ['gesture phone with a cut-out', { top: 52, bottom: 16, left: 0, right: 0 }],
  ['browser', { top: 0, bottom: 0, left: 0, right: 0 }],
];

type Style = Record<string, unknown>;

/**
 * Flattens a style prop, which may be an array or missing, into one plain object. A missing prop
 * gives an empty object, so reading a key from it yields undefined instead of throwing. `prop`
 * names another style prop to read, such as `contentContainerStyle`.
 */
function styleOf(element: TestInstance, prop = 'style'): Style {
  return (StyleSheet.flatten(element.props[prop]) ?? {}) as Style;
}

/** The nearest element around `element` whose style sets `key`. */
function closestWith(element: TestInstance, key: string, prop = 'style'): Style {
  // The walk starts at the element itself and goes outwards, so the innermost style that sets the
  // key wins.
  for (let e: TestInstance | null = element; e; e = e.parent) {
    const style = styleOf(e, prop);
    // Compared with undefined, not tested for truth: in the browser case the expected paddings are
    // 0, and a 0 must still count as set.
    if (style[key] !== undefined) return style;
  }
  throw new Error(`nothing around the element sets ${key}`);
}

describe.each(cases)('on a %s', (_name, insets) => {
  const safeArea = metrics(insets);

  it('pads the root screen app bar and bottom tab bar, and drops the menu below the bar', async () => {
    await renderScreen('Home', MainPage, { stored: { privacyAccepted: true }, safeArea });
    const appBar = screen.getByTestId('root-app-bar');
    expect(styleOf(appBar).paddingTop).toBe(insets.top);

    const bottomBar = closestWith(screen.getAllByText('My Prediction')[0], 'paddingBottom');
    // The minimum height grows with the inset, so the padding takes nothing from the bar's own 45:
    // 45 + 48 = 93 on the three-button phone, 61 with gestures, 45 in the browser.
    expect(bottomBar).toMatchObject({
      paddingBottom: insets.bottom,
      minHeight: 45 + insets.bottom,
    });

    await fireEvent.press(screen.getByLabelText('More options'));
    const entry = await screen.findByText('Disclaimer');
    // The menu's top moves down with the status bar: 24 + 64 = 88 on the three-button phone, 116
    // under the cut-out.
    expect(closestWith(entry, 'top').top).toBe(insets.top + 64);
  });

  it('keeps the drawer entries clear of both system bars', async () => {
    await renderScreen('Home', MainPage, { stored: { privacyAccepted: true }, safeArea });
    await fireEvent.press(screen.getByLabelText('Open menu'));
    // These paddings are looked up in `contentContainerStyle`, so elements on the way up that have
    // only a `style` are passed over.
    const content = closestWith(
      screen.getByText('Chart Papers'),
      'paddingTop',
      'contentContainerStyle',
    );
    expect(content).toMatchObject({ paddingTop: insets.top, paddingBottom: 24 + insets.bottom });
  });

  it("pads a pushed screen's title bar and a plain page", async () => {
    await renderWithApp(
      <>
        <BackTitleBar title="Statistics" />
        <PlainTitlePage title="Soon" />
      </>,
      { safeArea },
    );
    expect(styleOf(screen.getByTestId('appbar-header-root-layer')).paddingTop).toBe(insets.top);
    // Both paddings must sit on the same element: the search stops at the first style with a
    // `paddingTop`, and that one must carry the bottom inset too.
    expect(closestWith(screen.getByText('Soon'), 'paddingTop')).toMatchObject({
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
    });
  });

  it('keeps the chart viewer and its close button inside the safe area', async () => {
    const openViewer = async (area: Metrics) => {
      await renderWithApp(<Text>Charts</Text>, { safeArea: area });
      await act(async () => {
        void showFullScreenImage({ image: 'chart.png' } as never, 'Chart 1', Image);
      });
      return closestWith(screen.getByLabelText('Close'), 'position');
    };
    // The baseline comes from a window without insets, so the test need not know the button's own
    // offsets. It is opened first because the viewer lookup at the end reads the latest render,
    // which must be the one with this case's insets.
    const flat = await openViewer(metrics({ top: 0, bottom: 0, left: 0, right: 0 }));
    const closeButton = await openViewer(safeArea);
    // Where it sits on a window that nothing reaches into, moved clear of the bars.
    expect(closeButton).toMatchObject({
      top: Number(flat.top) + insets.top,
      right: Number(flat.right) + insets.right,
    });
    const viewer = closestWith(screen.getByTestId('zoomable-image'), 'paddingBottom');
    expect(viewer).toMatchObject({ paddingTop: insets.top, paddingBottom: insets.bottom });
  });
});
