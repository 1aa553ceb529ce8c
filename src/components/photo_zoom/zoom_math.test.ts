/*
 * Checks the limits and the fixed point of the zoom arithmetic on plain values, without rendering.
 */
import { FITTED, MAX_SCALE, panBy, zoomAbout } from './zoom_math';

describe('zoom of the zoom page', () => {
  it('enlarges up to ten times the fitted size and no further', () => {
    let view = FITTED;
    // The scale goes 2, 4, 8 and is then held at 10, since 16 would exceed the limit.
    for (let i = 0; i < 10; i++) view = zoomAbout(view, 2, 0, 0);
    expect(view.scale).toBe(MAX_SCALE);
  });

  it('never shrinks below the fitted size, where the picture is centred again', () => {
    const zoomed = panBy(zoomAbout(FITTED, 3, 50, 20), 30, 30);
    // 3 * 0.1 is below 1, so the offset (-70, -10) is dropped along with the enlargement.
    expect(zoomAbout(zoomed, 0.1, 0, 0)).toEqual(FITTED);
  });

  it('keeps the point under the fingers where it is', () => {
    const view = zoomAbout(FITTED, 2, 100, 40);
    // the picture point under (100, 40) stays there: -100 + 2 * 100 = 100
    expect(view).toEqual({ scale: 2, x: -100, y: -40 });
  });

  it('the fitted picture does not move', () => {
    expect(panBy(FITTED, 40, 40)).toBe(FITTED);
  });
});
