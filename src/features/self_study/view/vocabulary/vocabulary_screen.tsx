/*
 * Draws the vocabulary book from the store: a row of tab buttons and, for the selected tab,
 * expandable category cards whose rows open the word page. VocabularyScreen reads the vocabulary
 * state and the kana switch and hands them down as props, so the tabs and cards follow the store
 * when it changes. Taps travel the other way as actions: a tab dispatches its index and colour,
 * and a word row dispatches the data of the word page before the route is replaced. The screen
 * fetches no words itself, so the vocabulary state has to be filled before its route is opened.
 */
import { useEffect } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { ChangeKanaButton } from '../../../../components/common/button/translation_button';
import { CustomPaint } from '../../../../components/common/canvas/painter';
import { TriangleBottomPainter } from '../../../../components/common/canvas/triangle';
import { ExpansionSelfLearning } from '../../../../components/self_study/expansion_self_learning';
import { useScreenContext } from '../../../../l10n/screen_context';
import { documentsDirectoryPath } from '../../../../modules/content_files';
import { processingWithLoadingScreenSelfStudy } from '../../../../router/loading_module';
import { Goal } from '../../../../models/goal';
import type { Category, TabVocabulary } from '../../../../models/self_study/tab_vocabulary';
import {
  SelectedIndexTap,
  VocaScreen,
} from '../../../../stores/actions/self_learning_action/self_learning_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { showMaintainDialog, useMaintenanceStatus } from '../../../dialog/dialog_navigator';
import { SELF_STUDY_GREEN } from '../calendar/calendar_screen';
import { backToTabShell } from '../lesson_back';
import { VocabScreen } from './vocab_screen';
import { categoryLines, detailTabName, tabLines, wordRowText } from './vocabulary_texts';
import './vocabulary.css';
import { useText } from '../../../../components/ui_services/use_text';

const WHITE = '#FFFFFF';

/**
 * Selection swaps the colours. An unselected tab is filled with `face` and has a darker strip
 * along its bottom edge, while the selected one is white with a `face` border, black text and a
 * small triangle below that points at the cards.
 */
function VocabularyTab({
  tab,
  index,
  selected,
  face,
  shade,
  isDisplayKana,
}: {
  tab: TabVocabulary;
  index: number;
  selected: boolean;
  /**
   * Serves as fill, as border and triangle colour, and as the colour dispatched on tap together
   * with the index.
   */
  face: string;
  shade: string;
  isDisplayKana: boolean;
}) {
  const context = useScreenContext();
  const { store } = useStoreContext();
  // Both lines come back trimmed, and `explain` is "" when the content has no explanation, in
  // which case its span is left out.
  const lines = tabLines(context, tab.name, isDisplayKana);
  // Three tabs fill the bar. The 40 units are the two side margins of 10 and the two gaps of 10
  // that VocabularyScreen gives the bar, so these numbers must change together. If a unit were one
  // pixel on a 400 wide screen, a tab would be (400 - 40) / 3 = 120 wide.
  const width = (MyScreen.getWidthDp() - MyScreen.setWidth(40)) / 3;
  const height = MyScreen.setWidth(50);
  // Drawn as an inset shadow and not as a border, so the strip takes no room from the two text
  // lines.
  const shadeStrip = MyScreen.setWidth(4);
  return (
    <div className="vocabulary-tab-column" style={{ width }}>
      <button
        type="button"
        className="tap-feedback vocabulary-tab"
        data-testid="vocabulary-tab"
        data-tab-index={index}
        aria-pressed={selected}
        onClick={() => store.dispatch(new SelectedIndexTap(index, face))}
        style={{
          width,
          height,
          borderRadius: MyScreen.setBorder(5),
          background: selected ? WHITE : face,
          border: selected ? `${MyScreen.setWidth(3)}px solid ${face}` : 'none',
          boxShadow: selected ? 'none' : `inset 0 -${shadeStrip}px 0 ${shade}`,
          color: selected ? '#000000' : WHITE,
        }}
      >
        <span className="vocabulary-tab-name" style={{ fontSize: MyScreen.setFontText(13) }}>
          {lines.name}
        </span>
        {lines.explain !== '' ? (
          <span
            className="vocabulary-tab-explain"
            data-testid="vocabulary-tab-explain"
            style={{ fontSize: MyScreen.setFontText(10) }}
          >
            {lines.explain}
          </span>
        ) : null}
      </button>
      {selected ? (
        <CustomPaint
          painter={new TriangleBottomPainter(face, 'fill', 1)}
          width={MyScreen.setWidth(14)}
          height={MyScreen.setWidth(10)}
        />
      ) : null}
    </div>
  );
}

