import type { SystemUi } from './types';

export type { SystemUi } from './types';

// In the browser the page's own ground is the window behind the app.
export function createSystemUi(): SystemUi {
  return {
    setRootBackground(color) {
      if (typeof document === 'undefined') return;
      document.body.style.backgroundColor = color;
    },
  };
}
