import { memo } from 'react';
import { AssetCommon, GetAssetsPath } from '../../../constant/assets_path';
import { Sizes } from '../../../constant/sizes';
import { SelectedIndex } from '../../../stores/actions/app_action';
import { JOIndex } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { InitPositionController } from '../../../stores/actions/unhandled_action';
import { MainScreen } from '../../../stores/model/main_screen';
import type { AppState } from '../../../stores/model/app_state';
import type { Action } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useGuardedTap, useNavigator, withName, type NavigatorController, syncTap } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { uiServices } from '../../ui_services/ui_services';
import { helpPagePath, type HelpTarget } from '../../web_view/help_target';
import { WebViewScreen } from '../../web_view/web_view_screen';
import '../common_controls.css';
import { useText } from '../../ui_services/use_text';

/** The actions of each message a help page may send; any other message does nothing. */
const MESSAGE_ACTIONS: Readonly<Record<string, () => Action[]>> = {
  story: () => [new SelectedIndex(MainScreen.story), new InitPositionController()],
  'self-study': () => [new SelectedIndex(MainScreen.selfLearning)],
  talk: () => [new SelectedIndex(MainScreen.talk), new JOIndex(0)],
  quiz: () => [new SelectedIndex(MainScreen.quiz)],
};

/**
 * The callback the help button gives the web page screen: a known message selects its tab and
 * replaces the stack by the tab shell.
 */
export function transitionFromWeb(context: unknown, message: string): void {
  const actions = Object.hasOwn(MESSAGE_ACTIONS, message) ? MESSAGE_ACTIONS[message]() : null;
  if (!actions) return;
  const services = uiServices();
  for (const action of actions) services.store.dispatch(action);
  void (context as NavigatorController).pushAndRemoveUntil(services.mainAppRoute(), withName('/main'));
}

/** Opens the help page of `target` in the learner's interface language. */
function handleHelpTap(navigator: NavigatorController, state: AppState, target: HelpTarget): void {
  try {
    const language = state.settingState.accountSettingState.languageController.text;
    void navigator.push(WebViewScreen.route(transitionFromWeb, helpPagePath(target, language)));
  } catch (error) {
    debugLog('HelpButton: no help page', error);
  }
}

/**
 * The question-mark button of the tab headers; a tap opens the help page of its family. It draws
 * again only when its target changes: what it shows reads nothing from the store.
 */
function HelpButtonView({ target }: { target: HelpTarget }) {
  const t = useText();
  const navigator = useNavigator();
  const vm = useStoreConnector((state) => ({ tap: syncTap(() => handleHelpTap(navigator, state, target)) }));
  const tap = useGuardedTap(vm.tap);
  const side = MyScreen.setWidth(25);
  return (
    <button
      type="button"
      className="tap-feedback"
      data-testid="help-button"
      aria-label={t('VQ-0098-05')}
      onClick={() => tap()}
      style={{ padding: Sizes.padding_5 }}
    >
      <img
        src={GetAssetsPath.getAssetPathCommon(AssetCommon.questionMark)}
        alt=""
        style={{ width: side, height: side, display: 'block' }}
      />
    </button>
  );
}

export const HelpButton = Object.assign(memo(HelpButtonView), { transitionFromWeb });
