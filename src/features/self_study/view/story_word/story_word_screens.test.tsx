/*
 * Runs the two story word pages on a fake UI, with the store state filled beforehand, and checks
 * the helpers behind them directly. The chapter page tests build episodes and a story position,
 * wait one frame for the page to load, then open a group to reach its scenes. The word page tests
 * put one prepared scene into the self-study slice and read the cards, rows and sound paths it
 * leads to. The last group covers titles, word counts and file name checks without rendering
 * anything.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUi } from '../../../../testing/fake_ui_services';
import { Account } from '../../../../models/account';
import { Chapter } from '../../../../models/chapter';
import { Conversation } from '../../../../models/conversation';
import { DatumDatum, Expression, ExpressionDatum } from '../../../../models/expression';
import { Goal } from '../../../../models/goal';
import { Section } from '../../../../models/section';
import { SectionDetail } from '../../../../models/section_detail';
import { Grammar } from '../../../../models/story/grammar';
import { Vocabulary } from '../../../../models/story/vocabulary';
import { SetStateIsDisplayKana } from '../../../../stores/actions/app_action';
import { AppState } from '../../../../stores/model/app_state';
import { getExpressionJoinedName } from '../../selflearning_util';
import {
  episodePages,
  handleOnTapSectionItem,
  StoryWordChapterListScreen,
} from './story_word_chapter_list_screen';
import { StoryVocabListScreen as LazyStoryVocabListScreen } from './story_vocab_list_route';
import { itemParts, StoryVocabListScreen, storyWordSoundPath } from './story_vocab_list_screen';

/**
 * Builds an episode with three scenes. The name can be changed separately from the number, which
 * lets a test show that the page list goes by name.
 */
function episode(no: number, name = `エピソード${no}`): Chapter {
  const id = `1_SEASON_ID_${no}_CHAPTER_ID`;
  const chapter = new Chapter({
    id,
    name,
    season: '1_SEASON_ID',
    sections: [1, 2, 3].map((k) => new Section({ id: `${id}_${k}_SECTION_ID`, title: `場面${k}` })),
  });
  // Lock rule and scene labels both read episodeNo, so it has to match the number used in the ids.
  chapter.episodeNo = no;
  return chapter;
}

const summaryPage = () => new Chapter({ id: '1_SEASON_ID', name: 'シーズン 1 まとめ', sections: [] });
/**
 * The page asks for its frame while rendering, before this call does, so its callback runs first
 * and its new state is applied by the time act returns.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const word = (ja: string, en: string, fileName = '') =>
  new Vocabulary({ name: new Goal({ ja, en, vn: `${en} (vi)` }), fileName });
/**
 * A title part with Japanese text only; grammar notes use it directly and expressions inside a
 * "FormTitle" row.
 */
const title = (ja: string) => new DatumDatum({ key: 'Title', value: new Goal({ ja }) });

