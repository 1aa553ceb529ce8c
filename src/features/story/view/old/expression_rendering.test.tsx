/*
 * Checks the rendering rules as plain functions, then the whole page through its test ids, then
 * the favourite change without any rendering. The page tests share one fixture whose row and item
 * positions determine the expected audio ids and example numbers, so reordering it changes several
 * expectations. Audio goes to a recording player that is replaced before each test, and file
 * access goes to a fake that puts the path into the URL, which lets a test read back which file
 * was played.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../../testing/fake_ui_services';
import { setAudioPlayersForTest } from '../../../../modules/audio_players';
import type { Expression } from '../../../../models/expression';
import { SetStateIsDisplayKana } from '../../../../stores/actions/app_action';
import { RecordingPlayer } from '../../../../testing/recording_player';
import { expression, goal, item, row } from '../../../../testing/scene_fixture';
import { blankUnits, cssColour, exampleAudioId, exampleNumbers, itemColour } from './expression_rendering';
import {
  ExpressionSampleSentencesBigStep,
  expressionTitle,
  toggleFavoriteExpression,
} from './expression_sample_sentences_big_step';
import { SceneServicesContext, appSceneServices, type SceneServices } from '../section_main/scene_services';

// Vitest hoists this call above the imports, so the page's modules already receive the fake when
// they load.
vi.mock('../../../../platform/files', () => ({
  getFileSystem: () => ({
    documentsDirectory: () => Promise.resolve('/docs'),
    // The path stays readable behind the prefix, so the player's recorded call shows how folder
    // and file name were joined.
    fileUrl: (path: string) => Promise.resolve(`blob:${path}`),
    fileExists: () => Promise.resolve(true),
  }),
}));

let player: RecordingPlayer;
beforeEach(() => {
  // A new player for each test starts with an empty call list, which the exact comparison of calls
  // relies on.
  player = new RecordingPlayer();
  setAudioPlayersForTest(player, null);
});
// The players are module-wide state, so they are reset to keep one test's recorder out of the
// next.
afterEach(() => setAudioPlayersForTest(null, null));

/** A sentence pattern: a title row, two example rows, a title row, an example row, and a challenge. */
function pattern(): Expression {
  // Positions matter here: the rows are 0 to 4, the second example row has no file, and in row 4
  // the Example item is second, after a Title item. The two underlined challenge items have no
  // value and an empty text, the two ways to get a blank.
  return expression('E9', 'Sentence', {
    data: [
      row('FormTitle', [
        item('Title', goal('駅', 'えき', 'station'), { isType: 'BOX', color: '#3D8BD6' }),
        item('Title', goal('は', 'null'), { isType: 'TEXT' }),
        item('Explain', goal('場所を聞きます。', '', 'Ask for a place.')),
        item('Title', goal('どこ', ''), { isType: 'CIRCLE', color: 'E24B4B' }),
      ]),
      row('FormExample', [item('Example', goal('駅はどこですか。'), { fileName: 'ex.mp3' })]),
      row('FormExample', [item('Example', goal('空港はどこですか。'))]),
      row('FormTitle', [item('Title', goal('です'), { isType: 'ROUND_SQUARE' })]),
      row('FormExample', [
        item('Title', goal('無視')),
        item('Example', goal('ここです。'), { fileName: 'koko.mp3' }),
      ]),
    ],
    challenge: [
      item('Example', goal('例です。'), { fileName: 'c.mp3' }),
      item('Structure', undefined, { isType: 'UNDERLINE', width: 3 }),
      item('Structure', goal(''), { isType: 'UNDERLINE', width: undefined }),
      item('Structure', goal('に乗ります'), { isType: 'TEXT' }),
    ],
  });
}

