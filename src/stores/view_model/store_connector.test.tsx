/*
 * Checks when views connected to the store draw again. Small views are rendered under a
 * StoreProvider with the real app reducer, actions are dispatched, and the tests compare the text
 * on screen and the number of drawings. Dispatches are wrapped in act so that React has applied
 * the updates before the next check. The last block tests the comparison of view models by itself,
 * as a table of pairs.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useState, type ReactNode } from 'react';
import { Bgm, CurrentAudio, SetStateIsDisplayKana } from '../actions/app_action';
import { SelectedIndexBigStep } from '../actions/story_mode_action/story_mode_action';
import { AppState } from '../model/app_state';
import { appStateReducer } from '../reducers/app_reducer';
import { createStore } from '../store';
import { StoreHold, useStoreConnector, useStoreValue } from './store_connector';
import { StoreProvider } from './store_provider';
import { sameViewModel, type ViewModelEquality } from './view_model_equality';

/**
 * An action without fields, dispatched to send the store through a full round while the values on
 * screen stay the same.
 */
class NothingChanges {}

/**
 * The expected texts rest on the initial state: bgmVolume, seVolume and allVolume are 0.5,
 * currentAudio is none and isDisplayKana is false.
 */
const newStore = () => createStore(appStateReducer, AppState.initialState(), []);

/** A connected view that draws what `builder` makes of its view model, so a test can count drawings. */
function Connected<VM>({
  converter,
  builder,
  equals,
}: {
  converter: (state: AppState) => VM;
  builder: (viewModel: VM) => ReactNode;
  equals?: ViewModelEquality<VM>;
}) {
  // The builder runs during the drawing itself, so the calls of a mocked builder count the
  // drawings of this view.
  return <>{builder(useStoreConnector(converter, equals))}</>;
}

