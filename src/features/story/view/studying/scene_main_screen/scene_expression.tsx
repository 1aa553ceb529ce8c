/*
 * Lays out an expression's page: the header, then the title, the examples with picture, recording
 * and two lines of text, the comment, and a row of cards for new words. The body works out the
 * expression's folder once and hands it down, and the parts below turn their file names into paths
 * with it. The examples select the display state from the store themselves, while the cards get
 * language and kana from the body as props. The card frame is also used by the sentence-pattern
 * page.
 */
import { useId } from 'react';
import { ImageIllustration } from '../../../../../components/common/image/image_file';
import { HtmlText } from '../../../../../components/common/html/html_text';
import { uiServices } from '../../../../../components/ui_services/ui_services';
import { Sizes } from '../../../../../constant/sizes';
import type {
  ContentsExpression,
  ContentsExpressionExample,
  ContentsExpressionExamplesText,
  ContentsExpressionNewVocabulary,
} from '../../../../../models/contents_expression';
import { EventType } from '../../../../../models/event_type';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { MyScreen } from '../../../../../utils/my_screen';
import { ContentsAudioButton, ContentsPage } from './contents_pieces';
import {
  contentFile,
  exampleJapaneseLine,
  expressionFolder,
  expressionMeaning,
  expressionWord,
  kanaText,
  pictureFile,
  translationLine,
} from './contents_rules';
import { displayStateOf } from './display_state';
import { SceneContentsHeader } from './scene_contents_header';
import { useOncePerShowing } from '../../../../../toolkit';

const GREEN = '#69BE5B';

/** One page of the scene pager for an expression: header, body and footer. */
export function SceneExpression({
  expression,
  number,
  total,
}: {
  expression: ContentsExpression;
  /**
   * Ready-made text, not a count: it is joined with the total as it comes, so '2' and '5' give the
   * label 2/5.
   */
  number: string;
  total: string;
}) {
  const section = useStoreConnector((state) => state.storyModeState.sectionLabel);
  // the page view is sent once the page's first frame is drawn
  useOncePerShowing((live) =>
    requestAnimationFrame(() => {
      // The callback runs in a later frame than the one that asked for it, and the page may have
      // been left by then, so live() is asked at that moment and a false answer drops the event.
      if (!live()) return;
      // Number and title are taken from the Japanese value whatever the display language, so an
      // expression is reported under the same name in each of them; a missing value is sent as an
      // empty string. The flags are strings, not booleans.
      uiServices().sendUserEvent(EventType.storyPageViewExpression, {
        index: expression.expressionNo?.value?.ja ?? '',
        title: expression.title?.value?.ja ?? '',
        section,
        isNewView: 'true',
        isExpression: 'true',
      });
    }),
  );
  return (
    <ContentsPage
      testId="scene-expression"
      header={<SceneContentsHeader label={`${number}/${total}`} content={expression} />}
    >
      <SceneExpressionMain expression={expression} />
    </ContentsPage>
  );
}

/** The body of an expression: title, examples, comment and new vocabulary. */
export function SceneExpressionMain({ expression }: { expression: ContentsExpression }) {
  // The empty string for a missing comment is not drawn, because the markup below tests
  // expression.comment itself. That test is on the object, so a comment that exists but has no
  // text still gets its pictures and its box.
  const vm = useStoreConnector((state) => {
    const display = displayStateOf(state);
    return {
      display,
      title: kanaText(expression.title?.value, display),
      comment: expression.comment ? kanaText(expression.comment.value, display) : '',
    };
  });
  const folder = expressionFolder(expression);
  const pad = MyScreen.setWidth(10);
  return (
    <div data-testid="scene-expression-main" style={{ textAlign: 'left' }}>
      <div className="scene-contents-box" style={{ padding: pad }}>
        <div
          data-testid="expression-title"
          style={{ color: GREEN, fontWeight: 700, fontSize: Sizes.fontSize_16 }}
        >
          {vm.title}
        </div>
        {(expression.examples ?? []).map((example, i) => (
          <SceneExpressionExample key={i} example={example} folder={folder} />
        ))}
        {expression.comment && (
          <div
            data-testid="expression-comment"
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: `${MyScreen.setWidth(10)}px 0`,
              padding: `0 ${MyScreen.setWidth(15)}px`,
              gap: MyScreen.setWidth(10),
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
              <img src="assets/images/grammar/check.png" alt="" style={{ width: MyScreen.setWidth(20) }} />
              <img src="assets/images/img_comment.png" alt="" style={{ width: MyScreen.getWidthDp() / 4 }} />
            </div>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                border: '2px solid #FC9E2D',
                borderRadius: Sizes.border_10,
                padding: MyScreen.setWidth(8),
                fontSize: Sizes.fontSize_12,
              }}
            >
              <HtmlText html={vm.comment} margin={false} testId="expression-comment-text" />
            </div>
          </div>
        )}
      </div>
      {(expression.newVocabularies ?? []).length > 0 && (
        <SceneExpressionNewVocabulary
          vocabularies={expression.newVocabularies ?? []}
          language={vm.display.language}
          kana={vm.display.kana}
          folder={folder}
        />
      )}
    </div>
  );
}

