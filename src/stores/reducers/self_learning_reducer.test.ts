/*
 * Covers the self-study reducer across its sub-states: kana pages and practice, vocabulary,
 * grammar, clock, calendar, drill, medals and bookmarks, and finally one navigation through a full
 * store. Most cases build a slice by passing a list of actions to a helper, which checks after
 * each step that a new slice came back and the old one kept its fields. Actions expected to do
 * nothing are sent to the reducer directly, since the helper would reject an unchanged slice.
 * Chance and the current day enter through the environment argument, so results can be repeated.
 */
import { colorList } from '../../constant/couple_color';
import { Expression, ExpressionDatum } from '../../models/expression';
import { HiraganaQuestions, KatakanaQuestions, type Hiragana } from '../../models/kana';
import { SectionDetail } from '../../models/section_detail';
import { Day } from '../../models/self_study/day';
import { ListAnswer } from '../../models/self_study/list_answer';
import { ListAnswerAnswer } from '../../models/self_study/list_answer_answer';
import { Practice, QuestionElement } from '../../models/self_study/practice';
import { TabVocabulary } from '../../models/self_study/tab_vocabulary';
import { Vocabulary } from '../../models/self_study/vocabulary';
import { Goal } from '../../models/goal';
import { DrillResult } from '../../models/state/self_learning_state/drill_state';
import { SelfLearningState } from '../../models/state/self_learning_state/self_learning_state';
import { NavigatorController, noTransitionRoute, pageRoute } from '../../toolkit';
import { seededRandom } from '../../utils/random_source';
import { SelectedExpression } from '../actions/self_learning_action/bookmark_action';
import {
  IsDrillPickerUsed,
  NavigateToDrill,
  SetDrillResult,
} from '../actions/self_learning_action/drill_action';
import { NavigateGramScreen } from '../actions/self_learning_action/grammar_action';
import {
  NavigateToHiraganaDetailsPage,
  NavigateToHiraganaPractice,
  NavigateToKatakanaDetailsPage,
  NavigateToKatakanaPractice,
  NextIndexHiraganaPractice,
  NextIndexKatakanaPractice,
  SetHiraganaQuestionResultPractice,
  SetKatakanaQuestionResultPractice,
} from '../actions/self_learning_action/kana_action';
import {
  NavigateCalendarScreen,
  NavigateClockScreen,
  NavigateTabVocabularyScreen,
  NotBronze,
  SelectedSectionVocabs,
  SetFavoriteVoca,
  SetIndexHour,
  SetIndexMinute,
  ToBronze,
  VocaScreen,
} from '../actions/self_learning_action/self_learning_action';
import { fakeServices, recordingAppStore } from '../../testing/fake_services';
import { configureSelfLearningRoutes } from '../middleware/self_learning_middleware';
import type { Action } from '../store';
import { getSelfLearningState, type SelfLearningReducerEnv } from './self_learning_reducer';

/** The slice after the actions; each action leaves the slice it was given with the same fields. */
function reduce(state: SelfLearningState, actions: Action[], env: SelfLearningReducerEnv = {}) {
  let current = state;
  for (const action of actions) {
    // A shallow snapshot: the later comparison is by reference per field, so it notices a
    // sub-state replaced on the old slice but not a write inside one. Tests that care about the
    // inside check it themselves.
    const fields = { ...current };
    const next = getSelfLearningState(current, action, env);
    // Every action passed to this helper must change something. One that has no effect returns the
    // same slice and fails here.
    expect(next).not.toBe(current);
    for (const key of Object.keys(fields) as (keyof SelfLearningState)[])
      expect(current[key]).toBe(fields[key]);
    current = next;
  }
  return current;
}

