/*
 * Tests the ranking texts as plain functions and the ranking screens as rendered pages. Small
 * builders make the JSON of a line and of a round, which goes through the real fromJson, so the
 * parsing is exercised as well. Screens that get their history as a prop are pushed straight onto
 * the fake navigator, while the fetching ones take their replies from the test bed's back end.
 * There a reply has to be queued before the screen is shown, because the fetch starts on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderUi, type FakeUi } from '../../../../testing/fake_ui_services';
import { apiTestBed, restoreApiTestBed, type ApiTestBed } from '../../../../testing/testing_kit';
import { decodeJson, type JsonObject } from '../../../../models/json_text';
import { QuizRankingHistory } from '../../../../models/quiz_ranking';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { pageRoute } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { QUIZ_PICTURES } from '../quiz_pictures';
import { RankingImageButtonWithText } from '../ranking_image_button_with_texts';
import { EachQuizRankingScreen, roundBoxText } from './each_quiz_ranking_screen';
import { RankingHistoryTopScreen } from './ranking_history_top_screen';
import { formatAverage, linePlaceText, ownPlaceText, placeText, totalPointFont } from './ranking_texts';
import { TotalRankingScreen } from './total_ranking_screen';

// Vitest hoists this call above the imports, so ranking_calls already sees the fixed base address
// when it is loaded.
vi.mock('../../../../infrastructure/api/api_base', () => ({ apiBaseUrl: () => 'https://backend.test' }));

/**
 * Seconds, not milliseconds, hence the division. Months count from 0 in Date.UTC, so this is 15
 * January 2026, 06:00 UTC, or 1768456800.
 */
const START = Date.UTC(2026, 0, 15, 6) / 1000;

/**
 * One entry of a best list with usable defaults. The rank is unknown in type so that odd values
 * can be passed, and extra is spread last so that it can replace a default, for example the
 * nickname with null.
 */
function line(rank: unknown, extra: Record<string, unknown> = {}) {
  return {
    username: `u${String(rank)}`,
    nickname: `name${String(rank)}`,
    point: 100,
    rank,
    elapsedTime: 30,
    correctCount: 8,
    ...extra,
  };
}

/**
 * One round as the back end sends it. The first argument replaces fields of the round itself, the
 * second those inside resultRanking. Note that topUsers is JSON text within the JSON, and that the
 * averages come once as a number and once as a string.
 */
function roundJson(overrides: Record<string, unknown> = {}, result: Record<string, unknown> = {}) {
  return {
    resultRanking: {
      topUsers: JSON.stringify([line(1)]),
      correctAvg: 7,
      elapsedTimeAvg: '7.25',
      start_time: START,
      level: 'easy',
      entry: 1,
      ...result,
    },
    userRank: 2,
    userResultEveryone: { point: 90, elapsedTime: 44, correctCount: 6 },
    questionsCount: 10,
    ...overrides,
  };
}

/**
 * The trip through JSON text drops keys whose value is undefined, so a test can remove a field by
 * overriding it with undefined.
 */
const read = (json: unknown) => QuizRankingHistory.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);

/**
 * Pushes the built screen as a page inside act, so that its first render is finished before the
 * test looks for anything.
 */
function show(ui: FakeUi, build: () => ReactNode): void {
  act(() => {
    void ui.navigator.push(pageRoute(build));
  });
}

/** Texts with the place mark, as the message tables write them. */
const places: Record<string, string> = {
  'N-VQ-0054-05': '◯th',
  'N-VQ-0054-05-1': '◯st',
  'N-VQ-0054-05-2': '◯nd ◯',
  'N-VQ-0054-05-3': '◯rd',
  'N-VQ-0054-07': 'none',
};
/**
 * Keys outside the table come back unchanged, which makes an unexpected lookup visible in the
 * result.
 */
const t = (key: string) => places[key] ?? key;

