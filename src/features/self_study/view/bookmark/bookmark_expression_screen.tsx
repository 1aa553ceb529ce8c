/*
 * Draws the page of one bookmarked expression or sentence pattern from the bookmark state in the
 * store. That state has to be filled before the page opens, since the page loads no content
 * itself. The screen packs the screen context, the kana switch and its own translation switch into
 * one `View` and passes it down, so the item renderers work from props alone. Rows and items are
 * matched by their `key`, and title and structure items then by `isType`; what matches nothing is
 * left out. Taps on the heart, the back button and the translation button go to functions of
 * `bookmark_expression`, and the changed store state redraws the page.
 */
import { useState, type ReactNode } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { AudioPlayButton } from '../../../../components/common/button/audio_play_button';
import { ChangeKanaButton, TranslationButton } from '../../../../components/common/button/translation_button';
import { CustomPaint } from '../../../../components/common/canvas/painter';
import { OutLineTextTop } from '../../../../components/common/canvas/outline_text_top';
import { ImageFile } from '../../../../components/common/image/image_file';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext, type ScreenContext } from '../../../../l10n/screen_context';
import type { DatumDatum, Expression } from '../../../../models/expression';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { isNotEmpty } from '../../../../utils/check_string';
import { contentFullPathOrNull } from '../../../../utils/content_path';
import { MyScreen } from '../../../../utils/my_screen';
import { getStringFromLanguageExplain } from '../../../../utils/string_language';
import { SELF_STUDY_GREEN } from '../calendar/calendar_screen';
import { routeTo } from '../../../../router/route_table';
import { SelfStudyPaths } from '../self_study_paths';
import {
  backFromBookmarkedExpression,
  expressionPageServices,
  expressionHeading,
  itemColor,
  runsOf,
  sendTranslationTap,
  toggleBookmarkedExpression,
} from './bookmark_expression';
import './bookmark_expression.css';

/**
 * Looks the route up by its path at the moment it is called, at the end of the back action, so
 * this module doesn't import the bookmarks screen itself.
 */
const bookmarksRoute = () => routeTo(SelfStudyPaths.bookmarks);

/**
 * Sizes are scaled while rendering, not once when the module loads. Heights go through the same
 * width scale as widths, which keeps icons square: `u(16)` by `u(16)` has equal sides at any
 * scale.
 */
const u = (v: number) => MyScreen.setWidth(v);
const font = (v: number) => MyScreen.setFontText(v);

/**
 * A null `translation` means that no second line is drawn at all, while an empty `text` still
 * gives its (empty) first line.
 */
interface ItemTexts {
  text: string;
  translation: string | null;
}

/** An item's text (kana when the switch is on and it has one) and, when shown, its translation. */
function textsOf(
  context: ScreenContext,
  item: DatumDatum,
  kana: boolean,
  showTranslation: boolean,
): ItemTexts {
  const value = item.value;
  // An item without a value still gets texts to draw, so its box or circle can stand there empty
  // instead of the page failing.
  if (!value) return { text: '', translation: null };
  // The switch alone isn't enough: with kana on, an item that has only `ja` "駅" still shows "駅",
  // and one with neither shows an empty text.
  const text = kana && isNotEmpty(value.kana) ? value.kana : (value.ja ?? '');
  const translation = getStringFromLanguageExplain(context, value);
  // An empty translation becomes null here, because `Lines` tests only for null and would
  // otherwise add an empty line with its top margin.
  return { text, translation: showTranslation && translation !== '' ? translation : null };
}

/**
 * The colour sits on the outer span and both lines inherit it. The caller decides it: the item's
 * own colour on a plain ground, white on a filled shape, black for the explanatory items.
 */
function Lines({ texts, color, className }: { texts: ItemTexts; color: string; className?: string }) {
  return (
    <span className={`expression-lines ${className ?? ''}`} style={{ color }}>
      <span data-testid="item-text">{texts.text}</span>
      {texts.translation !== null ? (
        <span data-testid="item-translation" style={{ marginTop: u(15) }}>
          {texts.translation}
        </span>
      ) : null}
    </span>
  );
}

