import { act, render, screen } from '@testing-library/react';
import { Bgm, CurrentAudio } from '../actions/app_action';
import { AppState } from '../model/app_state';
import { appStateReducer } from '../reducers/app_reducer';
import { createStore } from '../store';
import { StoreConnector, StoreHold } from './store_connector';
import { StoreProvider } from './store_provider';

class NothingChanges {}

describe('StoreConnector', () => {
  it('builds the view model again after every dispatched action, also one that changes nothing', () => {
    const store = createStore(appStateReducer, AppState.initialState(), []);
    const converter = vi.fn((state: AppState) => ({ volume: state.bgmVolume, audio: state.currentAudio }));
    render(
      <StoreProvider store={store}>
        <StoreConnector
          converter={converter}
          builder={(vm) => (
            <p>
              {vm.audio} at {vm.volume}
            </p>
          )}
        />
      </StoreProvider>,
    );
    expect(screen.getByText('none at 0.5')).toBeInTheDocument();
    const builds = converter.mock.calls.length;

    act(() => store.dispatch(new Bgm(0.8)));
    expect(screen.getByText('none at 0.8')).toBeInTheDocument();
    act(() => store.dispatch(new CurrentAudio('a.mp3')));
    expect(screen.getByText('a.mp3 at 0.8')).toBeInTheDocument();

    const afterChanges = converter.mock.calls.length;
    expect(afterChanges).toBeGreaterThanOrEqual(builds + 2);
    act(() => store.dispatch(new NothingChanges()));
    expect(converter.mock.calls.length).toBeGreaterThan(afterChanges);
  });

  it('below a hold draws no more after actions, and draws the current state once the hold ends', () => {
    const store = createStore(appStateReducer, AppState.initialState(), []);
    const builds = vi.fn((volume: number) => <p>volume {volume}</p>);
    const view = (held: boolean) => (
      <StoreProvider store={store}>
        <StoreHold value={held}>
          <StoreConnector converter={(state) => state.bgmVolume} builder={builds} />
        </StoreHold>
      </StoreProvider>
    );
    const { rerender } = render(view(true));
    expect(screen.getByText('volume 0.5')).toBeInTheDocument();
    const held = builds.mock.calls.length;

    act(() => store.dispatch(new Bgm(0.8)));
    act(() => store.dispatch(new NothingChanges()));
    expect(builds.mock.calls.length).toBe(held);
    expect(screen.getByText('volume 0.5')).toBeInTheDocument();

    rerender(view(false));
    expect(screen.getByText('volume 0.8')).toBeInTheDocument();
    act(() => store.dispatch(new Bgm(0.3)));
    expect(screen.getByText('volume 0.3')).toBeInTheDocument();
  });

  it('refuses to connect without a store above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<StoreConnector converter={(s) => s.mainScreen} builder={(tab) => tab} />)).toThrow(
      'no application store',
    );
  });
});
