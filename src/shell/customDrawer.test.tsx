/*
 * Renders the drawer inside a small root screen, presses entries by their visible text and checks
 * what reaches the tab controller, the navigator, the platform fakes and the store. `Root` reads
 * `tabController` from module scope as it renders, so a test sets it before calling `open`, which
 * also restarts the mount count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { config } from '@/config';
import type { RootScreenProps } from '@/navigation';
import { renderScreen } from '@/test/renderWithApp';

import { CustomDrawer, type DrawerTabController } from './customDrawer';

/**
 * Counts mounts, not renders: the effect's empty dependency list runs it once per mounted `Root`,
 * so a rise means the root was rebuilt.
 */
let mounts = 0;
let tabController: DrawerTabController | undefined;
const closeDrawer = jest.fn();

function Root({ navigation }: RootScreenProps<'Home'>) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <CustomDrawer
      navigation={navigation}
      tabController={tabController}
      closeDrawer={closeDrawer}
      open
    />
  );
}

const Faqs = () => <Text>FAQ screen</Text>;

/**
 * `Faqs` is supplied as a real route because the drawer's `push` merely logs when the navigator
 * has no route of that name.
 */
async function open(stored = {}) {
  mounts = 0;
  return renderScreen('Home', Root, { stored, otherScreens: { Faqs: Faqs as never } });
}

beforeEach(() => {
  closeDrawer.mockClear();
  tabController = undefined;
});

describe('customDrawer', () => {
  it.each([
    ['Home', 0, false],
    ['My Predictions', 1, false],
    ['Home', 0, true],
    ['My Predictions', 1, true],
  ])('"%s" goes to page %i and closes (tab controller: %p)', async (entry, page, withTabs) => {
    const animateTo = jest.fn();
    tabController = withTabs ? { animateTo } : undefined;
    await open();
    await fireEvent.press(screen.getByText(entry));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    // With no controller the optional call is skipped, yet the drawer still closes; with one, 'My
    // Predictions' gives [[1]].
    expect(animateTo.mock.calls).toEqual(withTabs ? [[page]] : []);
  });

  it('pushes a screen without closing itself', async () => {
    await open();
    await fireEvent.press(screen.getByText('Faqs'));
    expect(await screen.findByText('FAQ screen')).toBeTruthy();
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('shares the app with the web address after the table text', async () => {
    const { fakes } = await open();
    await fireEvent.press(screen.getByText('Share App'));
    // The drawer joins text and address with a single space; the other spaces before the address
    // come from the table text.
    expect(fakes.share.shared).toEqual([
      {
        kind: 'text',
        text: `Download Kalvaro App for Thai Results, Predictions & Charts updated.Get it from:   ${config.websiteUrl}`,
      },
    ]);
  });

  it('opens the three outside pages', async () => {
    const { fakes } = await open();
    for (const entry of ['Facebook Page', 'Visit Us', 'Privacy & Policy']) {
      await fireEvent.press(screen.getByText(entry));
    }
    // The drawer does not await `openUrl`, so pending promises get a turn to settle before the
    // list is read.
    await act(async () => {});
    expect(fakes.urlLauncher.opened).toEqual([
      config.socialUrl,
      config.websiteUrl,
      config.privacyUrl,
    ]);
  });

  it('switches language, stores it and rebuilds the root; the active language does nothing', async () => {
    // One render serves the whole test, so the count runs on from 1 to 2 to 3 as the language
    // changes.
    const { store } = await open();
    await fireEvent.press(screen.getByText('English'));
    expect(mounts).toBe(1);
    expect(store.getBool('thaiLang')).toBeUndefined();

    await fireEvent.press(screen.getByText('ไทย'));
    expect(mounts).toBe(2);
    expect(store.getBool('thaiLang')).toBe(true);
    expect(screen.getByText('หน้าแรก')).toBeTruthy();
    // The same words in every table.
    expect(screen.getByText('Previous Champions')).toBeTruthy();

    await fireEvent.press(screen.getByText('မြန်မာ'));
    expect(mounts).toBe(3);
    expect(store.getString('appLang')).toBe('BURMESE');
    expect(screen.getByText('ပင်မ')).toBeTruthy();
    expect(screen.getByText('Previous Champions')).toBeTruthy();
    // Each language keeps its own name whichever is active; only the active one is selected.
    expect(
      ['English', 'ไทย', 'မြန်မာ'].map(
        (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected,
      ),
    ).toEqual([false, false, true]);
  });
});
