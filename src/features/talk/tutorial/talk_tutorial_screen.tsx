import { useEffect } from 'react';
import { uiServices } from '../../../components/ui_services/ui_services';
import { useText } from '../../../components/ui_services/use_text';
import { checkMaintain } from '../../../services/check_point';
import { watchLifecycle } from '../../../services/app_state_watch';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { PagedTutorial } from '../../tutorial/paged_tutorial';
import { tutorialInfoList } from './talk_tutorial_info';
import { showOverlayDialog } from '../../dialog/base_overlay_dialog';
import type { NavigatorController } from '../../../toolkit';
import { useDialogName } from '../../../components/dialog/dialog_title';

/** The preference that is absent until the lesson tab's tutorial has been closed once. */
export const FIRST_TALK = 'firstTalk';

/**
 * The lesson tab's first-visit tutorial: twelve pages with arrows, dots and swiping. Closing it
 * stores "firstTalk" as false before the tutorial goes; while it is open, a return of the
 * application to the foreground posts the stored content version (`checkMaintain`).
 */
function TalkTutorialScreen() {
  const t = useText();
  useDialogName(t('VQ-0047-03'));
  const language = useStoreConnector(
    (state) => state.settingState.accountSettingState.languageController.text,
  );
  useEffect(() => watchLifecycle((state) => state === 'resumed' && void checkMaintain()), []);
  return (
    <PagedTutorial
      infos={tutorialInfoList(t, language)}
      testId="talk-tutorial"
      arrowSize={20}
      beforeClose={async () => (await uiServices().preferences()).setBool(FIRST_TALK, false)}
    />
  );
}

/** Shows the lesson tab's tutorial at full height; completes when it has closed. */
export function showFirstTalkTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <TalkTutorialScreen />, { maxHeightRatio: 1.0 });
}
