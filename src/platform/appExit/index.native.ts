/*
 * Leaves the app through React Native's BackHandler; the optional ui argument goes unread here.
 */
import { BackHandler } from 'react-native';

import type { StandInUi } from '../standInUi';
import type { AppExit } from './types';

export type { AppExit } from './types';

export function createAppExit(_ui?: Pick<StandInUi, 'closedPageTexts'>): AppExit {
  return { exit: () => BackHandler.exitApp() };
}
