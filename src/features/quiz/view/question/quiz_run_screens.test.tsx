/*
 * Runs the question, correct-answer and review screens against a real navigator stack and store
 * actions, with fake timers in place of waiting. startRun puts a tab shell and a question screen
 * on the stack, tick moves the clock, and the checks read the drawn screen, the recorded actions
 * and the strings the fake poster collects. Each test gets fresh timers, posts and players from
 * beforeEach, so a test may swap postReply without touching the next one. Many waits carry one
 * extra millisecond, which places the check just past a tick instead of on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderUi, type FakeUi } from '../../../../testing/fake_ui_services';
import { audioPlayerSE, setAudioPlayersForTest } from '../../../../modules/audio_players';
import { QuizQuestion } from '../../../../models/quiz_question';
import {
  AddQuestionAnswer,
  SetAbsorvePointerValue,
  SetQuizQuestionAlone,
} from '../../../../stores/actions/quiz_action/quiz_action';
import { pageRoute } from '../../../../toolkit';
import { setResultPosterForTest, RESULT_POST_POINT } from './quiz_question_correct_screen';
import { QuizQuestionScreen } from './quiz_question_screen';
import '../quiz_routes';
import type { ResultPoster } from './quiz_result_post';

// Vitest lifts this call above the imports, so the screens load with a survey dialog that resolves
// immediately and never holds up a run.
vi.mock('../../../survey/survey_dialog', () => ({ showSurveyDialogScreen: vi.fn(() => Promise.resolve()) }));

type Player = ReturnType<typeof audioPlayerSE>;
/**
 * Has just the members listed, hence the cast through unknown. It serves as both players, so no
 * test needs real audio.
 */
const silentPlayer = {
  state: 'stopped',
  play: () => Promise.resolve(),
  pause: () => Promise.resolve(),
  resume: () => Promise.resolve(),
  stop: () => Promise.resolve(),
  setVolume: () => undefined,
} as unknown as Player;

/**
 * `correct` is the number of the right answer, from 1 to 4. The answer is JSON text inside the
 * record: 2 becomes {"result":[2]}. With null the key is left out altogether, which gives a
 * question that has no correct answer.
 */
function question(id: string, correct: number | null): QuizQuestion {
  return QuizQuestion.fromJson({
    Id: id,
    lead_sentence: 'えらんでください。',
    answer1: 'いち',
    answer2: 'に',
    answer3: 'さん',
    answer4: 'よん',
    name: JSON.stringify([['もんだい']]),
    type_value: 'KanjiRead',
    level: 'easy',
    ...(correct === null ? {} : { answer_correct: JSON.stringify({ result: [correct] }) }),
  });
}

/**
 * One string per posted alone run: the level, then answer/time pairs. Two questions answered with
 * 1 at full time read "easy:1/30,1/30".
 */
let posts: string[];
/**
 * Called at the moment of posting, so a test can replace it after beforeEach has set the accepting
 * default.
 */
let postReply: () => Promise<{ taken: boolean; status: number; path: string }>;
const poster: ResultPoster = {
  registerQuizResultAlone: (level, answers) => {
    posts.push(`${level}:${answers.map((a) => `${a.answer}/${a.time}`).join(',')}`);
    return postReply();
  },
  // Rejects so that a run posted in the wrong mode ends as a failure and leaves `posts` empty.
  registerQuizResultEveryone: () => Promise.reject(new Error('not in these tests')),
};

/**
 * The order matters: "/main" has to be on the stack because replaceAboveMain clears down to it,
 * and the questions must be in the store before the question screen draws, or it shows no content.
 */
function startRun(questions: QuizQuestion[]): FakeUi {
  const ui = renderUi();
  act(() => {
    void ui.navigator.push(pageRoute(() => <p>tab shell</p>, { name: '/main' }));
    ui.services.store.dispatch(new SetQuizQuestionAlone(questions, 'easy'));
    void ui.navigator.push(QuizQuestionScreen.route());
  });
  return ui;
}

/**
 * The async variant lets promises settle between timers, which goNext needs because it continues
 * after an awaited timeout. act applies the React updates that follow before the next check.
 */
const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const seconds = () => screen.getByTestId('quiz-seconds').textContent;
const answersAdded = (ui: FakeUi) => ui.actions.filter((a) => a instanceof AddQuestionAnswer);
/**
 * The queryAll form gives an empty list when nothing matches, so "no popup" counts as 0 instead of
 * throwing.
 */
const popups = () => screen.queryAllByTestId(/dialog-(correct|wrong)/).length;

// The timers are faked before anything is rendered, so the question clock and the popup wait both
// start on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  posts = [];
  postReply = () => Promise.resolve({ taken: true, status: 200, path: '/quiz/create_question_result_alone' });
  setAudioPlayersForTest(silentPlayer, silentPlayer);
  setResultPosterForTest(poster);
});
// Undoes the module-level replacements, which would otherwise outlive the test.
afterEach(() => {
  vi.useRealTimers();
  setAudioPlayersForTest(null, null);
  setResultPosterForTest(undefined);
});

