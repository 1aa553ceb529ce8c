/*
 * Runs practice questions of several types through the real practice pages and checks what lands
 * in the store's result records, which page follows and what the audio player was told to do.
 * `show` prepares a store, starts a run with the given questions and mounts the pages with faked
 * services; the tests then tap options, tabs and NEXT, and read the results back. The file system
 * and the player are fakes, so paths and player calls can be compared as plain strings. A few
 * tests call the recording and path helpers directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { changeCurrentResult, startPracticeRun } from '../../../../../testing/practice_run';
import { renderUi, type FakeUi } from '../../../../../testing/fake_ui_services';
import { setAudioPlayersForTest } from '../../../../../modules/audio_players';
import { RecordingPlayer } from '../../../../../testing/recording_player';
import { Pratice } from '../../../../../models/pratice';
import { PracticeResult } from '../../../../../models/practice_result';
import { LoadSeason } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { PracticeIndex } from '../../../../../stores/actions/story_mode_action/story_practice_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';
import { StoreProvider } from '../../../../../stores/view_model/store_provider';
import { pageRoute } from '../../../../../toolkit';
import { sampleSeasons } from '../../../../../models/fixtures/story_fixture';
import { PracticePages } from './practice_pages';
import { PracticeServicesContext, appPracticeServices, type PracticeServices } from './practice_services';
import { recordMultiChoice } from './practice_type/read_practice_multi_choice';
import { picturePath, recordingPath } from './practice_type/question_media';
import { reviewView } from './practice_views';

// Every path exists in this fake unless it contains "missing", which is how a test asks for an
// absent picture. `fileUrl` only puts `blob:` in front, so a player call still shows which path
// was resolved. Vitest hoists the mock above the imports, so the modules under test receive it.
vi.mock('../../../../../platform/files', () => ({
  getFileSystem: () => ({
    documentsDirectory: () => Promise.resolve('/docs'),
    fileUrl: (path: string) => Promise.resolve(`blob:${path}`),
    fileExists: (path: string) => Promise.resolve(!path.includes('missing')),
  }),
}));

/**
 * The media folder given to each run; the expected picture and recording paths are built from it.
 */
const MEDIA = '/docs/1_SEASON_ID_1_CHAPTER_ID_2_SECTION_ID';

/**
 * By default option 2, "b", is correct. `extra` is spread last, so a test can replace a field or
 * blank it: `answer3: undefined` with `answer4: undefined` leaves a question with two options.
 */
const question = (typeValue: string, extra: Partial<ConstructorParameters<typeof Pratice>[0]> = {}) =>
  new Pratice({
    typeValue,
    answer1: 'a',
    answer2: 'b',
    answer3: 'c',
    answer4: 'd',
    answerCorrect: [2],
    name: [['駅はどこですか。', 'ignored']],
    imageMobile: 'station.png',
    audio: 'practice/listen_1.mp3',
    ...extra,
  });

/**
 * Replaced before each test, so the recorded calls and the player state start empty.
 */
let player: RecordingPlayer;
beforeEach(() => {
  player = new RecordingPlayer();
  setAudioPlayersForTest(player, null);
});
// Takes the fake player out again, so that it does not outlive its test.
afterEach(() => setAudioPlayersForTest(null, null));

/**
 * Mounts the practice pages on a prepared store. The season and the run must be in the store
 * before the page is pushed, because the pages read the current question and its results from
 * there on their first render.
 */
