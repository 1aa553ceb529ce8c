/*
 * Exercises the story tab as a whole: its pages and rows, swiping, the episode list, the unit that
 * opens by itself, and the tutorial and maintenance dialogs. `showTab` seeds the store, pushes the
 * tab onto a fake navigator and returns the store with a list of requested downloads. The view
 * model's services are replaced by stubs, so a test learns what would open from that list.
 * Assertions otherwise read the DOM, the store's state or the actions recorded after seeding.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderUi, type FakeUi } from '../../../../testing/fake_ui_services';
import { Season } from '../../../../models/season';
import { MaintenanceStatus } from '../../../../models/maintenance_status';
import { SetStateIsDisplayKana } from '../../../../stores/actions/app_action';
import { SetMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import {
  IndexChapter,
  ISNext,
  LoadSeason,
  SelectedChapter,
  SetIndexSectionSelected,
} from '../../../../stores/actions/story_mode_action/story_mode_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';
import { StoreProvider } from '../../../../stores/view_model/store_provider';
import type { StoryViewModelServices } from './story_view_model';
import { pageRoute } from '../../../../toolkit';
import { sampleSeasons } from '../../../../models/fixtures/story_fixture';
import { StoryScreenFul } from './story_screen';
import type { StoryUnitDownload } from './story_unit_download';

/**
 * What the store holds before the tab is drawn. `page` is an index into the chapters and `unit`
 * the selected section index; `isNext` asks the tab to open that unit by itself.
 */
interface TabOptions {
  page?: number;
  unit?: number;
  isNext?: boolean;
  seasons?: Season[];
  visible?: number;
  helpSeen?: boolean;
}

async function showTab(
  ui: FakeUi,
  {
    page = 0,
    unit = 0,
    isNext = false,
    seasons = sampleSeasons(),
    visible = 34,
    helpSeen = true,
  }: TabOptions = {},
) {
  const store = ui.services.store as Store<AppState>;
  store.dispatch(new LoadSeason(seasons, 1, visible));
  // Read only after the seasons are loaded, since that action fills the chapters. With no season
  // there is no chapter, and selecting one is skipped below.
  const chapter = store.getState().storyModeState.chapters[page];
  store.dispatch(new IndexChapter(page));
  if (chapter) store.dispatch(new SelectedChapter(chapter));
  store.dispatch(new SetIndexSectionSelected(unit));
  store.dispatch(new ISNext(isNext));
  // Marks the tutorial as seen so that it stays out of the other tests. False leaves the
  // preference untouched, which lets a test set it beforehand.
  if (helpSeen) ui.preferences.values.set('showButtonHelp', true);
  // Drops the actions of the seeding. It happens before the tab mounts, so actions dispatched on
  // mounting are still recorded.
  ui.actions.length = 0;
  const downloads: StoryUnitDownload[] = [];
  const services: StoryViewModelServices = {
    sendUserEvent: () => undefined,
    // Records the request in place of opening a dialog. This `unit` is the download's description
    // and hides the numeric option of the same name.
    openDownload: (_n, unit) => {
      downloads.push(unit);
      return Promise.resolve();
    },
    withLoading: (_c, task) => task(),
    mainAppRoute: () => pageRoute(() => <p>tab shell</p>, { name: '/main' }),
    practiceRoute: () => pageRoute(() => <p>practice</p>),
  };
  // Mounting inside `act` lets the tab's effects, such as opening the next unit, finish before the
  // helper returns.
  await act(async () => {
    void ui.navigator.push(
      pageRoute(
        () => (
          <StoreProvider store={store}>
            <StoryScreenFul services={services} />
          </StoreProvider>
        ),
        { name: '/tab' },
      ),
    );
    // Gives promise callbacks queued while mounting a turn before `act` ends.
    await Promise.resolve();
  });
  return { store, downloads };
}

const pages = () => screen.getAllByTestId('story-page');

// jsdom lays nothing out and has no scrolling of its own
Element.prototype.scrollTo ??= function scrollTo(this: Element, options?: ScrollToOptions | number) {
  // Only the object form with a `left` moves anything; other calls are ignored. Setting the
  // position fires no scroll event here, so a test that swipes has to fire it.
  if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
};

