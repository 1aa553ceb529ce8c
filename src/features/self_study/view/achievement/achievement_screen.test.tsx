/*
 * Checks the study record screen through its rendered page: the guide line, the medal boxes and
 * the blank at the foot. Each test fills a fresh app state, renders the screen with a chosen
 * random source and then acts through clicks or store actions. The guide line appears only after
 * an animation frame, so tests that read it must wait for one first.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUi } from '../../../../testing/fake_ui_services';
import { Achievement, Medal } from '../../../../models/state/self_learning_state/achievement';
import { SetStateIsDisplayKana } from '../../../../stores/actions/app_action';
import { SetProcess } from '../../../../stores/actions/story_mode_action/story_mode_action';
import { AppState } from '../../../../stores/model/app_state';
import { seededRandom, type RandomSource } from '../../../../utils/random_source';
import { AchievementScreen, LAST_PAGE_NAME } from './achievement_screen';

/** Always 0: the shuffle puts the next-scene line first. */
const zero: RandomSource = { nextInt: () => 0 };

/**
 * Scores that are not given keep the defaults of the model, and the tests below count on those
 * reading as 0 points.
 */
function row(name: string, episodeNo: number, scores: Partial<Achievement> = {}): Achievement {
  return Object.assign(new Achievement(name, episodeNo), scores);
}

/**
 * The rows and the position are written straight into the state, so this must happen before
 * renderUi takes it over. The returned handle gives tests the store for later actions.
 */
function show(rows: Achievement[], storyProcess: number, random: RandomSource = zero) {
  // the starting state is filled before the store holds it
  const state = AppState.initialState();
  state.selfLearningState.achievementState.achievements = rows;
  state.storyModeState.storyProcess = storyProcess;
  const ui = renderUi({ page: () => <AchievementScreen random={random} />, state });
  // any action rebuilds the page from the state
  act(() => ui.services.store.dispatch(new SetStateIsDisplayKana(false)));
  return ui;
}

/**
 * The screen asks for its frame while it mounts, before this one is requested, and frame callbacks
 * run in the order of their requests. When this promise resolves the line has been chosen, and
 * `act` has applied the state change.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the study record', () => {
  it('chooses the line after the first frame and switches its form with the kana display', async () => {
    // With four steps per episode, step 5 is 2-1 and step 6 is 2-2, the scene the line has to
    // name.
    const ui = show([], 6);
    const line = screen.getByTestId('achievement-line');
    // Before the first frame the screen holds an empty goal, so the balloon has no text.
    expect(line).toHaveTextContent(/^$/);
    await nextFrame();
    expect(line).toHaveTextContent('次は2-2を見てみよう');
    act(() => ui.services.store.dispatch(new SetStateIsDisplayKana(true)));
    expect(line).toHaveTextContent('つぎは 2-2を みてみよう');
    // a later store change keeps the line
    act(() => {
      // At 130 the next-scene line is no longer allowed, so a screen that chose again on a store
      // change would lose it here.
      ui.services.store.dispatch(new SetProcess(130));
      ui.services.store.dispatch(new SetStateIsDisplayKana(false));
    });
    expect(line).toHaveTextContent('次は2-2を見てみよう');
  });

  it('shows a drawn line of those allowed at the position', async () => {
    // Position 1 has no next-scene line, so whatever the seed draws must not start with 次は.
    show([], 1, seededRandom(7));
    await nextFrame();
    const text = screen.getByTestId('achievement-line').textContent ?? '';
    expect(text).not.toMatch(/^次は/);
    expect(text).not.toBe('');
  });

  it('lists one box per row with its medal; an episode box opens to its four parts, a season box to one', async () => {
    show(
      [
        row('エピソード1', 1, {
          medal: Medal.Gold,
          section1Score: 100,
          section2Score: 100,
          section3Score: 91,
          summaryScore: 92,
        }),
        row('エピソード2', 2, { medal: Medal.Bronze, section1Score: 7 }),
        row('シーズン 1 まとめ', 0, { isSeasonRow: 1, medal: Medal.Silver, seasonScore: 80 }),
      ],
      6,
    );
    // The boxes keep the order of the rows, so the index used below is the index in the list
    // passed to `show`.
    const boxes = screen.getAllByTestId('achievement-box');
    expect(boxes.map((b) => b.dataset.medal)).toEqual(['Gold', 'Bronze', 'Silver']);
    expect(within(boxes[0]).getByRole('img', { name: 'Gold' })).toHaveAttribute(
      'src',
      'assets/images/ico_gold@2x.png',
    );

    await userEvent.click(within(boxes[0]).getByRole('button'));
    // Points are rounded up: 91 % of 10 is 9.1 and reads 10, 92 % of 12 is 11.04 and reads 12.
    expect(
      within(boxes[0])
        .getAllByTestId('achievement-points')
        .map((p) => p.textContent),
    ).toEqual(['10/10', '10/10', '10/10', '12/12']);
    expect(within(boxes[0]).getByText('1-3')).toBeInTheDocument();
    await userEvent.click(within(boxes[1]).getByRole('button'));
    // A score of 7 gives 0.7 of 10 points and reads 1, so a started part does not show 0.
    expect(
      within(boxes[1])
        .getAllByTestId('achievement-points')
        .map((p) => p.textContent),
    ).toEqual(['1/10', '0/10', '0/10', '0/12']);
    // The bars carry the score itself, not the rounded points: 7 here against 1/10 in the text.
    expect(
      within(boxes[1])
        .getAllByRole('progressbar')
        .map((b) => b.getAttribute('aria-valuenow')),
    ).toEqual(['7', '0', '0', '0']);
    await userEvent.click(within(boxes[2]).getByRole('button'));
    // A season box has a single part with a maximum of 50, so 80 % gives 40.
    expect(
      within(boxes[2])
        .getAllByTestId('achievement-points')
        .map((p) => p.textContent),
    ).toEqual(['40/50']);
    // no box but the last page's changes the blank at the foot
    expect(screen.getByTestId('achievement-foot')).toHaveStyle({ height: '30px' });
  });

  it('drops the blank at the foot while the last page of the story is open', async () => {
    // The box is recognised by its chapter name, so the row must carry LAST_PAGE_NAME exactly.
    show([row('エピソード32', 32), row(LAST_PAGE_NAME, 0, { isSeasonRow: 1 })], 130);
    const last = screen.getAllByTestId('achievement-box')[1];
    const foot = screen.getByTestId('achievement-foot');
    await userEvent.click(within(last).getByRole('button'));
    expect(foot).toHaveStyle({ height: '0px' });
    expect(within(last).getByTestId('achievement-points')).toHaveTextContent('0/50');
    // The second click closes the box, which has to bring the blank back.
    await userEvent.click(within(last).getByRole('button'));
    expect(foot).toHaveStyle({ height: '30px' });
  });

  it('with no rows holds only the blank, and its back action opens the tab shell', async () => {
    // An empty list is not the same as null: it draws no box and no notice, and the blank stays.
    show([], 1);
    expect(screen.queryAllByTestId('achievement-box')).toHaveLength(0);
    expect(screen.getByTestId('achievement-foot')).toHaveStyle({ height: '30px' });
    await userEvent.click(screen.getByText('text:VQ-0026-01'));
    expect(await screen.findByText('tab shell')).toBeInTheDocument();
  });
});