async function show(questions: Pratice[], page: 'doing' | 'review' = 'doing') {
  const ui: FakeUi = renderUi();
  const store = ui.services.store as Store<AppState>;
  store.dispatch(new LoadSeason(sampleSeasons(), 1, 34));
  startPracticeRun(store, questions, MEDIA);
  // Page index 1 is the page where questions are answered and 2 is the review, the same values the
  // NEXT tests compare `pageIndex` with.
  store.dispatch(new PracticeIndex(page === 'doing' ? 1 : 2));
  // Starts from the app's own services and replaces those that would send events, play sound,
  // measure text or post results.
  const services: PracticeServices = {
    ...appPracticeServices,
    sendUserEvent: vi.fn(),
    // Goes to the recording player, so a stop caused by the pages shows in `player.state`.
    stopAudio: () => player.stop(),
    // Counts one unit of width per character, which makes the option layout independent of
    // installed fonts: "abc" is 3 wide.
    measureText: (text: string) => ({ width: text.length, height: 15 }),
    // Posts succeed at once, so moving to the review does not wait for a server.
    posts: () => ({
      updateResultPractice: () => Promise.resolve('ok'),
      setProcess: () => Promise.resolve('ok'),
      reportError: vi.fn(),
      // Opening the loading overlay returns the function that closes it; here both do nothing.
      openLoading: () => () => undefined,
    }),
  };
  // The push is not awaited, since the page is meant to stay open while the test runs.
  await act(async () => {
    void ui.navigator.push(
      pageRoute(() => (
        <StoreProvider store={store}>
          <PracticeServicesContext.Provider value={services}>
            <PracticePages />
          </PracticeServicesContext.Provider>
        </StoreProvider>
      )),
    );
    // Waiting inside `act` lets promise work started by the first render, such as the faked file
    // lookups, settle before the test makes its first check.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return {
    ui,
    store,
    // A function and not a value, so each call reads the newest state; a record fetched once could
    // be out of date after the next tap.
    result: (i = 0) => store.getState().storyModeState.startState.practiceState.results[i],
  };
}

/**
 * Finds an option by its number, counted from 1. The search stays inside the given view, so
 * another view's option with the same number is not picked up.
 */
const option = (view: HTMLElement, n: number) => view.querySelector<HTMLElement>(`[data-option="${n}"]`)!;

// The columns are the ticked numbers, the correct numbers, then the expected answer, verdict and
// correct text. Numbers are written in ascending order joined by hyphens, so ticking 3 then 1
// gives "1-3" and matches a correct list of [3, 1]. Both a subset and a superset are wrong. A
// doubled number is kept: [1, 1] becomes "1-1", which a single tick of 1 does not match.
describe('multiple choice is judged as a set', () => {
  it.each([
    ['tick 3 then 1', [3, 1], [3, 1], '1-3', true, '1-3'],
    ['1 alone', [1], [3, 1], '1', false, '1-3'],
    ['1, 3 and 4', [1, 3, 4], [3, 1], '1-3-4', false, '1-3'],
    ['nothing ticked', [], [3, 1], '', false, '1-3'],
    ['one number, that option alone', [2], [2], '2', true, '2'],
    ['no correct options', [2], [], '2', false, ''],
    ['a correct list naming a number twice', [1], [1, 1], '1', false, '1-1'],
  ])('%s', (_name, ticked, correct, answer, isCorrect, answerCorrect) => {
    const result = new PracticeResult();
    // Works on a bare result record, so these rows check the judging without a page or a store.
    recordMultiChoice(result, question('MultiRead', { answerCorrect: correct }), ticked);
    expect([result.answer, result.isCorrect, result.answerCorrect]).toEqual([
      answer,
      isCorrect,
      answerCorrect,
    ]);
  });

  // Ticks 3 and 1, then removes them one by one. The record goes from "1-3" to "1" to the empty
  // string, which counts as unanswered again.
  it('ticking and unticking records the whole selection; unticking all greys NEXT again', async () => {
    const { result, store } = await show([question('MultiRead', { answerCorrect: [3, 1] })]);
    const view = screen.getByTestId('read-multi-choice');
    // The fake text service shows a key as "text:" plus the key, so buttons are found by key and
    // not by wording.
    const next = screen.getByRole('button', { name: 'text:VQ-0023-02' });
    await userEvent.click(option(view, 3));
    await userEvent.click(option(view, 1));
    expect([result().answer, result().isCorrect]).toEqual(['1-3', true]);
    await userEvent.click(option(view, 3));
    expect(result().answer).toBe('1');
    await userEvent.click(option(view, 1));
    expect(result().answer).toBe('');
    // With the answer empty again this tap must have no effect, so the page index stays at 1.
    await userEvent.click(next);
    expect(store.getState().storyModeState.startState.practiceState.pageIndex).toBe(1);
  });
});

describe('kanji question', () => {
  // The line has four parts and a second line follows it. Only parts one to three may appear, and
  // the middle one is the underlined word.
  it('shows the first three parts of the first line, the word underlined', async () => {
    await show([question('Kanji', { name: [['私は', '学生', 'です', '。'], ['次の行']] })]);
    const sentence = screen.getByTestId('kanji-sentence');
    // Compares `textContent` directly because `toHaveTextContent` collapses whitespace by default
    // and would miss the loss of a double space.
    expect(sentence.textContent).toBe('私は  学生  です');
    expect(within(sentence).getByTestId('kanji-word')).toHaveTextContent('学生');
    expect(within(sentence).getByTestId('kanji-word').style.textDecoration).toContain('underline');
    // centred across the view, semi-bold, the gaps of two spaces kept
    expect(getComputedStyle(sentence)).toMatchObject({
      textAlign: 'center',
      fontWeight: '600',
      whiteSpace: 'pre-wrap',
    });
  });
});

// Each row taps option "a" and expects it to be recorded yet judged wrong. The correct list is
// empty, points past the options (7, or 3 when only two exist), or names option 2 as usual while
// another field is lacking.
describe('malformed questions never throw and are judged wrong', () => {
  it.each([
    ['answer_correct []', 'Kanji', { answerCorrect: [] }],
    ['answer_correct [7]', 'Comprehension', { answerCorrect: [7] }],
    ['two answers', 'ShortSentences', { answer3: undefined, answer4: undefined, answerCorrect: [3] }],
    ['an empty name', 'Kanji', { name: [] }],
    ['no picture name', 'Comprehension', { imageMobile: undefined, answerCorrect: [] }],
  ])('%s', async (_name, type, extra) => {
    const { result, store } = await show([question(type, extra)]);
    await userEvent.click(screen.getAllByRole('button', { name: 'a' })[0]);
    expect(result().answer).toBe('a');
    expect(result().isCorrect).toBe(false);
    // NEXT moves on to the review
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0023-02' }));
    // The run has a single question, so once it is answered, even wrongly, NEXT leads straight to
    // page 2.
    expect(store.getState().storyModeState.startState.practiceState.pageIndex).toBe(2);
  });
});

// A picture name must stay inside the media folder: climbing out with "..", the same in percent
// encoding, an absolute path and an absent name all give null.
describe('media paths', () => {
  it.each([
    ['station.png', `${MEDIA}/station.png`],
    ['../../etc/x.png', null],
    ['%2e%2e/x.png', null],
    ['/abs.png', null],
    [undefined, null],
  ])('the picture %j', (name, path) => {
    expect(picturePath(MEDIA, name)).toBe(path);
  });

  // Folders in front of the file name are dropped, so "folder/sub/listen_1.mp3" and "listen_1.mp3"
  // lead to the same file. A last segment of ".." names no file and gives null.
  it('a recording is looked for by its last segment directly in the media folder', () => {
    expect(recordingPath(MEDIA, 'folder/sub/listen_1.mp3')).toBe(`${MEDIA}/listen_1.mp3`);
    expect(recordingPath(MEDIA, 'listen_1.mp3')).toBe(`${MEDIA}/listen_1.mp3`);
    expect(recordingPath(MEDIA, 'folder/..')).toBeNull();
  });
});

describe('reading question', () => {
  // The zoom is a page pushed over the question. Going back must find the question as it was left,
  // with option 3 still marked.
  it('the zoom opens the picture and back keeps the marked option', async () => {
    const { ui } = await show([question('Comprehension')]);
    const view = screen.getByTestId('read-single-choice');
    await userEvent.click(option(view, 3));
    await userEvent.click(within(view).getByTestId('question-zoom'));
    expect(await screen.findByTestId('photo-zoom')).toBeInTheDocument();
    // The pop happens outside user-event, so `act` and a short wait are needed for the zoom page
    // to be gone before the check.
    await act(async () => {
      ui.navigator.pop();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('photo-zoom')).toBeNull();
    expect(option(screen.getByTestId('read-single-choice'), 3)).toHaveAttribute('data-marked', 'true');
  });

  // The name contains "missing", so the fake file system reports no such file. The question still
  // renders, but without a picture element and with nothing to enlarge.
  it('a missing picture leaves the frame empty and the zoom does nothing', async () => {
    await show([question('Comprehension', { imageMobile: 'missing.png' })]);
    const view = screen.getByTestId('read-single-choice');
    expect(within(view).queryByTestId('question-picture')).toBeNull();
    await userEvent.click(within(view).getByTestId('question-zoom'));
    expect(screen.queryByTestId('photo-zoom')).toBeNull();
  });

  // React renders strings as text, so the tags appear literally in `textContent` and create no
  // elements. The image selector asks for `src="x"`, so the view's own images do not count.
  it('question and option texts are plain text, markup is never interpreted', async () => {
    await show([
      question('Comprehension', { name: [['<b>駅</b><img src=x onerror=alert(1)>']], answer1: '<i>a</i>' }),
    ]);
    const view = screen.getByTestId('read-single-choice');
    expect(within(view).getByTestId('reading-question-line').textContent).toContain('<b>駅</b>');
    expect(view.querySelector('b, i, img[src="x"]')).toBeNull();
  });

  // The twin starts with the correct option 2 marked although the recorded answer is "c". Tapping
  // option 3 moves only that mark; the result record keeps "c" because looking back must not
  // change an answer.
  it('the review twin moves its mark on a grid tap; the recorded answer stays', async () => {
    const q = question('Comprehension');
    const { result, store } = await show([q], 'review');
    act(() => changeCurrentResult(store, { answer: 'c' }));
    const { unmount } = renderTwin(q);
    const twin = screen.getByTestId('read-single-choice-review');
    expect(option(twin, 2)).toHaveAttribute('data-marked', 'true');
    await userEvent.click(option(twin, 3));
    expect(option(twin, 3)).toHaveAttribute('data-marked', 'true');
    expect(option(twin, 2)).toHaveAttribute('data-marked', 'false');
    expect(result().answer).toBe('c');
    unmount();
  });
});

/**
 * Mounts the review view alone in a second fake UI, outside the practice pages. Its `unmount` pops
 * that UI's page.
 */
function renderTwin(q: Pratice) {
  const ui = renderUi({ page: () => <>{reviewView(q, { mediaPath: MEDIA, words: [], wheels: [] })}</> });
  return { unmount: () => ui.navigator.pop() };
}

describe('listening player', () => {
  // Four taps with an ending in between: play, pause, resume, then play again. That makes two
  // calls starting with "play" and one "resume", which tells a continued recording from a
  // restarted one.
  it('plays, pauses and resumes; a recording that has ended plays again from its start', async () => {
    await show([question('ShortSentences')]);
    const play = screen.getByTestId('listening-play');
    await userEvent.click(play);
    expect(play).toHaveAttribute('data-player-state', 'playing');
    await userEvent.click(play);
    expect(play).toHaveAttribute('data-player-state', 'paused');
    await userEvent.click(play);
    expect(play).toHaveAttribute('data-player-state', 'playing');
    // Reports the end of the recording from the player's side, so the state change needs its own
    // `act`.
    act(() => player.complete());
    expect(play).toHaveAttribute('data-player-state', 'completed');
    await userEvent.click(play);
    expect(player.calls.filter((c) => c.startsWith('play'))).toHaveLength(2);
    // The question's audio is "practice/listen_1.mp3"; only its last segment is looked for in the
    // media folder.
    expect(player.calls.find((c) => c.startsWith('play'))).toBe(`play blob:${MEDIA}/listen_1.mp3`);
    expect(player.calls).toContain('resume');
  });

  // Both questions have the same type, so this also checks that the second gets a fresh view: a
  // reused one would still show option 1 as marked.
  it('NEXT stops the recording; the next question starts with the speaker again', async () => {
    await show([question('ShortSentences'), question('ShortSentences', { audio: 'listen_2.mp3' })]);
    await userEvent.click(screen.getByTestId('listening-play'));
    await userEvent.click(option(screen.getByTestId('listen-single-choice'), 1));
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0023-02' }));
    expect(player.state).toBe('stopped');
    // Looked up again because the button of the first question is gone with its view.
    const play = screen.getByTestId('listening-play');
    expect(play.querySelector('img[src="assets/images/sound_on_white.png"]')).not.toBeNull();
    expect(option(screen.getByTestId('listen-single-choice'), 1)).toHaveAttribute('data-marked', 'false');
  });

  // One play call is made to fail. The error text appears and the button goes back to "stopped",
  // while answering still works: option 2 is recorded as correct.
  it('a recording that cannot play shows the error, the speaker returns, the question stays answerable', async () => {
    const { result } = await show([question('ShortSentences')]);
    player.failNextPlay = true;
    await userEvent.click(screen.getByTestId('listening-play'));
    expect(await screen.findByText('text:VQ-0099-77')).toBeInTheDocument();
    expect(screen.getByTestId('listening-play')).toHaveAttribute('data-player-state', 'stopped');
    await userEvent.click(option(screen.getByTestId('listen-single-choice'), 2));
    expect(result().isCorrect).toBe(true);
  });
});

/**
 * Builds a sub-question in its JSON form. The answer ids count from 0 but `isAnsewr` counts from
 * 1, so 2 with a, b, c, d means "b".
 */
const sub = (values: string[], isAnsewr: number, audio: string) => ({
  answers: values.map((value, id) => ({ id, name: value, value })),
  audio,
  isAnsewr,
  script: '',
  audio_url: '',
});

/** A long-listening question; `question2` null leaves the second sub-question out. */
function longListening(question2: unknown = sub(['x', 'y', 'z', 'w'], 1, 'q2.mp3')) {
  // Goes through `toJson` and `fromJson` so that the sub-questions are parsed from JSON, with
  // `question2` absent as a key and not merely null.
  const template = question('LongSentences', { audio: 'talk.mp3' });
  const json = {
    ...(template.toJson() as Record<string, unknown>),
    sub_question: {
      question1: sub(['a', 'b', 'c', 'd'], 2, 'folder/q1.mp3'),
      ...(question2 === null ? {} : { question2 }),
    },
  };
  return Pratice.fromJson(json);
}

describe('long listening', () => {
  // Tabs are indexed from 0. Tabs 1 and 2 hold the sub-questions; the first tab, open at the
  // start, plays the whole talk.
  const tab = (n: number) => screen.getAllByTestId('listen-tab')[n];
  // Queried on every call, because a tab change may replace the view.
  const view = () => screen.getByTestId('listen-long-choice');

  // After the first pick `answer` is still empty, although both correct texts, "b" and "x", are
  // already there; that is why NEXT stays idle. The second pick fills both answers at once.
  it('one sub-question keeps NEXT idle; both fill both answers; the counter follows the tab', async () => {
    const { store, result } = await show([longListening()]);
    const practice = () => store.getState().storyModeState.startState.practiceState;
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('1/2');
    await userEvent.click(tab(1));
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('1/2');
    await userEvent.click(option(view(), 2));
    expect([result().answer, result().answerCorrect, result().answerCorrect2]).toEqual(['', 'b', 'x']);
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0023-02' }));
    expect(practice().pageIndex).toBe(1);
    await userEvent.click(tab(2));
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('2/2');
    await userEvent.click(option(view(), 3));
    expect([result().answer, result().answer2, result().isCorrect]).toEqual(['b', 'z', false]);
    // Each sub-question counts for itself: "b" is right and "z" is wrong against "x", so the
    // number correct is 1 although the record as a whole is wrong.
    expect(practice().getCorrectsNumbers()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0023-02' }));
    expect(practice().pageIndex).toBe(2);
  });

  // After the tab change the player must get a new "play" with q1.mp3. A "resume" would continue
  // the talk of the first tab.
  it('a tab change stops the recording; the next tap plays the sub-question’s own file from its start', async () => {
    await show([longListening()]);
    await userEvent.click(screen.getByTestId('listening-play'));
    expect(player.calls.filter((c) => c.startsWith('play'))).toEqual([`play blob:${MEDIA}/talk.mp3`]);
    await userEvent.click(tab(1));
    expect(player.state).toBe('stopped');
    await userEvent.click(screen.getByTestId('listening-play'));
    expect(player.calls.filter((c) => c.startsWith('play')).at(-1)).toBe(`play blob:${MEDIA}/q1.mp3`);
  });

  // "-" takes the place of the second answer, so the record is complete after one pick, but it
  // cannot be correct as a whole.
  it('a missing second sub-question counts as answered and wrong; NEXT moves on after the first', async () => {
    const { store, result } = await show([longListening(null)]);
    await userEvent.click(tab(1));
    await userEvent.click(option(view(), 2));
    expect([result().answer, result().answer2, result().isCorrect]).toEqual(['b', '-', false]);
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0023-02' }));
    expect(store.getState().storyModeState.startState.practiceState.pageIndex).toBe(2);
  });

  // With `isAnsewr` 0 no answer is the correct one, so `answerCorrect2` is empty and picking "x"
  // is wrong. The tabs are answered in reverse order here, and the right "b" in the first does not
  // save the verdict.
  it('isAnsewr 0 and two answers: what exists renders, the pick is judged wrong', async () => {
    const { result } = await show([longListening(sub(['x', 'y'], 0, 'q2.mp3'))]);
    await userEvent.click(tab(2));
    await userEvent.click(option(view(), 1));
    await userEvent.click(tab(1));
    await userEvent.click(option(view(), 2));
    expect([result().answer2, result().answerCorrect2, result().isCorrect]).toEqual(['x', '', false]);
  });
});