describe('the story tab', () => {
  it('shows one page per entry: episode cards, season-summary cards, no walking figure on page 0', async () => {
    const ui = renderUi();
    await showTab(ui);
    // Two runs of 16 episodes, each followed by its season summary, make 34 pages: the summaries
    // sit at 16 and 33. The summary at 16 shifts the second season, so page 17 shows episode 17
    // while page 0 shows episode 1.
    expect(pages()).toHaveLength(34);
    expect(pages()[0].querySelector('.story-walk-left')).toBeNull();
    expect(pages()[1].querySelector('.story-walk-left')).not.toBeNull();
    expect(within(pages()[16]).getByTestId('season-practice')).toHaveTextContent('シーズン1 まとめ');
    expect(within(pages()[33]).getByTestId('season-practice')).toBeInTheDocument();
    const episode = within(within(pages()[17]).getByTestId('episode-scenes'));
    expect(episode.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '17-1出会い',
      '17-2質問する',
      '17-3お礼を言う',
      '17-4新しい仕事 まとめ',
    ]);
    expect(pages()[16].style.backgroundImage).toContain('season01%20%E3%81%BE%E3%81%A8%E3%82%81.jpg');
  });

  it('rows follow the scenes an episode has; titles fall back from kana to title to name, and redraw on the kana switch', async () => {
    // One season of two episodes, the first with two scenes and the second with four.
    const seasons = sampleSeasons([2], (_, chapter) => (chapter === 1 ? 2 : 4));
    const [first] = seasons[0].chapters ?? [];
    // The text 'null' counts as no title. Together with the empty kana this makes the second scene
    // fall back to its name, whichever way the kana switch stands.
    first.sections![1].title = 'null';
    first.sections![1].titleKana = '';
    const ui = renderUi();
    const { store } = await showTab(ui, { seasons });
    const rows = () =>
      within(pages()[0])
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(rows()).toEqual(['1-1出会い', `1-2${first.sections![1].name}`, `1-4${first.name} まとめ`]);
    // Four scene rows and the summary row.
    expect(within(pages()[1]).getAllByRole('button')).toHaveLength(5);
    act(() => store.dispatch(new SetStateIsDisplayKana(true)));
    expect(rows()).toEqual(['1-1であい', `1-2${first.sections![1].name}`, `1-4${first.name} まとめ`]);
  });

  it('a tap on a row starts its unit, whatever the progress', async () => {
    const ui = renderUi();
    const { store, downloads } = await showTab(ui, { page: 20 });
    const { chapters } = store.getState().storyModeState;
    await userEvent.click(within(pages()[20]).getByText('20-3'));
    await userEvent.click(within(pages()[20]).getByText('20-4'));
    // The card's header shows the same text in a div, so the selector picks out the row's span.
    await userEvent.click(within(pages()[33]).getByText('シーズン2 まとめ', { selector: 'span' }));
    expect(downloads.map((d) => [d.dialog, d.chapter])).toEqual([
      ['DownloadStorySceneOldDialog', chapters[20]],
      ['DownloadStoryEpisodeSummaryDialog', chapters[20]],
      ['DownloadStorySeasonSummaryDialog', chapters[33]],
    ]);
  });

  it('swiping to another page selects it', async () => {
    const ui = renderUi();
    const { store } = await showTab(ui, { page: 4 });
    const pager = document.querySelector('.page-view') as HTMLElement;
    // jsdom reports a width of 0, from which no page could be worked out. With 390 per page, a
    // position of 1950 is page 5.
    Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
    pager.scrollLeft = 5 * 390;
    fireEvent.scroll(pager);
    const { chapters } = store.getState().storyModeState;
    // The index and the chapter are separate fields of the state, so a page change has to dispatch
    // both actions.
    expect(ui.actions).toContainEqual(new IndexChapter(5));
    expect(ui.actions).toContainEqual(new SelectedChapter(chapters[5]));
    expect(store.getState().storyModeState.indexChapter).toBe(5);
  });

  it('the episode list marks the shown page, and a tap on a row closes it and shows that page', async () => {
    const ui = renderUi();
    const { store } = await showTab(ui, { page: 3 });
    // The fake text service answers with 'text:' and the message code, so translated controls are
    // found by code, while chapter names appear as they are.
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-10' }));
    const list = within(screen.getByTestId('episode-list'));
    expect(list.getAllByRole('button')).toHaveLength(34);
    expect(list.getAllByRole('button')[3]).toHaveAttribute('aria-current', 'page');
    expect(list.getAllByRole('button')[3]).toHaveClass('episode-list-row-current');
    await userEvent.click(list.getByText('シーズン1 まとめ'));
    expect(screen.queryByTestId('episode-list')).toBeNull();
    expect(store.getState().storyModeState.indexChapter).toBe(16);
    // `toBe` demands the very object in the chapter list, not an equal copy.
    expect(store.getState().storyModeState.selectedChapter).toBe(
      store.getState().storyModeState.chapters[16],
    );
    expect(screen.getByTestId('story-screen')).toHaveAttribute('data-page', '16');
  });

  it('the episode list closes by its close button and leaves the page', async () => {
    const ui = renderUi();
    const { store } = await showTab(ui, { page: 3 });
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-10' }));
    // The search is limited to the dialog, so a control of the tab behind it cannot match.
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'text:VQ-0098-01' }),
    );
    expect(screen.queryByTestId('episode-list')).toBeNull();
    expect(store.getState().storyModeState.indexChapter).toBe(3);
  });
});

