/** The grammar topics of the earlier form (interface language "vi"): one row per grammar of the self-study content. */
import { useScreenContext } from '../../../../../l10n/screen_context';
import { EventType } from '../../../../../models/event_type';
import type { Grammar } from '../../../../../models/self_study/grammar';
import { NavigateGramScreen } from '../../../../../stores/actions/self_learning_action/grammar_action';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { noTransitionRoute, useNavigator, type Route } from '../../../../../toolkit';
import { getStringFromLanguage } from '../../../../../utils/string_language';
import { GrammarListPage, GrammarRow } from '../grammar_list_parts';
import { useGrammarServices } from '../grammar_services';
import { GramScreen } from './gram_screen';
import { grammarTitle, shownTitle } from './gram_rows';

/** The rows that carry the beginner mark. */
const beginnerRows: readonly number[] = [0, 1, 2, 3];

/**
 * A tap hands its row to the next screen through the store, not through the route. The beginner
 * mark goes by position in the list, so it sits on the first four rows whatever grammars stand
 * there; reordering the content moves it. The index in the row key keeps rows without an id apart.
 */
export function GrammarScreen() {
  const navigator = useNavigator();
  const context = useScreenContext();
  const services = useGrammarServices();
  // The title and kana are worked out here for the current interface language. A grammar without
  // an id is looked up among the favorites as an empty string.
  const vm = useStoreConnector((state, { store }) => {
    const settings = { interfaceLanguage: state.settingState.accountSettingState.languageController.text };
    const grammarState = state.selfLearningState.grammarState;
    return {
      store,
      isDisplayKana: state.isDisplayKana,
      rows: grammarState.grammars.map((grammar) => ({
        grammar,
        ...grammarTitle(grammar, (goal) => getStringFromLanguage(settings, goal)),
        favorite: grammarState.favoriteGrammarIds.includes(grammar.id ?? ''),
      })),
    };
  });
  // The maintenance check is started without waiting, while a refused update check ends the tap. A
  // row with an empty title opens nothing.
  const open = async (row: { grammar: Grammar; title: string; kana: string; favorite: boolean }) => {
    services.checkMaintain();
    if (!(await services.checkUpdate({ ...context, navigator }))) return;
    if (row.title === '') return;
    const path = await services.documentsPath();
    vm.store.dispatch(
      new NavigateGramScreen(row.grammar, row.title, row.kana, `${path}/selflearning`, row.favorite),
    );
    // The push follows the dispatch, so the store already holds the chosen grammar, its title and
    // its folder. With a documents path of "/docs" that folder is "/docs/selflearning".
    void navigator.push(GramScreen.route());
  };
  return (
    <GrammarListPage testId="grammar-screen" event={EventType.selefStudyOldGrammarTop}>
      {vm.rows.map((row, i) => (
        <GrammarRow
          key={`${row.grammar.id ?? ''}-${i}`}
          text={shownTitle(row, vm.isDisplayKana)}
          beginner={beginnerRows.includes(i)}
          favorite={row.favorite}
          onTap={() => void open(row)}
        />
      ))}
    </GrammarListPage>
  );
}

GrammarScreen.route = (): Route<unknown> => noTransitionRoute(() => <GrammarScreen />);
