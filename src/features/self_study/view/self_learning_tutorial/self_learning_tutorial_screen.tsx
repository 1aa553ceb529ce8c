import { useRef, useState } from 'react';
import { useText } from '../../../../components/ui_services/use_text';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { PageView, type PageViewHandle } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { NextAllow, PrevAllow } from '../../../tutorial/tutorial_arrows';
import { TutorialCloseButton, TutorialPageDots } from '../../../tutorial/tutorial_page_controls';
import { SELF_STUDY_TUTORIAL_IMAGES, tutorialInfoList, type TutorialInfo } from './tutorial_info';
import './self_learning_tutorial.css';

function TutorialPage({ info }: { info: TutorialInfo }) {
  const title = MyScreen.setFontText(18);
  return (
    <div className="sl-tutorial-page" data-testid="sl-tutorial-page">
      <div className="sl-tutorial-head" style={{ paddingTop: MyScreen.setWidth(8) }}>
        <div className="sl-tutorial-title" style={{ fontSize: title }}>
          {info.tutorialTitle}
        </div>
        <div className="sl-tutorial-kana" data-testid="sl-tutorial-kana" style={{ fontSize: title }}>
          {info.tutorialKanaTitle ? `(${info.tutorialKanaTitle})` : '\u00a0'}
        </div>
        <img
          src={`assets/images/${info.tutorialIcon}`}
          alt=""
          style={{
            width: MyScreen.setWidth(40),
            height: MyScreen.setWidth(40),
            margin: `${MyScreen.setWidth(6)}px 0`,
          }}
        />
      </div>
      <div
        className="sl-tutorial-shot"
        style={{ padding: `0 ${MyScreen.setWidth(50)}px ${MyScreen.setWidth(10)}px` }}
      >
        <img
          src={`assets/images/${info.tutorialImage}`}
          alt=""
          style={{
            maxHeight: MyScreen.getHeightDp() - MyScreen.setWidth(60 + 18 + 12) - MyScreen.setHeight(210),
          }}
        />
      </div>
    </div>
  );
}

/** The ten-page self-study tutorial: pager with dots, a close button and arrows at both sides. */
export function SelfLearningTutorialScreen() {
  const t = useText();
  const language = useStoreConnector(
    (state) => state.settingState.accountSettingState.languageController.text,
  );
  const pager = useRef<PageViewHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pageCount = SELF_STUDY_TUTORIAL_IMAGES.length;
  const infos = tutorialInfoList(t, language);

  const goTo = (index: number) => {
    setCurrentIndex(index);
    pager.current?.animateToPage(index);
  };
  const arrowSpace = `${MyScreen.setWidth(10)}px ${MyScreen.setWidth(5)}px`;

  return (
    <div className="sl-tutorial" data-testid="sl-tutorial" data-page={currentIndex}>
      <div className="sl-tutorial-pager" style={{ width: `calc(100% - ${MyScreen.setWidth(10)}px)` }}>
        <PageView
          pages={infos.map((info, i) => (
            <TutorialPage key={i} info={info} />
          ))}
          handle={pager}
          onPageChanged={setCurrentIndex}
        />
        <TutorialPageDots
          count={pageCount}
          current={currentIndex}
          className="sl-tutorial-dots"
          style={{
            padding: `${MyScreen.setWidth(15)}px ${MyScreen.setWidth(20)}px ${MyScreen.setWidth(10)}px`,
          }}
        />
      </div>
      <TutorialCloseButton inset={MyScreen.setWidth(10)} />
      <div className="sl-tutorial-arrow sl-tutorial-arrow-left" style={{ padding: arrowSpace }}>
        {currentIndex !== 0 ? <PrevAllow color="#000000" onTap={() => goTo(currentIndex - 1)} /> : null}
      </div>
      <div className="sl-tutorial-arrow sl-tutorial-arrow-right" style={{ padding: arrowSpace }}>
        {currentIndex !== pageCount - 1 ? (
          <NextAllow color="#000000" onTap={() => goTo(currentIndex + 1)} />
        ) : null}
      </div>
    </div>
  );
}
