/*
 * Draws a tutorial page that explains two buttons, each as a picture with its text below, in one
 * scrolling column. It passes its event name to the shared view-event hook and keeps no state of
 * its own.
 */
import { Sizes } from '../../constant/sizes';
import { useText } from '../../components/ui_services/use_text';
import { MyScreen } from '../../utils/my_screen';
import { AssetCommon, GetAssetsPath } from '../../constant/assets_path';
import { useTutorialViewEvent } from './tutorial_view_event';
import './tutorial.css';

/** What the kana button and the translation button do. */
export function ButtonKanaTranlateTutorial() {
  const t = useText();
  useTutorialViewEvent('viewTutorialKanaAndTranslate');
  // Both pictures take a sixth of the screen's width, 60 on a screen 360 wide, and no height is
  // given for them.
  const pictureWidth = MyScreen.getWidthDp() / 6;
  return (
    <div className="tutorial-page-scroll tutorial-page-centred">
      <img src={GetAssetsPath.getAssetPathCommon(AssetCommon.kana)} alt="" width={pictureWidth} />
      <div style={{ height: Sizes.padding_10 }} />
      <p className="tutorial-text" style={{ fontSize: Sizes.fontSize_12 }}>
        {t('VQ-0064-06')}
      </p>
      <div style={{ height: Sizes.padding_30 }} />
      <img src={GetAssetsPath.getAssetPathCommon(AssetCommon.translate)} alt="" width={pictureWidth} />
      <div style={{ height: Sizes.padding_10 }} />
      <p className="tutorial-text" style={{ fontSize: Sizes.fontSize_12 }}>
        {t('VQ-0064-07')}
      </p>
    </div>
  );
}
