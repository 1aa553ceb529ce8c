/**
 * The study goal of a scene of the earlier form: label, title, lead sentence, goal and the form
 * titles of its expressions, with the kana and translation switches; start loads the scene and
 * opens "/section".
 */
import { reportLeftOutPractices } from '../../../../services/left_out_practices';
import { useDialogTitleId } from '../../../../components/dialog/dialog_title';
import { CancelButtonIcon, ContinueButton } from '../../../../components/common/button/continue_button';
import { ChangeKanaButton, TranslationButton } from '../../../../components/common/button/translation_button';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { Sizes } from '../../../../constant/sizes';
import { useScreenContext, type ScreenContext } from '../../../../l10n/screen_context';
import type { DatumDatum, Expression, ExpressionDatum } from '../../../../models/expression';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../services/firebase_event';
import {
  InitStartState,
  InWork,
  SetStateIsTranslateSectionDetail,
} from '../../../../stores/actions/story_mode_action/story_mode_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import type { UiStore } from '../../../../components/ui_services/ui_services';
import { useNavigator, type NavigatorController, syncTap } from '../../../../toolkit';
import { debugLog } from '../../../../utils/debug_log';
import { MyScreen } from '../../../../utils/my_screen';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { dialogOverlayRoute } from '../../../dialog/dialog_overlay';
import { MyDialog } from '../../../dialog/my_dialog';
import {
  appSceneServices,
  SceneServicesContext,
  useSceneServices,
  type SceneServices,
} from '../section_main/scene_services';
import { RoutePaths } from '../../../../router/route_paths';
import { preloadRoute, routeTo } from '../../../../router/route_table';
import { japaneseText, sceneTitle, Translation } from '../studying/scene_page_frame';
import './scene_goal_dialog.css';

/**
 * Preference key that remembers that the event was sent. Changing its value would make a device
 * that already sent the event send it once more.
 */
export const FIRST_SCENE_START_KEY = 'isStart1-1';

/** Whether a row or item has the kind `kind`: by "fieldType", else by "key". */
function hasKind(item: Pick<ExpressionDatum | DatumDatum, 'fieldType' | 'key'>, kind: string): boolean {
  // Either match is enough, even when `fieldType` holds something else: a row with key "FormTitle"
  // and `fieldType` "form" still counts as a FormTitle row.
  return item.fieldType === kind || item.key === kind;
}

/** The form titles of an expression: the FormElementTitle items of its FormTitle rows. */
function formElementTitles(expression: Expression): DatumDatum[] {
  // Missing `data` counts as empty at both levels, so the result is an empty list rather than an
  // error. Rows and items keep their order: one FormTitle row with "〜は" and "どこですか" gives those
  // two titles, and a second such row would add its titles after them.
  return (expression.data ?? [])
    .filter((row) => hasKind(row, 'FormTitle'))
    .flatMap((row) => (row.data ?? []).filter((item) => hasKind(item, 'FormElementTitle')));
}

/**
 * The goal dialog's header: the scene's label and title, the kana and translation switches and a
 * rule. A tap on the translation switch is logged, then `onTranslate` runs.
 */
export function GoalHeaderView({
  label,
  title,
  testIdPrefix,
  onTranslate,
}: {
  /**
   * Shown as given; this view reads neither label nor title from the store, so the caller decides
   * where they come from.
   */
  label: string;
  title: string;
  /** "scene-goal" gives the ids "scene-goal-label" and "scene-goal-title". */
  testIdPrefix: string;
  /**
   * Optional: without it a tap on the translation switch is still logged but changes nothing
   * through this view.
   */
  onTranslate?: () => void;
}) {
  const screen = useScreenContext();
  const titleId = useDialogTitleId();
  const translate = () => {
    // Not awaited, so the translation switches at once and does not depend on how long the event
    // takes.
    void new FirebaseAnalyticsService().sendEventToFirebase(
      screen,
      FirebaseEvent.story__translation_button_tap,
      {
        parameters: { place: 'goal' },
      },
    );
    onTranslate?.();
  };
  return (
    <div
      className="scene-goal-header"
      style={{ padding: `${MyScreen.setHeight(10)}px ${MyScreen.setWidth(10)}px 0` }}
    >
      <div className="scene-goal-header-row" style={{ gap: MyScreen.setWidth(6) }}>
        <span
          className="scene-goal-label"
          data-testid={`${testIdPrefix}-label`}
          style={{ height: MyScreen.setHeight(33), fontSize: Sizes.fontSize_12 }}
        >
          {label}
        </span>
        <h2
          id={titleId}
          className="scene-goal-title"
          data-testid={`${testIdPrefix}-title`}
          style={{ fontSize: Sizes.fontSize_14 }}
        >
          {title}
        </h2>
        <ChangeKanaButton />
        <TranslationButton onTap={translate} />
      </div>
      <hr className="scene-goal-rule" style={{ marginTop: MyScreen.setHeight(10) }} />
    </div>
  );
}

