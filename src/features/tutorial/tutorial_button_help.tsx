/*
 * Shows the help button's picture above a text explaining it, and reports the view once the page
 * is used as a tutorial's content.
 */
import { Sizes } from '../../constant/sizes';
import { useText } from '../../components/ui_services/use_text';
import { MyScreen } from '../../utils/my_screen';
import { AssetCommon, GetAssetsPath } from '../../constant/assets_path';
import { useTutorialViewEvent } from './tutorial_view_event';
import './tutorial.css';

/** What the help button does. */
export function TutorialButtonHelp() {
  const t = useText();
  // Passes no image, unlike the story pages: with a single page, the event type is enough.
  useTutorialViewEvent('viewTutorialHelp');
  // The picture takes a sixth of the screen width, so 60 on a screen 360 wide.
  return (
    <div className="tutorial-page-scroll tutorial-page-centred">
      <img
        src={GetAssetsPath.getAssetPathCommon(AssetCommon.questionMark)}
        alt=""
        width={MyScreen.getWidthDp() / 6}
      />
      <div style={{ height: Sizes.padding_10 }} />
      <p className="tutorial-text" style={{ fontSize: Sizes.fontSize_12 }}>
        {t('VQ-0064-01')}
      </p>
    </div>
  );
}
