/*
 * Renders the settings section beside a probe that prints the palette in force, so one press can
 * be followed from the row through the store to what a screen draws. The phone's setting is
 * replaced by a variable the tests set before rendering, and the stored choice is given to the app
 * or read back from its store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/renderWithApp';

import { APPEARANCE_KEY, usePalette } from './appearance';
import { AppearanceSection } from './AppearanceSection';

// The theme as the player chooses it in Settings, and as the phone's own setting decides it
// while the choice is the phone's.

function Probe() {
  return <Text testID="theme">{usePalette().dark ? 'dark' : 'light'}</Text>;
}

function Screen() {
  return (
    <>
      <AppearanceSection />
      <Probe />
    </>
  );
}

const theme = () => screen.getByTestId('theme').props.children as string;

// The phone's own setting, as React Native's hook reads it.
let mockSystem: 'light' | 'dark' | null = 'light';
// Jest lifts this call above the imports and lets the factory name an outer variable only when it
// begins with `mock`. The variable is read at each call of the hook, so every test can set its
// own.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystem,
}));

describe('the appearance', () => {
  // An unknown stored value counts as 'system': 'sepia' on a dark phone shows dark. A null from
  // the phone is not 'dark', so it shows light.
  it.each<[string, 'light' | 'dark' | null, string | undefined, string]>([
    ['the phone light, nothing chosen', 'light', undefined, 'light'],
    ['the phone dark, nothing chosen', 'dark', undefined, 'dark'],
    ['the phone dark, the phone’s chosen', 'dark', 'system', 'dark'],
    ['the phone dark, light chosen', 'dark', 'light', 'light'],
    ['the phone light, dark chosen', 'light', 'dark', 'dark'],
    ['the phone silent, nothing chosen', null, undefined, 'light'],
    ['a stored value it cannot read', 'dark', 'sepia', 'dark'],
  ])('follows %s', async (_case, system, chosen, shown) => {
    mockSystem = system;
    await renderWithApp(<Screen />, {
      stored: chosen === undefined ? {} : { [APPEARANCE_KEY]: chosen },
    });
    expect(theme()).toBe(shown);
  });

  it('redraws at once when the player chooses, and keeps the choice', async () => {
    mockSystem = 'light';
    const { store } = await renderWithApp(<Screen />);
    await act(async () => {
      await fireEvent.press(screen.getByText('Dark'));
    });
    expect(theme()).toBe('dark');
    expect(store.getString(APPEARANCE_KEY)).toBe('dark');
    await fireEvent.press(screen.getByText('As the phone is set'));
    expect(theme()).toBe('light');
    // Going back to the phone's setting stores the word 'system'; the key is not removed.
    expect(store.getString(APPEARANCE_KEY)).toBe('system');
  });
});
