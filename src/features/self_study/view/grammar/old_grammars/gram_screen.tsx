/**
 * One grammar note of the earlier form: its rows by key (title, texts, comment bubble,
 * illustration with zoom), the favourite button, the vocabulary chips and, in the app bar, the
 * kana switch and a translation button that shows the translations under the texts.
 */
import { useState, type ReactNode } from 'react';
import { MyAppbar } from '../../../../../components/common/app_bar/my_appbar';
import {
  ChangeKanaButton,
  TranslationButton,
} from '../../../../../components/common/button/translation_button';
import { CustomPaint } from '../../../../../components/common/canvas/painter';
import { OutLineTextLeft } from '../../../../../components/common/canvas/outline_text_left';
import { ImageFile } from '../../../../../components/common/image/image_file';
import { PhotoZoom } from '../../../../../components/photo_zoom/photo_zoom';
import { uiServices } from '../../../../../components/ui_services/ui_services';
import { useText } from '../../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../../l10n/screen_context';
import { EventType } from '../../../../../models/event_type';
import type { Datum } from '../../../../../models/self_study/grammar';
import { processingWithLoadingScreenSelfStudy } from '../../../../../router/loading_module';
import { FirebaseEvent } from '../../../../../services/firebase_event';
import {
  NavigateGrammarScreen,
  SetFavoriteGram,
} from '../../../../../stores/actions/self_learning_action/grammar_action';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../../stores/view_model/store_provider';
import {
  noTransitionRoute,
  useNavigator,
  useRoute,
  type Route,
  useOncePerShowing,
} from '../../../../../toolkit';
import { isNotEmpty } from '../../../../../utils/check_string';
import { contentFullPathOrNull } from '../../../../../utils/content_path';
import { MyScreen } from '../../../../../utils/my_screen';
import { getStringFromLanguageExplain } from '../../../../../utils/string_language';
import { KANA_GREEN } from '../../kana/kana_chart_screen';
import { fileUnder } from '../grammar_html';
import { useGrammarServices, type GrammarServices } from '../grammar_services';
import { rowText } from './gram_rows';
import '../grammar.css';

/**
 * Reloads the favourite grammar ids (then the word and expression favourites, as the client does)
 * under the loading overlay; ids that cannot be reached leave the held ones. Always dispatches
 * `NavigateGrammarScreen`.
 */
async function reloadEarlierGrammars(
  store: ReturnType<typeof useStoreContext>['store'],
  services: GrammarServices,
): Promise<void> {
  // The dispatch runs inside the loading work, so the store is up to date before the overlay's
  // work ends and before `back` removes the page.
  await processingWithLoadingScreenSelfStudy({ store }, async () => {
    const learning = store.getState().selfLearningState;
    // Starts with the held ids and changes only once the list has answered. With ["OG9"] held, a
    // failed list call dispatches ["OG9"] again. If the list answers ["OG1"] and a later call
    // fails, ["OG1"] is dispatched.
    let ids = learning.grammarState.favoriteGrammarIds;
    try {
      const calls = services.calls();
      // The three calls run one after another, so a failure here skips the other two. Only this
      // call's result is used in this function.
      ids = await calls.listFavoriteGrammar();
      await calls.listFavoriteVocabulary();
      await calls.listFavoriteExpression();
    } finally {
      // Being in `finally`, this runs on success and on failure, and a thrown error still travels
      // on to the loading wrapper. The grammars are the ones read before the calls began.
      store.dispatch(new NavigateGrammarScreen(learning.selfLearningData.grammars ?? [], ids));
    }
  });
}

/**
 * Draws a text with its translation below. Null (translations off) and an empty string (no text in
 * this language) both leave the second line out, so no blank line appears.
 */
function Translated({
  text,
  translation,
  className,
}: {
  text: string;
  translation: string | null;
  className: string;
}) {
  const size = MyScreen.setFontText(12);
  return (
    <div className={className} style={{ fontSize: size }}>
      <div data-testid="gram-row-text">{text}</div>
      {translation ? <div data-testid="gram-row-translation">{translation}</div> : null}
    </div>
  );
}

/**
 * Draws the picture of an "Illustration" row. Tapping the picture or the zoom button opens the
 * same zoom page.
 */