/**
 * Connects the header view to the story state. The label stays the one the dialog was opened with,
 * while the title is worked out again from the section detail and the kana setting.
 */
function GoalHeader({ label }: { label: string }) {
  const vm = useStoreConnector((state, { store }) => {
    const start = state.storyModeState.startState;
    return {
      title: sceneTitle(start.sectionDetail, state.isDisplayKana),
      // Sends the opposite of the flag in the selected state, so false becomes true. `GoalBody`
      // reads the same flag, which is how a tap in the header shows or hides the translations
      // below it.
      toggle: () => store.dispatch(new SetStateIsTranslateSectionDetail(!start.isTranslateSectionDetail)),
    };
  });
  return <GoalHeaderView label={label} title={vm.title} testIdPrefix="scene-goal" onTranslate={vm.toggle} />;
}

/**
 * Draws from the section detail in the store, with the two switches applied to each text: `kana`
 * goes into `japaneseText`, and `show` tells `Translation` whether to appear. Lead sentence, goal
 * and form titles follow the same pair, so they change together.
 */
function GoalBody() {
  const t = useText();
  const vm = useStoreConnector((state) => {
    const start = state.storyModeState.startState;
    return {
      detail: start.sectionDetail,
      kana: state.isDisplayKana,
      show: start.isTranslateSectionDetail,
    };
  });
  // A detail without expressions is treated like one with an empty list, and the list element is
  // then left out altogether.
  const expressions = vm.detail.expressions ?? [];
  const size = { fontSize: Sizes.fontSize_12 };
  return (
    <div
      className="scene-goal-body"
      style={{ padding: `${MyScreen.setHeight(8)}px ${MyScreen.setWidth(10)}px` }}
    >
      <p className="scene-goal-lead" data-testid="scene-goal-lead" style={size}>
        {japaneseText(vm.detail.leadSentence, vm.kana)}
        <Translation goal={vm.detail.leadSentence} show={vm.show} />
      </p>
      <div className="scene-goal-box">
        <div className="scene-goal-box-heading" style={size}>
          {t('VQ-0017-01')}
        </div>
        <p className="scene-goal-goal" data-testid="scene-goal-goal" style={size}>
          {japaneseText(vm.detail.goal, vm.kana)}
          <Translation goal={vm.detail.goal} show={vm.show} className="scene-goal-goal-translation" />
        </p>
      </div>
      {expressions.length > 0 && (
        <ul className="scene-goal-expressions" data-testid="scene-goal-expressions">
          {expressions.map((expression, i) => (
            <li key={i} data-testid="scene-goal-expression" style={size}>
              <span className="scene-goal-mark">◉</span>
              {formElementTitles(expression).map((item, j) => (
                <span key={j} className="scene-goal-form-title" data-testid="scene-goal-form-title">
                  {japaneseText(item.value, vm.kana)}
                  <Translation goal={item.value} show={vm.show} />
                </span>
              ))}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The one-time analytics event of the first scene; failures are ignored. */
export async function sendFirstSceneStart(
  label: string,
  services: Pick<SceneServices, 'getBool' | 'setBool'>,
  send: () => void,
): Promise<void> {
  // Other labels leave before the preferences are touched, so they neither read nor write the
  // flag.
  if (label !== '1-1') return;
  try {
    // Compared with true because an unset preference may come back as null; null and false both
    // lead on to sending.
    if ((await services.getBool(FIRST_SCENE_START_KEY)) === true) return;
    // The flag is stored before the event goes out. If storing fails, `send` is skipped and a
    // later start can try again; if `send` itself throws, the flag stays set and the event is not
    // repeated.
    await services.setBool(FIRST_SCENE_START_KEY, true);
    send();
  } catch (error) {
    debugLog('first scene start event not sent', error);
  }
}

/**
 * The start: version check, content version post, favourites, the scene state, then "/section"
 * in place of the dialog. The loading dialog closes on every path; a failure shows the general
 * error and leaves the dialog open.
 */
export async function startScene({
  navigator,
  store,
  services,
  context,
  errorText,
  sendAnalytics,
}: {
  /**
   * Must have the goal dialog on top when the start runs, since the final replacement acts on it.
   */
  navigator: NavigatorController;
  store: UiStore;
  services: SceneServices;
  context: ScreenContext;
  errorText: string;
  sendAnalytics: () => void;
}): Promise<void> {
  // Runs before the loading dialog opens, so a refusal has nothing to close and simply leaves the
  // goal dialog in place. The navigator is passed along because the app's version check may show a
  // dialog of its own.
  if (!(await services.checkUpdate({ ...context, navigator }))) return;
  const loading = new MyDialog().openLoadingJO(navigator);
  try {
    // Not awaited, so the event does not hold up the start, and its own catch keeps a failure from
    // ending the scene start. The label comes from the store, not from the one shown in the
    // dialog.
    void sendFirstSceneStart(store.getState().storyModeState.sectionLabel, services, sendAnalytics);
    // Null ends the start without an error message. The `finally` block still closes the loading
    // dialog, and the replacement at the end is not reached.
    if ((await services.postContentVersion()) === null) return;
    // On success this close is followed by the one in `finally`, so `close` has to tolerate being
    // called again.
    loading.close();
    const path = await services.documentsPath();
    const favorites = await services.listFavoriteExpression();
    // A favourite without an id becomes an empty string and is dropped: ids "E2" and null give
    // just "E2".
    const ids = favorites.map((f) => f.expressionId ?? '').filter((id) => id !== '');
    const detail = store.getState().storyModeState.startState.sectionDetail;
    reportLeftOutPractices(detail.pratices ?? []);
    // The state is prepared before the route changes, because the scene pager works out its step
    // pages once, when it is first built. Pushing the screen first would let it do so from the
    // previous state.
    store.dispatch(new InitStartState(detail, [], [], path, 'section', ids));
    store.dispatch(new InWork(true));
  } catch (error) {
    debugLog('the scene could not be started', error);
    loading.close();
    void showErrorDialog(navigator, errorText);
    // Leaves after `finally` has run and skips the replacement, so the learner still has the goal
    // dialog under the error and can start again.
    return;
  } finally {
    loading.close();
  }
  // Reached only after a full start. The loading dialog is closed by now, so the replacement takes
  // the place of the goal dialog: "/home" plus dialog becomes "/home" plus "/section".
  void navigator.pushReplacement(routeTo(RoutePaths.sectionMain));
}

function GoalFooter({ services }: { services: SceneServices }) {
  const t = useText();
  const navigator = useNavigator();
  const screen = useScreenContext();
  // Built here because the start needs the navigator, screen context and texts, which come from
  // hooks; the store is looked up at the tap.
  const start = () =>
    startScene({
      navigator,
      store: uiServices().store,
      services,
      context: screen,
      errorText: t('VQ-0099-31'),
      // Runs only if `sendFirstSceneStart` decides that the event is due, not on each start.
      sendAnalytics: () =>
        void new FirebaseAnalyticsService().sendEventToFirebase(screen, FirebaseEvent.story__1_1_start),
    });
  return (
    <div className="scene-goal-footer" style={{ padding: `0 ${MyScreen.setWidth(10)}px` }}>
      <CancelButtonIcon onTap={syncTap(() => navigator.pop())} />
      <ContinueButton label={t('VQ-0017-02')} isGrey={false} onTap={start} />
    </div>
  );
}

/**
 * A component of its own so that the hook runs below the provider set up in `showSceneGoalDialog`
 * and finds the services passed there.
 */
function GoalFooterWithServices() {
  return <GoalFooter services={useSceneServices()} />;
}

/** Opens the goal dialog of the scene the story state holds; `label` is the scene label, as "3-2". */
export function showSceneGoalDialog(
  navigator: NavigatorController,
  label: string,
  services: SceneServices = appSceneServices,
): Promise<unknown> {
  void preloadRoute(RoutePaths.sceneMain).catch(() => undefined);
  // The section must already be selected in the store: `label` is shown in the header, while the
  // other scene content is read from the state. Header, body and footer are handed over as
  // separate elements, so the provider is wrapped around body and footer individually.
  return navigator.push(
    dialogOverlayRoute({
      horizontalMargin: MyScreen.setWidth(15),
      header: <GoalHeader label={label} />,
      body: (
        <SceneServicesContext.Provider value={services}>
          <GoalBody />
        </SceneServicesContext.Provider>
      ),
      footer: (
        <SceneServicesContext.Provider value={services}>
          <GoalFooterWithServices />
        </SceneServicesContext.Provider>
      ),
    }),
  );
}