function showPage(record: Expression, services: Partial<SceneServices> = {}, isFavorite = false) {
  // Overrides are spread after the app's services, so a test replaces only the calls it names.
  // Index 1 of length 3 is what the counter later shows as 2/3.
  const ui = renderUi({
    page: () => (
      <SceneServicesContext.Provider value={{ ...appSceneServices, ...services }}>
        <ExpressionSampleSentencesBigStep
          expression={record}
          index={1}
          length={3}
          patternNumber={2}
          path="/docs/S1"
          isFavorite={isFavorite}
          expressionId={record.id ?? ''}
          expressions={[record]}
          sectionId="S1"
        />
      </SceneServicesContext.Provider>
    ),
  });
  return ui;
}

describe('the rendering rules', () => {
  // Six digits take their alpha from the "ff" put in front. With eight digits, 0xff803d8bd6 is cut
  // to its low 32 bits, so the text's own 80 becomes the alpha. A missing or non-hexadecimal text
  // gives opaque black.
  it.each([
    ['3D8BD6', 0xff3d8bd6],
    ['#3D8BD6', 0xff3d8bd6],
    ['  #3d8bd6 ', 0xff3d8bd6],
    ['803D8BD6', 0x803d8bd6],
    [undefined, 0xff000000],
    ['teal', 0xff000000],
  ])('the colour %j is %s', (text, argb) => {
    expect(itemColour(text)).toBe(argb);
  });

  it('writes colours for CSS, with their alpha', () => {
    expect(cssColour(0xff3d8bd6)).toBe('rgb(61, 139, 214)');
    // The alpha byte 0x80 is 128, and 128 / 255 rounded to three places is 0.502; a full alpha
    // uses the rgb form instead.
    expect(cssColour(0x803d8bd6)).toBe('rgba(61, 139, 214, 0.502)');
  });

  it('numbers the examples and names the audio', () => {
    const rows = ['FormTitle', 'FormExample', 'FormExample', 'FormTitle', 'FormExample'].map((k) =>
      row(k, []),
    );
    // The second FormTitle row gives 0 but does not restart the count, so the last example is 3.
    expect(exampleNumbers({ data: rows })).toEqual([0, 1, 2, 0, 3]);
    // Row 3 and item 1 are joined without a separator.
    expect(exampleAudioId('expression', 3, 1)).toBe('expression31');
    expect(exampleAudioId('challenge', 0, 0)).toBe('challenge00');
    // Ten units per width: 3 gives 30, and a missing width counts as 1 and gives 10.
    expect([blankUnits(3), blankUnits(undefined)]).toEqual([30, 10]);
  });

  it('the page-view title joins the Title texts of the first FormTitle row; none throws', () => {
    // Joins 駅, は and どこ; the Explain item between them is skipped, and です is left out because it
    // belongs to the later title row.
    expect(expressionTitle(pattern())).toBe('駅はどこ');
    expect(() => expressionTitle(expression('E', 'Expression'))).toThrow();
  });
});

