import { log } from '../log';
import type { HomeWidget, WidgetViewSource } from './types';

export type { HomeWidget, WidgetView } from './types';

/** The browser has no home screen: the stand-in says what it would have drawn. */
export function createHomeWidget(): HomeWidget {
  return {
    async show(view) {
      log(`Stand-in: the home-screen widget would show ${view.date}, ${view.first}`);
    },
  };
}

/** Nothing asks a browser page for a widget. */
export function registerHomeWidgetTask(_source: WidgetViewSource): void {}
