/**
 * The story word lists, first page: the episodes as groups of their scenes. A scene the learner has
 * passed (every scene for a teacher) downloads and opens its word list; a locked one sends the
 * learner to the story.
 */
import { useEffect, useState } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { SpinnerStoryLoading } from '../../../../components/common/loading/loading_spinners';
import { ExpansionSelfLearning } from '../../../../components/self_study/expansion_self_learning';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import type { Chapter } from '../../../../models/chapter';
import type { SectionDetail } from '../../../../models/section_detail';
import { SelectedSectionVocabs } from '../../../../stores/actions/self_learning_action/self_learning_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import {
  noTransitionRoute,
  useNavigator,
  type NavigatorController,
  type Route,
  syncTap,
} from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { DownloadStoryWordsDialog } from '../../../_common/download/story_download_dialogs';
import type { DownloadDialogServices } from '../../../_common/download/download_dialog';
import { showToStoryDialog } from '../../../dialog/dialog_navigator';
import { useMaintenance } from '../../../dialog/use_maintenance';
import { isSceneOpen } from './scene_open_rule';
import './story_word.css';

/**
 * Shared with the word list page, which imports it for its own app bar.
 */
export const STORY_WORD_RED = '#F26967';
const LOCK_PICTURE = 'assets/images/lock_orange.png';
/**
 * Does two jobs: it picks the episode pages out of the story page list, and it is the part of a
 * chapter's name that gets replaced by the translated word. It must match the wording of the
 * chapter data, or the page ends up with no episodes.
 */
const EPISODE_WORD = 'エピソード';

/** The episode pages of the story page list (summary pages left out), in list order. */
export function episodePages(chapters: readonly Chapter[]): Chapter[] {
  // The name alone decides. A chapter called "空港" is left out even if it has an episode number,
  // and a chapter without a name is treated as having an empty one and left out too.
  return chapters.filter((chapter) => (chapter.name ?? '').includes(EPISODE_WORD));
}

/** The scene label: the running episode number, "-" and the scene's place from 1. */
const sceneLabelOf = (chapter: Chapter, sceneIndex: number): string =>
  `${chapter.episodeNo}-${sceneIndex + 1}`;

/** Stores the scene's words; the self-study navigation then puts the word list in the page's place. */
function openWordList(
  store: Store<AppState>,
  navigator: NavigatorController,
  scene: SectionDetail,
  label: string,
) {
  // A documents directory that is not set yet is passed on as an empty string, as is a missing
  // scene id below; the dispatch happens either way.
  const directory = store.getState().applicationDocumentsDirectory?.path ?? '';
  // The navigator travels inside the action because the page change is not made here; this
  // function only dispatches.
  store.dispatch(new SelectedSectionVocabs(scene.id ?? '', directory, scene, label, navigator));
}

/** A scene tap: an open scene downloads and opens its words; a locked one shows the way to the story. */
export function handleOnTapSectionItem(
  c: { store: Store<AppState>; navigator: NavigatorController; t: (key: string) => string },
  chapter: Chapter,
  sceneIndex: number,
  isTeacher: boolean,
  services?: DownloadDialogServices,
): void {
  const { store, navigator, t } = c;
  const section = chapter.sections?.[sceneIndex];
  // A chapter without sections, or an index past its last scene, ends the tap with neither a
  // download nor a message.
  if (!section) return;
  const label = sceneLabelOf(chapter, sceneIndex);
  // The position is read from the store at the moment of the tap, not taken from the drawn row,
  // though both use the same rule. At position 6 four scenes are passed: 2-1 needs 3 × 1 + 0 + 1 =
  // 4 and is open, 2-2 needs 5 and is locked.
  const open = isSceneOpen(
    store.getState().storyModeState.storyProcess,
    chapter.episodeNo,
    sceneIndex,
    isTeacher,
  );
  if (open) {
    // The word list opens only through the callback, with the scene and label the dialog hands
    // back; if the dialog never calls it, the learner stays on this page. The optional services
    // let a caller supply the dialog's update and connection checks.
    new DownloadStoryWordsDialog(
      navigator,
      chapter,
      section,
      sceneIndex,
      (scene, sceneLabel) => openWordList(store, navigator, scene, sceneLabel),
      services,
    ).showDialog();
    // Without this return an open scene would also bring up the message that sends the learner to
    // the story.
    return;
  }
  // The message may hold "◯" more than once, so each one is replaced: for scene index 1 of episode
  // 3 they all become "3-2". The episode number goes along with the message to the dialog.
  void showToStoryDialog(navigator, t('VQ-0099-81').replaceAll('◯', label), chapter.episodeNo);
}

/**
 * A locked row stays a working button, since its tap has to reach the message about the story. The
 * lock shows only as grey text, a picture and data-locked; whether the scene opens is decided
 * again in handleOnTapSectionItem.
 */
