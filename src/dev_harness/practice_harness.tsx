import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import { useEffect, useState, type ReactNode } from 'react';
import { firstSceneQuestions } from '../models/fixtures/first_scene_questions';
import { secondSceneQuestions } from '../models/fixtures/second_scene_questions';
import { documentsDirectoryPath } from '../modules/content_files';
import { downloadContentsStoryScene } from '../services/download/story/story_download';
import { sampleSeasons } from '../models/fixtures/story_fixture';
import {
  PracticeServicesContext,
  appPracticeServices,
  type PracticeServices,
} from '../features/story/view/studying/practice/practice_services';
import { recordChoice } from '../features/story/view/studying/practice/practice_type/single_choice_layout';
import { ScenePracticeScreen } from '../features/story/view/story_routes';
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { AccountService } from '../infrastructure/api/account_service';
import { AppLocalizations } from '../l10n/app_localizations';
import { LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN } from '../l10n/app_locale';
import { ScreenContextProvider } from '../l10n/screen_context';
import { setCurrentScreenContext, startServices } from '../main_app/app_services';
import { Pratice } from '../models/pratice';
import { SectionDetail } from '../models/section_detail';
import { SelectedIndex } from '../stores/actions/app_action';
import { ControllerLang, SetAccount } from '../stores/actions/setting_action/account_action';
import {
  IndexChapter,
  InitStartState,
  LoadSeason,
  SelectedChapter,
  SelectedSection,
  SetIndexSectionSelected,
} from '../stores/actions/story_mode_action/story_mode_action';
import {
  correctSlots,
  recordArrange,
} from '../features/story/view/studying/practice/practice_type/arrange_rules';
import { recordLongListening } from '../features/story/view/studying/practice/practice_type/listen_practice_long_single_choice';
import { recordMultiChoice } from '../features/story/view/studying/practice/practice_type/read_practice_multi_choice';
import {
  PracticeIndex,
  PracticeTypeNextIndex,
  SetResultPractice,
} from '../stores/actions/story_mode_action/story_practice_action';
import { PracticeResult } from '../models/practice_result';
import { PracticeType } from '../models/state/story_mode_state/practice_state';
import { MainScreen } from '../stores/model/main_screen';
import { useStoreConnector } from '../stores/view_model/store_connector';
import { StoreProvider } from '../stores/view_model/store_provider';
import { Navigator, Overlay, connectSystemBack, rootNavigator, rootOverlay } from '../toolkit';

/**
 * The practice of scene 1-1 of the sample content (five vocabulary questions) on the practice
 * screen, against the local back end with the signed-in account: #harness=practice&lang=ja,
 * &page=1..3 (the questions, the review with three of five right, the congratulation), &survey=0
 * (no survey offer on the congratulation page); &scene=2 the practice of scene 1-2 (one question of
 * each kanji, reading, listening, word-order and conjugation type, its review with some of them
 * right and some wrong), with the scene's files downloaded first; &question=<n> starts on question
 * n (from 0). The version check is left out.
 */
const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
const language = params.get('lang') ?? 'en';
const page = Number(params.get('page') ?? '0');
const SECOND_SCENE = params.get('scene') === '2';
const SCENE_ID = `1_SEASON_ID_1_CHAPTER_ID_${SECOND_SCENE ? 2 : 1}_SECTION_ID`;
/** The options the review page shows as chosen: right, right, right, wrong, wrong. */
const SAMPLE_CHOICES = [1, 1, 2, 2, 3];

const store = startServices();
store.dispatch(new ControllerLang(language));
store.dispatch(new LoadSeason(sampleSeasons(), 1, 34));
const story = store.getState().storyModeState;
store.dispatch(new IndexChapter(0));
store.dispatch(new SelectedChapter(story.chapters[0]));
store.dispatch(new SelectedIndex(MainScreen.story));
store.dispatch(new SetIndexSectionSelected(SECOND_SCENE ? 1 : 0));
const section = story.chapters[0].sections?.[SECOND_SCENE ? 1 : 0];
store.dispatch(
  new SelectedSection(
    new SectionDetail({
      id: SCENE_ID,
      title: section?.title ?? '',
      titleKana: section?.titleKana ?? '',
      chapter: section?.chapter ?? '',
      pratices: (SECOND_SCENE ? secondSceneQuestions : firstSceneQuestions)(SCENE_ID).map((q) =>
        Pratice.fromJson(q),
      ),
      expressions: [],
    }),
    SECOND_SCENE ? '1-2' : '1-1',
  ),
);
/**
 * An answer the review page of scene 1-2 shows, recorded as its question's view records a
 * learner's: the kanji, multiple-choice and word-order questions right, the reading and listening
 * ones wrong, the long listening right then wrong; the conjugation keeps the wheels' first reading.
 */
