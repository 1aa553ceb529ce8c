import { useText } from '../../../../components/ui_services/use_text';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { PagedTutorial } from '../../../tutorial/paged_tutorial';
import { tutorialInfoList } from './tutorial_info';
import { useDialogName } from '../../../../components/dialog/dialog_title';

/** The ten-page self-study tutorial: pager with dots, a close button and arrows at both sides. */
export function SelfLearningTutorialScreen() {
  const t = useText();
  useDialogName(t('VQ-0026-01'));
  const language = useStoreConnector(
    (state) => state.settingState.accountSettingState.languageController.text,
  );
  return <PagedTutorial infos={tutorialInfoList(t, language)} testId="sl-tutorial" />;
}