/**
 * What every item renderer needs besides its item. The screen builds it anew on each render, so
 * turning kana or translations on or off reaches all items through props.
 */
interface View {
  context: ScreenContext;
  kana: boolean;
  showTranslation: boolean;
}

/**
 * One piece of the title line. The item's colour plays different parts: in BOX it paints both the
 * frame and the text, in CIRCLE and ROUND_SQUARE it fills the shape and the text turns white. An
 * item without a usable colour therefore gives a black shape with white text, since `itemColor`
 * falls back on black.
 */
function TitleItem({ item, view }: { item: DatumDatum; view: View }) {
  const texts = textsOf(view.context, item, view.kana, view.showTranslation);
  const color = itemColor(item.color);
  const style = { fontSize: font(14), fontWeight: 600 };
  switch (item.isType) {
    case 'TEXT':
      return (
        <span className="expression-item" data-testid="title-item" data-type="TEXT" style={style}>
          <Lines texts={texts} color={color} />
        </span>
      );
    case 'BOX':
      return (
        <span
          className="expression-item"
          data-testid="title-item"
          data-type="BOX"
          style={{ ...style, border: `${u(1)}px solid ${color}`, padding: `${u(5)}px ${u(10)}px` }}
        >
          <Lines texts={texts} color={color} />
        </span>
      );
    case 'CIRCLE':
      // The radius is far larger than half the height, and the browser cuts it down to fit, so the
      // ends are fully round and a longer text gives a pill instead of a circle.
      return (
        <span
          className="expression-item"
          data-testid="title-item"
          data-type="CIRCLE"
          style={{ ...style, background: color, borderRadius: 9999, padding: `${u(5)}px ${u(14)}px` }}
        >
          <Lines texts={texts} color="#FFFFFF" />
        </span>
      );
    case 'UNDERLINE':
      return (
        <span className="expression-item" data-testid="title-item" data-type="UNDERLINE" style={style}>
          <Lines texts={texts} color={color} className="expression-wavy" />
        </span>
      );
    case 'ROUND_SQUARE':
      return (
        <span
          className="expression-item"
          data-testid="title-item"
          data-type="ROUND_SQUARE"
          style={{ ...style, background: color, borderRadius: u(5), padding: `${u(5)}px ${u(10)}px` }}
        >
          <Lines texts={texts} color="#FFFFFF" />
        </span>
      );
    default:
      // An unknown type draws nothing, but the span that `Runs` puts around each item of a run
      // remains.
      return null;
  }
}

/**
 * One piece of a pattern's structure line. It differs from a title item in that an UNDERLINE may
 * be a blank to fill in and a BOX is an empty frame.
 */
function StructureItem({ item, view }: { item: DatumDatum; view: View }) {
  const texts = textsOf(view.context, item, view.kana, view.showTranslation);
  const color = itemColor(item.color);
  const style = { fontSize: font(14), fontWeight: 600 };
  switch (item.isType) {
    case 'TEXT':
      return (
        <span className="expression-item" data-testid="structure-item" data-type="TEXT" style={style}>
          <Lines texts={texts} color={color} />
        </span>
      );
    case 'UNDERLINE':
      // The Japanese text alone decides between underlined text and a blank. An item that has only
      // kana or a translation is drawn as a blank, even with the kana switch on.
      if (isNotEmpty(item.value?.ja) && item.value?.ja !== '')
        return (
          <span
            className="expression-item"
            data-testid="structure-item"
            data-type="UNDERLINE"
            style={{ ...style, borderBottom: `${u(1)}px solid #A0A0A0` }}
          >
            <Lines texts={texts} color={color} />
          </span>
        );
      // The blank's `width` counts steps of ten design units: 6 gives `u(60)`, a missing width
      // gives `u(10)`. Its height equals the font size of the neighbouring texts, so its line runs
      // near theirs.
      return (
        <span
          data-testid="structure-blank"
          className="expression-blank"
          style={{
            width: u((item.width ?? 1) * 10),
            height: font(14),
            borderBottom: `${u(1)}px solid #A0A0A0`,
          }}
        />
      );
    case 'BOX':
      // A fixed frame of 50 by 30 design units. The item's texts are not drawn in it; only its
      // colour is used.
      return (
        <span
          data-testid="structure-item"
          data-type="BOX"
          className="expression-box"
          style={{ width: u(50), height: u(30), border: `${u(1)}px solid ${color}` }}
        />
      );
    default:
      return null;
  }
}

