/*
 * Renders a controlled-by-itself accordion row whose open state can also be driven from outside
 * through a ref. A tap and the ref's methods both end in `setExpanded`, which updates the state,
 * writes it to `pageStorage` and schedules one size report. `isExpanded` is the target state,
 * `opening` lags it by a frame so the body has a closed height to grow from, and `childrenBuilt`
 * outlives it until `CollapsibleBody` calls `onClosed`.
 */
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Sizes } from '../../../constant/sizes';
import { MyScreen } from '../../../utils/my_screen';
import { ExpandMoreGlyph } from '../icon/glyphs';
import { CollapsibleBody } from './collapsible_body';
import { pageStorage } from './page_storage';
import '../common_controls.css';
import './list_tile.css';

const UNSELECTED = '#757575';
const SECONDARY = '#EA7F0A';

/** What the owner of a tile may do with it through its ref. */
export interface AppExpansionTileState {
  readonly isExpanded: boolean;
  toggle(): void;
  collapse(): void;
}

/**
 * A bordered header row that opens to show its children. It stays open across rebuilds of its page
 * (by `storageKey`) and reports its rendered height after every change, one frame later.
 */
export function AppExpansionTile({
  title,
  children,
  height,
  width,
  onSizeChanged,
  storageKey,
  ref,
}: {
  title: ReactNode;
  children: ReactNode;
  height: number;
  width?: number;
  onSizeChanged: (height: number, expanded: boolean) => void;
  storageKey?: string;
  ref?: Ref<AppExpansionTileState>;
}) {
  // Storage is read once, on mount; a later change of `storageKey` does not reload the state.
  // Without a key, or with one not yet written, the tile starts closed.
  const [initiallyOpen] = useState(() => pageStorage.readOpen(storageKey) ?? false);
  const [isExpanded, setIsExpanded] = useState(initiallyOpen);
  // the children are built while open and until the closing run has ended
  const [childrenBuilt, setChildrenBuilt] = useState(initiallyOpen);
  // False until the first real change, so a tile restored as open appears at full height without
  // running the animation.
  const [animated, setAnimated] = useState(false);
  const outer = useRef<HTMLDivElement | null>(null);
  const [opening, setOpening] = useState(initiallyOpen);
  const sizeReport = useRef(onSizeChanged);
  // Renewed on each render, so a report already waiting for its frame calls the owner's latest
  // callback.
  sizeReport.current = onSizeChanged;
  const frame = useRef<number | null>(null);
  const expandedRef = useRef(isExpanded);
  expandedRef.current = isExpanded;

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // the body mounts closed and opens on the next frame, so that the opening runs as an animation
  useLayoutEffect(() => {
    if (!isExpanded) {
      setOpening(false);
      return;
    }
    if (!animated) {
      setOpening(true);
      return;
    }
    // If the tile closes again before this frame, the cleanup cancels it and the body stays
    // closed.
    const id = requestAnimationFrame(() => setOpening(true));
    return () => cancelAnimationFrame(id);
  }, [isExpanded, animated]);

  // A call with the current value skips the state and storage but still schedules a report, so
  // `collapse()` on a closed tile also answers the owner.
  const setExpanded = (value: boolean) => {
    if (value !== expandedRef.current) {
      // Set before React renders again, so two toggles in a row open and then close; reading the
      // state instead would make both open.
      expandedRef.current = value;
      setAnimated(true);
      setIsExpanded(value);
      if (value) setChildrenBuilt(true);
      pageStorage.writeOpen(storageKey, value);
    }
    // Replaces a waiting report, so several changes within one frame give one report with the last
    // state.
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      sizeReport.current(outer.current?.getBoundingClientRect().height ?? 0, expandedRef.current);
    });
  };

  const api: AppExpansionTileState = {
    isExpanded,
    toggle: () => setExpanded(!expandedRef.current),
    collapse: () => setExpanded(false),
  };
  // No dependency list, so the handle is renewed with each commit and its `isExpanded` matches the
  // latest render.
  useImperativeHandle(ref, () => api);

  const iconColor = isExpanded ? SECONDARY : UNSELECTED;
  return (
    <div
      ref={outer}
      style={{ background: 'transparent', width }}
      data-testid="app-expansion-tile"
      data-expanded={isExpanded}
    >
      <button
        type="button"
        className="tap-feedback app-expansion-tile-header"
        aria-expanded={isExpanded}
        onClick={() => api.toggle()}
        style={{
          width: width ?? '100%',
          height,
          paddingLeft: Sizes.padding_10,
          border: `${MyScreen.setWidth(1)}px solid #7A7A7A`,
          borderRadius: Sizes.border_5,
          color: iconColor,
        }}
      >
        <span />
        <span className="app-expansion-tile-title" style={{ color: '#000' }}>
          {title}
        </span>
        <span
          className={animated ? 'turning-arrow' : 'turning-arrow instant'}
          style={{ transform: `rotate(${isExpanded ? 180 : 0}deg)` }}
        >
          <ExpandMoreGlyph size={24} color={iconColor} />
        </span>
      </button>
      {childrenBuilt && (
        <CollapsibleBody
          open={opening && isExpanded}
          instant={!animated}
          onClosed={() => setChildrenBuilt(false)}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</div>
        </CollapsibleBody>
      )}
    </div>
  );
}