describe('useStoreConnector', () => {
  it('builds the view model after every action and draws only when it differs from the one drawn', () => {
    const store = newStore();
    // Returns a new object on every build, so comparing view models by identity would draw after
    // every action.
    const converter = vi.fn((state: AppState) => ({ volume: state.bgmVolume, audio: state.currentAudio }));
    const builder = vi.fn((vm: { volume: number; audio: string }) => (
      <p>
        {vm.audio} at {vm.volume}
      </p>
    ));
    render(
      <StoreProvider store={store}>
        <Connected converter={converter} builder={builder} />
      </StoreProvider>,
    );
    expect(screen.getByText('none at 0.5')).toBeInTheDocument();
    const draws = () => builder.mock.calls.length;
    // Later counts are taken relative to this one, so the test does not depend on how often the
    // first render calls the builder.
    const first = draws();

    act(() => store.dispatch(new Bgm(0.8)));
    expect(screen.getByText('none at 0.8')).toBeInTheDocument();
    act(() => store.dispatch(new CurrentAudio('a.mp3')));
    expect(screen.getByText('a.mp3 at 0.8')).toBeInTheDocument();
    expect(draws()).toBe(first + 2);

    const built = converter.mock.calls.length;
    act(() => store.dispatch(new NothingChanges()));
    // The kana setting does change the state, but it is not part of this view model, so building
    // again must not lead to a drawing.
    act(() => store.dispatch(new SetStateIsDisplayKana(true)));
    // built again for both actions, drawn for neither
    expect(converter.mock.calls.length).toBe(built + 2);
    expect(draws()).toBe(first + 2);
    // Sets the volume it already has, which gives a view model with equal fields.
    act(() => store.dispatch(new Bgm(0.8)));
    expect(draws()).toBe(first + 2);
  });

  it('a callback not drawn again still acts on the newest state', () => {
    const store = newStore();
    const seen: string[] = [];
    let draws = 0;
    function Button() {
      const vm = useStoreConnector((state) => ({
        label: 'play',
        // Each build makes a new function over the state of that build. The button is not drawn
        // again for it, so the function it was drawn with has to lead to the newest one.
        tap: () => seen.push(state.currentAudio),
      }));
      draws += 1;
      return <button onClick={vm.tap}>{vm.label}</button>;
    }
    render(
      <StoreProvider store={store}>
        <Button />
      </StoreProvider>,
    );
    const drawn = draws;
    act(() => store.dispatch(new CurrentAudio('b.mp3')));
    expect(draws).toBe(drawn);
    act(() => screen.getByRole('button').click());
    act(() => store.dispatch(new CurrentAudio('c.mp3')));
    act(() => screen.getByRole('button').click());
    // The function from the first drawing closed over the audio none; seeing b.mp3 and c.mp3 shows
    // that the taps reached later builds.
    expect(seen).toEqual(['b.mp3', 'c.mp3']);
    expect(draws).toBe(drawn);
  });

  it('draws a view model of a fresh list or object again only when an entry changed', () => {
    const store = newStore();
    let draws = 0;
    function Volumes() {
      // Both the list and the nested object are new on every build, so this view stays undrawn
      // only if their entries are compared.
      const vm = useStoreConnector((state) => ({
        list: [state.bgmVolume, state.seVolume],
        both: { all: state.allVolume, kana: state.isDisplayKana },
      }));
      draws += 1;
      return (
        <p>
          {vm.list.join('/')} {vm.both.all} {String(vm.both.kana)}
        </p>
      );
    }
    render(
      <StoreProvider store={store}>
        <Volumes />
      </StoreProvider>,
    );
    const drawn = draws;
    act(() => store.dispatch(new CurrentAudio('x')));
    expect(draws).toBe(drawn);
    act(() => store.dispatch(new Bgm(0.1)));
    expect(screen.getByText('0.1/0.5 0.5 false')).toBeInTheDocument();
    act(() => store.dispatch(new SetStateIsDisplayKana(true)));
    expect(screen.getByText('0.1/0.5 0.5 true')).toBeInTheDocument();
    // One drawing came from the changed list entry and one from the changed field of the nested
    // object; the audio action added none.
    expect(draws).toBe(drawn + 2);
  });

  it('draws again when a held record is replaced by its reducer, and takes a comparison of its own', () => {
    const store = newStore();
    // This view model is the story slice itself, so the view depends on the reducer putting a new
    // record in its place when something inside changes.
    const slice = vi.fn((s: AppState['storyModeState']) => <p>step {s.startState.bigStepIndex}</p>);
    const coarse = vi.fn((volume: number) => <p>volume {volume}</p>);
    render(
      <StoreProvider store={store}>
        <Connected converter={(state) => state.storyModeState} builder={slice} />
        <Connected
          converter={(state) => state.bgmVolume}
          equals={(a, b) => Math.round(a) === Math.round(b)}
          builder={coarse}
        />
      </StoreProvider>,
    );
    const [slices, volumes] = [slice.mock.calls.length, coarse.mock.calls.length];
    act(() => store.dispatch(new Bgm(0.6)));
    expect(slice.mock.calls.length).toBe(slices);
    expect(coarse.mock.calls.length).toBe(volumes);
    expect(screen.getByText('volume 0.5')).toBeInTheDocument();
    act(() => store.dispatch(new Bgm(1.6)));
    expect(screen.getByText('volume 1.6')).toBeInTheDocument();
    // The story reducer copies the scene state and the slice around it, so the view sees another
    // record and draws once.
    act(() => store.dispatch(new SelectedIndexBigStep(3)));
    expect(screen.getByText('step 3')).toBeInTheDocument();
    expect(slice.mock.calls.length).toBe(slices + 1);
  });

  it('a drawing for a new property uses the converter of that drawing', () => {
    const store = newStore();
    // Parent puts its state setter here when it draws, which lets the test change the property
    // from outside.
    let setFactor: (n: number) => void = () => {};
    function Scaled({ factor }: { factor: number }) {
      // The converter closes over the factor of the current drawing. At volume 0.5 a factor of 2
      // gives 1, and changing it to 4 must give 2 without any action.
      const volume = useStoreConnector((state) => state.bgmVolume * factor);
      return <p>scaled {volume}</p>;
    }
    function Parent() {
      const [factor, set] = useState(2);
      setFactor = set;
      return <Scaled factor={factor} />;
    }
    render(
      <StoreProvider store={store}>
        <Parent />
      </StoreProvider>,
    );
    expect(screen.getByText('scaled 1')).toBeInTheDocument();
    act(() => setFactor(4));
    expect(screen.getByText('scaled 2')).toBeInTheDocument();
    // The action must use the newest converter as well: 1 times 4 is 4, where the converter of the
    // first drawing would give 2.
    act(() => store.dispatch(new Bgm(1)));
    expect(screen.getByText('scaled 4')).toBeInTheDocument();
  });

  it('a memoised connected view draws with its own view model or its props, not with the view above it', () => {
    const store = newStore();
    const drawn: string[] = [];
    // React skips a memoised component while its properties are equal, so an entry in the list
    // means that its own view model or a new unit caused the drawing.
    const Volume = memo(function Volume({ unit }: { unit: string }) {
      const volume = useStoreConnector((state) => state.bgmVolume);
      drawn.push(`${volume}${unit}`);
      return <p>{`volume ${volume}${unit}`}</p>;
    });
    let redrawParent: (unit: string) => void = () => {};
    function Parent() {
      const [unit, setUnit] = useState('');
      const [, count] = useState(0);
      // Setting the same unit again would give React no reason to draw; the growing counter makes
      // Parent draw in any case.
      redrawParent = (next) => {
        setUnit(next);
        // None
        count((n) => n + 1);
      };
      const audio = useStoreConnector((state) => state.currentAudio);
      return (
        <div>
          <p>{`audio ${audio}`}</p>
          <Volume unit={unit} />
        </div>
      );
    }
    render(
      <StoreProvider store={store}>
        <Parent />
      </StoreProvider>,
    );
    expect(drawn).toEqual(['0.5']);
    // the view above draws for its own view model and for its own state: the view below does not
    act(() => store.dispatch(new CurrentAudio('a.mp3')));
    act(() => redrawParent(''));
    expect(screen.getByText('audio a.mp3')).toBeInTheDocument();
    expect(drawn).toEqual(['0.5']);
    // its own view model and a new property still draw it, in the same action as the view above
    act(() => store.dispatch(new Bgm(0.8)));
    act(() => redrawParent(' dB'));
    expect(screen.getByText('volume 0.8 dB')).toBeInTheDocument();
    // One entry each for the first drawing, the new volume and the new unit; the two drawings of
    // Parent in between left no trace.
    expect(drawn).toEqual(['0.5', '0.8', '0.8 dB']);
  });

  it('below a hold draws no more after actions, and draws the current state once the hold ends', () => {
    const store = newStore();
    const builds = vi.fn((volume: number) => <p>volume {volume}</p>);
    // Only the hold's value differs between the two renders, so the connected view stays mounted
    // and has to catch up by itself when the hold ends.
    const view = (held: boolean) => (
      <StoreProvider store={store}>
        <StoreHold value={held}>
          <Connected converter={(state) => state.bgmVolume} builder={builds} />
        </StoreHold>
      </StoreProvider>
    );
    const { rerender } = render(view(true));
    // A hold does not stop the first drawing: the view starts with the state current at that time.
    expect(screen.getByText('volume 0.5')).toBeInTheDocument();
    const held = builds.mock.calls.length;

    act(() => store.dispatch(new Bgm(0.8)));
    act(() => store.dispatch(new NothingChanges()));
    expect(builds.mock.calls.length).toBe(held);
    expect(screen.getByText('volume 0.5')).toBeInTheDocument();

    // No action is dispatched here. The volume set during the hold must appear just because the
    // hold ended.
    rerender(view(false));
    expect(screen.getByText('volume 0.8')).toBeInTheDocument();
    // Shows that the view follows actions again after the hold, beyond the single catching up.
    act(() => store.dispatch(new Bgm(0.3)));
    expect(screen.getByText('volume 0.3')).toBeInTheDocument();
  });

  it('refuses to connect without a store above it', () => {
    // React reports errors thrown while rendering on the console; the mock keeps that expected
    // output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Connected converter={(s) => s.mainScreen} builder={(tab) => tab} />)).toThrow(
      'no application store',
    );
  });
});

