/**
 * Kana study in the application's real frame: #harness=kana runs the start-up content load against
 * the local back end (as #harness=content_load does, with its `lang` option) and then opens the
 * hiragana chart in place of the start screen, as the self-study hub's hiragana tile does.
 */
import { HiraganaScreen } from '../features/self_study/view/hiragana/hiragana_screens';
import { replaceAll } from '../router/navigator_utils';
import { rootNavigator } from '../toolkit';
import ContentLoadHarness from './content_load_harness';

rootNavigator.addObserver({
  didPush: (route) => {
    if (route.name === '/start') void replaceAll(HiraganaScreen.route(), rootNavigator);
  },
});

export default ContentLoadHarness;