describe('the story word chapter page', () => {
  function showChapters(chapters: Chapter[], storyProcess: number, isTeacher = false) {
    // the starting state is filled before the store holds it
    const state = AppState.initialState();
    // The page copies the chapters and teacher flag out of the store once, so they have to be in
    // the state before it is rendered.
    state.storyModeState.chapters = chapters;
    state.storyModeState.storyProcess = storyProcess;
    state.settingState.accountSettingState.userAccount = new Account({ isTeacher });
    const ui = renderUi({
      page: () => (
        <StoryWordChapterListScreen
          services={{ checkUpdate: () => Promise.resolve(true), checkInternet: () => Promise.resolve(false) }}
        />
      ),
      state,
    });
    act(() => ui.services.store.dispatch(new SetStateIsDisplayKana(false)));
    return ui;
  }

  it('keeps the episode pages only', () => {
    // The summary page and "空港" both drop out, the latter although it has episode number 2.
    expect(episodePages([episode(1), summaryPage(), episode(2, '空港')]).map((c) => c.name)).toEqual([
      'エピソード1',
    ]);
  });

  it('shows the episodes as groups with the episode word of the interface, scenes locked past the position', async () => {
    // Position 6 means four passed scenes: the three of episode 1 and the first of episode 2.
    showChapters([episode(1), episode(2), summaryPage()], 6);
    expect(screen.getByTestId('story-word-chapter-screen')).toBeInTheDocument();
    await nextFrame();
    const cards = screen.getAllByTestId('story-word-chapter');
    expect(cards).toHaveLength(2);
    // The fake text for a key is "text:" plus the key, so this is "text:VQ-0063-02" followed by
    // the "1" left over from "エピソード1".
    expect(cards[0]).toHaveTextContent('text:VQ-0063-021');
    // The scene rows are looked up only after the group is opened. While it is closed the card has
    // a single button, its header, which is why getByRole finds exactly one.
    await userEvent.click(within(cards[1]).getByRole('button'));
    const rows = within(cards[1]).getAllByTestId('story-word-scene');
    expect(rows.map((r) => [r.dataset.scene, r.dataset.locked])).toEqual([
      ['2-1', 'false'],
      ['2-2', 'true'],
      ['2-3', 'true'],
    ]);
    expect(within(rows[1]).getByRole('img', { name: 'text:VQ-0098-31' })).toHaveAttribute(
      'src',
      'assets/images/lock_orange.png',
    );
    expect(within(rows[0]).queryByRole('img')).toBeNull();
  });

  it('opens every scene for a teacher, even at the start of the story', async () => {
    // No scene is passed at position 1, and the first scene of episode 5 would need 13, so only
    // the teacher flag can open these.
    showChapters([episode(5)], 1, true);
    await nextFrame();
    await userEvent.click(within(screen.getByTestId('story-word-chapter')).getByRole('button'));
    expect(screen.getAllByTestId('story-word-scene').map((r) => r.dataset.locked)).toEqual([
      'false',
      'false',
      'false',
    ]);
  });

  it('says there is nothing once a list without episodes has loaded, instead of waiting for ever', async () => {
    showChapters([summaryPage()], 6);
    // Before the frame the page does not know yet whether there are episodes, so the empty message
    // must not show this early.
    expect(screen.queryByTestId('story-word-empty')).toBeNull();
    await nextFrame();
    expect(screen.getByTestId('story-word-empty')).toHaveTextContent('text:VQ-0032-04');
  });

  it('an open scene without a connection shows the connection message and stays', async () => {
    // Position 2 opens scene 1-1, so the tap gets past the lock and into the download dialog,
    // where the connection check set up above answers false.
    const ui = showChapters([episode(1)], 2);
    await nextFrame();
    await userEvent.click(within(screen.getByTestId('story-word-chapter')).getByRole('button'));
    await userEvent.click(screen.getAllByTestId('story-word-scene')[0]);
    expect(await screen.findByText('text:VQ-0099-77')).toBeInTheDocument();
    expect(screen.getByTestId('story-word-chapter-screen')).toBeInTheDocument();
    // The action would mean the word list had been opened; without a download the callback that
    // dispatches it must not run.
    expect(ui.actions.some((a) => a.constructor.name === 'SelectedSectionVocabs')).toBe(false);
  });

  it('a locked scene names itself in the message for every "◯" and starts no download', async () => {
    // Scene 3-2 needs eight passed scenes and position 6 gives four, so the tap takes the locked
    // branch.
    const ui = showChapters([episode(3)], 6);
    // The fake texts contain no "◯", so the test supplies a message with two of them and calls the
    // tap handler directly instead of clicking a row.
    const t = (key: string) => (key === 'VQ-0099-81' ? '◯はまだです。◯まで進めてください。' : key);
    act(() =>
      handleOnTapSectionItem({ store: ui.services.store, navigator: ui.navigator, t }, episode(3), 1, false),
    );
    expect(await screen.findByText('3-2はまだです。3-2まで進めてください。')).toBeInTheDocument();
    expect(ui.navigator.routes().some((r) => r.name === 'DownloadStoryWordsDialog')).toBe(false);
  });
});

