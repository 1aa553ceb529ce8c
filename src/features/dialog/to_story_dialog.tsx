/*
 * Shows a message and, on OK, moves the learner to the story tab at the page that holds the given
 * episode. The tap first puts page, chapter and tab into the store, then closes the dialog and
 * replaces the route with the main application's, which can read that selection from the store.
 */
import { Sizes } from '../../constant/sizes';
import { DialogBodyBase } from '../../components/dialog/dialog_body_base';
import { DialogFooterOK } from '../../components/dialog/dialog_footer_ok';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogTemplate } from '../../components/dialog/dialog_template';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useCloseDialog } from '../../components/dialog/use_close_dialog';
import { uiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';
import { SelectedIndex } from '../../stores/actions/app_action';
import { IndexChapter, SelectedChapter } from '../../stores/actions/story_mode_action/story_mode_action';
import { MainScreen } from '../../stores/model/main_screen';
import { pageOfEpisode } from '../../models/state/story_mode_state/story_mode_state';
import { useNavigator, syncTap } from '../../toolkit';

/**
 * Passed on so that users of this dialog can import the episode-to-page mapping from here as well.
 */
export { pageOfEpisode };

/** Sends the learner to a locked scene's episode on the story tab. */
export function ToStoryDialog({ message, episodeNo }: { message: string; episodeNo: number }) {
  const t = useText();
  const navigator = useNavigator();
  const closeDialog = useCloseDialog();
  const handleOnTapButton = syncTap(() => {
    // Fetched at the tap rather than while rendering, so the handler uses the services current at
    // that moment.
    const services = uiServices();
    const store = services.store;
    const page = pageOfEpisode(episodeNo);
    store.dispatch(new IndexChapter(page));
    // Read after the index dispatch, with the same page number, so index and chapter refer to the
    // same entry.
    const chapter = store.getState().storyModeState.chapters[page];
    // No chapter may exist at this page; then only the index is set and the previously selected
    // chapter stays.
    if (chapter) store.dispatch(new SelectedChapter(chapter));
    store.dispatch(new SelectedIndex(MainScreen.story));
    // Closed before the replacement, which is meant for the page beneath and not for this dialog.
    closeDialog();
    // The new route's result is not needed, so its promise is not awaited.
    void navigator.pushReplacement(services.mainAppRoute());
  });
  return (
    <DialogTemplate
      isFlexibleBody
      header={<DialogHeader theme={HeaderTheme.blue} title={t('VQ-0099-01')} isShowCloseButton />}
      body={
        <DialogBodyBase>
          <p className="dialog-text" style={{ fontSize: Sizes.fontSize_10 }}>
            {message}
          </p>
        </DialogBodyBase>
      }
      footer={<DialogFooterOK onTap={handleOnTapButton} />}
    />
  );
}