describe('the self-study reducer', () => {
  it('returns the identical slice, untouched, for an action it does not handle', () => {
    class Unrelated {}
    const state = new SelfLearningState();
    // The text form includes nested values, so a write deep inside a sub-state would show as well,
    // which the identity check alone would miss.
    const before = JSON.stringify(state);
    expect(getSelfLearningState(state, new Unrelated())).toBe(state);
    expect(JSON.stringify(state)).toBe(before);
  });

  it('gives new sub-states only where an action changed them, and fills their paths from the documents directory', () => {
    const start = new SelfLearningState();
    // Set by hand to a value that the grammar action does not carry. Finding 2 again at the end
    // shows that the action copies the grammar state and does not build it anew.
    start.grammarState.gramState.openedFrom = 2;
    const kana = [{ id: 0 }, { id: 1 }] as Hiragana[];
    const state = reduce(start, [
      new NavigateToHiraganaDetailsPage(kana, 2, 1, '/docs'),
      new NavigateToKatakanaDetailsPage([], 7, 3, '/docs'),
      new VocaScreen([], 4, 'Words', new Goal({ ja: '果物' }), '/docs', []),
      new NavigateGramScreen(
        start.grammarState.gramState.grammar,
        '名詞',
        'めいし',
        '/docs/selflearning',
        true,
      ),
    ]);
    const { hiraganaState, katakanaState, vocabularyState, grammarState } = state;
    // A change deep in the tree must renew every object above it. Code that compares references
    // would otherwise miss the change, which is why the nested vocabulary state is checked as
    // well.
    for (const key of ['hiraganaState', 'katakanaState', 'vocabularyState', 'grammarState'] as const)
      expect(state[key]).not.toBe(start[key]);
    expect(vocabularyState.categoryState.vocaState).not.toBe(start.vocabularyState.categoryState.vocaState);
    // Sub-states that none of the four actions concern are shared with the old slice, not copied,
    // so anything comparing them by reference sees no change.
    for (const key of ['clockState', 'drillState', 'bookmarkState', 'achievementState'] as const)
      expect(state[key]).toBe(start[key]);
    expect(start.hiraganaState.kanaList).toEqual([]);
    // The count 2 and the selected id 1 are the action's second and third values; the list is
    // compared by content.
    expect([hiraganaState.kanaList, hiraganaState.kanaCount, hiraganaState.selectedId]).toEqual([kana, 2, 1]);
    // The action carries only the documents directory '/docs' and the reducer appends the folder:
    // 'kana' here, 'selflearning' for the vocabulary below.
    expect(hiraganaState.kanaDirectory).toBe('/docs/kana');
    expect(katakanaState).not.toHaveProperty('kanaCount');
    expect(vocabularyState.categoryState.vocaState.contentPath).toBe('/docs/selflearning');
    expect(vocabularyState.categoryState.vocaState.wordIndex).toBe(4);
    expect(grammarState.gramState.openedFrom).toBe(2);
    expect(grammarState.gramState.isFavorite).toBe(true);
  });

  it.each([
    [3, 3],
    [5, 5],
  ])(
    'colours %i vocabulary tabs: the first three in order, later ones from entries 3 to 7',
    (tabs, count) => {
      // Colours after the third are drawn at random, so a single seed could hit the allowed range
      // by luck; fifty seeds make a draw outside it likely to show.
      for (let seed = 1; seed <= 50; seed++) {
        let state = new SelfLearningState();
        // Starts on another tab, so the 0 expected below proves that opening the screen resets the
        // selection.
        state.vocabularyState.selectedTab = 2;
        const tabList = Array.from({ length: tabs }, () => new TabVocabulary({ categories: [] }));
        state = reduce(state, [new NavigateTabVocabularyScreen(tabList, 'Vocabulary', 'Back', [])], {
          random: seededRandom(seed),
        });
        const colors = state.vocabularyState.tabColors;
        expect(colors).toHaveLength(count);
        expect(colors.slice(0, 3)).toEqual(colorList.slice(0, 3));
        // The slice end is exclusive, so the allowed entries are 3, 4, 5, 6 and 7. With three tabs
        // there are no later colours and the loop body does not run.
        for (const color of colors.slice(3)) expect(colorList.slice(3, 8)).toContain(color);
        expect(state.vocabularyState.selectedTab).toBe(0);
        expect(state.vocabularyState.selectedColor).toBe(colorList[0].light);
      }
    },
  );

  it('flips only the word a favourite action names', () => {
    const words = [new Vocabulary({ id: 'W1' }), new Vocabulary({ id: 'W2' })];
    const state = reduce(new SelfLearningState(), [
      new VocaScreen(words, 0, 'Words', new Goal(), '/d', []),
      new SetFavoriteVoca('W2'),
    ]);
    const shown = state.vocabularyState.categoryState.vocaState.categoryWords;
    expect(shown.map((w) => w.isFavorite)).toEqual([false, true]);
    // The word that was not named stays the same object, so only the flipped one is replaced.
    expect(shown[0]).toBe(words[0]);
    // The list handed to the action must not be written to: W2 is true in the slice, while the
    // caller's own W2 still reads false.
    expect(words.map((w) => w.isFavorite)).toEqual([false, false]);
    // An id that matches no word must give back the same slice, not an equal copy, so this
    // bypasses the helper.
    expect(getSelfLearningState(state, new SetFavoriteVoca('nobody'))).toBe(state);
  });

  it('turns the hour wheel to the last hour at minute 0 and sets the minute alone otherwise', () => {
    let state = new SelfLearningState();
    // Twenty-five rows give the hours 0 to 24, so 24 is the last row of the wheel and the one that
    // allows no minutes after it.
    const hours = Array.from({ length: 25 }, (_, no) => new Day({ no }));
    const minutes = Array.from({ length: 60 }, (_, no) => new Day({ no }));
    state = reduce(state, [
      new NavigateClockScreen(minutes, hours, '/d'),
      new SetIndexHour(5),
      new SetIndexMinute(30),
    ]);
    expect([state.clockState.hourIndex, state.clockState.minuteIndex]).toEqual([5, 30]);
    const before = state;
    state = reduce(state, [new SetIndexHour(24)]);
    // Moving to hour 24 takes the minute from 30 to 0 in the same action, so no state between them
    // shows 24:30. Hour 5 has no such effect.
    expect([state.clockState.hourIndex, state.clockState.minuteIndex]).toEqual([24, 0]);
    // The slice from before the move still reads 5 and 30, so the clock state was copied and not
    // written to.
    expect([before.clockState.hourIndex, before.clockState.minuteIndex]).toEqual([5, 30]);
    expect(state.clockState.contentPath).toBe('/d/selflearning');
    // the wheel reporting the row the state already holds changes nothing
    expect(getSelfLearningState(state, new SetIndexHour(24))).toBe(state);
    // The minute is already 0 because of the hour change, so reporting row 0 again is no change.
    expect(getSelfLearningState(state, new SetIndexMinute(0))).toBe(state);
  });

  it("selects today's day of the month, or an empty day when the content has none", () => {
    const days = [1, 2, 3].map((no) => new Day({ no, name: `day ${no}` }));
    const state = new SelfLearningState();
    const open = (today: Date) =>
      reduce(state, [new NavigateCalendarScreen(days, [], [], 'Dates', 'Back', '/d')], {
        // The day is supplied as a function in the environment, which keeps the result independent
        // of the date on which the test runs.
        today: () => today,
      });
    // Months count from 0 in a Date, so this is 2 December. The day numbered 2 sits at index 1,
    // which shows that the match is by number and not by position.
    expect(open(new Date(2026, 11, 2)).selfStudyCalendarState.selectedItem).toBe(days[1]);
    // No listed day has the number 26, so an empty Day is selected. It is a new object, hence the
    // comparison by content.
    expect(open(new Date(2026, 11, 26)).selfStudyCalendarState.selectedItem).toEqual(new Day());
  });

  it('starts a drill with the wheel flag cleared, and ignores a result outside a run', () => {
    let state = new SelfLearningState();
    const orphan = new DrillResult(new QuestionElement(), true, 'x', 'x');
    // No drill has been started, so there is no run for the result to belong to and the slice
    // comes back as the same object.
    expect(getSelfLearningState(state, new SetDrillResult(orphan))).toBe(state);
    expect(state.drillState.results).toEqual([]);
    const q = new QuestionElement({
      listAnswer: new ListAnswer({
        answer: [[new ListAnswerAnswer({ value: 'て' })], [new ListAnswerAnswer({ value: '' })]],
      }),
    });
    // The wheel flag is set first on purpose: false afterwards can then only come from starting
    // the drill. The order of the two actions matters for that.
    state = reduce(
      state,
      [new IsDrillPickerUsed(true), new NavigateToDrill(new Practice({ questions: [q] }))],
      {
        random: seededRandom(4),
      },
    );
    expect(state.drillState.pickerUsed).toBe(false);
    const mine = new DrillResult(q, false, 'か', 'て');
    // The same kind of action that was ignored before is kept now that a run exists, in the order
    // in which results arrive.
    state = reduce(state, [new SetDrillResult(mine)]);
    expect(state.drillState.results).toEqual([mine]);
  });

  it('keeps the flag of the last medal action', () => {
    // Both actions write the same flag, so the later one decides; the helper also requires that
    // each of them really changes the slice.
    const state = reduce(new SelfLearningState(), [new ToBronze(), new NotBronze()]);
    expect(state.achievementState.hasBronze).toBe(false);
  });

  it('numbers the examples of a second bookmarked expression from 1 again', () => {
    const rows = (...keys: string[]) => keys.map((key) => new ExpressionDatum({ key }));
    const first = new Expression({ data: rows('FormTitle', 'FormExample', 'FormExample') });
    const second = new Expression({ data: rows('FormExample', 'FormTitle', 'FormExample') });
    const state = reduce(new SelfLearningState(), [
      new SelectedExpression(first, 'S1', '/d', 3, 1, [first]),
      new SelectedExpression(second, 'S2', '/d', 3, 2, [first, second]),
    ]);
    const ex = state.bookmarkState.bookmarkExpressionState;
    // The first expression ended at example 2. Counting on from there would give 3, 0, 4, so 1, 0,
    // 2 shows that the counter belongs to one expression.
    expect(ex.exampleNumbers).toEqual([1, 0, 2]);
    expect([ex.expression, ex.sectionId, ex.contentPath, ex.patternNumber]).toEqual([
      second,
      'S2',
      '/d/S2',
      2,
    ]);
    // The list comes whole from the latest action and replaces the earlier one; it is not appended
    // to it, which would list the first expression twice.
    expect(ex.expressions).toEqual([first, second]);
  });
});

