/*
 * Checks that a pager whose real width is fractional still reports the settled page when the
 * scroll offset is a whole number.
 */
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { PageView } from './page_view';

describe('PageView', () => {
  it.each([
    [2, 654.4],
    [9, 2944.8],
    [11, 3599.2],
  ])(
    'a swipe that settles on page %i of pages 327.2 pixels wide is reported (scrollLeft %f)',
    (index, left) => {
      const changed = vi.fn();
      const { container } = render(
        <PageView
          pages={Array.from({ length: 12 }, (_, i) => (
            <p key={i}>page {i}</p>
          ))}
          onPageChanged={changed}
        />,
      );
      const pager = container.querySelector<HTMLDivElement>('.page-view')!;
      // The rounded width would fail on later pages: at page 9 the offset is 2945, which is 0.2
      // from 9 × 327.2 but 2 from 9 × 327, and the tolerance is below 2.
      Object.defineProperty(pager, 'clientWidth', { value: 327 });
      pager.getBoundingClientRect = () => ({ width: 327.2 }) as DOMRect;
      // the browser keeps whole pixels of the offset
      pager.scrollLeft = Math.round(left);
      act(() => void pager.dispatchEvent(new Event('scroll')));
      expect(changed).toHaveBeenLastCalledWith(index);
    },
  );
});