/** The path of an item's file under the folder; null without a name or for a refused one. */
function itemFile(folder: string | null, item: DatumDatum): string | null {
  // The test on `fileName` covers an empty name as well as a missing one. A null folder comes from
  // the title rows, so an illustration placed there draws nothing and an example there has no play
  // button.
  if (folder === null || !item.fileName) return null;
  return contentFullPathOrNull(folder, item.fileName);
}

/**
 * An explanation, illustration, example or challenge text, chosen by `key` and not by `isType` as
 * in the title and structure items. Its text is black whatever colour the item carries.
 */
function SubDataItem({ item, view, folder }: { item: DatumDatum; view: View; folder: string | null }) {
  const texts = textsOf(view.context, item, view.kana, view.showTranslation);
  const style = { fontSize: font(12), fontWeight: 300 };
  switch (item.key) {
    case 'Explain':
      return (
        <CustomPaint painter={new OutLineTextTop('#EA9642', 'stroke', u(2))} style={{ width: '100%' }}>
          <span data-testid="explain-item" style={{ ...style, display: 'block', padding: u(10) }}>
            <Lines texts={texts} color="#000000" />
          </span>
        </CustomPaint>
      );
    case 'Illustration': {
      const file = itemFile(folder, item);
      // Without a file there is nothing to show, so the whole item goes; an example in the same
      // case keeps its text and loses only the button.
      if (!file) return null;
      // The height is a quarter of the screen's, not a scaled design size, and `contain` fits the
      // whole picture into it without cropping.
      return (
        <div data-testid="illustration-item" className="expression-illustration">
          <ImageFile path={file} fit="contain" height={MyScreen.getHeightDp() / 4} />
        </div>
      );
    }
    case 'Example': {
      const file = itemFile(folder, item);
      // The path is also the button's key, so a different file gives a newly mounted button, and
      // no playing state of the former file carries over.
      return (
        <div data-testid="example-item" className="expression-example" style={{ ...style, gap: u(10) }}>
          {file ? <AudioPlayButton key={file} path={file} /> : null}
          <Lines texts={texts} color="#000000" />
        </div>
      );
    }
    case 'Challenge':
      return (
        <span data-testid="challenge-item" style={style}>
          <Lines texts={texts} color="#000000" />
        </span>
      );
    default:
      // Title and Structure items end here too when they stand in an example row, and so draw
      // nothing.
      return null;
  }
}

