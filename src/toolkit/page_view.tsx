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
  /** The page an animated move is heading for; the pages it passes on the way are not reported. */
  const heading = useRef<number | null>(null);

  const go = (index: number, smooth: boolean) => {
    const el = box.current;
    if (!el) return;
    const target = Math.max(0, Math.min(pages.length - 1, index));
    heading.current = smooth && Math.abs(el.scrollLeft - target * el.clientWidth) >= 2 ? target : null;
    el.scrollTo({ left: target * el.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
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

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (heading.current !== null) {
      // the move started from a settled page, so its first frames lie near that page
      if (index === heading.current && Math.abs(el.scrollLeft - index * el.clientWidth) < 2)
        heading.current = null;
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
