import { log } from '../log';
import type { StandInUi } from '../standInUi';
import type { AppExit } from './types';

export type { AppExit } from './types';

// A page cannot close itself; the stand-in takes the app off the page and says how to
// come back, which is what a player would see after leaving the app.
export function createAppExit(ui: Pick<StandInUi, 'closedPageTexts'>): AppExit {
  return {
    exit() {
      log('App exit stand-in: the app was closed');
      if (typeof document === 'undefined') return;
      const closed = document.createElement('div');
      closed.setAttribute('role', 'main');
      closed.style.cssText =
        'display:flex;flex-direction:column;align-items:center;justify-content:center;' +
        'height:100vh;font-family:sans-serif;color:#555;background:#fff;text-align:center;';
      const texts = ui.closedPageTexts();
      const title = document.createElement('p');
      title.style.cssText = 'font-size:20px;font-weight:700;margin:0 0 8px';
      title.textContent = texts.title;
      const hint = document.createElement('p');
      hint.style.cssText = 'margin:0';
      hint.textContent = texts.text;
      closed.append(title, hint);
      document.body.replaceChildren(closed);
    },
  };
}
