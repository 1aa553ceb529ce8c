/*
 * Draws a tutorial as a pager of `TutorialInfo` pages with dots, side arrows and a close button.
 * `currentIndex` is the shared state: the dots, the arrows and `data-page` are all drawn from it.
 * It changes in two ways, by an arrow tap through `goTo` and by the pager's own report of a page
 * change, so taps and swipes end in the same place. The pager is moved separately through its
 * handle, since setting the state does not scroll it.
 */
import { useRef, useState } from 'react';
import { PageView, type PageViewHandle } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { NextAllow, PrevAllow } from './tutorial_arrows';
import { TutorialCloseButton, TutorialPageDots } from './tutorial_page_controls';
import type { TutorialInfo } from './tutorial_info';
import './paged_tutorial.css';

/**
 * Draws one page: title, reading, icon and picture. A page without a reading gets a no-break space
 * in that line, so the line keeps its height and the icon below does not jump from page to page.
 * The picture's height is capped at the screen height less fixed scaled amounts, which leaves room
 * for the parts around it.
 */
function TutorialPage({ info, testId }: { info: TutorialInfo; testId: string }) {
  // One size for the title and its reading, so the two lines match.
  const title = MyScreen.setFontText(18);
  return (
    <div className="paged-tutorial-page" data-testid={`${testId}-page`}>
      <div
        className="paged-tutorial-head"
        style={{ padding: `${MyScreen.setWidth(8)}px ${MyScreen.setWidth(40)}px 0` }}
      >
        <div className="paged-tutorial-title" data-testid={`${testId}-title`} style={{ fontSize: title }}>
          {info.tutorialTitle}
        </div>
        <div className="paged-tutorial-kana" data-testid={`${testId}-kana`} style={{ fontSize: title }}>
          {info.tutorialKanaTitle ? `(${info.tutorialKanaTitle})` : '\u00a0'}
        </div>
        <img
          src={`assets/images/${info.tutorialIcon}`}
          alt=""
          data-testid={`${testId}-icon`}
          style={{
            width: MyScreen.setWidth(40),
            height: MyScreen.setWidth(40),
            margin: `${MyScreen.setWidth(6)}px 0`,
          }}
        />
      </div>
      <div
        className="paged-tutorial-shot"
        style={{ padding: `0 ${MyScreen.setWidth(50)}px ${MyScreen.setWidth(10)}px` }}
      >
        <img
          src={`assets/images/${info.tutorialImage}`}
          alt=""
          data-testid={`${testId}-image`}
          style={{
            maxHeight: MyScreen.getHeightDp() - MyScreen.setWidth(60 + 18 + 12) - MyScreen.setHeight(210),
          }}
        />
      </div>
    </div>
  );
}

/**
 * A full-height tutorial of several pages: a pager with a row of dots, a close button at the top
 * right and an arrow at each side (none before the first page or after the last). The close button
 * runs `beforeClose` and waits for it, then removes the tutorial's route; a second tap meanwhile
 * does nothing.
 */
export function PagedTutorial({
  infos,
  testId,
  beforeClose,
  arrowSize,
}: {
  infos: readonly TutorialInfo[];
  /** The test id of the whole; its parts take it as their prefix. */
  testId: string;
  beforeClose?: () => Promise<void>;
  /** The arrows' side in layout units. */
  arrowSize?: number;
}) {
  // Null until the pager has mounted, hence the optional call in `goTo`.
  const pager = useRef<PageViewHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // With three pages this is 2, so the next arrow goes away at index 2. With a single page it is
  // 0, which is also the starting index, and neither arrow is drawn.
  const last = infos.length - 1;

  // Does not check its range: the arrows ask for a neighbouring page and are not drawn where there
  // is none. A new caller has to keep the index between 0 and `last`.
  const goTo = (index: number) => {
    // Set at the tap, so the dots and arrows change without waiting for the pager to arrive.
    setCurrentIndex(index);
    pager.current?.animateToPage(index);
  };
  const arrowSpace = `${MyScreen.setWidth(10)}px ${MyScreen.setWidth(5)}px`;

  // The boxes at the sides stay in place when their arrow is left out. The index serves as a
  // page's key, which suits a list whose order does not change while it is shown.
  return (
    <div className="paged-tutorial" data-testid={testId} data-page={currentIndex}>
      <div className="paged-tutorial-pager" style={{ width: `calc(100% - ${MyScreen.setWidth(10)}px)` }}>
        <PageView
          pages={infos.map((info, i) => (
            <TutorialPage key={i} info={info} testId={testId} />
          ))}
          handle={pager}
          onPageChanged={setCurrentIndex}
        />
        <TutorialPageDots
          count={infos.length}
          current={currentIndex}
          className="paged-tutorial-dots"
          style={{
            padding: `${MyScreen.setWidth(15)}px ${MyScreen.setWidth(20)}px ${MyScreen.setWidth(10)}px`,
          }}
        />
      </div>
      <TutorialCloseButton
        inset={MyScreen.setWidth(10)}
        beforeClose={beforeClose}
        testId={`${testId}-close`}
      />
      <div className="paged-tutorial-arrow paged-tutorial-arrow-left" style={{ padding: arrowSpace }}>
        {currentIndex !== 0 ? (
          <PrevAllow color="#000000" size={arrowSize} onTap={() => goTo(currentIndex - 1)} />
        ) : null}
      </div>
      <div className="paged-tutorial-arrow paged-tutorial-arrow-right" style={{ padding: arrowSpace }}>
        {currentIndex !== last ? (
          <NextAllow color="#000000" size={arrowSize} onTap={() => goTo(currentIndex + 1)} />
        ) : null}
      </div>
    </div>
  );
}