describe('the expression page', () => {
  it('draws a sentence pattern: heading, title lines around the explanation, labelled examples, the challenge', async () => {
    showPage(pattern());
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent('【文型 2】');
    // The Explain item breaks the run of titles in the first title row, so its three shapes fall
    // into two lines.
    const [title] = screen.getAllByTestId('form-title');
    const lines = within(title).getAllByTestId('title-line');
    expect(
      lines.map((l) =>
        within(l)
          .getAllByTestId('title-shape')
          .map((s) => s.dataset.shape),
      ),
    ).toEqual([['BOX', 'TEXT'], ['CIRCLE']]);
    // Labels belong to rows, not items: the last row has two items and still one label.
    expect(screen.getAllByTestId('example-label').map((l) => l.textContent)).toEqual(['例1', '例2', '例3']);
    // the title item of an example row draws nothing
    expect(screen.queryByText('無視')).toBeNull();
    const audio = screen.getAllByTestId('example-audio').map((b) => b.dataset.audioId);
    // Row 2 has no file name and so no button. Row 4 gives 41 because the skipped Title item still
    // takes position 0. Challenge items use row 0.
    expect(audio).toEqual(['expression10', 'expression41', 'challenge00']);
    const blanks = within(screen.getByTestId('challenge-block')).getAllByTestId('structure-blank');
    // The blank with width 3 has 30 units and the one without a width has 10; the TEXT item is no
    // blank.
    expect(blanks.map((b) => b.dataset.units)).toEqual(['30', '10']);
    expect(screen.getByTestId('page-counter')).toHaveTextContent('2/3');
    // The second button is expression41, whose file is koko.mp3; the player is stopped before the
    // new file starts.
    await userEvent.click(screen.getAllByTestId('example-audio')[1]);
    expect(player.calls).toEqual(['stop', 'play blob:/docs/S1/koko.mp3']);
  });

  it('an expression without challenge items: 【表現】, empty example labels, no challenge block', () => {
    const record = pattern();
    // The fixture builds a new record on each call, so emptying the challenge here affects no
    // other test. The challenge list alone decides between heading forms and label forms.
    record.challenge = [];
    showPage(record);
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent('【表現】');
    // The label elements are still drawn, one per example row, with empty text.
    expect(screen.getAllByTestId('example-label').map((l) => l.textContent)).toEqual(['', '', '']);
    expect(screen.queryByTestId('challenge-block')).toBeNull();
  });

  it('kana mode shows kana, and the Japanese text for "" and "null"', () => {
    const ui = showPage(pattern());
    // The dispatch re-renders the mounted page, so it runs inside act before the texts are read.
    act(() => ui.services.store.dispatch(new SetStateIsDisplayKana(true)));
    const [title] = screen.getAllByTestId('form-title');
    expect(
      within(title)
        .getAllByTestId('title-shape')
        .map((s) => s.textContent),
    ).toEqual(['えき', 'は', 'どこ']);
  });

  it('sends its page view with the title; a record without a title row logs one error and sends ""', () => {
    // The only row is an example row, so building the title throws; the page catches that and
    // still sends its event.
    const ui = showPage(expression('E5', 'Expression', { data: [row('FormExample', [])] }));
    // The zero-based index 1 is sent as the string "2".
    expect(ui.services.sendUserEvent).toHaveBeenCalledWith('storyPageViewExpression', {
      index: '2',
      title: '',
      section: '1-1',
    });
    expect(ui.calls.filter((c) => c.startsWith('error:'))).toHaveLength(1);
  });

  it('the star flips only on "ok" and closes its loading dialog; anything else shows the general error', async () => {
    // The mock reads this variable at call time, so the same page can be given a refusal on the
    // second tap.
    let answer = 'ok';
    const favoriteExpression = vi.fn(() => Promise.resolve(answer));
    const ui = showPage(pattern(), { favoriteExpression });
    const star = () => screen.getByTestId('favorite-expression');
    await userEvent.click(star());
    // The third argument is the wanted state, true because the page was shown as not favourite.
    expect(favoriteExpression).toHaveBeenCalledWith('S1', 'E9', true);
    expect(ui.state().storyModeState.startState.expressState.favorites.has('E9')).toBe(true);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    answer = '';
    await userEvent.click(star());
    expect(await screen.findByText('text:VQ-0099-31')).toBeInTheDocument();
    // The mark from the first tap must survive the refused second one.
    expect(ui.state().storyModeState.startState.expressState.favorites.has('E9')).toBe(true);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('the favourite change', () => {
  // The last column is the expected result and also decides whether the callback runs once or not
  // at all.
  it.each([
    ['ok', () => Promise.resolve('ok'), true],
    ['an empty answer', () => Promise.resolve(''), false],
    ['a failure', () => Promise.reject(new Error('offline')), false],
    ['"ok" that comes late', () => new Promise<string>((done) => setTimeout(() => done('ok'), 60)), true],
  ])('%s', async (_name, answer, accepted) => {
    const closed = vi.fn();
    const onAccepted = vi.fn();
    const result = await toggleFavoriteExpression(
      { favoriteExpression: answer },
      () => ({ close: closed }),
      { sectionId: 'S1', expressionId: 'E1', add: true },
      onAccepted,
    );
    expect(result).toBe(accepted);
    expect(onAccepted).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // Exactly one close in each case, the rejected call included.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
