/*
 * Exercises the loading overlay through a recording store and a rendered `Overlay`, so both the
 * dispatched actions and the visible result can be checked. The first tests start and end the
 * overlay directly and look at repeated calls and at blocked navigation. The later ones run tasks
 * through the two loading routines and compare how each treats a failure, and what happens to an
 * overlay that was already up.
 */
import { act, render, screen } from '@testing-library/react';
import { recordingAppStore, fakeServices } from '../testing/fake_services';
import { Overlay, OverlayController, pageRoute } from '../toolkit';
import { setErrorReporter } from '../infrastructure/api/error_report_hook';
import { processingWithLoadingScreenSelfStudy, processingWithLoadingScreenStory } from './loading_module';
import { endLoading, startLoadingStory, type LoadingContext } from './loading_navigator';

function setup() {
  const recording = recordingAppStore(fakeServices().services);
  const overlay = new OverlayController();
  render(<Overlay controller={overlay} />);
  // The overlay is passed explicitly because the entry would otherwise go into `rootOverlay`,
  // which is not the one rendered here.
  const context: LoadingContext = { store: recording.store, overlay };
  return { ...recording, overlay, context };
}

/**
 * Keeps the names recorded from index `from` onwards that concern loading, so unrelated actions
 * cannot break the exact comparisons.
 */
const after = (seen: string[], from: number) => seen.slice(from).filter((n) => /Loading|Overlay/.test(n));

describe('loading overlay', () => {
  it('a second start while one shows does nothing, and one end removes it', () => {
    const { context, seen } = setup();
    act(() => startLoadingStory(context));
    act(() => startLoadingStory(context));
    expect(screen.getAllByTestId('loading-story')).toHaveLength(1);
    // The entry is stored first and the loading flag set last, because the step between them
    // inserts the entry only while the flag is off. The second start finds the flag on and adds no
    // action.
    expect(after(seen, 0)).toEqual(['SetOverlay', 'StartLoading']);
    act(() => endLoading(context));
    expect(screen.queryByTestId('loading-story')).toBeNull();
    const mark = seen.length;
    // A second end finds the flag off and must dispatch nothing.
    act(() => endLoading(context));
    expect(after(seen, mark)).toEqual([]);
  });

  it('blocks the back action and all input to the routes while it shows', async () => {
    const { context } = setup();
    const { Navigator, rootNavigator } = await import('../toolkit');
    render(<Navigator controller={rootNavigator} />);
    act(() => {
      // Two routes are pushed so that, once the overlay has ended, there is one to pop and one
      // left beneath it.
      void rootNavigator.push(pageRoute(() => <button>below</button>, { name: '/a' }));
      void rootNavigator.push(pageRoute(() => null, { name: '/b' }));
    });
    act(() => startLoadingStory(context));
    expect(document.querySelector('.navigator')).toHaveAttribute('inert');
    await expect(rootNavigator.maybePop()).resolves.toBe(false);
    act(() => endLoading(context));
    expect(document.querySelector('.navigator')).not.toHaveAttribute('inert');
    await expect(rootNavigator.maybePop()).resolves.toBe(true);
    // `rootNavigator` is shared by the whole module, so its routes are cleared for the tests that
    // follow.
    act(() => rootNavigator.reset());
  });

  // Each row gives the label, the routine, the failure, whether the routine rejects, and how many
  // reports are expected.
  it.each([
    [
      'the story routine raises and reports a text failure',
      processingWithLoadingScreenStory,
      'offline',
      true,
      1,
    ],
    [
      'the story routine raises but reports no other failure',
      processingWithLoadingScreenStory,
      new Error('x'),
      true,
      0,
    ],
    [
      'the self-study routine reports any failure and returns',
      processingWithLoadingScreenSelfStudy,
      new Error('x'),
      false,
      1,
    ],
  ])('%s', async (_label, routine, failure, raises, reports) => {
    const { context, store } = setup();
    const sent: string[] = [];
    setErrorReporter((point) => sent.push(point));
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a task may fail with a plain text
    const run = act(() => routine(context, () => Promise.reject(failure)));
    if (raises) await expect(run).rejects.toThrow();
    else await expect(run).resolves.toBeUndefined();
    expect(store.getState().loadingState.isLoading).toBe(false);
    expect(screen.queryByTestId(/^loading-/)).toBeNull();
    // With 0 reports the expected list is empty, so this also proves that nothing was sent. The
    // story routine reports under the self-study name too.
    expect(sent).toEqual(Array(reports).fill('navigateWidthLoadingSelfStudy'));
    // The reporter is set globally, so it is removed again here.
    setErrorReporter(null);
  });

  it('ends an overlay the routine did not start', async () => {
    const { context, store } = setup();
    act(() => startLoadingStory(context));
    // The routine's own start does nothing because the story overlay is on, yet its end removes
    // that overlay: ending does not depend on who started it.
    await act(() => processingWithLoadingScreenSelfStudy(context, () => Promise.resolve()));
    expect(store.getState().loadingState.isLoading).toBe(false);
  });
});