describe('the story word page', () => {
  const scene = 'S1';
  // Each item stands for one case: a word with a sound, a word without a file name, a conversation
  // with no words, a file name that points out of the scene's folder, and an expression whose
  // title comes in two parts.
  const detail = new SectionDetail({
    title: '出会い',
    conversation: [
      new Conversation({
        sectionId: scene,
        vocabularies: [word('駅', 'station', 'eki.mp3'), word('あそこ', 'over there')],
      }),
      new Conversation({ sectionId: scene, vocabularies: [] }),
    ],
    grammars: [
      new Grammar({
        section: scene,
        data: [title('〜はどこですか')],
        vocabulary: [word('どこ', 'where', '../../secret.mp3')],
      }),
    ],
    expressions: [
      new Expression({
        sectionId: scene,
        data: [new ExpressionDatum({ key: 'FormTitle', data: [title('すみません'), title('、どこですか')] })],
        vocabulary: [word('すみません', 'excuse me', 'sumimasen.mp3')],
      }),
    ],
  });

  it('lists the items with words in cards, each word with its meaning and a sound only for a safe file name', async () => {
    const state = AppState.initialState();
    const story = state.selfLearningState.storyVocabState;
    story.sectionDetail = detail;
    story.sceneLabel = '1-1\u3000出会い';
    const ui = renderUi({ state });
    // Goes through the lazily loaded route, so the search for the cards below has to wait for the
    // import as well as for the frame that fills the lists.
    act(() => void ui.navigator.push(LazyStoryVocabListScreen.route()));
    const cards = await screen.findAllByTestId('expansion-card');
    // Four items give three cards, because the conversation without words is filtered out. The
    // order is conversation, grammar note, expression.
    expect(cards.map((c) => c.querySelector('button')?.textContent)).toEqual([
      'text:VQ-0047-01',
      '〜はどこですか',
      'すみません、どこですか',
    ]);
    // An opened card can also contain play buttons, so the header is picked as the first button.
    for (const card of cards) await userEvent.click(within(card).getAllByRole('button')[0]);
    const rows = screen.getAllByTestId('story-word-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '駅: station',
      'あそこ: over there',
      'どこ: where',
      'すみません: excuse me',
    ]);
    // The second word has no file name and the third has a refused one; both keep their row and
    // lose only the sound.
    expect(rows.map((r) => r.querySelector('[data-sound]')?.getAttribute('data-sound') ?? null)).toEqual([
      'S1/eki.mp3',
      null,
      null,
      'S1/sumimasen.mp3',
    ]);
    // Opening cards and filling the lists render the page again, yet the event must go out once
    // per showing.
    expect(ui.services.sendUserEvent).toHaveBeenCalledTimes(1);
    expect(ui.services.sendUserEvent).toHaveBeenCalledWith('selfStudyNewVocabularyViewStoryVocabularyList', {
      scene: '1-1\u3000出会い',
    });
  });

  // The chapter page shows the same text in its own bar, so the arrival is checked by the page's
  // test id.
  it('goes back to a new chapter page', async () => {
    renderUi({ page: () => <StoryVocabListScreen /> });
    await userEvent.click(screen.getByText('text:VQ-0063-01'));
    expect(await screen.findByTestId('story-word-chapter-screen')).toBeInTheDocument();
  });
});

describe('the parts of a word card', () => {
  // The last row has a vocabulary array but is a plain object, so it must give no words: the class
  // decides, not the fields.
  it.each([
    [
      'a conversation',
      new Conversation({ sectionId: 'S', vocabularies: [word('駅', 'station')] }),
      ['conversation', 1, 'S'],
    ],
    [
      'a grammar entry',
      new Grammar({ section: 'G', data: [title('〜です')], vocabulary: [] }),
      ['〜です', 0, 'G'],
    ],
    ['an expression without a title row', new Expression({ sectionId: 'E', data: [] }), ['', 0, 'E']],
    ['an item of another kind', { vocabulary: [word('駅', 'station')] }, ['', 0, '']],
  ])('%s', (_name, item, [cardTitle, count, folder]) => {
    const parts = itemParts(item, 'conversation');
    expect([parts.title, parts.words.length, parts.sectionId]).toEqual([cardTitle, count, folder]);
  });

  // Three things must be skipped: the row with another key, the "Note" item inside the title row,
  // and the second title row. What remains is "どう" + "ぞ".
  it('joins the title items of the first title row only', () => {
    const expression = new Expression({
      data: [
        new ExpressionDatum({ key: 'FormExample', data: [title('例')] }),
        new ExpressionDatum({
          key: 'FormTitle',
          data: [title('どう'), new DatumDatum({ key: 'Note', value: new Goal({ ja: '注' }) }), title('ぞ')],
        }),
        new ExpressionDatum({ key: 'FormTitle', data: [title('二つ目')] }),
      ],
    });
    expect(getExpressionJoinedName(expression)).toBe('どうぞ');
    expect(getExpressionJoinedName(undefined)).toBe('');
  });

  // Either name can spoil the path: an empty or missing file, one with a folder in it, the
  // percent-encoded form of "..", and a folder that is ".." or empty all give null.
  it.each([
    ['S1', 'eki.mp3', 'S1/eki.mp3'],
    ['S1', '', null],
    ['S1', null, null],
    ['S1', '../eki.mp3', null],
    ['S1', 'sub/eki.mp3', null],
    ['S1', '%2e%2e', null],
    ['..', 'eki.mp3', null],
    ['', 'eki.mp3', null],
  ])('the sound of %j and %j is %j', (folder, file, path) => {
    expect(storyWordSoundPath(folder, file)).toBe(path);
  });
});
