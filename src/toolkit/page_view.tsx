import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';

export interface PageViewHandle {
  jumpToPage(index: number): void;
  animateToPage(index: number): void;
  readonly page: number;
}

/** A scroll seen under a pager: the pager's own (horizontal) or a list's inside a page (vertical). */
export interface ScrollReport {
  /** Scroll offset of the element that scrolled. */
  offset: number;
  /** Its viewport's extent along the scroll. */
  extent: number;
  /** Whether the pager itself scrolled. */
  isPager: boolean;
}

/**
 * A horizontal pager, swiped with the browser's own scrolling and snapping (smooth and off the
 * main thread), reporting the page that settles. Each page takes `viewportFraction` of the
 * width, centred, so that the neighbouring pages show at the sides.
 */
export function PageView({
  pages,
  initialPage = 0,
  onPageChanged,
  handle,
  physics = 'scroll',
  className,
  viewportFraction = 1,
  onScrollReport,
}: {
  pages: ReactNode[];
  initialPage?: number;
  onPageChanged?: (index: number) => void;
  handle?: Ref<PageViewHandle>;
  /** 'never' stops swiping: the pages change only through the handle. */
  physics?: 'scroll' | 'never';
  className?: string;
  /** Share of the width each page takes, 0 to 1. */
  viewportFraction?: number;
  /** Every scroll under the pager, its own and those of lists inside its pages. */
  onScrollReport?: (report: ScrollReport) => void;
}) {
  const fraction = Math.min(1, Math.max(0.1, viewportFraction));
  const fractionRef = useRef(fraction);
  fractionRef.current = fraction;
  // clientWidth is rounded to whole pixels, while the pages are laid out (and snapped) at the real
  // width: on a later page the difference adds up to more than the tolerance below
  const pageWidth = (el: HTMLElement) =>
    (el.getBoundingClientRect().width || el.clientWidth) * fractionRef.current;
  const box = useRef<HTMLDivElement>(null);
  const page = useRef(initialPage);
  /** The page a programmatic scroll is heading for; positions passed on the way are not reported. */
  const heading = useRef<number | null>(null);

  const go = (index: number, smooth: boolean) => {
    const el = box.current;
    if (!el) return;
    const target = Math.max(0, Math.min(pages.length - 1, index));
    const left = target * pageWidth(el);
    heading.current = smooth && Math.abs(el.scrollLeft - left) >= 1 ? target : null;
    el.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
    if (target !== page.current) {
      page.current = target;
      onPageChanged?.(target);
    }
  };

  useImperativeHandle(handle, () => ({
    jumpToPage: (i) => go(i, false),
    animateToPage: (i) => go(i, true),
    get page() {
      return page.current;
    },
  }));

  useEffect(() => {
    const el = box.current;
    if (el && initialPage) el.scrollLeft = initialPage * pageWidth(el);
    // the first page is placed once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A smooth scroll that another one interrupted can settle short of the page asked for
    // last: when scrolling ends away from it, the pager is placed on that page.
    const settle = () => {
      const target = heading.current;
      heading.current = null;
      if (target === null || el.clientWidth === 0) return;
      if (Math.abs(el.scrollLeft - target * pageWidth(el)) >= 2) {
        el.scrollTo({ left: target * pageWidth(el), behavior: 'instant' });
      }
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, []);

  // a new fraction changes every page's place: the page shown stays, without a report
  const placedFraction = useRef(fraction);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || placedFraction.current === fraction) return;
    placedFraction.current = fraction;
    heading.current = null;
    el.scrollTo({ left: page.current * pageWidth(el), behavior: 'instant' });
  }, [fraction]);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const width = pageWidth(el);
    const index = Math.round(el.scrollLeft / width);
    if (heading.current !== null) {
      if (index === heading.current && Math.abs(el.scrollLeft - index * width) < 2) {
        heading.current = null;
      }
      return;
    }
    if (index !== page.current && Math.abs(el.scrollLeft - index * width) < 2) {
      page.current = index;
      onPageChanged?.(index);
    }
  };

  return (
    <div
      ref={box}
      className={['page-view', physics === 'never' ? 'page-view-locked' : '', className ?? '']
        .join(' ')
        .trim()}
      onScroll={onScroll}
      onScrollCapture={
        onScrollReport &&
        ((event) => {
          const target = event.target as HTMLElement;
          const isPager = target === box.current;
          onScrollReport({
            offset: isPager ? target.scrollLeft : target.scrollTop,
            extent: isPager ? target.clientWidth : target.clientHeight,
            isPager,
          });
        })
      }
    >
      {fraction < 1 && (
        <div className="page-view-pad" style={{ flex: `0 0 ${((1 - fraction) / 2) * 100}%` }} />
      )}
      {pages.map((p, i) => (
        <div
          className="page-view-page"
          key={i}
          data-page={i}
          style={
            fraction < 1
              ? { flexBasis: `${fraction * 100}%`, width: `${fraction * 100}%`, scrollSnapAlign: 'center' }
              : undefined
          }
        >
          {p}
        </div>
      ))}
      {fraction < 1 && (
        <div className="page-view-pad" style={{ flex: `0 0 ${((1 - fraction) / 2) * 100}%` }} />
      )}
    </div>
  );
}