describe('ranking texts', () => {
  // Places 1 to 3 have texts of their own and 12 takes the general one. The text for 2 holds the
  // mark twice, so "2nd 2" proves that each mark is replaced and not just the first. Places of 0
  // or below and a missing place share the no-place text.
  it.each([
    [1, '1st'],
    [2, '2nd 2'],
    [3, '3rd'],
    [12, '12th'],
    [0, 'none'],
    [-1, 'none'],
    [undefined, 'none'],
  ])('own place %s reads %s', (rank, text) => {
    expect(ownPlaceText(t, rank)).toBe(text);
  });

  // A plain line does not use the special texts for 1 to 3: place 2 reads "2th" here, where the
  // own line would read "2nd 2".
  it('a plain line takes the general place text, "-" for a place of 0 or below', () => {
    expect([placeText(t, 4), linePlaceText(t, 2), linePlaceText(t, 0), linePlaceText(t, -3)]).toEqual([
      '4th',
      '2th',
      '-',
      '-',
    ]);
  });

  // Whole numbers gain one decimal, while 7.25 and 61.5 keep the decimals they have.
  it.each([
    [7, '7.0'],
    [7.25, '7.25'],
    [0, '0.0'],
    [61.5, '61.5'],
  ])('the average %s reads %s', (value, text) => {
    expect(formatAverage(value)).toBe(text);
  });

  // The size steps down with the number of digits: 7 digits take 14 units, 8 and 9 digits take 10,
  // and 10 digits take 8.
  it.each([
    [1234567, 14],
    [12345678, 10],
    [123456789, 10],
    [1234567890, 8],
  ])('total points %s take the %s-unit font', (point, units) => {
    expect(totalPointFont(point)).toBe(MyScreen.setFontText(units));
  });

  it('the round box holds date, number and level, or date and level', () => {
    const round = read(roundJson({}, { level: 'hard' }));
    // The stub puts each key in brackets, so a line shows where the looked-up text begins and
    // ends, including the space after the level.
    const withNumber = roundBoxText((k) => `[${k}]`, round, true).split('\n');
    expect(withNumber).toHaveLength(3);
    // Only the shape is checked, a single digit from 0 to 4 followed by the text key, as the
    // number itself is worked out by QuizUtil.
    expect(withNumber[1]).toMatch(/^[0-4]\[N-VQ-0052-07\]$/);
    expect(withNumber[2]).toBe('[N-VQ-0053-02] ');
    const without = roundBoxText((k) => `[${k}]`, read(roundJson()), false).split('\n');
    expect(without).toHaveLength(2);
    expect(without[1]).toBe('[N-VQ-0053-01] ');
  });
});