/** The example path of a picture: the interface language's file, the other language's with translation on. */
function SceneExpressionExample({ example, folder }: { example: ContentsExpressionExample; folder: string }) {
  // Until the documents directory is in the store the picture is null and left out, while the
  // texts still show. The check sits inside the selector, so the picture can appear as soon as the
  // directory is set.
  const picture = useStoreConnector((state) =>
    state.applicationDocumentsDirectory ? pictureFile(folder, example.image, displayStateOf(state)) : null,
  );
  const space = MyScreen.setWidth(15);
  return (
    <div data-testid="expression-example" style={{ margin: `${space}px 0` }}>
      {picture !== null && (
        <div
          style={{ marginBottom: MyScreen.setWidth(10) }}
          data-testid="expression-illustration"
          data-path={picture}
        >
          <ImageIllustration path={picture} />
        </div>
      )}
      {(example.texts ?? []).map((text, i) => (
        <SceneExpressionExampleText key={i} text={text} folder={folder} />
      ))}
    </div>
  );
}

/**
 * The recording and the text are independent: an entry may show either one alone, and without a
 * text the audio button simply goes unlabelled.
 */
function SceneExpressionExampleText({
  text,
  folder,
}: {
  text: ContentsExpressionExamplesText;
  folder: string;
}) {
  const display = useStoreConnector(displayStateOf);
  // An empty file name gives null here, and the test against '' below then drops the whole audio
  // slot. A name that contentFile refuses also gives null, but its slot stays, with an empty
  // data-path and a null path for the button.
  const audio = text.audio ? contentFile(folder, text.audio) : null;
  // Names the box around the Japanese line and its translation, so that the audio button can take
  // its label from the text it reads out. The id is passed on only when there is a text, since
  // otherwise no element would carry it.
  const lines = useId();
  return (
    <div
      data-testid="expression-example-text"
      style={{ display: 'flex', alignItems: 'flex-end', marginBottom: MyScreen.setWidth(25) }}
    >
      {text.audio !== '' && (
        <div
          style={{ marginRight: MyScreen.setWidth(5), flex: 'none' }}
          data-testid="example-audio"
          data-path={audio ?? ''}
        >
          <ContentsAudioButton path={audio} labelledBy={text.value ? lines : undefined} />
        </div>
      )}
      {text.value && (
        <div id={lines} style={{ flex: 1, minWidth: 0 }}>
          <HtmlText
            html={exampleJapaneseLine(text.value, display)}
            fontSize={Sizes.fontSize_12}
            margin={false}
            testId="example-japanese"
          />
          <HtmlText
            html={translationLine(text.value, display)}
            fontSize={Sizes.fontSize_11}
            margin={false}
            testId="example-translation"
            style={{ color: '#6b6f76' }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The body leaves this out when there are no new words, so an empty row adds no margins to the
 * page.
 */
function SceneExpressionNewVocabulary({
  vocabularies,
  language,
  kana,
  folder,
}: {
  vocabularies: readonly ContentsExpressionNewVocabulary[];
  language: string;
  kana: boolean;
  folder: string;
}) {
  const space = MyScreen.setWidth(10);
  return (
    <div
      className="scene-vocabulary-cards"
      data-testid="new-vocabulary"
      style={{ margin: `${space}px 0`, gap: MyScreen.setWidth(6) }}
    >
      {vocabularies.map((vocabulary, i) => (
        <ExpressionVocabularyCard
          key={i}
          vocabulary={vocabulary}
          language={language}
          kana={kana}
          folder={folder}
        />
      ))}
    </div>
  );
}

function ExpressionVocabularyCard({
  vocabulary,
  language,
  kana,
  folder,
}: {
  vocabulary: ContentsExpressionNewVocabulary;
  /**
   * Chooses the meaning only; the word depends on kana alone.
   */
  language: string;
  kana: boolean;
  folder: string;
}) {
  // The frame tells undefined from null, so the two must not be merged. A word without a recording
  // ends as undefined and shows the book picture; one whose path was refused stays null and shows
  // neither book nor button; one with a path gets the button.
  const audio = vocabulary.audio ? contentFile(folder, vocabulary.audio) : null;
  return (
    <VocabularyCardFrame
      audio={vocabulary.audio ? audio : undefined}
      word={expressionWord(vocabulary.value, kana)}
      meaning={expressionMeaning(vocabulary.value, language)}
    />
  );
}

/**
 * A new-vocabulary card: the book picture when the word has no recording (`audio` undefined), else
 * its audio button (left out when the path was refused), the word with " :" and the meaning.
 */
export function VocabularyCardFrame({
  audio,
  word,
  meaning,
}: {
  audio: string | null | undefined;
  word: string;
  meaning: string;
}) {
  const gap = MyScreen.setWidth(5);
  // A page can hold several cards, so each needs an id of its own: with a fixed one, the audio
  // buttons of later cards would take their label from the first card's word.
  const wordId = useId();
  return (
    <div
      className="scene-vocabulary-card"
      data-testid="vocabulary-card"
      style={{
        margin: `${MyScreen.setWidth(3)}px ${Sizes.fontSize_12}px ${MyScreen.setWidth(3)}px 0`,
        padding: `${MyScreen.setWidth(2)}px ${gap}px`,
        fontSize: Sizes.fontSize_10,
        columnGap: gap,
      }}
    >
      {audio === undefined ? (
        <img
          src="assets/images/book_orange.png"
          alt=""
          data-testid="vocabulary-book"
          style={{ width: Sizes.fontSize_12, height: Sizes.fontSize_12 }}
        />
      ) : (
        <ContentsAudioButton path={audio} labelledBy={wordId} />
      )}
      <span id={wordId} data-testid="vocabulary-word">{`${word} :`}</span>
      <span data-testid="vocabulary-meaning">{meaning}</span>
    </div>
  );
}