function Illustration({ path }: { path: string | null }) {
  const t = useText();
  const navigator = useNavigator();
  // Subscribing to the store lets the picture appear once the documents directory is known, if the
  // page was drawn before that.
  const full = useStoreConnector((state) =>
    path ? contentFullPathOrNull(state.applicationDocumentsDirectory?.path, path) : null,
  );
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each drawing.
  if (!path || !full) return null;
  // The zoom page gets the full path, while `ImageFile` below is given the path as the row holds
  // it.
  const open = () => void navigator.push(PhotoZoom.route(full));
  const zoom = MyScreen.setWidth(16);
  return (
    <div className="gram-illustration" data-testid="gram-illustration">
      <button
        type="button"
        className="tap-feedback"
        onClick={open}
        style={{ display: 'block', width: '100%' }}
      >
        <ImageFile path={path} fit="contain" />
      </button>
      <button
        type="button"
        className="tap-feedback"
        aria-label={t('VQ-0098-04')}
        data-testid="zoom-button"
        onClick={open}
        style={{ position: 'absolute', top: 0, right: 0 }}
      >
        <img src="assets/images/zoom.png" alt="" style={{ width: zoom, height: zoom, display: 'block' }} />
      </button>
    </div>
  );
}

/**
 * Draws the note held in the store's `gramState`, which therefore has to be set before this page
 * is pushed. Rows and title follow the app-wide kana switch, while the translations depend on a
 * switch local to the page.
 */
