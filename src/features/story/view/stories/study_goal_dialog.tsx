/**
 * The study goal of a scene of the current content form: label, title, lead sentence, goal and the
 * titles of its expressions and sentence patterns, with the kana and translation switches; start
 * loads the scene and opens the scene screen above the tab shell.
 */
import { reportLeftOutPractices } from '../../../../services/left_out_practices';
import { CancelButtonIcon, ContinueButton } from '../../../../components/common/button/continue_button';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { Sizes } from '../../../../constant/sizes';
import { useScreenContext, type ScreenContext } from '../../../../l10n/screen_context';
import type { ContentsExpression } from '../../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../../models/contents_sentence_pattern';
import { ContentsExpressionDao } from '../../../../models/dao/contents_expression_dao';
import { ContentsSentencePatternDao } from '../../../../models/dao/contents_sentence_pattern_dao';
import type { SectionDetail } from '../../../../models/section_detail';
import { sortedContents } from '../../../../models/state/story_mode_state/scene_pages';
import { processingWithLoadingScreenStory } from '../../../../router/loading_module';
import {
  GetUserFavoriteExpressions,
  GetUserFavoriteSentencePatterns,
} from '../../../../stores/actions/setting_action/favorite_action';
import { InitStartState, InWork } from '../../../../stores/actions/story_mode_action/story_mode_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useNavigator, withName, type NavigatorController, syncTap } from '../../../../toolkit';
import { getL10nTextWithKana } from '../../../../utils/language_utils';
import { MyScreen } from '../../../../utils/my_screen';
import { debugLog } from '../../../../utils/debug_log';
import { interfaceLanguageOf } from '../../../../utils/string_language';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { dialogOverlayRoute } from '../../../dialog/dialog_overlay';
import { appSceneServices, type SceneServices } from '../section_main/scene_services';
import { RoutePaths } from '../../../../router/route_paths';
import { preloadRoute, routeTo } from '../../../../router/route_table';
import { japaneseText, sceneTitle, Translation } from '../studying/scene_page_frame';
import { GoalHeaderView } from '../old/scene_goal_dialog';
import '../old/scene_goal_dialog.css';

const FAVORITES_POLL_MS = 500;
/** How long the start waits for each favourite list before it opens the scene with the lists held. */
const FAVORITES_WAIT_LIMIT_MS = 10_000;

function StudyGoalHeader({ detail, label }: { detail: SectionDetail; label: string }) {
  const title = useStoreConnector((state) => sceneTitle(detail, state.isDisplayKana));
  return <GoalHeaderView label={label} title={title} testIdPrefix="study-goal" />;
}

