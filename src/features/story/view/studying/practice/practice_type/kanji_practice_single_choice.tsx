import type { Pratice } from '../../../../../../models/pratice';
import { MyScreen } from '../../../../../../utils/my_screen';
import { ChoiceButtons } from './choice_buttons';
import { QUESTION_SCALE } from './single_choice_layout';
import { useSingleChoice } from './use_choice';

/** The sentence's look: centred across the view, black and semi-bold, its gaps of two spaces kept. */
const SENTENCE_STYLE = {
  margin: 0,
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'center',
  fontWeight: 600,
  color: '#000000',
  whiteSpace: 'pre-wrap',
} as const;

/** The sentence of a kanji question: the first three parts of its first line, the second underlined. */
export function KanjiSentence({ question, fontSize }: { question: Pratice; fontSize: number }) {
  const [before = '', word = '', after = ''] = question.name?.[0] ?? [];
  const size = MyScreen.setFontText(fontSize);
  return (
    <p className="kanji-sentence" data-testid="kanji-sentence" style={{ ...SENTENCE_STYLE, fontSize: size }}>
      <span>{before}</span>
      {'  '}
      <span
        data-testid="kanji-word"
        style={{
          color: 'transparent',
          textShadow: `0 -${MyScreen.setBorder(1)}px 0 #000`,
          textDecoration: 'underline solid #000',
          textDecorationThickness: MyScreen.setBorder(2),
        }}
      >
        {word}
      </span>
      {'  '}
      <span>{after}</span>
    </p>
  );
}

/** A kanji question: a sentence with the word underlined and four options for that word. */
export function KanjiPracticeSingleChoice({ question }: { question: Pratice }) {
  const { options, layout, selected, tap } = useSingleChoice(question, QUESTION_SCALE);
  return (
    <div className="single-choice" data-testid="kanji-single-choice">
      <div style={{ height: MyScreen.setHeight(20) }} />
      <KanjiSentence question={question} fontSize={14} />
      <div style={{ height: MyScreen.setHeight(30) }} />
      <ChoiceButtons
        options={options}
        layout={layout}
        scale={QUESTION_SCALE}
        selected={selected}
        onTap={tap}
      />
      <div style={{ height: MyScreen.setHeight(30) }} />
    </div>
  );
}