export function GramScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const context = useScreenContext();
  const services = useGrammarServices();
  // Kept in the page and not in the store, so each newly opened note starts with its translations
  // hidden.
  const [showTranslation, setShowTranslation] = useState(false);
  const vm = useStoreConnector((state) => ({
    gram: state.selfLearningState.grammarState.gramState,
    isDisplayKana: state.isDisplayKana,
    language: state.settingState.accountSettingState.languageController.text,
  }));
  const { gram, isDisplayKana } = vm;
  // translations follow the account settings' language
  const settings = { interfaceLanguage: vm.language };
  // The event carries the title text, not the kana reading, whatever the kana switch says.
  useOncePerShowing(() =>
    uiServices().sendUserEvent(EventType.selefStudyOldGrammarDetail, { grammarName: gram.grammarName }),
  );

  // Leaves in a fixed order: update check, reload of the favourites, then removal of the page. The
  // list below thus finds the new ids in the store when it shows again.
  const back = async () => {
    services.checkMaintain();
    // When the check answers false the page stays open and nothing is reloaded.
    if (!(await services.checkUpdate({ ...context, navigator }))) return;
    await reloadEarlierGrammars(store, services);
    // Removes this page's own route, so a page pushed above it during the waits is not closed by
    // mistake.
    if (route) navigator.removeRoute(route);
  };
  // Asks the back end for the opposite of the current mark and waits for the answer before
  // changing anything on screen.
  const favorite = async () => {
    // Starting from an empty answer makes a call that throws end like a refusal: `answer` is never
    // assigned, so the error branch below runs.
    let answer = '';
    await processingWithLoadingScreenSelfStudy({ store }, async () => {
      answer = await services.calls().favoriteGrammar(gram.grammar.id ?? '', !gram.isFavorite);
    });
    // the mark flips only when the back end took the change
    if (answer === 'ok') store.dispatch(new SetFavoriteGram());
    // loaded on use: the dialog catalogue imports the self-study pages, which lead here
    else
      void import('../../../../dialog/dialog_navigator').then(({ showErrorDialog }) =>
        showErrorDialog(navigator, t('VQ-0099-31')),
      );
  };
  // Null while the switch is off, which makes `Translated` leave out the second line.
  const translationOf = (datum: Datum) =>
    showTranslation ? getStringFromLanguageExplain(settings, datum.value) : null;
  const W = MyScreen.getWidthDp();

  // Picks the drawing of a row by its key. Keys must match exactly, and the rows keep the order of
  // the data.
  const row = (datum: Datum, i: number): ReactNode => {
    const text = rowText(datum.value, isDisplayKana);
    switch (datum.key) {
      case 'Title':
        return (
          <Translated key={i} className="gram-row-title" text={text} translation={translationOf(datum)} />
        );
      case 'ExplanatoryText':
      case 'ExampleSentence':
        return (
          <Translated key={i} className="gram-row-text" text={text} translation={translationOf(datum)} />
        );
      // The bubble is a quarter of the screen width for the picture, with the text in an orange
      // outline taking the rest beside it.
      case 'Comment':
        return (
          <div
            key={i}
            className="gram-bubble"
            data-testid="gram-bubble"
            style={{ gap: MyScreen.setWidth(8) }}
          >
            <img src="assets/images/img_comment.png" alt="" style={{ width: W / 4, flex: 'none' }} />
            <div className="gram-bubble-text">
              <CustomPaint painter={new OutLineTextLeft('#ED7F35', 'stroke', 2)}>
                <div style={{ padding: MyScreen.setWidth(8) }}>
                  <Translated className="gram-row-text" text={text} translation={translationOf(datum)} />
                </div>
              </CustomPaint>
            </div>
          </div>
        );
      case 'Illustration':
        // The path is built from the note's content folder and the row's file name. Without a
        // usable path, `Illustration` draws nothing.
        return <Illustration key={i} path={fileUnder(gram.contentPath, datum.fileName)} />;
      // A row with an unknown key, such as "Note", still gives an empty element, so its text is
      // never shown by accident.
      default:
        return <div key={i} data-testid="gram-row-other" />;
    }
  };

  // The same rule as `shownTitle` in the list: with the kana switch on, "〜たい" with the reading
  // "たい" shows "たい", and a note without a reading keeps its title.
  const title = isDisplayKana && isNotEmpty(gram.grammarNameKana) ? gram.grammarNameKana : gram.grammarName;
  // Without data the card stays empty and the favourite button is left out too. The vocabulary
  // chips below don't depend on it.
  const data = gram.grammar.data;
  const vocabulary = gram.grammar.vocabulary ?? [];
  const fav = MyScreen.setWidth(25);
  return (
    <div className="grammar-screen" data-testid="gram-screen">
      {MyAppbar(t('VQ-0028-02'), KANA_GREEN, () => back(), title, {
        listAction: [
          <span
            key="switches"
            className="gram-actions"
            style={{ gap: MyScreen.setWidth(4), marginRight: MyScreen.setWidth(6) }}
          >
            <ChangeKanaButton />
            <TranslationButton
              onTap={() => {
                // The analytics call is not awaited, so a slow one doesn't hold up the switch.
                void services.sendAnalytics(FirebaseEvent.self_learning__translation_button_tap, {
                  place: 'grammar',
                });
                // Flips the latest value rather than the one seen at drawing time, so two quick
                // taps cancel out.
                setShowTranslation((on) => !on);
              }}
            />
          </span>,
        ],
      })}
      <div className="grammar-detail-scroll">
        <div
          className="gram-card"
          data-testid="gram-card"
          style={{
            margin: MyScreen.setWidth(8),
            padding: MyScreen.setWidth(10),
            gap: MyScreen.setHeight(12),
          }}
        >
          {data ? (
            <>
              <button
                type="button"
                className="tap-feedback grammar-favorite"
                data-testid="gram-favorite"
                data-favorite={gram.isFavorite}
                aria-label={t('N-VQ-0039-04')}
                onClick={() => void favorite()}
                style={{ alignSelf: 'flex-end' }}
              >
                <img
                  src={gram.isFavorite ? 'assets/images/btn_fav02.png' : 'assets/images/btn_fav01.png'}
                  alt=""
                  style={{ width: fav, height: fav, display: 'block' }}
                />
              </button>
              {data.map(row)}
            </>
          ) : null}
        </div>
        {vocabulary.length > 0 ? (
          <div
            className="gram-chips"
            data-testid="gram-chips"
            style={{
              gap: MyScreen.setWidth(5),
              margin: `0 ${MyScreen.setWidth(8)}px ${MyScreen.setHeight(20)}px`,
            }}
          >
            {vocabulary.map((word, i) => {
              // Chips show their translation whatever the page's translation switch says. An empty
              // one also drops the colon: "食べたい: muốn ăn" would become just "食べたい".
              const translation = getStringFromLanguageExplain(settings, word);
              return (
                <span
                  key={i}
                  className="gram-chip"
                  data-testid="gram-chip"
                  style={{
                    padding: MyScreen.setWidth(4),
                    gap: MyScreen.setWidth(4),
                    fontSize: MyScreen.setFontText(12),
                  }}
                >
                  <img src="assets/images/book_orange.png" alt="" style={{ width: MyScreen.setWidth(16) }} />
                  {word.ja ?? ''}
                  {translation ? `: ${translation}` : ''}
                </span>
              );
            })}
          </div>
        ) : null}
      </div>
    </div>
  );
}

// The route takes no arguments because the note comes from the store.
GramScreen.route = (): Route<unknown> => noTransitionRoute(() => <GramScreen />);