/**
 * One category as an expandable card: the title holds the names and a count, the body one button
 * per word. `tab` and `tabIndex` are needed only to name the word page's tab and to build the
 * content key.
 */
function CategoryCard({
  category,
  tab,
  tabIndex,
  color,
  isDisplayKana,
}: {
  category: Category;
  tab: TabVocabulary;
  tabIndex: number;
  color: string;
  isDisplayKana: boolean;
}) {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  // Unlike a tab, a card has no explanation under the "ja" interface, so the bracketed part
  // disappears there.
  const lines = categoryLines(context, category.name, isDisplayKana);
  // A category without words still gets a card that can be opened; its body simply has no rows.
  const words = category.vocabularies ?? [];
  const rowHeight = MyScreen.setWidth(40);
  const icon = MyScreen.setWidth(14);

  // `position` is the row's index in `category.vocabularies`. The whole list goes into the action
  // with it, so a tap on the third row sends all words and position 2; sorting or filtering
  // `words` for display would make the two disagree.
  const openWord = async (position: number) => {
    await processingWithLoadingScreenSelfStudy({ store }, async () => {
      // The action carries the directory path, so the path must be known before the dispatch.
      const path = await documentsDirectoryPath();
      // Read at the moment of the tap and not subscribed to, so a change of the badges does not
      // redraw the cards.
      const badges = store.getState().selfLearningState.selfLearningData.badges ?? [];
      store.dispatch(
        new VocaScreen(
          category.vocabularies ?? [],
          position,
          detailTabName(context, tab),
          category.name ?? new Goal(),
          path,
          badges,
        ),
      );
    });
    // Runs after the awaited block, so the word page finds its words in the store on its first
    // render. The book is replaced and not kept underneath, which means that returning to it takes
    // a new route. `void` drops the promise because nothing here waits for the route's result.
    void navigator.pushReplacement(VocabScreen.route());
  };

  // The content key joins tab and category, for example "0:C1", so the same category id under two
  // tabs gives two different keys. The number beside the heart is `category.length`, a field of
  // its own and not the size of `words`: a category of two words with one favourite shows 1. Row
  // keys end in the position, which keeps them unique even when word ids repeat or are absent.
  return (
    <div
      className="vocabulary-card"
      data-testid="vocabulary-card"
      data-category={category.id ?? ''}
      style={{
        background: color,
        borderRadius: MyScreen.setBorder(5),
        marginBottom: MyScreen.setWidth(10),
      }}
    >
      <ExpansionSelfLearning
        contentKey={`${tabIndex}:${category.id ?? ''}`}
        title={
          <span className="vocabulary-card-title" style={{ padding: `${MyScreen.setWidth(8)}px 0` }}>
            <span className="vocabulary-card-names">
              <span
                data-testid="vocabulary-card-name"
                style={{ fontSize: MyScreen.setFontText(14), fontWeight: 700 }}
              >
                {lines.name}
              </span>
              {lines.explain !== '' ? (
                <span data-testid="vocabulary-card-explain" style={{ fontSize: MyScreen.setFontText(10) }}>
                  [{lines.explain}]
                </span>
              ) : null}
            </span>
            <span
              className="vocabulary-card-count"
              data-testid="vocabulary-card-count"
              style={{
                borderRadius: MyScreen.setBorder(4),
                padding: `${MyScreen.setWidth(2)}px ${MyScreen.setWidth(6)}px`,
                gap: MyScreen.setWidth(4),
                fontSize: MyScreen.setFontText(11),
              }}
            >
              <img src="assets/images/heart_red.png" alt="" style={{ width: icon, height: icon }} />
              {category.length}
            </span>
          </span>
        }
      >
        <div className="vocabulary-word-list">
          {words.map((word, position) => (
            <button
              type="button"
              key={`${word.id ?? ''}-${position}`}
              className="tap-feedback vocabulary-word-row"
              data-testid="vocabulary-word-row"
              data-word={word.id ?? ''}
              onClick={() => void openWord(position)}
              style={{ minHeight: rowHeight, padding: `0 ${MyScreen.setWidth(10)}px` }}
            >
              <span className="vocabulary-word-text" style={{ fontSize: MyScreen.setFontText(13) }}>
                {wordRowText(word)}
              </span>
              {word.isFavorite ? (
                <img
                  src="assets/images/heart_red.png"
                  alt={t('N-VQ-0039-04')}
                  data-testid="vocabulary-word-heart"
                  style={{ width: icon, height: icon }}
                />
              ) : null}
              <img src="assets/images/arrow_right_grey.png" alt="" style={{ width: icon, height: icon }} />
            </button>
          ))}
        </div>
      </ExpansionSelfLearning>
    </div>
  );
}