// The two kana kinds have separate sub-states, question classes and actions but must behave alike.
// Each row supplies the name, a reader for the sub-state, a question builder and the three
// actions, so both kinds run through the same tests below.
describe.each([
  [
    'hiragana',
    (s: SelfLearningState) => s.hiraganaPracticeState,
    (n: number) =>
      Array.from(
        { length: n },
        (_, i) => new HiraganaQuestions({ id: i, isAnswer: 'あ', selectedAnswer: 'い' }),
      ),
    (qs: HiraganaQuestions[]) => new NavigateToHiraganaPractice(qs),
    () => new NextIndexHiraganaPractice(),
    (answer: string) =>
      new SetHiraganaQuestionResultPractice(new HiraganaQuestions({ selectedAnswer: answer })),
  ],
  [
    'katakana',
    (s: SelfLearningState) => s.katakanaPracticeState,
    (n: number) =>
      Array.from(
        { length: n },
        (_, i) => new KatakanaQuestions({ id: i, isAnswer: 'あ', selectedAnswer: 'い' }),
      ),
    (qs: KatakanaQuestions[]) => new NavigateToKatakanaPractice(qs),
    () => new NextIndexKatakanaPractice(),
    (answer: string) =>
      new SetKatakanaQuestionResultPractice(new KatakanaQuestions({ selectedAnswer: answer })),
  ],
] as const)('a %s practice run', (_name, run, questions, start, next, answer) => {
  it.each([
    [9, true],
    [10, true],
    [14, false],
  ])('of %i questions takes at most ten (all: %s); the list given stays as it was', (count, all) => {
    // Both kinds are left on page 3, whichever one the row is about, so the page 0 expected at the
    // end proves the reset.
    let state = new SelfLearningState();
    state.hiraganaPracticeState.pageIndex = 3;
    state.katakanaPracticeState.pageIndex = 3;
    // The row's type is a union of the two kinds, and a start function from it accepts only a list
    // that fits both; the cast to never[] satisfies either.
    const list = questions(count) as never[];
    // A copy of the list, because shuffling or shortening it in place would otherwise change the
    // expected value along with it.
    const given = [...list];
    state = reduce(state, [start(list)], { random: seededRandom(9) });
    const r = run(state);
    expect(list).toEqual(given);
    // The questions themselves must be untouched too: the run clears the selected answer, so it
    // has to do that on copies, while the given ones keep theirs.
    expect(given.every((q: { selectedAnswer?: string }) => q.selectedAnswer === 'い')).toBe(true);
    expect(r.questions).toHaveLength(Math.min(count, 10));
    const ids = new Set(r.questions.map((q) => q.id));
    // With 9 or 10 questions every id is in the run. With 14 there are 10 distinct ids, so the
    // comparison with 14 is false.
    expect(ids.size === count).toBe(all);
    expect(ids.size).toBe(Math.min(count, 10));
    // Together with the count of distinct ids, this shows a run made of given questions without
    // repeats. The order is left open because it depends on the random source.
    expect([...ids].every((id) => given.some((q: { id?: number }) => q.id === id))).toBe(true);
    expect(r.questions.every((q) => q.selectedAnswer === '')).toBe(true);
    // Question cards and review cards follow the order of the run's questions, so one index
    // addresses the same question in all three lists.
    expect(r.questionCards.map((c) => c.question)).toEqual(r.questions);
    expect(r.reviewCards.map((c) => c.question)).toEqual(r.questions);
    expect([r.pageIndex, r.questionIndex]).toEqual([0, 0]);
  });

  it('stores answers on the current question, scores them and ends on the review page', () => {
    let state = new SelfLearningState();
    // outside a run an answer changes nothing
    expect(getSelfLearningState(state, answer('あ'))).toBe(state);
    // Ten questions are exactly the limit, so all are used. Each has the same right answer, so the
    // score does not depend on the order they come in.
    state = reduce(state, [start(questions(10))], { random: seededRandom(1) });
    const actions: Action[] = [];
    for (let i = 0; i < 10; i++) {
      // The first seven questions are answered correctly, the eighth wrongly, and the last two not
      // at all. The score must therefore be 7, with a skipped question counting the same as a
      // wrong one.
      if (i < 7) actions.push(answer('あ'));
      else if (i === 7) actions.push(answer('う'));
      actions.push(next());
    }
    state = reduce(state, actions);
    const r = run(state);
    expect(r.getCorrectsNumbers()).toBe(7);
    // Ten steps are sent, but the question index stops at 9, the last valid one. The last step
    // moves to page 2, the review, instead of past the end of the list.
    expect([r.questionIndex, r.pageIndex]).toEqual([9, 2]);
  });
});

