/*
 * Renders the tab bar with a given cut-off and checks which tabs show at a set clock time, and
 * what taps do to the audio, the store and the navigator. Tabs are found by their `data-tab`
 * attribute, so the tests depend on neither labels nor icons.
 */
import { act, fireEvent } from '@testing-library/react';
import { setAudioPlayersForTest } from '../../modules/audio_players';
import { SelectedIndex } from '../../stores/actions/app_action';
import { MainScreen } from '../../stores/model/main_screen';
import { pageRoute } from '../../toolkit';
import { renderUi } from '../../testing/fake_ui_services';
import { BottomNavigation } from './bottom_navigation';
import { TALK_TAB_HIDDEN_FROM_DEFAULT } from '../../configs/talk_tab';

const routes = {
  mainApp: () => pageRoute(() => <p>shell</p>, { name: '/main' }),
  home: () => pageRoute(() => <p>home</p>, { name: '/home' }),
};
const tabs = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button[data-tab]')].map((b) => b.dataset.tab);

afterEach(() => {
  vi.useRealTimers();
  setAudioPlayersForTest(null, null);
});

describe('BottomNavigation on the clock', () => {
  it.each([
    [TALK_TAB_HIDDEN_FROM_DEFAULT - 60_000, ['home', 'story', 'selfLearning', 'talk', 'quiz']],
    [TALK_TAB_HIDDEN_FROM_DEFAULT, ['home', 'story', 'selfLearning', 'talk', 'quiz']],
    [TALK_TAB_HIDDEN_FROM_DEFAULT + 1, ['home', 'story', 'selfLearning', 'quiz']],
  ])('at %s ms it shows %j', (now, expected) => {
    // The clock must be set before rendering, because the bar reads `Date.now()` while it is
    // built. Only `Date` is faked, so timers still run.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    renderUi({
      page: () => <BottomNavigation routes={routes} talkHiddenFrom={TALK_TAB_HIDDEN_FROM_DEFAULT} />,
    });
    expect(tabs()).toEqual(expected);
  });

  it('story stops the audio and takes the highlight; home keeps the highlight where it was', async () => {
    const stops: string[] = [];
    setAudioPlayersForTest({ stop: () => Promise.resolve(void stops.push('stop')) } as never, null);
    const ui = renderUi({
      page: () => <BottomNavigation routes={routes} talkHiddenFrom={TALK_TAB_HIDDEN_FROM_DEFAULT} />,
    });
    // Quiz is selected first, so the story highlight checked below can only come from the tap.
    act(() => ui.services.store.dispatch(new SelectedIndex(MainScreen.quiz)));
    const tab = (name: string) => document.querySelector<HTMLButtonElement>(`button[data-tab="${name}"]`)!;
    await act(async () => {
      fireEvent.click(tab('story'));
      await Promise.resolve();
    });
    expect(stops).toEqual(['stop']);
    // The tab is selected only after the awaited `stop`, so the highlight may come later than the
    // click.
    await vi.waitFor(() => expect(tab('story')).toHaveAttribute('aria-current', 'page'));
    expect(tab('story').querySelector('.bottom-navigation-label')).toHaveStyle({ color: '#EA7F0A' });
    const home = tab('home');
    await act(async () => {
      fireEvent.click(home);
      await Promise.resolve();
    });
    expect(ui.navigator.current?.name).toBe('/home');
    // The home branch returns before `SelectedIndex` is dispatched, so story stays selected under
    // the pushed page.
    expect(ui.state().mainScreen).toBe(MainScreen.story);
    expect(home).not.toHaveAttribute('aria-current');
  });
});