describe('the question screen', () => {
  it('counts 30 down to 0 and takes the answer on the thirtieth tick: nothing picked, wrong, time 0', async () => {
    const ui = startRun([question('Q1', 2)]);
    await tick(1);
    expect(seconds()).toBe('30');
    // 29 whole ticks have passed by now, so 30 - 29 leaves 1 and the question is still open.
    await tick(29_000);
    expect(seconds()).toBe('1');
    expect(answersAdded(ui)).toHaveLength(0);
    await tick(1000);
    expect(seconds()).toBe('0');
    // The arguments are pick 0, question index 0, not correct and time 0.
    expect(answersAdded(ui)).toEqual([new AddQuestionAnswer(0, 0, false, 0)]);
    expect(screen.getByTestId('dialog-wrong')).toBeInTheDocument();
  });

  it('records the seconds shown when next is tapped; the button is live only with a pick', async () => {
    const ui = startRun([question('Q1', 2)]);
    // Thirteen whole ticks fit into 13,001 ms, so 30 - 13 shows 17, the same number the recorded
    // answer must carry.
    await tick(13_001);
    expect(seconds()).toBe('17');
    expect(screen.getByTestId('quiz-next-disabled')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('quiz-answer-2'));
    expect(screen.getByTestId('quiz-pick-frame')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('quiz-next').querySelector('button')!);
    // No tick is needed after the click, because goNext records the answer and shows the popup
    // before its first wait.
    expect(answersAdded(ui)).toEqual([new AddQuestionAnswer(2, 0, true, 17)]);
    expect(screen.getByTestId('dialog-correct')).toBeInTheDocument();
  });

  it('takes a pick never confirmed when the clock ends, with time 0', async () => {
    const ui = startRun([question('Q1', 3)]);
    await tick(1);
    fireEvent.click(screen.getByTestId('quiz-answer-3'));
    // The next button is never tapped here; the clock's end reads the pick from the store, so 3 is
    // judged right although no time is left.
    await tick(30_000);
    expect(answersAdded(ui)).toEqual([new AddQuestionAnswer(3, 0, true, 0)]);
    expect(screen.getByTestId('dialog-correct')).toBeInTheDocument();
  });

  it('answers once for two quick taps and a tap on the last tick', async () => {
    const ui = startRun([question('Q1', 1)]);
    // Leaves one second on the clock, so the next 1000 ms would bring both the end of the popup
    // and the thirtieth tick. Stopping the clock and the `answered` flag keep the count at one.
    await tick(29_001);
    fireEvent.click(screen.getByTestId('quiz-answer-1'));
    const next = screen.getByTestId('quiz-next').querySelector('button')!;
    fireEvent.click(next);
    expect(popups()).toBe(1);
    await tick(1000);
    expect(answersAdded(ui)).toHaveLength(1);
    await tick(1000);
    // Leaving out the two base routes, just the correct-answer screen remains: its three ticks are
    // not over yet.
    expect(ui.navigator.routes().filter((r) => r.name !== '/home' && r.name !== '/main')).toHaveLength(1);
  });

  it('judges every pick wrong and shows "-" when the question has no correct answer', async () => {
    const ui = startRun([question('Q1', null)]);
    await tick(1);
    fireEvent.click(screen.getByTestId('quiz-answer-1'));
    fireEvent.click(screen.getByTestId('quiz-next').querySelector('button')!);
    // The time is the full 30 because no whole second has passed since the question opened.
    expect(answersAdded(ui)).toEqual([new AddQuestionAnswer(1, 0, false, 30)]);
    await tick(1000);
    expect(screen.getByTestId('quiz-correct-number').textContent).toBe('こたえ　-');
  });

  it('ignores answer taps while the exit confirmation blocks them', async () => {
    const ui = startRun([question('Q1', 1)]);
    await tick(1);
    // Sets the block directly in the store, without opening the confirmation itself.
    act(() => ui.services.store.dispatch(new SetAbsorvePointerValue(true)));
    fireEvent.click(screen.getByTestId('quiz-answer-1'));
    expect(ui.state().quizState.selectedAnswer).toBe(0);
  });

  it('takes the answer while the exit confirmation is open and lifts its tap block on moving on', async () => {
    const ui = startRun([question('Q1', 1)]);
    await tick(1);
    act(() => ui.services.store.dispatch(new SetAbsorvePointerValue(true)));
    // The block stops taps but not the clock, so the question still runs out and is answered.
    await tick(30_000);
    expect(answersAdded(ui)).toHaveLength(1);
    await tick(1000);
    // If the block stayed set, the answer taps of the next question would be ignored as in the
    // test before.
    expect(ui.state().quizState.absorbPointer).toBe(false);
    expect(screen.getByTestId('quiz-question')).toHaveAttribute('data-mode', 'Correct');
  });

  it('stops its clock when it goes away: a later tick records nothing', async () => {
    const ui = startRun([question('Q1', 1)]);
    await tick(5_001);
    act(
      () =>
        void ui.navigator.pushAndRemoveUntil(
          pageRoute(() => <p>elsewhere</p>),
          () => false,
        ),
    );
    await tick(60_000);
    expect(answersAdded(ui)).toHaveLength(0);
  });
});