function SceneRow({
  chapter,
  sceneIndex,
  open,
  onTap,
}: {
  chapter: Chapter;
  sceneIndex: number;
  open: boolean;
  onTap: () => void;
}) {
  const t = useText();
  const section = chapter.sections?.[sceneIndex];
  const font = MyScreen.setFontText(10);
  const lockSide = MyScreen.setWidth(16);
  return (
    <button
      type="button"
      className="tap-feedback story-word-scene"
      data-testid="story-word-scene"
      data-scene={sceneLabelOf(chapter, sceneIndex)}
      data-locked={!open}
      onClick={onTap}
      style={{ height: MyScreen.setWidth(40), padding: `0 ${MyScreen.setWidth(10)}px` }}
    >
      <span className="story-word-scene-label" style={{ fontSize: font }}>
        {sceneLabelOf(chapter, sceneIndex)}
      </span>
      <span style={{ width: MyScreen.setWidth(10), flex: 'none' }} />
      <span
        className="story-word-scene-title"
        style={{ fontSize: font, color: open ? '#000000' : '#EAEAEA' }}
      >
        {section?.title ?? ''}
      </span>
      {open ? null : (
        <img
          className="story-word-lock"
          src={LOCK_PICTURE}
          alt={t('VQ-0098-31')}
          width={lockSide}
          height={lockSide}
        />
      )}
    </button>
  );
}

/**
 * Exported for the word list page as well. Callers put it before each entry except the first, so a
 * list neither starts nor ends with a line.
 */
export function Divider() {
  return (
    <div
      className="story-word-divider"
      style={{
        height: MyScreen.setWidth(1),
        marginLeft: MyScreen.setWidth(10),
        marginRight: MyScreen.setWidth(10),
      }}
    />
  );
}

export function StoryWordChapterListScreen({ services }: { services?: DownloadDialogServices } = {}) {
  const t = useText();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  useMaintenance();
  // The story position is followed live, so the locks are worked out again when it changes. The
  // chapters and the teacher flag below are a snapshot taken once.
  const vm = useStoreConnector((state) => ({ storyProcess: state.storyModeState.storyProcess }));
  // Null means not loaded yet, which is different from loaded with no episodes: the first shows
  // the spinner, the second the "nothing here" text. Merging the two would leave a list without
  // episodes spinning for ever.
  const [loaded, setLoaded] = useState<{ chapters: Chapter[]; isTeacher: boolean } | null>(null);

  // loaded once per page, after its first frame
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const state = store.getState();
      // Both values are set in one object, so the cards never appear with a teacher flag still
      // waiting to load. A missing account or flag counts as not being a teacher.
      setLoaded({
        chapters: episodePages(state.storyModeState.chapters),
        isTeacher: state.settingState.accountSettingState.userAccount?.isTeacher === true,
      });
    });
    // Leaving the page before the frame arrives cancels the load, so no state is set on a page
    // that is gone.
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const chapters = loaded?.chapters ?? [];
  const isTeacher = loaded?.isTeacher ?? false;
  // Takes the place of the Japanese episode word in each title, leaving the rest of the name as it
  // is: "エピソード1" becomes the translated word followed by "1".
  const episodeWord = t('VQ-0063-02');
  let body;
  if (chapters.length > 0) {
    // The index k of a scene in its chapter feeds the lock rule, the label and the tap alike, so
    // the sections must stay in story order. Filtering or sorting them here would open or name the
    // wrong scene.
    body = (
      <div className="story-word-chapters" style={{ padding: MyScreen.setWidth(10) }}>
        {chapters.map((chapter) => (
          <div
            key={chapter.id ?? chapter.episodeNo}
            className="story-word-card"
            data-testid="story-word-chapter"
            style={{ marginBottom: MyScreen.setWidth(8), borderRadius: MyScreen.setBorder(5) }}
          >
            <ExpansionSelfLearning
              contentKey={chapter.id ?? ''}
              title={
                <span className="story-word-chapter-name" style={{ fontSize: MyScreen.setFontText(12) }}>
                  {(chapter.name ?? '').replaceAll(EPISODE_WORD, episodeWord)}
                </span>
              }
            >
              <div className="story-word-scenes">
                {(chapter.sections ?? []).map((_section, k) => (
                  <div key={k}>
                    {k > 0 ? <Divider /> : null}
                    <SceneRow
                      chapter={chapter}
                      sceneIndex={k}
                      open={isSceneOpen(vm.storyProcess, chapter.episodeNo, k, isTeacher)}
                      onTap={() =>
                        handleOnTapSectionItem({ store, navigator, t }, chapter, k, isTeacher, services)
                      }
                    />
                  </div>
                ))}
              </div>
            </ExpansionSelfLearning>
          </div>
        ))}
      </div>
    );
  } else if (loaded) {
    // a story page list without episodes once loaded: nothing is coming
    body = (
      <p
        className="story-word-empty"
        data-testid="story-word-empty"
        style={{ fontSize: MyScreen.setFontText(12) }}
      >
        {t('VQ-0032-04')}
      </p>
    );
  } else {
    // Reached only while the frame callback has not run yet.
    body = <SpinnerStoryLoading />;
  }
  // The app bar's tap replaces this page with the main app route, so the chapter list does not
  // stay underneath it.
  return (
    <div className="story-word-screen" data-testid="story-word-chapter-screen">
      {MyAppbar(
        t('VQ-0026-01'),
        STORY_WORD_RED,
        syncTap(() => void navigator.pushReplacement(uiServices().mainAppRoute())),
        t('VQ-0063-01'),
      )}
      <div className="story-word-body">{body}</div>
    </div>
  );
}

// A page opened by this route gets no services, so its taps pass undefined on to the download
// dialog.
StoryWordChapterListScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <StoryWordChapterListScreen />);
