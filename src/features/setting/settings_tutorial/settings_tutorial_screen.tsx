/**
 * The five-picture tutorial of the settings tab, shown full height over the tab on its first visit.
 * The title block's height is measured once drawn, so the pager and its pictures fill the rest.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useText } from '../../../components/ui_services/use_text';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { PageView, type PageViewHandle } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { fullDialogHeight } from '../../tutorial/full_dialog_height';
import { NextAllow, PrevAllow } from '../../tutorial/tutorial_arrows';
import { TutorialCloseButton, TutorialPageDots } from '../../tutorial/tutorial_page_controls';
import './settings_tutorial.css';
import { useDialogName } from '../../../components/dialog/dialog_title';

/** The pictures, one per page, under "assets/images/". */
export const SETTINGS_TUTORIAL_IMAGES: readonly string[] = Array.from(
  { length: 5 },
  (_, i) => `チュートリアル_設定_${i + 1}.png`,
);

/** The reading shown under the title in Japanese. */
export const SETTINGS_KANA_TITLE = '(せってい)';

/** Keeps the rendered height of an element, read after it is drawn and again when it changes. */
function useMeasuredHeight(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so the re-render with the real height replaces
  // the first one, made with 0, before it can be seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const measured = el.getBoundingClientRect().height;
      // A reading of 0 means the element has no layout at the moment; skipping it keeps the last
      // usable height instead of letting the pager grow over the title.
      if (measured > 0) setHeight(measured);
    };
    read();
    // Where the observer is missing, the single reading above has to do, and there is nothing to
    // clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    // Later changes of the title block, such as a text that wraps onto another line, come in
    // through the same read.
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

/**
 * The page index held here drives the arrows, the dots and data-page. It changes in two ways: an
 * arrow sets it through goTo and then moves the pager, while a swipe moves the pager first and is
 * reported back through onPageChanged.
 */
export function SettingsTutorialScreen() {
  const t = useText();
  useDialogName(t('VQ-0047-05'));
  const language = useStoreConnector(
    (state) => state.settingState.accountSettingState.languageController.text,
  );
  const pager = useRef<PageViewHandle>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const [titleBlock, titleHeight] = useMeasuredHeight();
  const pageCount = SETTINGS_TUTORIAL_IMAGES.length;

  const screenHeight = MyScreen.getHeightDp();
  // With a screen height of 800, a scaled 60 of 60 and a title of 120, the pager gets 800 - 60 -
  // 120 = 620. Until the title is measured it counts as 0. The floor of 0 keeps a very low screen
  // from giving a negative height.
  const pagerHeight = Math.max(0, screenHeight - MyScreen.setWidth(60) - titleHeight);
  // Continuing that example with a scaled 40 of 40, a picture is 620 - 40 = 580 high. Its own
  // bottom margin takes a scaled 20 of the 40 held back.
  const imageHeight = Math.max(0, pagerHeight - MyScreen.setWidth(2 * 20));
  const titleSize = MyScreen.setFontText(18);
  const gap = MyScreen.setWidth(6);

  // The index is set at once, so arrows and dots change without waiting for the animation to
  // report. There is no range check here: the arrows are rendered only where the neighbouring page
  // exists, which keeps the index between 0 and pageCount - 1.
  const goTo = (index: number) => {
    setPageIndex(index);
    pager.current?.animateToPage(index);
  };

  const pages = SETTINGS_TUTORIAL_IMAGES.map((image) => (
    <div key={image} className="settings-tutorial-page" style={{ padding: `0 ${MyScreen.setWidth(50)}px` }}>
      <img
        src={`assets/images/${image}`}
        alt=""
        data-testid="settings-tutorial-image"
        style={{ height: imageHeight, marginBottom: MyScreen.setWidth(20) }}
      />
    </div>
  ));

  return (
    <div
      className="settings-tutorial"
      data-testid="settings-tutorial"
      data-page={pageIndex}
      data-title-height={Math.round(titleHeight)}
      style={{ height: fullDialogHeight() }}
    >
      <div className="settings-tutorial-column">
        <div ref={titleBlock} className="settings-tutorial-title" style={{ padding: `${gap}px 0` }}>
          <div style={{ fontSize: titleSize }}>{t('VQ-0047-05')}</div>
          <div data-testid="settings-tutorial-kana" style={{ fontSize: titleSize }}>
            {language === 'ja' ? SETTINGS_KANA_TITLE : '\u00a0'}
          </div>
          <img
            src="assets/images/bottom_settings.png"
            alt=""
            style={{ width: MyScreen.setWidth(40), height: MyScreen.setWidth(40), marginTop: gap }}
          />
        </div>
        <div
          className="settings-tutorial-pager"
          data-testid="settings-tutorial-pager"
          style={{ width: `calc(100% - ${MyScreen.setWidth(10)}px)`, height: pagerHeight }}
        >
          <PageView pages={pages} handle={pager} onPageChanged={setPageIndex} />
          <TutorialPageDots count={pageCount} current={pageIndex} className="settings-tutorial-dots" />
        </div>
      </div>
      <TutorialCloseButton inset={MyScreen.setWidth(8)} />
      <div className="tutorial-modal-arrows" style={{ padding: `0 ${MyScreen.setWidth(3)}px` }}>
        {pageIndex > 0 ? <PrevAllow color="#000000" size={20} onTap={() => goTo(pageIndex - 1)} /> : <span />}
        {pageIndex < pageCount - 1 ? (
          <NextAllow color="#000000" size={20} onTap={() => goTo(pageIndex + 1)} />
        ) : (
          <span />
        )}
      </div>
    </div>
  );
}