/** The vocabulary book: the tab bar and the categories of the selected tab, each a card of words. */
export function VocabularyScreen() {
  const navigator = useNavigator();
  const screen = useScreenContext();
  // Selects just the two parts of the state the screen draws. `selectedTab` and `selectedColor`
  // live inside `vocabularyState`, so no selection is held in the component.
  const vm = useStoreConnector((state) => ({
    voc: state.selfLearningState.vocabularyState,
    isDisplayKana: state.isDisplayKana,
  }));
  const { voc, isDisplayKana } = vm;
  // The cast admits undefined, which is what the lookup gives for an empty tab list or an index
  // past its end. The bar is then drawn without any cards below it.
  const selected = voc.vocabularyTabs[voc.selectedTab] as TabVocabulary | undefined;

  useMaintenanceStatus();
  // Without a dependency array the effect runs after every render, so the maintenance dialog is
  // considered again each time the screen is redrawn and not only when it opens.
  useEffect(() => {
    void showMaintainDialog(navigator);
  });

  return (
    <div className="vocabulary-screen" data-testid="vocabulary-screen" data-selected-tab={voc.selectedTab}>
      {MyAppbar(voc.backTitle, SELF_STUDY_GREEN, () => backToTabShell({ ...screen, navigator }), voc.title, {
        listAction: [<ChangeKanaButton key="kana" />],
      })}
      <div className="vocabulary-body" style={{ paddingTop: MyScreen.setHeight(20) }}>
        <div
          className="vocabulary-tab-bar"
          data-testid="vocabulary-tab-bar"
          style={{
            height: MyScreen.setWidth(70),
            margin: `0 ${MyScreen.setWidth(10)}px`,
            gap: MyScreen.setWidth(10),
          }}
        >
          {voc.vocabularyTabs.map((tab, i) => {
            // Colours are matched to tabs by index. A tab beyond the end of `tabColors` takes the
            // selected colour for both face and shade, which makes its bottom strip blend into the
            // fill.
            const colors = voc.tabColors[i];
            return (
              <VocabularyTab
                key={`${tab.id ?? ''}-${i}`}
                tab={tab}
                index={i}
                selected={i === voc.selectedTab}
                face={colors?.light ?? voc.selectedColor}
                shade={colors?.dark ?? voc.selectedColor}
                isDisplayKana={isDisplayKana}
              />
            );
          })}
        </div>
        {selected?.categories ? (
          <div className="vocabulary-cards" style={{ padding: `0 ${MyScreen.setWidth(10)}px` }}>
            {selected.categories.map((category, i) => (
              <CategoryCard
                key={`${category.id ?? ''}-${i}`}
                category={category}
                tab={selected}
                tabIndex={voc.selectedTab}
                color={voc.selectedColor}
                isDisplayKana={isDisplayKana}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

// Attached to the component so that callers open the screen through `VocabularyScreen.route()`;
// each call builds a new route.
VocabularyScreen.route = (): Route<unknown> => noTransitionRoute(() => <VocabularyScreen />);
