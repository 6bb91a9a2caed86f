// The browser has no home screen: a page neither draws nor serves the widget, and carries
// none of its code.
import type { WidgetView } from '@/platform/homeWidget/types';

import type { DrawRecord } from './ticketState';

/** Never asked for on the web (no widget task is registered there). */
export function storedWidgetView(): Promise<WidgetView> {
  return Promise.reject(new Error('no home-screen widget on the web'));
}

/** Nothing to redraw on the web. */
export async function refreshHomeWidget(_record?: DrawRecord): Promise<void> {}
