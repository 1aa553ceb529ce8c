/*
 * Lays out a sentence pattern's page: the header, a box with the skit example, pattern lines,
 * usage, explanation and examples, then the challenge and the cards for new words. The body
 * selects the display state and works out the folder once, then hands both down, so its parts draw
 * from the same settings in one pass. Texts go through the line rules for that display state and
 * file names are resolved against that folder. The example-answer heading is the exception, as its
 * message may have to be looked up in another language.
 */
import { HtmlText } from '../../../../../components/common/html/html_text';
import { ImageIllustration } from '../../../../../components/common/image/image_file';
import { uiServices } from '../../../../../components/ui_services/ui_services';
import { useText } from '../../../../../components/ui_services/use_text';
import { Sizes } from '../../../../../constant/sizes';
import type {
  ContentsSentencePattern,
  ContentsSentencePatternChallengeQuestion,
  ContentsSentencePatternNewVocabulary,
} from '../../../../../models/contents_sentence_pattern';
import { EventType } from '../../../../../models/event_type';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { MyScreen } from '../../../../../utils/my_screen';
import { ContentsPage } from './contents_pieces';
import {
  contentFile,
  exampleAnswerHeading,
  japaneseLine,
  kanaText,
  sentencePatternFolder,
  translationLine,
  type DisplayState,
} from './contents_rules';
import { displayStateOf, useTextInLanguage } from './display_state';
import { SceneContentsHeader } from './scene_contents_header';
import { VocabularyCardFrame } from './scene_expression';
import {
  ContentsSentencePatternBlock,
  ContentsSentencePatternBlockItem,
  ContentsSentencePatternBlockSkitExample,
  ContentsSentencePatternExampleView,
} from './sentence_pattern_blocks';
import { useOncePerShowing } from '../../../../../toolkit';

/** One page of the scene pager for a sentence pattern; sends its page-view event after its first frame. */
export function SceneSentencePattern({
  pattern,
  number,
  total,
}: {
  pattern: ContentsSentencePattern;
  number: string;
  total: string;
}) {
  const section = useStoreConnector((state) => state.storyModeState.sectionLabel);
  // the page view is sent once the page's first frame is drawn
  useOncePerShowing((live) =>
    requestAnimationFrame(() => {
      // By the time this frame comes the page may no longer be showing; the event is then dropped.
      if (!live()) return;
      // Carries the same fields as the event of an expression page, with isExpression 'false' to
      // tell them apart. Number and title are the Japanese ones in any display language, or empty
      // when missing.
      uiServices().sendUserEvent(EventType.storyPageViewSentencePattern, {
        index: pattern.no?.value?.ja ?? '',
        title: pattern.title?.value?.ja ?? '',
        section,
        isNewView: 'true',
        isExpression: 'false',
      });
    }),
  );
  return (
    <ContentsPage
      testId="scene-sentence-pattern"
      header={<SceneContentsHeader label={`${number}/${total}`} content={pattern} />}
    >
      <ContentsSentencePatternMain pattern={pattern} />
    </ContentsPage>
  );
}

/** The content of a sentence pattern: skit example, pattern lines, blocks, examples, challenge, vocabulary. */
export function ContentsSentencePatternMain({ pattern }: { pattern: ContentsSentencePattern }) {
  const display = useStoreConnector(displayStateOf);
  const folder = sentencePatternFolder(pattern);
  const pad = MyScreen.setWidth(10);
  // A missing list is treated as an empty one. The length checks below matter for usage,
  // explanation and vocabulary because these have a frame around their items: with no usage
  // entries, the usage block itself is left out. The examples have no frame, so mapping an empty
  // list is enough.
  const usage = pattern.usage ?? [];
  const explanation = pattern.explanation ?? [];
  const vocabulary = pattern.newVocabulary ?? [];
  return (
    <div data-testid="contents-sentence-pattern-main" style={{ textAlign: 'left' }}>
      <div className="scene-contents-box" style={{ padding: pad }}>
        {pattern.skitExample && (
          <ContentsSentencePatternBlockSkitExample
            skit={pattern.skitExample}
            folder={folder}
            display={display}
          />
        )}
        <SceneSentencePatternTitle pattern={pattern} display={display} />
        {usage.length > 0 && (
          <ContentsSentencePatternBlock kind="usage">
            {usage.map((item, i) => (
              <ContentsSentencePatternBlockItem key={i} item={item} display={display} folder={folder} />
            ))}
          </ContentsSentencePatternBlock>
        )}
        {explanation.length > 0 && (
          <ContentsSentencePatternBlock kind="explanation">
            {explanation.map((item, i) => (
              <ContentsSentencePatternBlockItem key={i} item={item} display={display} folder={folder} />
            ))}
          </ContentsSentencePatternBlock>
        )}
        {(pattern.example ?? []).map((example, i) => (
          <ContentsSentencePatternExampleView key={i} example={example} display={display} folder={folder} />
        ))}
      </div>
      <ContentsSentencePatternViewChallenge pattern={pattern} display={display} folder={folder} />
      {vocabulary.length > 0 && (
        <SceneSentencePatternVocabulary vocabulary={vocabulary} display={display} folder={folder} />
      )}
    </div>
  );
}

/**
 * The pattern may have several lines, and each gets its own HtmlText so that markup in one cannot
 * run on into the next. With no lines the box is empty but keeps its top margin.
 */
