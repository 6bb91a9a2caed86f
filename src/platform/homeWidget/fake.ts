import type { HomeWidget, WidgetView } from './types';

/** The widget's views in memory, latest last. */
export class FakeHomeWidget implements HomeWidget {
  readonly shown: WidgetView[] = [];
  async show(view: WidgetView): Promise<void> {
    this.shown.push(view);
  }
}
