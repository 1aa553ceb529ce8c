import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

export interface PageViewHandle {
  jumpToPage(index: number): void;
  animateToPage(index: number): void;
  readonly page: number;
}

/**
 * A horizontal pager of full-width pages, swiped with the browser's own scrolling and snapping
 * (smooth and off the main thread), reporting the page that settles.
 */
export function PageView({
  pages,
  initialPage = 0,
  onPageChanged,
  handle,
  physics = 'scroll',
  className,
}: {
  pages: ReactNode[];
  initialPage?: number;
  onPageChanged?: (index: number) => void;
  handle?: Ref<PageViewHandle>;
  /** 'never' stops swiping: the pages change only through the handle. */
  physics?: 'scroll' | 'never';
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const page = useRef(initialPage);
  /** The page a programmatic scroll is heading for; positions passed on the way are not reported. */
  const heading = useRef<number | null>(null);

  const go = (index: number, smooth: boolean) => {
    const el = box.current;
    if (!el) return;
    const target = Math.max(0, Math.min(pages.length - 1, index));
    const left = target * el.clientWidth;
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
    if (el && initialPage) el.scrollLeft = initialPage * el.clientWidth;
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
      if (Math.abs(el.scrollLeft - target * el.clientWidth) >= 2) {
        el.scrollTo({ left: target * el.clientWidth, behavior: 'instant' });
      }
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, []);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (heading.current !== null) {
      if (index === heading.current && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) {
        heading.current = null;
      }
      return;
    }
    if (index !== page.current && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) {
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
    >
      {pages.map((p, i) => (
        <div className="page-view-page" key={i} data-page={i}>
          {p}
        </div>
      ))}
    </div>
  );
}
