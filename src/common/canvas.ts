// Whether a window can draw on a canvas: the chart screens load the chart library only then.

/** Whether the window of `root` can draw on a canvas. */
export function canDraw(root: HTMLElement): boolean {
  try {
    return !!root.ownerDocument.createElement('canvas').getContext('2d');
  } catch {
    return false;
  }
}
