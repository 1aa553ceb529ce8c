/** The scale and offset of a zoomable picture; scale 1 is the picture fitted into the view. */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const MIN_SCALE = 1;
export const MAX_SCALE = 10;

export const FITTED: ZoomView = { scale: 1, x: 0, y: 0 };

/**
 * Zooms by `factor` about the point (px, py) given relative to the view's centre, keeping that
 * point where it is; the scale stays between the fitted size and ten times it. Back at the fitted
 * size the picture is centred again.
 */
export function zoomAbout(view: ZoomView, factor: number, px: number, py: number): ZoomView {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.scale * factor));
  if (scale === MIN_SCALE) return FITTED;
  const applied = scale / view.scale;
  return { scale, x: px - (px - view.x) * applied, y: py - (py - view.y) * applied };
}

/** Moves an enlarged picture; the fitted picture does not move. */
export function panBy(view: ZoomView, dx: number, dy: number): ZoomView {
  if (view.scale === MIN_SCALE) return view;
  return { ...view, x: view.x + dx, y: view.y + dy };
}
