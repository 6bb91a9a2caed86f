export interface Size {
  width: number;
  height: number;
}

/**
 * The size a picture is scaled down to: as small as possible while neither side drops
 * below its minimum, proportions kept. A picture already at or below a minimum keeps its
 * size: it is never enlarged.
 */
export function scaledSize(source: Size, minWidth: number, minHeight: number): Size {
  const ratio = Math.max(minWidth / source.width, minHeight / source.height);
  if (!(ratio < 1)) return source;
  return {
    width: Math.max(1, Math.round(source.width * ratio)),
    height: Math.max(1, Math.round(source.height * ratio)),
  };
}
