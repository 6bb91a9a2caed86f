import {
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  type WidgetTaskHandlerProps,
} from 'react-native-android-widget';

import { log } from '../log';
import { LatestDrawWidget } from './LatestDrawWidget';
import { type HomeWidget, WIDGET_NAME, type WidgetViewSource } from './types';

export type { HomeWidget, WidgetView } from './types';

/** Android: every copy of the widget on the home screen, redrawn on request. */
export function createHomeWidget(): HomeWidget {
  return {
    async show(view) {
      try {
        await requestWidgetUpdate({
          widgetName: WIDGET_NAME,
          renderWidget: () => <LatestDrawWidget view={view} />,
          widgetNotFound: () => undefined,
        });
      } catch (e) {
        log(`The home-screen widget could not be updated: ${String(e)}`);
      }
    },
  };
}

/**
 * Answers the system's requests (the widget placed or resized, its half-hourly update) with
 * a view built from what the app keeps on the device. Registered before the root
 * component, as the system may start the script for the widget alone.
 */
export function registerHomeWidgetTask(source: WidgetViewSource): void {
  registerWidgetTaskHandler(async (props: WidgetTaskHandlerProps) => {
    switch (props.widgetAction) {
      case 'WIDGET_ADDED':
      case 'WIDGET_UPDATE':
      case 'WIDGET_RESIZED':
        try {
          props.renderWidget(<LatestDrawWidget view={await source()} />);
        } catch (e) {
          log(`The home-screen widget could not be drawn: ${String(e)}`);
        }
        break;
      default:
        break;
    }
  });
}