function answerSecondScene(result: PracticeResult, question: Pratice, sortWords: readonly string[]): void {
  switch (question.typeValue) {
    case PracticeType.kanji:
      return recordChoice(result, question, 1);
    case PracticeType.comprehension:
    case PracticeType.shortSentences:
      return recordChoice(result, question, 3);
    case PracticeType.multiRead:
      return recordMultiChoice(result, question, question.answerCorrect ?? []);
    case PracticeType.longSentences:
      return recordLongListening(
        result,
        question,
        question.subQuestion?.question1?.isAnsewr ?? 1,
        (question.subQuestion?.question2?.isAnsewr ?? 1) === 1 ? 2 : 1,
      );
    case PracticeType.sort:
      return recordArrange(result, question, sortWords, correctSlots(question, sortWords));
    default:
      return undefined;
  }
}

/** The practice run as the page asks for it, reached through actions (the store's state is frozen). */
function startRun(documentsPath: string): void {
  const held = () => store.getState().storyModeState.startState.practiceState;
  store.dispatch(
    new InitStartState(
      store.getState().storyModeState.startState.sectionDetail,
      [],
      [],
      documentsPath,
      'section',
      [],
    ),
  );
  /** Records an answer to the current question (a new result record) and goes on with NEXT. */
  const answer = (fill: (result: PracticeResult) => void) => {
    const result = new PracticeResult({ ...held().results[held().questionIndex] });
    fill(result);
    store.dispatch(new SetResultPractice(result));
    store.dispatch(new PracticeTypeNextIndex());
  };
  if (page >= 2) {
    held().practices.forEach((question, i) =>
      answer((result) =>
        SECOND_SCENE
          ? answerSecondScene(result, question, held().sortWords[i] ?? [])
          : recordChoice(result, question, SAMPLE_CHOICES[i]),
      ),
    );
  }
  // &question=<n> starts on question n (from 0) of the practice: the ones before it are answered
  const startQuestion = Number(params.get('question') ?? '0');
  if (startQuestion > 0 && startQuestion < held().practices.length) {
    while (held().questionIndex < startQuestion)
      answer((result) => {
        result.answer = result.answerCorrect || '-';
        result.answer2 = result.answerCorrect2 || '-';
      });
  }
  if (page > 0) store.dispatch(new PracticeIndex(page));
}
startRun('/docs');

const services: PracticeServices = {
  ...appPracticeServices,
  checkUpdate: () => Promise.resolve(true),
  showSurvey: (navigator) =>
    params.get('survey') === '0' ? Promise.resolve() : appPracticeServices.showSurvey(navigator),
};

/** The signed-in account's progress as the store holds it, for the browser tests. */
function AccountProbe() {
  const process = useStoreConnector((s) => s.settingState.accountSettingState.userAccount?.process ?? 'none');
  const story = useStoreConnector((s) => s.storyModeState.storyProcess);
  return (
    <div
      data-testid="practice-harness-account"
      data-process={String(process)}
      data-story-process={story}
      hidden
    />
  );
}

function Ready({ children }: { children: ReactNode }) {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    const locale = language === 'ja' ? LOCALE_JA_JP : language === 'vi' ? LOCALE_VI_VN : LOCALE_EN_US;
    const l = new AppLocalizations(locale);
    void (async () => {
      await new AccountService(apiBaseUrl()).updateAccountData((account) =>
        store.dispatch(new SetAccount(account)),
      );
      if (SECOND_SCENE) {
        await downloadContentsStoryScene('1_SEASON_ID_1_CHAPTER_ID', SCENE_ID);
        // the run starts again with the scene's files in the documents directory; nothing is drawn
        // before this
        startRun(await documentsDirectoryPath());
      }
      await l.load();
      setCurrentScreenContext({ localizations: l, interfaceLanguage: language });
      setLocalizations(l);
    })();
  }, []);
  if (!localizations) return null;
  return (
    <ScreenContextProvider value={{ localizations, interfaceLanguage: language }}>
      <AccountProbe />
      {children}
    </ScreenContextProvider>
  );
}

export default function PracticeHarness() {
  useEffect(() => connectSystemBack(rootNavigator), []);
  return (
    <StoreProvider store={store}>
      <PracticeServicesContext.Provider value={services}>
        <Ready>
          <Navigator controller={rootNavigator} initialRoute={ScenePracticeScreen.route} />
          <Overlay controller={rootOverlay} />
        </Ready>
      </PracticeServicesContext.Provider>
    </StoreProvider>
  );
}
