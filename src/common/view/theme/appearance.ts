import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { prefs } from '@/platform/settingsStore';
import { createStore } from '@/platform/store';

import { DARK_PALETTE, LIGHT_PALETTE, type Palette } from './palette';

// The player's choice of theme: the system's (light or dark as the phone is set), or one of
// the two whatever the phone says. Screens that follow it redraw at once, without a restart.

export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCE_KEY = 'appearance';

function stored(): Appearance {
  const value = prefs()?.getString(APPEARANCE_KEY);
  return value === 'light' || value === 'dark' ? value : 'system';
}

// Read from the settings at the first look, which comes after they are open.
let read = false;
const choice = createStore<Appearance>('system');

function current(): Appearance {
  if (!read) {
    read = true;
    choice.replaceQuietly(stored());
  }
  return choice.get();
}

export function appearance(): Appearance {
  return current();
}

/** Chooses the theme, kept for the next start; every screen that follows it redraws. */
export function setAppearance(next: Appearance): Promise<void> {
  read = true;
  choice.set(next);
  return prefs()?.setString(APPEARANCE_KEY, next) ?? Promise.resolve();
}

/** Forgets what was read, for tests that start the app again with other settings. */
export function resetAppearance(): void {
  read = false;
  choice.replaceQuietly('system');
}

export function useAppearance(): Appearance {
  return useSyncExternalStore(choice.subscribe, current);
}

/** Whether the screens are dark now: the choice, or the system's when the choice is its. */
export function isDark(chosen: Appearance, system: string | null | undefined): boolean {
  return chosen === 'dark' || (chosen === 'system' && system === 'dark');
}

/** The palette of the theme in force. */
export function usePalette(): Palette {
  const system = useColorScheme();
  return isDark(useAppearance(), system) ? DARK_PALETTE : LIGHT_PALETTE;
}
