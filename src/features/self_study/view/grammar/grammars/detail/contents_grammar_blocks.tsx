/**
 * The sections of a grammar note: usage and explanation (one frame each, with its heading), the
 * comment and the new vocabulary, in the interface language and with the kana and translation
 * switches the page hands down.
 */
import { useEffect, useState } from 'react';
import { AnimationAudioPlayButton } from '../../../../../../components/common/button/animation_audio_play_button';
import { ImageDiagram, ImageIllustration } from '../../../../../../components/common/image/image_file';
import { useText } from '../../../../../../components/ui_services/use_text';
import { readMessageTable, type MessageTable } from '../../../../../../l10n/message_table';
import type {
  Comment,
  ContentsGrammar,
  Explanation,
  NewVocabulary,
  Usage,
} from '../../../../../../models/contents_grammar';
import {
  getL10nText,
  getL10nTextWithKana,
  getLanguageWhenTranlationEnabled,
} from '../../../../../../utils/language_utils';
import { MyScreen } from '../../../../../../utils/my_screen';
import { fileUnder, GrammarHtml } from '../../grammar_html';
import { Type } from '../../grammar_name';

/**
 * The switches arrive as props and are not read from the store here, so all sections of one
 * drawing work with the same values.
 */
export interface Switches {
  language: string;
  isDisplayKana: boolean;
  isTranslationEnabled: boolean;
}

const ORANGE = '#ED7F35';

/**
 * Holds promises and not finished tables, so two headings that ask for the same language at the
 * same time share one read.
 */
const tables = new Map<string, Promise<MessageTable>>();

/** A language's message table, read once and kept. */
function tableOf(language: string): Promise<MessageTable> {
  let table = tables.get(language);
  if (!table) {
    table = readMessageTable(language);
    tables.set(language, table);
    // A failed read is removed so that the next request tries again. The caller still receives the
    // rejected promise and has to handle it itself.
    table.catch(() => tables.delete(language));
  }
  return table;
}

/**
 * The text of a heading key in the target language; the current locale's text until the table is
 * read or when it lacks the key. A lookup that ends after a newer one is dropped.
 */
function useHeading(key: string, language: string): string {
  const t = useText();
  // The text is kept together with the key and language it was looked up for. When either changes,
  // the very next drawing already sees that the old result does not match and uses t(key), before
  // the effect has run.
  const [found, setFound] = useState<{ key: string; language: string; text: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    // Any other code reads no table and leaves the heading to t(key).
    const code = language === 'ja' || language === 'en' || language === 'vi' ? language : null;
    if (!code) return;
    tableOf(code)
      .then((table) => {
        // A key the table lacks is stored as null. An empty text has the same effect, since the
        // return below tests for a truthy text.
        if (current) setFound({ key, language, text: table.get(key) ?? null });
      })
      .catch(() => undefined);
    // React runs this before the next lookup and on unmount. A slow read for ja that ends after a
    // switch to en then finds current false and sets nothing.
    return () => {
      current = false;
    };
  }, [key, language]);
  return found?.key === key && found.language === language && found.text ? found.text : t(key);
}

/**
 * Text wins when a block has both text and a picture. A block with neither a text nor a usable
 * picture still draws its outer element, just empty, so it keeps its place and its bottom margin.
 */
function Block({ block, assetsDir, s }: { block: Usage | Explanation; assetsDir: string; s: Switches }) {
  let body = null;
  if (block.value) {
    body = (
      <GrammarHtml
        testId="grammar-block-text"
        html={getL10nTextWithKana(block.value, s.language, s.isDisplayKana, s.isTranslationEnabled)}
      />
    );
  } else if (block.image && (block.type === 'image_diagram' || block.type === 'image_illustration')) {
    // The file name is itself a text per language, so the switches can select another picture. A
    // name such as '../d.png' makes fileUnder return null, and no picture is drawn.
    const path = fileUnder(assetsDir, getL10nText(block.image, s.language, s.isTranslationEnabled));
    if (path) {
      body =
        block.type === 'image_diagram' ? <ImageDiagram path={path} /> : <ImageIllustration path={path} />;
    }
  }
  return (
    <div
      className="grammar-block"
      data-testid="grammar-block"
      style={{ marginBottom: MyScreen.setHeight(10) }}
    >
      {body}
    </div>
  );
}