function SceneSentencePatternTitle({
  pattern,
  display,
}: {
  pattern: ContentsSentencePattern;
  display: DisplayState;
}) {
  return (
    <div
      data-testid="pattern-lines"
      style={{ marginTop: MyScreen.setWidth(12), fontSize: Sizes.fontSize_16, fontWeight: 700 }}
    >
      {(pattern.sentencePattern ?? []).map((line, i) => (
        <HtmlText key={i} html={kanaText(line.value, display)} />
      ))}
    </div>
  );
}

/** The example-answer heading: the fixed kana text, or the message in the heading language. */
function ExampleAnswerHeading({ display }: { display: DisplayState }) {
  const t = useText();
  // The result has one of two shapes: a finished text, or a message key with the language to read
  // it in. The 'key' and 'text' tests below tell them apart.
  const heading = exampleAnswerHeading(display);
  const key = 'key' in heading ? heading.key : '';
  const language = 'key' in heading ? heading.language : display.language;
  // A hook has to run on each render, so the lookup is made even when the heading is a finished
  // text. The key is then empty and VQ-0021-08 stands in for it; the result goes unused, because
  // the finished text is taken first below.
  const looked = useTextInLanguage(key === '' ? 'VQ-0021-08' : key, language);
  // The order decides the heading: a finished text wins, then a failed lookup falls back to
  // VQ-0021-08 from useText, and otherwise the looked-up text is used. While the lookup has
  // neither a text nor a failure, the heading is drawn empty, so its element and margin are there
  // from the start.
  let text: string;
  if ('text' in heading) text = heading.text;
  else if (looked.failed) text = t('VQ-0021-08');
  else text = looked.text ?? '';
  return (
    <div
      data-testid="example-answer-heading"
      style={{
        fontWeight: 700,
        color: '#EA7F0A',
        fontSize: Sizes.fontSize_12,
        marginTop: MyScreen.setWidth(6),
      }}
    >
      {text}
    </div>
  );
}

function ContentsSentencePatternViewChallenge({
  pattern,
  display,
  folder,
}: {
  pattern: ContentsSentencePattern;
  display: DisplayState;
  folder: string;
}) {
  const t = useText();
  // May be missing, and the box is drawn all the same: the frame picture and the tag stay, the
  // sentence structure gets undefined as its source, and there are no questions.
  const challenge = pattern.challenge;
  return (
    <div
      className="scene-contents-box"
      data-testid="pattern-challenge"
      style={{ marginTop: MyScreen.setWidth(12), paddingBottom: MyScreen.setWidth(10) }}
    >
      <img src="assets/images/frames.png" alt="" style={{ width: '100%', display: 'block' }} />
      <div style={{ padding: `0 ${MyScreen.setWidth(10)}px` }}>
        <span
          className="scene-contents-tag"
          style={{
            fontSize: Sizes.fontSize_12,
            padding: `${MyScreen.setWidth(2)}px ${MyScreen.setWidth(12)}px`,
            marginTop: MyScreen.setWidth(8),
          }}
        >
          {t('VQ-0021-06')}
        </span>
        <HtmlText
          html={kanaText(challenge?.sentenceStructure, display)}
          margin={false}
          fontSize="xx-large"
          style={{ fontWeight: 600 }}
          testId="sentence-structure"
        />
        {(challenge?.questions ?? []).map((question, i) => (
          <ChallengeQuestion key={i} question={question} display={display} folder={folder} />
        ))}
      </div>
    </div>
  );
}

/**
 * Question and example answer are built alike, a Japanese line with its translation below in grey,
 * and the heading stands between the two pairs.
 */
function ChallengeQuestion({
  question,
  display,
  folder,
}: {
  question: ContentsSentencePatternChallengeQuestion;
  display: DisplayState;
  folder: string;
}) {
  // The image is a value with variants, like a text, so kanaText first picks the file name for the
  // display state and contentFile then makes the path. Null, from a missing image or a refused
  // path, leaves out the picture but not the question.
  const picture = question.image ? contentFile(folder, kanaText(question.image, display)) : null;
  return (
    <div data-testid="challenge-question" style={{ marginTop: MyScreen.setWidth(10) }}>
      {picture !== null && <ImageIllustration path={picture} />}
      <HtmlText html={japaneseLine(question.question, display)} margin={false} fontSize={Sizes.fontSize_12} />
      <HtmlText
        html={translationLine(question.question, display)}
        margin={false}
        fontSize={Sizes.fontSize_11}
        style={{ color: '#6b6f76' }}
      />
      <ExampleAnswerHeading display={display} />
      <HtmlText
        html={japaneseLine(question.exampleAnswer, display)}
        margin={false}
        fontSize={Sizes.fontSize_12}
      />
      <HtmlText
        html={translationLine(question.exampleAnswer, display)}
        margin={false}
        fontSize={Sizes.fontSize_11}
        style={{ color: '#6b6f76' }}
      />
    </div>
  );
}

function SceneSentencePatternVocabulary({
  vocabulary,
  display,
  folder,
}: {
  vocabulary: readonly ContentsSentencePatternNewVocabulary[];
  display: DisplayState;
  folder: string;
}) {
  // The audio value must be undefined, not null, for a word without a recording, since that is
  // what makes the card show the book picture. A refused path stays null and shows neither. Unlike
  // on an expression page, word and meaning come from the same line rules as the example texts, so
  // both depend on the whole display state.
  return (
    <div
      className="scene-vocabulary-cards"
      data-testid="new-vocabulary"
      style={{ margin: `${MyScreen.setWidth(10)}px 0` }}
    >
      {vocabulary.map((word, i) => (
        <VocabularyCardFrame
          key={i}
          audio={word.audio ? contentFile(folder, word.audio) : undefined}
          word={japaneseLine(word.value, display)}
          meaning={translationLine(word.value, display)}
        />
      ))}
    </div>
  );
}