/** The body; it sorts copies of the lists by their number texts. */
function StudyGoalBody({
  detail,
  expressions,
  patterns,
}: {
  detail: SectionDetail;
  expressions: readonly ContentsExpression[];
  patterns: readonly ContentsSentencePattern[];
}) {
  const t = useText();
  const screen = useScreenContext();
  const language = interfaceLanguageOf(screen);
  const vm = useStoreConnector((state) => ({ kana: state.isDisplayKana, show: state.isTranslationEnabled }));
  const sorted = sortedContents(expressions, patterns);
  const size = { fontSize: Sizes.fontSize_12 };
  const list = (titles: string[], testId: string) => (
    <ul className="scene-goal-expressions" data-testid={testId}>
      {titles.map((title, i) => (
        <li key={i} data-testid={`${testId}-item`} style={size}>
          <span className="scene-goal-mark">◉</span>
          <span>{title}</span>
        </li>
      ))}
    </ul>
  );
  return (
    <div
      className="scene-goal-body"
      style={{ padding: `${MyScreen.setHeight(8)}px ${MyScreen.setWidth(10)}px` }}
    >
      <p className="scene-goal-lead" style={size}>
        {japaneseText(detail.leadSentence, vm.kana)}
        <Translation goal={detail.leadSentence} show={vm.show} />
      </p>
      <div className="scene-goal-box">
        <div className="scene-goal-box-heading" style={size}>
          {t('VQ-0017-01')}
        </div>
        <p className="scene-goal-goal" data-testid="study-goal-goal" style={size}>
          {japaneseText(detail.goal, vm.kana)}
          <Translation goal={detail.goal} show={vm.show} className="scene-goal-goal-translation" />
        </p>
      </div>
      {list(
        sorted.expressions.map((e) => getL10nTextWithKana(e.title?.value, language, vm.kana, vm.show) ?? ''),
        'study-goal-expressions',
      )}
      <div style={{ height: MyScreen.setHeight(6) }} />
      {list(
        sorted.patterns.map((p) => getL10nTextWithKana(p.title?.value, language, vm.kana, vm.show) ?? ''),
        'study-goal-patterns',
      )}
    </div>
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits 500 ms, then again while the flag holds, at most for the bound. */
async function waitWhile(fetching: () => boolean, limitMs: number, pollMs: number): Promise<void> {
  let waited = 0;
  do {
    await wait(pollMs);
    waited += pollMs;
  } while (fetching() && waited < limitMs);
}

/** The name of the timing entry that holds the start's wait for the favourite lists. */
const FAVORITES_WAIT_ENTRY = 'favorites-wait';

/** Records the wait for the favourite lists as a timing entry, where the page's timeline has one. */
function markFavoritesWait(start: number): void {
  try {
    performance.measure(FAVORITES_WAIT_ENTRY, { start, end: performance.now() });
  } catch {
    // a timeline without user timing: nothing is recorded
  }
}

/**
 * A favourite list read for the scene start; a list that cannot be read (no connection, no reply)
 * gives none, so the scene opens without stars rather than not at all.
 */
async function favoritesOrNone<T>(read: () => Promise<T[]>): Promise<T[]> {
  try {
    return await read();
  } catch (error) {
    debugLog('the favourite expressions could not be read; the scene starts without them', error);
    return [];
  }
}

/** What the scene start reaches besides the scene services. */
export interface StudyGoalStartServices extends SceneServices {
  readSentencePatterns(storyId: string): Promise<ContentsSentencePattern[]>;
  readExpressions(storyId: string): Promise<ContentsExpression[]>;
}

export const appStudyGoalStartServices: StudyGoalStartServices = {
  ...appSceneServices,
  readSentencePatterns: (id) => new ContentsSentencePatternDao().getDataByStoryId(id),
  readExpressions: (id) => new ContentsExpressionDao().getDataByStoryId(id),
};

/**
 * The scene start under the story loading overlay. A negative version check or no master data
 * keeps the dialog; any failure closes it and shows the error that restarts the application.
 */
export async function handleStart({
  navigator,
  store,
  sceneId,
  services,
  context,
  texts,
  limitMs = FAVORITES_WAIT_LIMIT_MS,
  pollMs = FAVORITES_POLL_MS,
}: {
  navigator: NavigatorController;
  store: Store<AppState>;
  sceneId: string;
  services: StudyGoalStartServices;
  context: ScreenContext;
  texts: { error: string };
  limitMs?: number;
  pollMs?: number;
}): Promise<void> {
  let open = false;
  try {
    await processingWithLoadingScreenStory({ store }, async () => {
      if (!(await services.checkUpdate({ ...context, navigator }))) return;
      if ((await services.postContentVersion()) === null) return;
      const path = await services.documentsPath();
      const earlier = await favoritesOrNone(() => services.listFavoriteExpression());
      const current = await favoritesOrNone(() => services.listFavoriteExpressionV2());
      const ids = [...current, ...earlier.map((f) => f.expressionId ?? '').filter((id) => id !== '')];
      const detail = store.getState().storyModeState.startState.sectionDetail;
      const patterns = await services.readSentencePatterns(sceneId);
      const expressions = await services.readExpressions(sceneId);
      reportLeftOutPractices(detail.pratices ?? []);
      store.dispatch(new InitStartState(detail, patterns, expressions, path, 'section', ids));
      store.dispatch(new GetUserFavoriteExpressions());
      store.dispatch(new GetUserFavoriteSentencePatterns());
      const account = () => store.getState().settingState.accountSettingState;
      const waitStart = performance.now();
      await waitWhile(() => account().isFetchingFavoriteExpressions, limitMs, pollMs);
      await waitWhile(() => account().isFetchingFavoriteSentencePatterns, limitMs, pollMs);
      markFavoritesWait(waitStart);
      store.dispatch(new InWork(true));
      open = true;
    });
  } catch {
    navigator.pop();
    void showErrorDialog(navigator, texts.error, { isBackToSplash: true });
    return;
  }
  if (!open) return;
  navigator.pop();
  void navigator.pushAndRemoveUntil(routeTo(RoutePaths.sceneMain, sceneId), withName('/main'));
}

/** The message key of a failed start: one text on Android, another on iOS and the web. */
export function startErrorKey(isAndroid: boolean): string {
  return isAndroid ? 'VQ-0099-78' : 'VQ-0099-79';
}

export function StudyGoalFooter({
  sceneId,
  services = appStudyGoalStartServices,
}: {
  sceneId: string;
  services?: StudyGoalStartServices;
}) {
  const t = useText();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const start = () =>
    handleStart({
      navigator,
      store: uiServices().store,
      sceneId,
      services,
      context: screen,
      texts: { error: t(startErrorKey(uiServices().isAndroid?.() ?? false)) },
    });
  return (
    <div className="scene-goal-footer" style={{ padding: `0 ${MyScreen.setWidth(10)}px` }}>
      <CancelButtonIcon onTap={syncTap(() => navigator.pop())} />
      <ContinueButton label={t('VQ-0017-02')} isGrey={false} onTap={start} />
    </div>
  );
}

/** Opens the study-goal dialog of a downloaded scene of the current form. */
export function showStudyGoalDialog(
  navigator: NavigatorController,
  detail: SectionDetail,
  expressions: ContentsExpression[],
  patterns: ContentsSentencePattern[],
  label: string,
  services?: StudyGoalStartServices,
): Promise<unknown> {
  void preloadRoute(RoutePaths.sceneMain).catch(() => undefined);
  return navigator.push(
    dialogOverlayRoute({
      horizontalMargin: MyScreen.setWidth(15),
      header: <StudyGoalHeader detail={detail} label={label} />,
      body: <StudyGoalBody detail={detail} expressions={expressions} patterns={patterns} />,
      footer: <StudyGoalFooter sceneId={detail.id ?? ''} services={services} />,
    }),
  );
}