describe('opening the next unit by itself', () => {
  // Columns are page, unit, dialog, expected page and expected scene index. Units 0 to 2 are
  // scenes and 3 is the page's summary. Unit 4 means the previous page was finished: the stored
  // page is already the following one, so page 5 with unit 4 opens scene 0 of page 5, not of page
  // 6.
  it.each([
    // page, unit → what opens
    [4, 0, 'DownloadStorySceneOldDialog', 4, 0],
    [4, 1, 'DownloadStorySceneOldDialog', 4, 1],
    [4, 2, 'DownloadStorySceneOldDialog', 4, 2], // scene 3 opens too
    [4, 3, 'DownloadStoryEpisodeSummaryDialog', 4, undefined],
    [16, 3, 'DownloadStorySeasonSummaryDialog', 16, undefined],
    [5, 4, 'DownloadStorySceneOldDialog', 5, 0], // after an episode summary: the next episode's first scene
    [17, 4, 'DownloadStorySceneOldDialog', 17, 0], // after a season summary: the next season's first scene
  ])('page %i unit %i opens %s of page %i', async (page, unit, dialog, onPage, sceneIndex) => {
    const ui = renderUi();
    const { store, downloads } = await showTab(ui, { page, unit, isNext: true });
    expect(downloads).toHaveLength(1);
    expect(downloads[0].dialog).toBe(dialog);
    expect(downloads[0].chapter).toBe(store.getState().storyModeState.chapters[onPage]);
    // Only scene downloads carry a scene index; the check narrows the type and lets summaries
    // compare as undefined.
    expect('sceneIndex' in downloads[0] ? downloads[0].sceneIndex : undefined).toBe(sceneIndex);
    // Opening uses up the request, so the flag must be down again afterwards.
    expect(store.getState().storyModeState.isNext).toBe(false);
    expect(ui.actions).toContainEqual(new ISNext(false));
  });

  it('opens at most once per tab, and not at all without a request', async () => {
    const ui = renderUi({ strict: true });
    const { store, downloads } = await showTab(ui, { page: 4, unit: 1, isNext: true });
    // Raises a second request after the first was used up; the count staying at 1 shows that the
    // limit belongs to the mounted tab and not to the flag.
    act(() => store.dispatch(new ISNext(true)));
    expect(downloads).toHaveLength(1);
    const quiet = renderUi();
    expect((await showTab(quiet, { page: 4, unit: 1 })).downloads).toEqual([]);
  });

  it('with no season the tab is empty and opens nothing', async () => {
    const ui = renderUi();
    // A request is pending but there is no chapter to open. The flag is cleared all the same, so
    // the request does not linger.
    const { store, downloads } = await showTab(ui, { seasons: [], isNext: true, unit: 1 });
    expect(screen.queryAllByTestId('story-page')).toEqual([]);
    expect(downloads).toEqual([]);
    expect(store.getState().storyModeState.isNext).toBe(false);
  });

  it('the help-button tutorial opens on the first visit of a device only', async () => {
    const ui = renderUi();
    await showTab(ui, { helpSeen: false });
    expect(await screen.findByText('text:VQ-0064-18')).toBeInTheDocument();
    // Showing the tutorial stores the flag that keeps it closed on later visits.
    expect(ui.preferences.values.get('showButtonHelp')).toBe(true);
    const again = renderUi();
    again.preferences.values.set('showButtonHelp', true);
    await showTab(again, { helpSeen: false });
    // The first tab's tutorial is still in the document, so exactly one match means the second tab
    // added none.
    expect(screen.getAllByText('text:VQ-0064-18')).toHaveLength(1);
  });

  it('under maintenance shows one maintenance dialog, however often the tab is drawn while it shows', async () => {
    const ui = renderUi();
    // Set before the tab is shown, so its first drawing already finds maintenance on.
    act(() =>
      ui.services.store.dispatch(new SetMaintenanceStatus(new MaintenanceStatus({ isMaintenance: true }))),
    );
    const { store } = await showTab(ui);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // Switching kana on and off redraws the tab twice while the dialog is open, and ends with the
    // setting it began with.
    act(() => store.dispatch(new SetStateIsDisplayKana(true)));
    act(() => store.dispatch(new SetStateIsDisplayKana(false)));
    // Lets a dialog opened from a promise callback appear before the dialogs are counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