/** Items where every run of `key` items stands on one wrapping line and the others one below another. */
function Runs({
  items,
  runKey,
  renderRun,
  renderOther,
}: {
  items: readonly DatumDatum[];
  runKey: string;
  /**
   * Here `i` is the place within the run, starting from 0 again in each run.
   */
  renderRun: (item: DatumDatum, i: number) => ReactNode;
  /**
   * Here `i` is the place among the blocks, where a whole run counts as one, so it is not the
   * item's index in `items`.
   */
  renderOther: (item: DatumDatum, i: number) => ReactNode;
}) {
  // With `runKey` "Title", the keys Title, Title, Explain, Title give three blocks: a line of two,
  // the explanation, a line of one. A block outside a run holds exactly one item, which is why
  // reading `items[0]` is enough.
  return (
    <div className="expression-column">
      {runsOf(items, runKey).map((run, r) =>
        run.inRun ? (
          <div
            key={r}
            className="expression-run"
            data-testid="expression-run"
            style={{ gap: u(5), marginBottom: u(10) }}
          >
            {run.items.map((item, i) => (
              <span key={i}>{renderRun(item, i)}</span>
            ))}
          </div>
        ) : (
          <div key={r} style={{ marginBottom: u(10) }}>
            {renderOther(run.items[0], r)}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Draws the expression's rows in the order of its data. FormTitle rows become lines of title
 * pieces, FormExample rows a heading over their items.
 */
function ExpressionRows({
  expression,
  numbers,
  view,
  folder,
}: {
  expression: Expression;
  /**
   * Parallel to the expression's data rows, with a slot for each row and not only for the
   * examples. For the rows FormTitle, FormExample, FormExample, the numbers [0, 1, 2] give 例1 and
   * 例2.
   */
  numbers: number[];
  view: View;
  folder: string;
}) {
  // The same test as in `expressionHeading`, so numbered examples appear together with the 【文型】
  // heading and plain expressions have neither.
  const isPattern = (expression.challenge ?? []).length > 0;
  return (
    <div className="expression-rows" style={{ gap: u(10) }}>
      {(expression.data ?? []).map((row, r) => {
        // A row without data counts as empty, so an example row still shows its heading line.
        const items = row.data ?? [];
        if (row.key === 'FormTitle')
          return (
            <Runs
              key={r}
              items={items}
              runKey="Title"
              renderRun={(item) => <TitleItem item={item} view={view} />}
              renderOther={(item) => <SubDataItem item={item} view={view} folder={null} />}
            />
          );
        // The heading span is drawn for plain expressions too, with an empty text; its minimum
        // height keeps the room of the line, so examples are spaced alike in both kinds.
        if (row.key === 'FormExample')
          return (
            <div key={r} className="expression-column">
              <span
                data-testid="example-heading"
                style={{ paddingLeft: u(10), fontSize: font(12), fontWeight: 600, minHeight: font(12) }}
              >
                {isPattern ? `例${numbers[r] ?? 0}` : ''}
              </span>
              <div className="expression-column" style={{ marginTop: u(10), gap: u(5) }}>
                {items.map((item, i) => (
                  <SubDataItem key={i} item={item} view={view} folder={folder} />
                ))}
              </div>
            </div>
          );
        return null;
      })}
    </div>
  );
}

/**
 * The practice part of a sentence pattern. Neighbouring Structure items share one line and so read
 * as one sentence, while explanations, pictures and examples stand below each other with their
 * files taken from `folder`.
 */
function ChallengeBlock({
  expression,
  view,
  folder,
}: {
  expression: Expression;
  view: View;
  folder: string;
}) {
  const t = useText();
  return (
    <div data-testid="challenge-block" style={{ marginTop: u(10), marginBottom: u(20) }}>
      <div className="expression-frames" style={{ height: u(20) }}>
        <img src="assets/images/frames.png" alt="" style={{ height: u(15), margin: `0 ${u(5)}px` }} />
      </div>
      <div className="expression-white expression-tips" style={{ paddingLeft: u(10), gap: u(4) }}>
        <img src="assets/images/tips_orange.png" alt="" style={{ width: u(16), height: u(16) }} />
        <span style={{ color: '#333333', fontSize: font(10.66675), fontWeight: 600 }}>{t('VQ-0021-06')}</span>
      </div>
      <div className="expression-white" style={{ height: u(10) }} />
      <div className="expression-white" style={{ padding: u(10) }}>
        <Runs
          items={expression.challenge ?? []}
          runKey="Structure"
          renderRun={(item) => <StructureItem item={item} view={view} />}
          renderOther={(item) => <SubDataItem item={item} view={view} folder={folder} />}
        />
      </div>
    </div>
  );
}

/**
 * The words that belong to the expression, one chip each. The chips don't receive the `View`, so
 * neither the kana switch nor the translation switch changes them.
 */
function VocabularyChips({ expression, context }: { expression: Expression; context: ScreenContext }) {
  return (
    <div className="expression-chips">
      {(expression.vocabulary ?? []).map((word, i) => {
        // The meaning is joined on only when there is one: "駅" with the meaning "station" reads
        // "駅: station", without a meaning just "駅", with no dangling colon.
        const meaning = getStringFromLanguageExplain(context, word.name);
        return (
          <span
            key={i}
            data-testid="vocabulary-chip"
            className="expression-chip"
            style={{
              margin: `${u(3)}px ${u(5)}px ${u(3)}px 0`,
              padding: `${u(2)}px ${u(5)}px`,
              gap: u(5),
              fontSize: font(12),
            }}
          >
            <img src="assets/images/book_orange.png" alt="" style={{ width: u(12), height: u(12) }} />
            {word.name?.ja ?? ''}
            {meaning !== '' ? `: ${meaning}` : ''}
          </span>
        );
      })}
    </div>
  );
}

/** One bookmarked expression or sentence pattern of the earlier content form. */
export function BookmarkExpressionScreen() {
  const t = useText();
  const navigator = useNavigator();
  const context = useScreenContext();
  const { store } = useStoreContext();
  // Held by the page, so translations are hidden again each time it opens. The kana switch lives
  // in the store and is shared with other pages.
  const [showTranslation, setShowTranslation] = useState(false);
  // The favourite flag is asked with the same list and id that `toggleBookmarkedExpression` uses,
  // so the heart on screen and the add or remove that a tap sends start from the same answer.
  const vm = useStoreConnector((state) => ({
    ex: state.selfLearningState.bookmarkState.bookmarkExpressionState,
    kana: state.isDisplayKana,
    // the story slice holds the favourites of the expression list it was last given
    favorite: state.storyModeState.startState.expressState.isFavorite(
      state.selfLearningState.bookmarkState.bookmarkExpressionState.expressions,
      state.selfLearningState.bookmarkState.bookmarkExpressionState.expression.id,
    ),
  }));
  const { ex } = vm;
  const expression = ex.expression;
  // Decides whether the challenge block is mounted; it is the test behind the heading as well.
  const isPattern = (expression.challenge ?? []).length > 0;
  const view: View = { context, kana: vm.kana, showTranslation };
  const c = { store, navigator, t };
  // Built on each render at little cost: the web service is created only when an action asks for
  // `calls()`, not here.
  const services = expressionPageServices(bookmarksRoute);
  const heart = u(25);
  return (
    <div className="expression-screen" data-testid="bookmark-expression-screen">
      {MyAppbar(
        t('VQ-0026-12'),
        SELF_STUDY_GREEN,
        () => backFromBookmarkedExpression(c, services),
        t('VQ-0021-05'),
        {
          listAction: [
            <span key="buttons" className="expression-actions" style={{ gap: u(10), marginRight: u(5) }}>
              <ChangeKanaButton />
              <TranslationButton
                onTap={() => {
                  // Not awaited, and a failed send is swallowed, so the translations switch at
                  // once whether or not the event goes out.
                  sendTranslationTap(context);
                  // Flips the latest value instead of the one this render saw, so two quick taps
                  // go false, true, false.
                  setShowTranslation((shown) => !shown);
                }}
              />
            </span>,
          ],
        },
      )}
      <div className="expression-body">
        <div className="expression-page" style={{ padding: `${u(15)}px ${u(15)}px ${u(20)}px` }}>
          <div className="expression-head">
            <span data-testid="expression-heading" style={{ fontSize: font(14), fontWeight: 600 }}>
              {expressionHeading(expression, ex.patternNumber)}
            </span>
            <button
              type="button"
              className="tap-feedback expression-heart"
              data-testid="expression-heart"
              aria-pressed={vm.favorite}
              aria-label={t('N-VQ-0039-04')}
              onClick={() => void toggleBookmarkedExpression(c, ex, services)}
            >
              <img
                src={vm.favorite ? 'assets/images/btn_fav02.png' : 'assets/images/btn_fav01.png'}
                alt=""
                style={{ width: heart, height: heart, display: 'block' }}
              />
            </button>
          </div>
          <div style={{ marginTop: u(20) }}>
            <ExpressionRows
              expression={expression}
              numbers={ex.exampleNumbers}
              view={view}
              folder={ex.contentPath}
            />
          </div>
        </div>
        {isPattern ? <ChallengeBlock expression={expression} view={view} folder={ex.contentPath} /> : null}
        <VocabularyChips expression={expression} context={context} />
        <div style={{ height: u(10) }} />
      </div>
    </div>
  );
}

// The page takes no arguments: whoever opens it must have dispatched the selected expression
// first, or it draws whatever the state held before.
BookmarkExpressionScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <BookmarkExpressionScreen />, { name: 'BookmarkExpressionScreen' });
