/*
 * Shows a list of tutorial pages in a dialog, one at a time, with arrows and dots drawn from the
 * current page index. The page changes along two paths: an arrow tap sets the index and arrows at
 * once and asks the pager to animate there, while the pager's own callback sets the same state and
 * the title as well. The index also tells each page, through the activity provider, whether it is
 * the one in view.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Sizes } from '../../constant/sizes';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogTemplate } from '../../components/dialog/dialog_template';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useText } from '../../components/ui_services/use_text';
import { PageView, type PageViewHandle } from '../../toolkit';
import { NextAllow, PrevAllow } from './tutorial_arrows';
import { TutorialPageActivityProvider } from './tutorial_page_activity';
import { fullDialogHeight } from './full_dialog_height';
import './tutorial.css';
import { useDialogName } from '../../components/dialog/dialog_title';

/**
 * A paged tutorial: the title on the first page only, the previous arrow from the second page on,
 * the next arrow on every page but the last, and one dot per page.
 */
export function TutorialModal({ tutorialPages }: { tutorialPages: readonly ReactElement[] }) {
  const t = useText();
  const pager = useRef<PageViewHandle>(null);
  const pageCount = tutorialPages.length;
  const [currentPage, setCurrentPage] = useState(0);
  const [showTitle, setShowTitle] = useState(true);
  // the title shows on the first page only; the box keeps its name on the others
  useDialogName(t('VQ-0064-17'));
  const [arrows, setArrows] = useState({ next: false, prev: false });

  // With three pages, page 0 gives next only, page 1 both and page 2 prev only; a single page or
  // an empty list gives neither. The callback is memoised because the effect below depends on it:
  // a new function on each render would run that effect again and put the arrows back to those of
  // page 0.
  const changeDisplayArrow = useCallback(
    (page: number) => setArrows({ next: page < pageCount - 1, prev: page >= 1 }),
    [pageCount],
  );

  useEffect(() => changeDisplayArrow(0), [changeDisplayArrow]);

  const handlePageChange = (page: number) => {
    setCurrentPage(page);
    setShowTitle(page === 0);
    changeDisplayArrow(page);
  };

  // Leaves the title alone: only handlePageChange sets it, once the pager reports a page. The
  // animation call is skipped while the pager's handle is still null.
  const goTo = (page: number) => {
    setCurrentPage(page);
    pager.current?.animateToPage(page);
    changeDisplayArrow(page);
  };

  // The bound is checked again here, so a tap that arrives on the last page only recomputes the
  // arrows and never asks for a page past the end.
  const handleNext = () => {
    if (currentPage < pageCount - 1) goTo(currentPage + 1);
    else changeDisplayArrow(currentPage);
  };

  const handlePrev = () => {
    if (currentPage > 0) goTo(currentPage - 1);
    else changeDisplayArrow(currentPage);
  };

  const pages = tutorialPages.map((page, i) => (
    <TutorialPageActivityProvider key={i} value={i === currentPage}>
      {page}
    </TutorialPageActivityProvider>
  ));

  return (
    <div className="tutorial-modal" style={{ height: fullDialogHeight() }}>
      <DialogTemplate
        isFlexibleBody
        header={
          <DialogHeader
            theme={HeaderTheme.transparent}
            title={showTitle ? t('VQ-0064-17') : ''}
            isShowCloseButton
          />
        }
        body={
          <div className="tutorial-modal-body">
            <div className="tutorial-modal-pager">
              <PageView pages={pages} handle={pager} onPageChanged={handlePageChange} />
              <div className="tutorial-modal-arrows">
                {arrows.prev ? <PrevAllow onTap={handlePrev} /> : <span />}
                {arrows.next ? <NextAllow onTap={handleNext} /> : <span />}
              </div>
            </div>
            <div className="tutorial-dots" style={{ padding: Sizes.padding_10 }}>
              {tutorialPages.map((_, i) => (
                <span
                  key={i}
                  className={i === currentPage ? 'tutorial-dot tutorial-dot-current' : 'tutorial-dot'}
                  data-testid="tutorial-dot"
                  aria-current={i === currentPage || undefined}
                />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}