describe('useStoreValue', () => {
  it('draws its view again only when the value changes, and below a hold only once the hold ends', () => {
    const store = newStore();
    const drawn: number[] = [];
    function Volume() {
      // The selected value is used directly as the view's input, so an action that leaves the
      // volume alone must not draw.
      const volume = useStoreValue((state) => state.bgmVolume);
      drawn.push(volume);
      return <p>volume {volume}</p>;
    }
    const view = (held: boolean) => (
      <StoreProvider store={store}>
        <StoreHold value={held}>
          <Volume />
        </StoreHold>
      </StoreProvider>
    );
    const { rerender } = render(view(false));
    const first = drawn.length;
    act(() => store.dispatch(new CurrentAudio('a.mp3')));
    act(() => store.dispatch(new NothingChanges()));
    expect(drawn.length).toBe(first);
    act(() => store.dispatch(new Bgm(0.8)));
    expect(screen.getByText('volume 0.8')).toBeInTheDocument();
    // The slice drops the entries up to the baseline, so the check demands exactly one drawing,
    // made with the new value.
    expect(drawn.slice(first)).toEqual([0.8]);

    rerender(view(true));
    // Counted after the hold has been switched on, since that render may draw the view itself.
    const held = drawn.length;
    act(() => store.dispatch(new Bgm(0.3)));
    expect(drawn.length).toBe(held);
    expect(screen.getByText('volume 0.8')).toBeInTheDocument();
    rerender(view(false));
    expect(screen.getByText('volume 0.3')).toBeInTheDocument();
  });
});

