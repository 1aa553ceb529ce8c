/*
 * Checks how question and answer texts are cut into runs, with small questions that differ from a
 * shared default only where a case needs it. Most checks look at the underlined texts alone;
 * others join all runs to show that no character is lost or added.
 */
import { QuizQuestion } from '../../../../models/quiz_question';
import { answerRuns, questionRuns, SORT_SLOTS, type TextRun } from './question_runs';

/**
 * Overrides are spread last, so a case can replace the default underline '本' as well as the empty
 * answers.
 */
const q = (over: Partial<QuizQuestion>) =>
  new QuizQuestion({ answer1: '', answer2: '', answer3: '', answer4: '', underLine: '本', ...over });
const underlinedTexts = (runs: TextRun[]) => runs.filter((r) => r.underlined).map((r) => r.text);

describe('questionRuns', () => {
  it.each([
    ['Sort slots', 'Sort', [['a', SORT_SLOTS, 'b']], ['＿', '＿', '★', '＿']],
    ['a Sort piece with an ASCII space', 'Sort', [['＿ ＿　★　＿']], []],
    ['a Sort piece missing a blank', 'Sort', [['＿　＿　★']], []],
    ['kanji pieces equal to the underline, on two lines', 'KanjiRead', [['本', 'の'], ['本']], ['本', '本']],
    ['a kanji piece only containing the underline', 'KanjiWrite', [['日本語']], []],
    ['synonyms', 'VocabularyParaphraseSynonyms', [['x', '本']], ['本']],
    ['usage questions draw the question plain', 'VocabularyUsage', [['本']], []],
    ['an unknown type', '1', [['本']], []],
  ])('%s', (_name, type_value, name, expected) => {
    // `name` is a list of lines, each a list of pieces. A piece is compared whole, so '日本語' is not
    // underlined for '本', and slots with one ASCII space are ordinary text.
    expect(underlinedTexts(questionRuns(q({ type_value, name })))).toEqual(expected);
  });

  it('draws the slots as blanks and stars separated by wide spaces, in one flow with the lines', () => {
    const runs = questionRuns(q({ type_value: 'Sort', name: [['a'], [SORT_SLOTS]] }));
    // Each of the four slots is followed by a wide space, the last one included, so eight
    // characters come after the 'a'.
    expect(runs.map((r) => r.text).join('')).toBe('a＿　＿　★　＿　');
  });
});

describe('answerRuns', () => {
  it.each([
    ['twice', 'あけてあけた', 'あけ', ['あけ', 'あけ'], 'あけてあけた'],
    ['not at all', 'しめる', 'あけ', [], 'しめる'],
    ['a pattern character matched as text', 'a.b axb', '.', ['.'], 'a.b axb'],
    ['an empty underline', 'あける', '', [], 'あける'],
  ])('a usage answer holding its underline %s', (_name, answer1, underLine1, expected, whole) => {
    // In the '.' case an unescaped pattern would match every character; only the real dot may be
    // underlined.
    const runs = answerRuns(q({ type_value: 'VocabularyUsage', answer1, underLine1 }), 1);
    expect(underlinedTexts(runs)).toEqual(expected);
    expect(runs.map((r) => r.text).join('')).toBe(whole);
  });

  it('draws the answers of other types plain', () => {
    // The underline text equals the answer here, so only the question type keeps it plain.
    expect(answerRuns(q({ type_value: 'KanjiRead', answer2: '本', underLine2: '本' }), 2)).toEqual([
      { text: '本', underlined: false },
    ]);
  });
});
