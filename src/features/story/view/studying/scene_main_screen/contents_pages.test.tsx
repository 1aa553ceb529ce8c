/*
 * Checks the expression and sentence-pattern pages from their rules up to the rendered view:
 * headings, page numbers, file paths, texts, vocabulary and page-view events. Items are built from
 * JSON fixtures with single fields replaced, then rendered by a helper that sets the language and
 * display switches through store actions. The message tables and the file system are replaced by
 * fakes that answer through promises, so a test that depends on their answers has to flush before
 * it asserts. Headings read from a fake table carry its language code, which shows which table was
 * used.
 */
import { act, screen, within } from '@testing-library/react';
import { renderUi } from '../../../../../testing/fake_ui_services';
import { ContentsExpression } from '../../../../../models/contents_expression';
import { ContentsSentencePattern } from '../../../../../models/contents_sentence_pattern';
import expressionFixture from '../../../../../models/fixtures/contents_expression.json';
import patternFixture from '../../../../../models/fixtures/contents_sentence_pattern.json';
import {
  SetApplicationDocumentsDirectory,
  SetStateIsDisplayKana,
  SetStateIsTranslationEnabled,
} from '../../../../../stores/actions/app_action';
import {
  FavoriteExpressionScreen,
  FavoriteSentencePatternScreen,
} from '../../contents/favorite_contents_screen';
import { buildScenePages } from '../../../../../models/state/story_mode_state/scene_pages';
import { sectionDetail } from '../../../../../testing/scene_fixture';
import { contentFile, expressionFolder, pictureFile, sentencePatternFolder } from './contents_rules';
import { SceneExpression } from './scene_expression';
import { ContentsSentencePatternMain, SceneSentencePattern } from './scene_sentence_pattern';
import { ControllerLang } from '../../../../../stores/actions/setting_action/account_action';

// Vitest hoists this call above the imports, so the pages load with the fake already in place. A
// path containing "missing" counts as an absent file; others exist.
vi.mock('../../../../../platform/files', () => ({
  getFileSystem: () => ({
    documentsDirectory: () => Promise.resolve('/docs'),
    fileUrl: (path: string) => Promise.resolve(`blob:${path}`),
    fileExists: (path: string) => Promise.resolve(!path.includes('missing')),
  }),
}));

// every table names its language: "ja:VQ-0021-08"
vi.mock('../../../../../l10n/message_table', () => ({
  // Only these three keys exist in the fake tables; a heading test on another key has to add it
  // here.
  readMessageTable: (code: string) =>
    Promise.resolve(
      new Map(['VQ-0021-08', 'VQ-0028-03', 'VQ-0028-04'].map((key) => [key, `${code}:${key}`])),
    ),
}));

/**
 * The JSON round trip gives each item nested objects of its own, so no test can alter the imported
 * fixture for the next one.
 */
const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The changes use the raw JSON names (`expression_no`, not `expressionNo`) and replace whole
 * top-level fields: passing `examples` drops all the examples of the fixture.
 */
function expression(changes: Record<string, unknown> = {}): ContentsExpression {
  return ContentsExpression.fromJson({ ...clone(expressionFixture), ...changes });
}

function pattern(changes: Record<string, unknown> = {}): ContentsSentencePattern {
  return ContentsSentencePattern.fromJson({ ...clone(patternFixture), ...changes });
}

/**
 * The same text in every language and in kana, so a number cannot vary with the display switches.
 */
const number = (n: string) => ({ value: { ja: n, en: n, vn: n, kana: n } });

interface Display {
  language?: string;
  kana?: boolean;
  translation?: boolean;
}

/**
 * The page is first rendered with the initial state and then updated by the dispatches inside
 * `act`. The documents directory must be among them, since `ContentsAudioButton` renders nothing
 * while it is null.
 */
function show(
  page: () => React.ReactNode,
  { language = 'ja', kana = false, translation = false }: Display = {},
) {
  const ui = renderUi({ page });
  act(() => {
    ui.services.store.dispatch(new ControllerLang(language));
    ui.services.store.dispatch(new SetApplicationDocumentsDirectory({ path: '/docs' }));
    ui.services.store.dispatch(new SetStateIsDisplayKana(kana));
    ui.services.store.dispatch(new SetStateIsTranslationEnabled(translation));
  });
  return ui;
}