describe('EachQuizRankingScreen', () => {
  it('shows the own result against the averages 7.0 and 7.25', () => {
    const ui = renderUi();
    show(ui, () => <EachQuizRankingScreen history={read(roundJson())} showRoundNumber={false} />);
    // The fake text service returns "text:" and the key, so the assertion shows which text was
    // chosen: the one for place 2, matching the userRank of roundJson.
    expect(screen.getByTestId('ranking-own-rank')).toHaveTextContent('text:N-VQ-0054-05-2');
    expect(screen.getByTestId('ranking-own-point')).toHaveTextContent('90');
    const cells = within(screen.getByTestId('ranking-own-cells'));
    // The values are the own 6 correct answers and 44 seconds, then the averages. The time average
    // was sent as the string '7.25' and still has to come out as a number that can be formatted.
    for (const value of ['6/10', '44/600s', '7.0/10', '7.25/600s'])
      expect(cells.getByText(value)).toBeInTheDocument();
  });

  // Two ways to have no point: no own result at all, and a result that holds just a correct count.
  it.each([
    ['a round not played', { userRank: -1 }],
    ['an own result without points and place 0', { userRank: 0, userResultEveryone: { correctCount: 3 } }],
  ])('%s shows no place, "-" points and "-" figures; the averages stay', (_name, overrides) => {
    const ui = renderUi();
    // The overrides are spread twice on purpose. The undefined in the middle removes the default
    // own result, and the second spread puts back the one a case brings along.
    const history = read(roundJson({ ...overrides, userResultEveryone: undefined, ...overrides }));
    show(ui, () => <EachQuizRankingScreen history={history} showRoundNumber={false} />);
    expect(screen.getByTestId('ranking-own-rank')).toHaveTextContent('text:N-VQ-0054-07');
    expect(screen.getByTestId('ranking-own-point')).toHaveTextContent('-');
    const cells = within(screen.getByTestId('ranking-own-cells'));
    expect(cells.getByText('-/600s')).toBeInTheDocument();
    // The first case reads "-/10" and the second "3/10": a correct count is shown even when the
    // point is missing.
    expect(cells.getByText(/^(-|3)\/10$/)).toBeInTheDocument();
    expect(cells.getByText('7.0/10')).toBeInTheDocument();
  });

  // Covers shared places, a null nickname and a place of 0 in one list.
  it('gives equal places equal medals in the order received, and odd lines a plain line', () => {
    const ui = renderUi();
    const entries = [
      line(1),
      line(2, { nickname: 'first two' }),
      line(2, { nickname: 'second two' }),
      line(4, { nickname: null }),
      line(0),
    ];
    show(ui, () => (
      <EachQuizRankingScreen
        history={read(roundJson({}, { topUsers: JSON.stringify(entries) }))}
        showRoundNumber={false}
      />
    ));
    const lines = screen.getAllByTestId('ranking-line');
    // Both entries of place 2 keep their order, and the entry of place 0 stays last: the list is
    // drawn as received, not sorted by rank.
    expect(lines.map((l) => l.dataset.rank)).toEqual(['1', '2', '2', '4', '0']);
    // Only the first three lines have a medal to read. The medal is chosen by rank and not by
    // position, so the third line gets silver like the second.
    const medals = lines
      .slice(0, 3)
      .map((l) => l.style.backgroundImage && l.querySelector('.ranking-medal')!.getAttribute('style'));
    expect(medals[1]).toContain(encodeURI(QUIZ_PICTURES.medalSilver));
    expect(medals[2]).toContain(encodeURI(QUIZ_PICTURES.medalSilver));
    expect(within(lines[1]).getByText('first two')).toBeInTheDocument();
    expect(within(lines[2]).getByText('second two')).toBeInTheDocument();
    expect(lines[3].querySelector('.ranking-medal')).toBeNull();
    // The lone "-" in this line stands for the null nickname, since its place 4 has a text. In the
    // next line it is the place that reads "-".
    expect(within(lines[3]).getByText('-')).toBeInTheDocument();
    expect(lines[4].querySelector('.ranking-plain-rank')).toHaveTextContent('-');
  });

  it('shows every entry sent, and the no-data text for an empty list', () => {
    const ui = renderUi();
    // Fifteen entries make sure the list is not cut off at some round number such as ten.
    const fifteen = Array.from({ length: 15 }, (_, i) => line(i + 1));
    show(ui, () => (
      <EachQuizRankingScreen
        history={read(roundJson({}, { topUsers: JSON.stringify(fifteen) }))}
        showRoundNumber
      />
    ));
    expect(screen.getAllByTestId('ranking-line')).toHaveLength(15);
    // The first page is still in the document at this point. The single lookup below works because
    // a page with entries has no no-data text.
    const empty = renderUi();
    show(empty, () => (
      <EachQuizRankingScreen history={read(roundJson({}, { topUsers: '[]' }))} showRoundNumber />
    ));
    expect(screen.getByTestId('ranking-no-data')).toHaveTextContent('text:VQ-0035-10');
  });
});

