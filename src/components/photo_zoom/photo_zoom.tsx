/*
 * Shows one stored picture on a page and turns pointer and wheel input into zooming and panning.
 * The handlers keep the pressed pointers in a ref and pass distances and centre-relative points to
 * the zoom functions, which return the next view; the view state then becomes the CSS transform of
 * the picture. One pointer pans, two pinch, and a quick second press toggles the enlargement.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useStoredFileUrl } from '../../modules/content_files';
import { pageRoute, useNavigator, type Route, syncTap } from '../../toolkit';
import { PageAppBar } from '../common/app_bar/page_app_bar';
import { FITTED, panBy, zoomAbout, type ZoomView } from './zoom_math';
import './photo_zoom.css';

/**
 * A full page showing one stored picture that the learner can enlarge (up to ten times its fitted
 * size) and move about. The path is the picture's full path.
 */
export function PhotoZoom({ path }: { path: string }) {
  const navigator = useNavigator();
  const url = useStoredFileUrl(path);
  const [view, setView] = useState<ZoomView>(FITTED);
  const area = useRef<HTMLDivElement | null>(null);
  // The last known position of each pressed pointer, by pointer id. A ref, because a change here
  // needs no new render of its own.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Event time of the last single press, in milliseconds; 0 after a double tap has been used up.
  const lastTap = useRef(0);

  // Converts a screen position to an offset from the centre of the area, as `zoomAbout` expects.
  // In an area 400 wide starting at x = 0, clientX 300 gives 100.
  const relative = (clientX: number, clientY: number) => {
    const rect = area.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capturing keeps the moves and the release coming when the finger leaves the area; the
    // optional call covers environments that do not have the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A second finger joining a pinch must not count as the second tap.
    if (pointers.current.size === 1) {
      const now = event.timeStamp;
      if (now - lastTap.current < 300) {
        const p = relative(event.clientX, event.clientY);
        setView((v) => (v.scale > 1 ? FITTED : zoomAbout(v, 2.5, p.x, p.y)));
        // Cleared so that a third quick press starts a new pair and does not toggle again.
        lastTap.current = 0;
      } else {
        lastTap.current = now;
      }
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse hovering without a pressed button has no entry and moves nothing.
    if (!previous) return;
    const points = [...pointers.current.entries()];
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (points.length === 1) {
      setView((v) => panBy(v, event.clientX - previous.x, event.clientY - previous.y));
      return;
    }
    // With more than two fingers, the partner is the one that was pressed earliest among the
    // others.
    const other = points.find(([id]) => id !== event.pointerId)?.[1];
    if (!other) return;
    const before = Math.hypot(previous.x - other.x, previous.y - other.y);
    const after = Math.hypot(event.clientX - other.x, event.clientY - other.y);
    // Two pointers on the same spot would mean a division by zero.
    if (before === 0) return;
    const centre = relative((event.clientX + other.x) / 2, (event.clientY + other.y) / 2);
    // Fingers going from 100 to 120 pixels apart zoom by 1.2 about the point midway between them.
    setView((v) => zoomAbout(v, after / before, centre.x, centre.y));
  };

  // Also handles a cancelled pointer; a leftover entry would turn the next one-finger drag into a
  // pinch.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const p = relative(event.clientX, event.clientY);
    // The exponential makes opposite scrolls cancel out within the scale limits: deltaY -300 zooms
    // by about 2.72, +300 by about 0.37, and their product is 1.
    setView((v) => zoomAbout(v, Math.exp(-event.deltaY / 300), p.x, p.y));
  };

  return (
    <div className="photo-zoom" data-testid="photo-zoom">
      <PageAppBar background="#000" color="#fff" onBack={syncTap(() => navigator.pop())} />
      <div
        ref={area}
        className="photo-zoom-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        data-scale={view.scale}
      >
        {url && (
          <img
            src={url}
            alt=""
            draggable={false}
            className="photo-zoom-image"
            style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          />
        )}
      </div>
    </div>
  );
}

PhotoZoom.route = (path: string): Route<unknown> => pageRoute(() => <PhotoZoom path={path} />);