describe('the correct-answer screen and the end of a run', () => {
  it('shows the popup for a second, the answer for three ticks, then the next question', async () => {
    const ui = startRun([question('Q1', 2), question('Q2', 4)]);
    await tick(1);
    fireEvent.click(screen.getByTestId('quiz-answer-4'));
    fireEvent.click(screen.getByTestId('quiz-next').querySelector('button')!);
    // One millisecond short of the popup's second; the next tick of 1 ms completes it.
    await tick(999);
    expect(popups()).toBe(1);
    await tick(1);
    expect(popups()).toBe(0);
    expect(screen.getByTestId('quiz-question')).toHaveAttribute('data-mode', 'Correct');
    expect(screen.getByTestId('quiz-correct-number').textContent).toBe('こたえ　2');
    // The frame stays on the wrong pick, 4, while the text names the right answer, 2.
    expect(screen.getByTestId('quiz-pick-frame').closest('[data-testid="quiz-answer-4"]')).not.toBeNull();
    // Two of the three ticks have passed, so the answer is still shown; the 1000 ms after this
    // bring the third and open question 2.
    await tick(2001);
    expect(screen.getByTestId('quiz-question')).toHaveAttribute('data-mode', 'Correct');
    await tick(1000);
    expect(screen.getByTestId('quiz-question')).toHaveAttribute('data-mode', 'Answer');
    expect(screen.getByText('問 2')).toBeInTheDocument();
    expect(ui.state().quizState.selectedAnswer).toBe(0);
  });

  it('posts a run of ten questions once, after the tenth, and shows the review', async () => {
    const ui = startRun(Array.from({ length: 10 }, (_, i) => question(`Q${i}`, 1)));
    for (let i = 0; i < 10; i++) {
      await tick(1);
      fireEvent.click(screen.getByTestId('quiz-answer-1'));
      fireEvent.click(screen.getByTestId('quiz-next').querySelector('button')!);
      // Each round needs the popup's 1000 ms, then 3001 ms for the three ticks of the
      // correct-answer screen.
      await tick(1000);
      await tick(3001);
    }
    await act(async () => {});
    // Each question is answered within its first second, so all ten pairs read 1/30; a single
    // string also proves a single post.
    expect(posts).toEqual([`easy:${Array(10).fill('1/30').join(',')}`]);
    expect(screen.getByTestId('quiz-right-count')).toHaveTextContent('10');
    expect(screen.getByTestId('quiz-total-count')).toHaveTextContent('/10');
    expect(screen.getAllByTestId('quiz-review-tile')).toHaveLength(10);
    expect(ui.services.sendErrorLog).not.toHaveBeenCalled();
  });

  // The replies are functions so that a rejected promise comes into being only when the post is
  // made and handled. The last one never settles, which leaves the time limit to end the wait.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ taken: false, status: 500, path: '/quiz/create_question_result_alone' }),
      'status 500',
    ],
    ['no network', () => Promise.reject(new Error('request to /api failed')), 'request to /api failed'],
    ['no reply in time', () => new Promise<never>(() => {}), 'no reply within'],
  ])(
    'after %s: one error report naming the screen, the review and the message',
    async (_name, reply, reason) => {
      postReply = reply;
      const ui = startRun([question('Q1', 1)]);
      // Nothing is picked, so the clock answers the only question; a run with a wrong answer is
      // posted as well.
      await tick(30_001);
      await tick(1000);
      await tick(3001);
      await act(async () => {});
      // Longer than the 15,000 ms limit of the post, so the case without a reply has failed by
      // now.
      await tick(20_000);
      await act(async () => {});
      expect(ui.services.sendErrorLog).toHaveBeenCalledTimes(1);
      const [point, error] = ui.services.sendErrorLog.mock.calls[0];
      expect(point).toBe(RESULT_POST_POINT);
      // The reason is one part of a longer message: a refusal also names the path and ends with
      // "status 500".
      expect(String((error as Error).message)).toContain(reason);
      expect(screen.getByTestId('quiz-achievements')).toBeInTheDocument();
      expect(screen.getByText('text:N-VQ-0057-20')).toBeInTheDocument();
    },
  );
});