describe('sameViewModel', () => {
  // Stands for a state record: an instance of a class, which is compared by identity, unlike a
  // plain object, which is compared by its fields.
  class Record {
    constructor(readonly value: number) {}
  }
  const shared = new Record(1);
  const fn = () => 0;
  // Kept in a constant so that one row can pass the very same list twice, against the row with two
  // lists around the same record.
  const sharedList = [shared];
  // Each row holds a title, two values and the expected answer. Plain objects match field by
  // field, also one level down, but a third level counts as different unless it is the same
  // object. Fresh lists match when their plain values do; a fresh list of records does not, even
  // with the same records inside. A field present as undefined differs from an absent one.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same value', 3, 3, true],
    ['two values', 3, 4, false],
    ['NaN and NaN', NaN, NaN, true],
    ['fresh objects of the same fields', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['a field differs', { a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same record', { r: shared }, { r: shared }, true],
    ['records equal in content but not the same', { r: new Record(1) }, { r: new Record(1) }, false],
    ['fresh lists of the same texts', { l: ['a', 1, null] }, { l: ['a', 1, null] }, true],
    ['lists of another length', { l: [1] }, { l: [1, 1] }, false],
    ['a list of the same records, but not the same list', { l: [shared] }, { l: [shared] }, false],
    ['the same list of records', { l: sharedList }, { l: sharedList }, true],
    ['a nested object of the same fields', { o: { a: 1, t: 'x' } }, { o: { a: 1, t: 'x' } }, true],
    ['a changed nested object', { o: { a: 1 } }, { o: { a: 2 } }, false],
    ['too deep to compare by fields', { a: { b: { c: 1 } } }, { a: { b: { c: 1 } } }, false],
    ['the same function', { f: fn }, { f: fn }, true],
    ['two functions', { f: fn }, { f: () => 0 }, false],
    ['a list and an object', { l: [] }, { l: {} }, false],
    ['top-level lists of plain values', [1, 'a'], [1, 'a'], true],
    ['records of the same fields', new Record(2), new Record(2), false],
    ['null and an object', null, {}, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameViewModel(a, b)).toBe(same);
  });
});