/**
 * Real timers: 20 ms inside `act` let the promises of the fakes settle and the state updates they
 * cause reach the page. Before that `useTextInLanguage` still returns a null text.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('sentence-pattern headings', () => {
  // The fixed kana heading appears where the heading would otherwise be Japanese: kana on, with
  // either Japanese and no translation, or another language and translation. Kana with "ja" and
  // translation fails both conditions, so `headingLanguage` turns to the other language and gives
  // "en:VQ-0021-08".
  it.each([
    // kana, translation, language, heading
    [true, false, 'ja', 'こたえのれい）'],
    [true, true, 'ja', 'en:VQ-0021-08'],
    [true, true, 'en', 'こたえのれい）'],
    [true, false, 'en', 'en:VQ-0021-08'],
    [false, true, 'ja', 'en:VQ-0021-08'],
    [false, true, 'en', 'ja:VQ-0021-08'],
    [false, false, 'vi', 'vi:VQ-0021-08'],
    // the Vietnamese interface takes its headings from the Japanese table while translating
    [false, true, 'vi', 'ja:VQ-0021-08'],
    [true, true, 'vi', 'こたえのれい）'],
  ])(
    'kana %s, translation %s, %s: the example answer is headed "%s"',
    async (kana, translation, language, heading) => {
      show(() => <ContentsSentencePatternMain pattern={pattern()} />, { kana, translation, language });
      await flush();
      expect(screen.getByTestId('example-answer-heading')).toHaveTextContent(heading);
    },
  );

  // Block titles follow the translation switch alone in these rows; kana keeps its default, off.
  it.each([
    [false, 'ja', 'ja:VQ-0028-03', 'ja:VQ-0028-04'],
    [true, 'ja', 'en:VQ-0028-03', 'en:VQ-0028-04'],
    [true, 'en', 'ja:VQ-0028-03', 'ja:VQ-0028-04'],
  ])(
    'translation %s, %s: the block titles come from the right table',
    async (translation, language, usage, explanation) => {
      show(() => <ContentsSentencePatternMain pattern={pattern()} />, { translation, language });
      await flush();
      expect(within(screen.getByTestId('block-usage')).getByTestId('block-title')).toHaveTextContent(usage);
      expect(within(screen.getByTestId('block-explanation')).getByTestId('block-title')).toHaveTextContent(
        explanation,
      );
    },
  );
});

describe('page numbers', () => {
  it('four expressions and three patterns: 1/7 on the first page, patterns numbered after the expressions', () => {
    // The first number is a full-width ３, which sorts after the ASCII digits when compared as
    // text. The order is therefore 1, 2, 4, ３, and conversion to half width happens only
    // afterwards, for the number shown.
    const expressions = ['３', '1', '2', '4'].map((n, i) =>
      expression({ Id: `CE${i}`, expression_no: number(n) }),
    );
    // The space in "文型 1" sorts before the full-width ３, giving 1, 2, ３. With "文型" removed and the
    // rest trimmed and parsed, the four expressions are added: 4+1=5, 4+2=6, 4+3=7.
    const patterns = ['文型 2', '文型 1', '文型３'].map((n, i) => pattern({ Id: `CSP${i}`, no: number(n) }));
    // The `flatMap` both drops other kinds of page and narrows the type, so `number` and `total`
    // can be read without casts.
    const pages = buildScenePages({
      sectionDetail: sectionDetail([], []),
      favoriteExpressions: [],
      favorites: new Set<string>(),
      contentsExpressions: expressions,
      contentsSentencePatterns: patterns,
      contentPath: '',
      isNewFormat: true,
    }).pages.flatMap((p) => (p.kind === 'sceneExpression' || p.kind === 'sceneSentencePattern' ? [p] : []));
    expect(pages.map((p) => `${p.kind === 'sceneExpression' ? 'E' : 'P'}${p.number}/${p.total}`)).toEqual([
      'E1/7',
      'E2/7',
      'E4/7',
      'E3/7',
      'P5/7',
      'P6/7',
      'P7/7',
    ]);
    const first = pages[0];
    // Narrows the union for the compiler, so that `first.expression` is accepted below.
    if (first.kind !== 'sceneExpression') throw new Error('an expression comes first');
    show(() => <SceneExpression expression={first.expression} number={first.number} total={first.total} />);
    expect(screen.getByTestId('contents-label')).toHaveTextContent('1/7');
    // The final 1 is the expression's number, set directly after the text of key VQ-0020-06.
    expect(screen.getByTestId('contents-title')).toHaveTextContent('text:VQ-0020-061');
  });
});

describe('content files', () => {
  const display = { language: 'ja', kana: false, translation: true };

  it('an expression of story 1‐3 (U+2010), number 2, lies in expression/1-3_表現2; translation picks the en picture', () => {
    const item = expression({ story_no: '1\u20103', expression_no: number('2') });
    expect(expressionFolder(item)).toBe('expression/1-3_表現2');
    // The ASCII hyphen has to lead to the same folder as U+2010, or one story's files would be
    // looked for in two places.
    expect(expressionFolder(expression({ story_no: '1-3', expression_no: number('2') }))).toBe(
      'expression/1-3_表現2',
    );
    const picture = item.examples?.[0].image;
    expect(pictureFile(expressionFolder(item), picture, display)).toBe('expression/1-3_表現2/ex1_en.png');
    expect(pictureFile(expressionFolder(item), picture, { ...display, translation: false })).toBe(
      'expression/1-3_表現2/ex1_ja.png',
    );
    // The number text goes into the folder name as it stands, inner space included. The word 文型
    // comes from the data here, whereas 表現 is added by `expressionFolder`.
    expect(sentencePatternFolder(pattern({ story_no: '1\u20102', no: number('文型 1') }))).toBe(
      'sentence-pattern/1-2_文型 1',
    );
  });

  // Refused names cover parent segments, plain or percent-encoded in either letter case, an
  // absolute path and the empty name. Null is the agreed result, which `ContentsAudioButton`
  // renders as nothing.
  it.each([['../x.mp3'], ['../../etc/x.mp3'], ['%2e%2e/x.mp3'], ['/abs/x.mp3'], ['a/%2E%2e/b.mp3'], ['']])(
    'refuses %j',
    (name) => {
      expect(contentFile('expression/1-1_表現1', name)).toBeNull();
    },
  );

  it('leaves out a refused sound and an example without image, and keeps the rest of the page', async () => {
    // Each example lacks something different: the first has no image and a path that climbs out of
    // the folder, the second has no text value but a playable sound.
    const item = expression({
      examples: [
        { texts: [{ value: { ja: '駅', en: 'station', vn: 'ga', kana: 'えき' }, audio: '../../etc/x.mp3' }] },
        {
          image: { ja: 'b.png', en: 'b.png', vn: 'b.png', kana: '' },
          texts: [{ value: null, audio: 'ok.mp3' }],
        },
      ],
    });
    show(() => <SceneExpression expression={item} number="1" total="3" />);
    await flush();
    const examples = screen.getAllByTestId('expression-example');
    expect(within(examples[0]).queryByTestId('expression-illustration')).toBeNull();
    // The container stays in the page and only the button is left out, so the element is found but
    // empty.
    expect(within(examples[0]).getByTestId('example-audio')).toBeEmptyDOMElement();
    expect(within(examples[0]).getByTestId('example-japanese')).toHaveTextContent('駅');
    expect(within(examples[1]).getByTestId('expression-illustration')).toHaveAttribute(
      'data-path',
      'expression/1-1_表現1/b.png',
    );
    // A null `value` must not take the sound of the same entry with it.
    expect(within(examples[1]).getByTestId('animation-audio-play-button')).toBeInTheDocument();
  });
});

describe('expression texts', () => {
  it('a comment holding an image with an onerror handler shows only the allowed markup', async () => {
    const item = expression({
      comment: {
        value: {
          ja: '<b>x</b><img src="missing" onerror="window.ran=1"><script>window.ran=1</script>',
          en: '',
          vn: '',
          kana: '',
        },
      },
    });
    show(() => <SceneExpression expression={item} number="1" total="1" />);
    await flush();
    const comment = screen.getByTestId('expression-comment-text');
    // Exact equality also proves that the script's text is gone, not just its tags.
    expect(comment.innerHTML).toBe('<b>x</b>');
    // Both the handler and the script would set this to 1 if either ran.
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  // With "ja" the translation line stays empty until translation is on, while "vi" shows its
  // Vietnamese text even with it off. Kana changes the word from 駅 to えき.
  it.each([
    // language, kana, translation, Japanese line, translation line, word
    ['ja', false, false, 'すみません。', '', '駅 :'],
    ['ja', false, true, 'すみません。', 'Excuse me.', '駅 :'],
    ['ja', true, false, 'すみません。', '', 'えき :'],
    ['vi', false, false, 'すみません。', 'Xin lỗi.', '駅 :'],
  ])('%s, kana %s, translation %s', async (language, kana, translation, japanese, translated, word) => {
    show(() => <SceneExpression expression={expression()} number="1" total="1" />, {
      language,
      kana,
      translation,
    });
    await flush();
    expect(screen.getByTestId('example-japanese')).toHaveTextContent(japanese);
    // Compared through `textContent`, because `toHaveTextContent` with an empty string would match
    // any content.
    expect(screen.getByTestId('example-translation').textContent).toBe(translated);
    expect(screen.getByTestId('vocabulary-word')).toHaveTextContent(word);
  });
});

describe('sentence-pattern vocabulary', () => {
  // Unlike `expressionWord`, which falls back to the Japanese word when kana is empty, a pattern's
  // card leaves the word blank and only the separator remains.
  it('a word without a recording shows the book; kana on with an empty kana text reads " :" alone', () => {
    const item = pattern({
      new_vocabulary: [
        { value: { ja: '切符', en: 'ticket', vn: 'vé', kana: '' }, audio: '' },
        { value: { ja: '駅', en: 'station', vn: 'ga', kana: 'えき' }, audio: 'eki.mp3' },
      ],
    });
    show(() => <ContentsSentencePatternMain pattern={item} />, { kana: true });
    const cards = screen.getAllByTestId('vocabulary-card');
    expect(within(cards[0]).getByTestId('vocabulary-book')).toBeInTheDocument();
    // `toHaveTextContent` normalises white space and would lose the leading space, so the raw text
    // is compared.
    expect(within(cards[0]).getByTestId('vocabulary-word').textContent).toBe(' :');
    expect(within(cards[1]).queryByTestId('vocabulary-book')).toBeNull();
    expect(within(cards[1]).getByTestId('animation-audio-play-button')).toBeInTheDocument();
  });
});

describe('page-view events', () => {
  // Keeps the full argument list of each matching call, so one `toEqual` checks both the payload
  // and how many events were sent.
  const eventsOf = (ui: ReturnType<typeof show>, type: string) =>
    ui.services.sendUserEvent.mock.calls.filter(([event]) => event === type);

  it('the pattern page sends one storyPageViewSentencePattern after its first frame', async () => {
    const ui = show(() => (
      <SceneSentencePattern pattern={pattern({ no: number('文型 1') })} number="3" total="4" />
    ));
    await flush();
    // Forces a re-render after the event has gone out; a second event would add an entry to the
    // list below.
    act(() => ui.services.store.dispatch(new SetStateIsDisplayKana(true)));
    await flush();
    // `index` is the pattern's own number text, not the page number "3", and the flags are sent as
    // strings.
    expect(eventsOf(ui, 'storyPageViewSentencePattern')).toEqual([
      [
        'storyPageViewSentencePattern',
        {
          index: '文型 1',
          title: '〜はどこですか',
          section: '1-1',
          isNewView: 'true',
          isExpression: 'false',
        },
      ],
    ]);
  });

  it('the favourite screens send no page-view event', async () => {
    const ui = show(() => (
      <>
        <FavoriteExpressionScreen expression={expression()} />
        <FavoriteSentencePatternScreen pattern={pattern()} />
      </>
    ));
    await flush();
    expect(
      ui.services.sendUserEvent.mock.calls.filter(([event]) => String(event).startsWith('storyPageView')),
    ).toEqual([]);
    // Shows that both screens really rendered, so the empty event list is not due to a blank page.
    expect(screen.getByTestId('favorite-expression-screen')).toHaveTextContent('text:VQ-0020-06');
    expect(screen.getByTestId('favorite-sentence-pattern-screen')).toHaveTextContent('text:VQ-0021-09');
  });
});
