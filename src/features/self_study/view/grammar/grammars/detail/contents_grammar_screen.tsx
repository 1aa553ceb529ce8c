/**
 * The detail page of one grammar topic in the current form: the number, the name, the favourite
 * button and the exit in a fixed header; the switches, the usage and explanation sections, the
 * comment and the new vocabulary in the scrolling body. Pushed over the topic list or the
 * bookmarks; the exit and the system back pop it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ChangeKanaButton,
  TranslationButton,
} from '../../../../../../components/common/button/translation_button';
import { uiServices } from '../../../../../../components/ui_services/ui_services';
import { EventType } from '../../../../../../models/event_type';
import type { ContentsGrammar } from '../../../../../../models/contents_grammar';
import {
  AddUserFavoriteGrammars,
  RemoveUserFavoriteGrammars,
} from '../../../../../../stores/actions/setting_action/favorite_action';
import type { AppState } from '../../../../../../stores/model/app_state';
import { useStoreConnector } from '../../../../../../stores/view_model/store_connector';
import {
  pageRoute,
  useGuardedTap,
  useNavigator,
  useRoute,
  type Route,
  useOncePerShowing,
} from '../../../../../../toolkit';
import { getL10nTextWithKana } from '../../../../../../utils/language_utils';
import { MyScreen } from '../../../../../../utils/my_screen';
import { grammarNameToJapanese, Type, type GrammarName } from '../../grammar_name';
import {
  ContentsGrammarMain,
  GrammarComment,
  GrammarVocabulary,
  type Switches,
} from './contents_grammar_blocks';
import '../../grammar.css';
import { useText } from '../../../../../../components/ui_services/use_text';
import { showErrorDialog } from '../../../../../dialog/dialog_navigator';

/** The grammar of a topic: the first of the sorted list whose Japanese name is the topic's. */
function grammarOfTopic(state: AppState, topic: GrammarName | undefined): ContentsGrammar | undefined {
  if (!topic) return undefined;
  const name = grammarNameToJapanese.get(topic);
  return state.contentsState.contentsGrammarList?.find((g) => g.name?.value?.ja === name);
}

/** The folder of a grammar's pictures and sounds under the documents directory ("" without a name). */
function assetsDirOf(state: AppState, grammar: ContentsGrammar | undefined): string {
  const name = grammar?.name?.value?.ja;
  if (!name) return '';
  return [state.applicationDocumentsDirectory?.path ?? '', 'grammar', name].join('/');
}

export const interfaceLanguage = (state: AppState): string =>
  state.settingState.accountSettingState.languageController.text;

/**
 * The favourite button: the store's favourite ids with the change in flight applied. The tap's work
 * lasts until the change's work has ended (its post and the reload after it, told by the favourites
 * middleware whatever else reloads the list meanwhile), so the tap guard ignores taps meanwhile; the
 * button then settles on the ids the store holds. A change that was not taken, or whose reload
 * could not be read, shows the general error.
 */
function FavoriteBUtton({ grammarId }: { grammarId: string | undefined }) {
  const t = useText();
  const navigator = useNavigator();
  const vm = useStoreConnector((state, { store }) => ({
    held:
      grammarId !== undefined &&
      (state.settingState.accountSettingState.favoriteGrammarIds?.includes(grammarId) ?? false),
    store,
  }));
  const [pending, setPending] = useState<boolean | null>(null);
  const shownNow = useRef(true);
  useEffect(() => {
    shownNow.current = true;
    return () => {
      shownNow.current = false;
    };
  }, []);
  const shown = pending ?? vm.held;
  // the route's tap guard ignores taps until the change's work has ended
  const tap = useGuardedTap(() => {
    if (grammarId === undefined) return Promise.resolve();
    // the choice follows the ids in the store at the tap
    const add = !vm.held;
    setPending(add);
    return new Promise<void>((settle) => {
      const onEnd = (ok: boolean) => {
        if (shownNow.current) {
          setPending(null);
          if (!ok) void showErrorDialog(navigator, t('VQ-0099-31'));
        }
        settle();
      };
      vm.store.dispatch(
        add
          ? new AddUserFavoriteGrammars(grammarId, onEnd)
          : new RemoveUserFavoriteGrammars(grammarId, onEnd),
      );
    });
  });
  const side = MyScreen.setWidth(25);
  return (
    <button
      type="button"
      className="tap-feedback grammar-favorite"
      data-testid="grammar-favorite"
      data-favorite={shown}
      aria-label={t('N-VQ-0039-04')}
      aria-busy={pending !== null}
      onClick={() => tap()}
    >
      <img
        src={shown ? 'assets/images/btn_fav02.png' : 'assets/images/btn_fav01.png'}
        alt=""
        style={{ width: side, height: side, display: 'block' }}
      />
    </button>
  );
}

