/** The grammar topics of the current form: one row per downloaded note, in the order of their numbers. */
import { useScreenContext } from '../../../../../l10n/screen_context';
import type { ContentsGrammar } from '../../../../../models/contents_grammar';
import { EventType } from '../../../../../models/event_type';
import { processingWithLoadingScreenSelfStudy } from '../../../../../router/loading_module';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { noTransitionRoute, useNavigator, type Route } from '../../../../../toolkit';
import { getL10nTextWithKana } from '../../../../../utils/language_utils';
import { GrammarListPage, GrammarRow } from '../grammar_list_parts';
import { grammarNameToEnum, isBeginnerTopic, type GrammarName } from '../grammar_name';
import { useGrammarServices } from '../grammar_services';
import { ContentsGrammarScreen, interfaceLanguage } from './detail/contents_grammar_screen';

/**
 * One list row, whose text and favourite mark come from the store, so both follow the kana and
 * translation switches and the account's favourite ids without the list passing them down.
 */
function GrammarItem({ grammar }: { grammar: ContentsGrammar }) {
  const navigator = useNavigator();
  const context = useScreenContext();
  const services = useGrammarServices();
  const vm = useStoreConnector((state, { store }) => ({
    store,
    text:
      getL10nTextWithKana(
        grammar.name?.value,
        interfaceLanguage(state),
        state.isDisplayKana,
        state.isTranslationEnabled,
      ) ?? '',
    favorite:
      grammar.id !== undefined &&
      (state.settingState.accountSettingState.favoriteGrammarIds?.includes(grammar.id) ?? false),
  }));
  // The topic is looked up by the Japanese name, not by the id, because the detail page finds its
  // grammar by that same name. A name missing from the map gives undefined, and the detail page
  // then has no grammar to draw.
  const topic: GrammarName | undefined = grammarNameToEnum.get(grammar.name?.value?.ja ?? '');
  const open = async () => {
    const favorite = vm.favorite;
    // an update check that fails with an error still opens the page
    let goOn = true;
    // The push below waits for this wrapper, so the detail page opens only after the check has
    // ended. A check that resolves to false leaves the user on the list.
    await processingWithLoadingScreenSelfStudy({ store: vm.store }, async () => {
      services.checkMaintain();
      goOn = await services.checkUpdate({ ...context, navigator });
    });
    if (goOn) void navigator.push(ContentsGrammarScreen.route(topic, favorite));
  };
  return (
    <GrammarRow
      text={vm.text}
      beginner={isBeginnerTopic(topic)}
      favorite={vm.favorite}
      onTap={() => void open()}
    />
  );
}

export function GrammarsScreen() {
  // Before any list is held, the page is drawn with no rows.
  const grammars = useStoreConnector((state) => state.contentsState.contentsGrammarList ?? []);
  return (
    <GrammarListPage testId="grammars-screen" event={EventType.selefStudyGrammarTop}>
      {grammars.map((grammar, i) => (
        <GrammarItem key={`${grammar.id ?? ''}-${i}`} grammar={grammar} />
      ))}
    </GrammarListPage>
  );
}

GrammarsScreen.route = (): Route<unknown> => noTransitionRoute(() => <GrammarsScreen />);
