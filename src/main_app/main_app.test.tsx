/*
 * Drives the tab shell and its tab bar as a user would, with a recording store, a navigator made
 * for each test and replaced network replies. Most cases open the shell through setup, act by
 * clicks, dispatched actions or reported lifecycle states, and then read the outcome from the
 * page, the store, the navigator's routes or the recorded requests. The table of bar items is
 * checked directly, without drawing anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { setAudioPlayersForTest } from '../modules/audio_players';
import { setEnv } from '../platform/env';
import { setFetch } from '../platform/http';
import { reportLifecycleState } from '../platform/lifecycle';
import { Account } from '../models/account';
import { CurrentAudio, SelectedIndex } from '../stores/actions/app_action';
import { SetAccount } from '../stores/actions/setting_action/account_action';
import { fakeServices, recordingAppStore, settle } from '../testing/fake_services';
import { MainScreen } from '../stores/model/main_screen';
import { StoreProvider } from '../stores/view_model/store_provider';
import { Navigator, NavigatorController, pageRoute } from '../toolkit';
import { SharePref } from '../utils/share_pref';
import {
  bottomNavigationItems,
  isTalkHidden,
} from '../components/bottom_navigation/bottom_navigation_view_model';
import { TALK_TAB_HIDDEN_FROM_DEFAULT } from '../configs/talk_tab';
import { MainApp, MainAppFul } from './main_app';
import { tabScreens } from './tab_screens';
import { defineAppRoutes } from './app_routes';

// The tab bar opens its routes through the route table, so the shared paths need their routes
// before a tab is tapped.
beforeAll(() => defineAppRoutes());

/** Every request the application posts, as "path body". */
function recordRequests(): string[] {
  const sent: string[] = [];
  setFetch((url, init) => {
    // The base only lets a relative address be parsed; the host is dropped and the path kept. A
    // body that is not a string is recorded as empty.
    sent.push(`${new URL(url, 'http://x').pathname} ${typeof init?.body === 'string' ? init.body : ''}`);
    return Promise.resolve(new Response('{"result":{}}', { status: 200 }));
  });
  return sent;
}

/** Opens the shell on its route and waits until its code has loaded and it is drawn. */
async function setup() {
  // The hiding time lies far ahead, so the lesson tab stays on the bar for the cases that click
  // it.
  setEnv('API_BASE_URL=http://api.test\nTALK_TAB_HIDDEN_FROM=4102444800000');
  const { store, seen } = recordingAppStore(fakeServices().services);
  const navigator = new NavigatorController();
  render(
    <StoreProvider store={store}>
      <Navigator controller={navigator} initialRoute={MainApp.route} />
    </StoreProvider>,
  );
  // The shell's code is loaded lazily, so it is not on the page right after render.
  await screen.findByTestId('main-app');
  return { store, seen, navigator };
}

describe('tab shell', () => {
  it('shows the selected tab and keeps each tab screen with its state', async () => {
    let made = 0;
    const originalHome = tabScreens[MainScreen.home];
    function Counter() {
      // The initialiser runs once per mount, so the number tells mounts apart. The first mount
      // shows 1 and a click makes it 11; a screen made anew on return would show 2 instead.
      const [n, setN] = useState(() => ++made);
      return <button onClick={() => setN(n + 10)}>home {n}</button>;
    }
    (tabScreens as Record<MainScreen, () => React.ReactNode>)[MainScreen.home] = () => <Counter />;
    try {
      const { store } = await setup();
      await userEvent.click(screen.getByRole('button', { name: 'home 1' }));
      act(() => store.dispatch(new SelectedIndex(MainScreen.quiz)));
      expect(screen.getByTestId('main-app')).toHaveAttribute('data-tab', 'quiz');
      act(() => store.dispatch(new SelectedIndex(MainScreen.home)));
      expect(screen.getByRole('button', { name: 'home 11' })).toBeVisible();
      expect(made).toBe(1);
    } finally {
      // The table of tab screens is shared by the whole module, so the real home screen is put
      // back even when an expectation fails.
      (tabScreens as Record<MainScreen, () => React.ReactNode>)[MainScreen.home] = originalHome;
    }
  });

  it('refuses the system back action, also with a route below it', async () => {
    setEnv('API_BASE_URL=http://api.test');
    const { store } = recordingAppStore(fakeServices().services);
    // a signed-in shell: the home tab asks for a restart when no account is held
    store.dispatch(new SetAccount(new Account({ username: 'aiko' })));
    const navigator = new NavigatorController();
    render(
      <StoreProvider store={store}>
        <Navigator controller={navigator} initialRoute={() => pageRoute(() => <p>below</p>)} />
      </StoreProvider>,
    );
    // The shell is pushed on a plain page route rather than MainApp.route, which sets a refusal of
    // its own. The refusal checked here therefore comes from the effect inside the shell.
    act(() => {
      void navigator.push(pageRoute(() => <MainAppFul />));
    });
    // Waiting for the shell matters, because it sets the back handler only once it is mounted;
    // asking earlier would find the plain route.
    expect(await screen.findByTestId('main-app')).toBeVisible();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.getByTestId('main-app')).toBeVisible();
  });

  it('the self-study tab replaces the shell by a fresh one instead of stacking shells', async () => {
    recordRequests();
    const { navigator } = await setup();
    // Asks for a button, because the shell's outer element carries a data-tab attribute too.
    const tab = (name: string) => document.querySelector<HTMLButtonElement>(`button[data-tab="${name}"]`)!;
    await userEvent.click(tab('selfLearning'));
    // The second tap shows that repeating the choice still leaves one route and one shell.
    await userEvent.click(tab('selfLearning'));
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getAllByTestId('main-app')).toHaveLength(1);
    expect(screen.getByTestId('main-app')).toHaveAttribute('data-tab', 'selfLearning');
  });

  it('logs lifecycle changes and posts the content version on return to the foreground', async () => {
    const sent = recordRequests();
    // The stored version is what the foreground check posts, so it must be set before the state is
    // reported.
    await (await SharePref.open()).set('app_version', '3.2.1');
    await setup();
    act(() => reportLifecycleState('paused'));
    act(() => reportLifecycleState('resumed'));
    // The shell does not await its posts, so pending work is given time to finish before the
    // requests are read.
    await settle();
    await settle();
    const events = sent.filter((s) => s.startsWith('/event/send'));
    expect(events.map((e) => /"state":"(\w+)"/.exec(e)?.[1])).toEqual(['paused', 'resumed']);
    // Exactly one post is expected: both states are logged, but only 'resumed' asks for the
    // content version.
    expect(sent.filter((s) => s.startsWith('/master_data'))).toEqual([
      '/master_data/get_last_version {"version":"3.2.1"}',
    ]);
  });
});