describe('RankingImageButtonWithText', () => {
  // Zero for height and font size stands for "use the default", and the default height follows
  // from the font: 3.5 times its size.
  it('takes 3.5 times the 12-unit font as height and the 12-unit font when given 0', () => {
    const onTap = vi.fn();
    show(renderUi(), () => (
      <RankingImageButtonWithText onTap={onTap} fontSize={0} height={0} pencil={false} text="2026.01.15" />
    ));
    const button = screen.getByTestId('ranking-date-button');
    expect(button.style.height).toBe(`${3.5 * MyScreen.setFontText(12)}px`);
    expect(within(button).getByText('2026.01.15').style.fontSize).toBe(`${MyScreen.setFontText(12)}px`);
    expect(within(button).getByText('2026.01.15').style.color).toBe('rgb(0, 0, 0)');
    expect(within(button).queryByTestId('ranking-pencil')).toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the fetching ranking screens', () => {
  let bed: ApiTestBed;
  beforeEach(async () => {
    bed = await apiTestBed();
    // Awaited so that the stored login values are in place before a screen makes its request.
    await bed.store({ idToken: 'tok', typeLogin: 0 });
  });
  // Runs after each test, so queued replies and stored values of one test do not reach the next.
  afterEach(restoreApiTestBed);

  // Wraps the dates in the result and data levels of a reply from the history call.
  const history = (dates: unknown[]) => ({ body: { result: { data: dates } } });

  // Date 'b' has no rounds and so no label to show, which leaves two buttons out of three dates.
  // The pencil appears on the first alone, as the second date's only round has a userRank of -1.
  it('lists the dates once per visit, leaving out a date without rounds', async () => {
    bed.backEnd.reply(
      history([
        { date: 'a', ranking: [roundJson()] },
        { date: 'b', ranking: [] },
        { date: 'c', ranking: [roundJson({ userRank: -1 })] },
      ]),
    );
    const ui = renderUi();
    show(ui, () => <RankingHistoryTopScreen />);
    const dates = await screen.findAllByTestId('ranking-date-button');
    expect(dates).toHaveLength(2);
    expect(within(dates[0]).getByTestId('ranking-pencil')).toBeInTheDocument();
    expect(within(dates[1]).queryByTestId('ranking-pencil')).toBeNull();
    // A store change makes the page render again, and the empty act below lets pending promises
    // settle. A second request caused by that render would then show up in the count.
    act(() => ui.services.store.dispatch(new SetCurrentScreen('OTHER')));
    await act(async () => {});
    expect(bed.backEnd.requests.filter((r) => r.path.endsWith('/quiz/get_ranking_history'))).toHaveLength(1);
  });

  // The entry value 'many' is not a number and makes one round unreadable. That fails the whole
  // reply, so the readable date 'a' is not listed either.
  it('shows the not-available notice, not the no-data text, when one round of the reply cannot be read', async () => {
    bed.backEnd.reply(
      history([
        { date: 'a', ranking: [roundJson()] },
        { date: 'b', ranking: [roundJson({}, { entry: 'many' })] },
      ]),
    );
    show(renderUi(), () => <RankingHistoryTopScreen />);
    expect(await screen.findByTestId('unavailable-notice')).toBeInTheDocument();
    expect(screen.queryByTestId('ranking-no-data')).toBeNull();
    expect(screen.queryByTestId('ranking-date-button')).toBeNull();
  });

  it('shows the total with the own line, or only the no-data text for an empty list', async () => {
    // Builds the reply of the total ranking. As in a round, topUsers is sent as JSON text, and an
    // omitted userRank drops out of the body.
    const total = (topUsers: unknown[], userRank?: number) => ({
      body: {
        result: {
          data: {
            resultTotal: { topUsers: JSON.stringify(topUsers) },
            userRank,
            userTotal: { username: 'me', totalPoint: 1234567890 },
          },
        },
      },
    });
    bed.backEnd.reply(total([line(1, { point: 1234567890 }), line(4, { point: 12345678 })], 4));
    show(renderUi(), () => <TotalRankingScreen />);
    expect(await screen.findByTestId('ranking-own-rank')).toHaveTextContent('text:N-VQ-0054-05');
    expect(screen.getByTestId('ranking-own-point')).toHaveTextContent('1234567890');
    // 12345678 has eight digits and takes the 10-unit font. The lookup finds just one element
    // because the top-three line does not carry this test id.
    expect(screen.getByTestId('ranking-point').style.fontSize).toBe(`${MyScreen.setFontText(10)}px`);

    // The same own place and total are sent again, this time with an empty list, to show that the
    // own line depends on the list and not only on the own result.
    bed.backEnd.reply(total([], 4));
    show(renderUi(), () => <TotalRankingScreen />);
    await screen.findAllByTestId('ranking-no-data');
    // The page of the first half is still rendered and has an own line, so the check is limited to
    // the last page added.
    expect(
      screen.getAllByTestId('total-ranking').at(-1)!.querySelector('[data-testid="ranking-own"]'),
    ).toBeNull();
  });
});
