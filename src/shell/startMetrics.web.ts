import type { Metrics } from 'react-native-safe-area-context';

// The safe-area library has no starting metrics in a browser: it measures them once its
// provider has mounted, and draws nothing inside it until then, a blank frame. The same
// measure taken before the first render (the page's `env(safe-area-inset-*)` and its size)
// lets the first frame and the app draw at once; the provider's own measure then agrees.

function inset(style: CSSStyleDeclaration, side: 'Top' | 'Bottom' | 'Left' | 'Right'): number {
  const value = style[`padding${side}`];
  return value ? parseInt(value, 10) || 0 : 0;
}

/** The window's size and safe-area insets as the app starts. */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: inset(style, 'Top'),
    bottom: inset(style, 'Bottom'),
    left: inset(style, 'Left'),
    right: inset(style, 'Right'),
  };
  document.body.removeChild(probe);
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