export function ContentsGrammarScreen({
  grammarName,
}: {
  grammarName: GrammarName | undefined;
  isFavorite: boolean;
}) {
  const t = useText();
  const navigator = useNavigator();
  const route = useRoute();
  const vm = useStoreConnector((state) => {
    const grammar = grammarOfTopic(state, grammarName);
    return {
      grammar,
      switches: {
        language: interfaceLanguage(state),
        isDisplayKana: state.isDisplayKana,
        isTranslationEnabled: state.isTranslationEnabled,
      } satisfies Switches,
      assetsDir: assetsDirOf(state, grammar),
    };
  });
  const topicName = grammarName ? (grammarNameToJapanese.get(grammarName) ?? '') : '';
  useOncePerShowing(() =>
    uiServices().sendUserEvent(EventType.selefStudyGrammarDetail, { grammarName: topicName }),
  );
  const exit = () => {
    if (route) navigator.removeRoute(route);
  };
  const { grammar, switches: s } = vm;
  const circle = MyScreen.setWidth(30);
  const exitSize = MyScreen.setWidth(22);
  const name = grammar
    ? getL10nTextWithKana(grammar.name?.value, s.language, s.isDisplayKana, s.isTranslationEnabled)
    : '';
  return (
    <div className="grammar-screen grammar-detail" data-testid="contents-grammar-screen">
      <header
        className="grammar-detail-header"
        style={{ height: MyScreen.setHeight(60), padding: `0 ${MyScreen.setWidth(8)}px` }}
      >
        <div
          className="grammar-detail-band"
          style={{
            left: MyScreen.setWidth(8) + circle / 2,
            right: exitSize + MyScreen.setWidth(16),
            height: circle,
          }}
        >
          <span
            className="grammar-detail-name"
            data-testid="grammar-detail-name"
            style={{
              fontSize: MyScreen.setFontText(14),
              padding: `0 ${circle / 2 + MyScreen.setWidth(4)}px`,
            }}
          >
            {name}
          </span>
          {grammar ? <FavoriteBUtton grammarId={grammar.id} /> : null}
        </div>
        <span
          className="grammar-detail-number"
          data-testid="grammar-detail-number"
          style={{ width: circle, height: circle, fontSize: MyScreen.setFontText(12) }}
        >
          {grammar?.no ?? ''}
        </span>
        <button
          type="button"
          className="tap-feedback grammar-detail-exit"
          aria-label={t('VQ-0098-03')}
          data-testid="grammar-detail-exit"
          onClick={exit}
        >
          <img
            src="assets/images/common/signout_icon.png"
            alt=""
            style={{ width: exitSize, height: exitSize, display: 'block' }}
          />
        </button>
      </header>
      <div className="grammar-detail-scroll" data-testid="grammar-detail-body">
        {grammar ? (
          <>
            <div
              className="grammar-card"
              style={{ margin: MyScreen.setWidth(8), padding: MyScreen.setWidth(8) }}
            >
              <div className="grammar-switches" style={{ gap: MyScreen.setWidth(6) }}>
                <ChangeKanaButton />
                <TranslationButton onTap={() => undefined} />
              </div>
              {(grammar.usage?.length ?? 0) > 0 ? (
                <ContentsGrammarMain
                  type={Type.usage}
                  grammar={grammar}
                  assetsDir={vm.assetsDir}
                  switches={s}
                />
              ) : null}
              {(grammar.explanation?.length ?? 0) > 0 ? (
                <ContentsGrammarMain
                  type={Type.exp}
                  grammar={grammar}
                  assetsDir={`grammar/${grammar.name?.value?.ja ?? ''}`}
                  switches={s}
                />
              ) : null}
              <GrammarComment comment={grammar.comment} switches={s} />
            </div>
            <div style={{ margin: `0 ${MyScreen.setWidth(8)}px ${MyScreen.setHeight(20)}px` }}>
              <GrammarVocabulary
                newVocabulary={grammar.newVocabulary ?? []}
                language={s.language}
                isDisplayKana={s.isDisplayKana}
                assetsDir={vm.assetsDir}
              />
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

ContentsGrammarScreen.route = (grammarName: GrammarName | undefined, isFavorite: boolean): Route<unknown> =>
  pageRoute(() => <ContentsGrammarScreen grammarName={grammarName} isFavorite={isFavorite} />);