describe('bottom tab bar', () => {
  // The limit itself still shows the tab; it is hidden only from one past it.
  it.each([
    [TALK_TAB_HIDDEN_FROM_DEFAULT - 1, false],
    [TALK_TAB_HIDDEN_FROM_DEFAULT, false],
    [TALK_TAB_HIDDEN_FROM_DEFAULT + 1, true],
  ])('at %s the lesson tab is hidden: %s', (now, hidden) => {
    expect(isTalkHidden(now, TALK_TAB_HIDDEN_FROM_DEFAULT)).toBe(hidden);
    expect(bottomNavigationItems(hidden).map((i) => i.screen)).toEqual(
      hidden ? ['home', 'story', 'selfLearning', 'quiz'] : ['home', 'story', 'selfLearning', 'talk', 'quiz'],
    );
  });

  it('a tab tap stops the content audio and selects the tab; home opens over the shell', async () => {
    recordRequests();
    const stops: string[] = [];
    setAudioPlayersForTest(
      {
        state: 'playing',
        stop: () => {
          stops.push('stop');
          return Promise.resolve();
        },
      } as never,
      null,
    );
    const { store, navigator, seen } = await setup();
    // Sets an audio first, so that the later value 'none' shows the tap cleared it.
    act(() => store.dispatch(new CurrentAudio('a.mp3')));
    const tab = (name: string) => document.querySelector<HTMLButtonElement>(`button[data-tab="${name}"]`)!;
    await userEvent.click(tab('story'));
    expect(stops).toEqual(['stop']);
    expect(store.getState().currentAudio).toBe('none');
    expect(screen.getByTestId('main-app')).toHaveAttribute('data-tab', 'story');
    expect(seen).toContain('InitPositionController');
    await userEvent.click(tab('home'));
    // Home is pushed as a route of its own, so the selected tab underneath remains story.
    expect(navigator.current?.name).toBe('/home');
    expect(store.getState().mainScreen).toBe(MainScreen.story);
    setAudioPlayersForTest(null, null);
  });

  // Both ways the profile request can fail are covered: an answer with an error status and a
  // rejected request.
  it.each([
    ['a profile answer other than 200', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('choosing the lesson tab after %s keeps the held account and opens the tab', async (_name, reply) => {
    setFetch(reply);
    const { store } = await setup();
    act(() => store.dispatch(new SetAccount(new Account({ username: 'aiko', ticket: 3 }))));
    await userEvent.click(document.querySelector<HTMLButtonElement>('button[data-tab="talk"]')!);
    // The tab opens only some time after the click, so the change is waited for.
    await waitFor(() => expect(screen.getByTestId('main-app')).toHaveAttribute('data-tab', 'talk'));
    // The 3 tickets set above must survive, which shows that the failed request did not replace
    // the held account.
    expect(store.getState().settingState.accountSettingState.userAccount?.ticket).toBe(3);
  });
});