/** One section: the dashed frame with its blocks, the heading label and the pointing hand. */
export function ContentsGrammarMain({
  type,
  grammar,
  assetsDir,
  switches: s,
}: {
  type: Type;
  grammar: ContentsGrammar;
  assetsDir: string;
  switches: Switches;
}) {
  const fontSize = MyScreen.setFontText(16);
  // With translation on, the heading is looked up in the language translated to, not in the
  // interface language.
  const target = s.isTranslationEnabled ? getLanguageWhenTranlationEnabled(s.language) : s.language;
  const heading = useHeading(type === Type.usage ? 'VQ-0028-03' : 'VQ-0028-04', target);
  // A note may lack either list; the fallback then gives a frame with its heading and no blocks.
  const blocks: readonly (Usage | Explanation)[] =
    (type === Type.usage ? grammar.usage : grammar.explanation) ?? [];
  // The heading straddles the top edge of the frame, and this value ties the distances together.
  // With a font size of 16 it is 18: the heading starts 9 above the section, the top margin
  // reserves those 9, and the frame's padding begins with the full 18 so that the first block
  // clears the label.
  const shift = fontSize + 2;
  // The picture is shifted by parts of its own size to overlap the label's corner: a hand of 18
  // moves 9 to the left and 6 up.
  const hand = MyScreen.setWidth(18);
  return (
    <section
      className="grammar-section"
      data-testid={`grammar-section-${type}`}
      style={{ marginTop: shift / 2 + MyScreen.setHeight(10), marginBottom: shift }}
    >
      <div
        className="grammar-section-frame"
        style={{
          marginLeft: MyScreen.setWidth(4),
          paddingTop: shift + MyScreen.setHeight(6),
          padding: `${shift + MyScreen.setHeight(6)}px ${MyScreen.setWidth(8)}px ${MyScreen.setHeight(4)}px`,
        }}
      >
        {blocks.map((block, i) => (
          <Block key={i} block={block} assetsDir={assetsDir} s={s} />
        ))}
      </div>
      <div
        className="grammar-section-heading"
        data-testid="grammar-heading"
        style={{
          top: -shift / 2,
          fontSize,
          padding: `${MyScreen.setWidth(2)}px ${MyScreen.setWidth(12)}px`,
          borderRadius: MyScreen.setBorder(6),
        }}
      >
        <img
          src="assets/images/grammar/gesture.png"
          alt=""
          style={{ width: hand, height: hand, left: -hand / 2, top: -hand / 3 }}
        />
        {heading}
      </div>
    </section>
  );
}

/**
 * The pictures and the box are drawn even when the note has no comment; the text inside is then
 * whatever the language helper makes of an undefined value.
 */
export function GrammarComment({
  comment,
  switches: s,
}: {
  comment: Comment | undefined;
  switches: Switches;
}) {
  const W = MyScreen.getWidthDp();
  return (
    <div className="grammar-comment" data-testid="grammar-comment" style={{ gap: MyScreen.setWidth(6) }}>
      <div className="grammar-comment-pictures">
        <img src="assets/images/grammar/check.png" alt="" style={{ width: MyScreen.setWidth(14) }} />
        <img src="assets/images/img_comment.png" alt="" style={{ width: W / 4 }} />
      </div>
      <div
        className="grammar-comment-box"
        style={{ border: `${MyScreen.setWidth(0.5)}px solid ${ORANGE}`, padding: MyScreen.setWidth(6) }}
      >
        <GrammarHtml
          testId="grammar-comment-text"
          html={getL10nTextWithKana(comment?.value, s.language, s.isDisplayKana, s.isTranslationEnabled)}
        />
      </div>
    </div>
  );
}

/** The word (its kana with the kana switch on, when it has one) and its meaning in the language. */
export function vocabularyTexts(
  vocabulary: NewVocabulary,
  language: string,
  isDisplayKana: boolean,
): [string, string] {
  const value = vocabulary.value;
  const kana = value?.kana;
  // The reading replaces the word only when it is not empty, so with kana on, a word without a
  // reading still shows its ja form.
  const word = isDisplayKana && kana ? kana : (value?.ja ?? '');
  // Both codes for Vietnamese read the vn field. Every other language, Japanese included, gets the
  // English meaning, so 食べる is shown with 'eat' under ja.
  const meaning = language === 'vn' || language === 'vi' ? (value?.vn ?? '') : (value?.en ?? '');
  return [`${word} :`, meaning];
}

function VocabularyCard({
  vocabulary,
  language,
  isDisplayKana,
  assetsDir,
}: {
  vocabulary: NewVocabulary;
  language: string;
  isDisplayKana: boolean;
  assetsDir: string;
}) {
  const [word, meaning] = vocabularyTexts(vocabulary, language, isDisplayKana);
  // Three outcomes follow from this: no audio name gives the book picture, an accepted name gives
  // the play button, and a refused name gives neither of them.
  const audio = vocabulary.audio ? fileUnder(assetsDir, vocabulary.audio) : null;
  const size = MyScreen.setWidth(22);
  const font = MyScreen.setFontText(12);
  return (
    <div
      className="grammar-vocabulary-card"
      data-testid="grammar-vocabulary-card"
      style={{ padding: MyScreen.setWidth(4), gap: MyScreen.setWidth(4), fontSize: font }}
    >
      {!vocabulary.audio ? (
        <img
          src="assets/images/book_orange.png"
          alt=""
          data-testid="grammar-vocabulary-book"
          style={{ width: size }}
        />
      ) : audio ? (
        <AnimationAudioPlayButton path={audio} width={size} height={size} iconSize={size * 0.6} />
      ) : null}
      <span>{word}</span>
      <span>{meaning}</span>
    </div>
  );
}

/**
 * Cards are keyed by position, so a word that occurs twice gets two cards. If the list were
 * reordered, a card's state would stay with the position and not with the word.
 */
export function GrammarVocabulary({
  newVocabulary,
  language,
  isDisplayKana,
  assetsDir,
}: {
  newVocabulary: readonly NewVocabulary[];
  language: string;
  isDisplayKana: boolean;
  assetsDir: string;
}) {
  return (
    <div
      className="grammar-vocabulary"
      data-testid="grammar-vocabulary"
      style={{ gap: MyScreen.setWidth(5) }}
    >
      {newVocabulary.map((v, i) => (
        <VocabularyCard
          key={i}
          vocabulary={v}
          language={language}
          isDisplayKana={isDisplayKana}
          assetsDir={assetsDir}
        />
      ))}
    </div>
  );
}