describe('the story word list of one scene', () => {
  // The routes are registered for the whole module and not for one store, so they are removed
  // again to keep this route out of other tests.
  afterEach(() => configureSelfLearningRoutes(null));

  it('labels the scene "1-1", an ideographic space and its title, then replaces the page', () => {
    const wordList = noTransitionRoute(() => null);
    configureSelfLearningRoutes({ storyVocabList: () => wordList });
    // A full store is needed here because the action has two effects: the reducer stores the scene
    // and its label, and the middleware, which was given the route, moves the navigator.
    const { store } = recordingAppStore(fakeServices().services);
    const navigator = new NavigatorController();
    const chapterPage = pageRoute(() => null);
    // Two pages are on the stack before the action. A replacement leaves two and a push would
    // leave three, which is what the route count below tells apart.
    void navigator.push(pageRoute(() => null));
    void navigator.push(chapterPage);
    const scene = new SectionDetail({ title: 'はじめまして' });
    store.dispatch(new SelectedSectionVocabs('S1', '/d', scene, '1-1', navigator));
    const story = store.getState().selfLearningState.storyVocabState;
    // The separator is the full-width space U+3000, written as an escape because it is hard to
    // tell from an ordinary space in the source.
    expect(story.sceneLabel).toBe('1-1\u3000はじめまして');
    expect(story.sectionDetail).toBe(scene);
    expect(navigator.routes()).toHaveLength(2);
    // The count alone would also fit a stack on which nothing happened, so the top page is checked
    // to be the word list and no longer the chapter page.
    expect(navigator.current).toBe(wordList);
  });
});
