import { isOpenableUrl } from './allowed';
import type { UrlLauncher } from './types';

/** Remembers the addresses opened; `canOpen` false answers as a device with no handler. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canOpen = true;

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen || !isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
