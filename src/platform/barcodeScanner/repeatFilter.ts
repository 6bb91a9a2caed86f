/**
 * The camera reports a code many times a second while it stays in view. This lets a text
 * through when it differs from the last one let through or that one is older than
 * `windowMs`, so a code held in view counts once and showing it again later counts again.
 */
export function createRepeatFilter(windowMs: number, now: () => number = Date.now) {
  let last: { text: string | null; at: number } | null = null;
  return (text: string | null): boolean => {
    const t = now();
    if (last && last.text === text && t - last.at < windowMs) return false;
    last = { text, at: t };
    return true;
  };
}
