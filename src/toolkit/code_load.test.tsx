/*
 * Checks how views loaded on demand behave when their code fails to arrive and when the loaded
 * view itself throws. A loader with a set number of failures is wrapped by `lazyView` or
 * `loadedLazy` and drawn inside a frame with two distinct outcomes: a retry button for a failed
 * load, and a fallback text for every other error. The tests tell the two apart by which one
 * appears, and count the loader's calls to see when the code is fetched again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { CodeLoadFailureScope, type CodeLoadFailureView } from './code_load';
import { ErrorBoundary } from './error_boundary';
import { lazyView } from './lazy_view';
import { loadedLazy } from '../utils/loaded_lazy';

const failureView: CodeLoadFailureView = (retry) => (
  <button type="button" onClick={retry}>
    try again
  </button>
);

/** A module load that fails `failures` times, then brings a view. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = () => {
    calls += 1;
    // The count rises before this test, so `flakyLoad(2)` rejects calls 1 and 2 and brings the
    // view from call 3 on.
    if (calls <= failures)
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    return Promise.resolve(() => <p>the screen</p>);
  };
  return { load, calls: () => calls };
}

/**
 * The error boundary is outermost, so its text appears only when an error gets past whatever
 * handles failed loads below it.
 */
function frame(children: React.ReactNode) {
  return (
    <ErrorBoundary fallback={() => <p>the application could not start</p>}>
      <CodeLoadFailureScope.Provider value={failureView}>{children}</CodeLoadFailureScope.Provider>
    </ErrorBoundary>
  );
}

describe('code loaded on demand', () => {
  // React reports every error a boundary caught
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Gives `console.error` back after each test, so the silencing does not spread to other tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['lazyView', (load: () => Promise<() => React.JSX.Element>) => lazyView(load)],
    ['loadedLazy', (load: () => Promise<() => React.JSX.Element>) => loadedLazy(load).Component],
  ])(
    '%s: a load that fails shows the failure view in its place; each retry loads again',
    async (_c, make) => {
      // Two failures are needed to show that a retry can itself fail and be retried; with one, the
      // second click would go untested.
      const flaky = flakyLoad(2);
      const View = make(flaky.load);
      render(
        frame(
          <Suspense>
            <View />
          </Suspense>,
        ),
      );
      const retry = await screen.findByRole('button', { name: 'try again' });
      // drawn more than once before the failure shows, the code was asked for once
      expect(flaky.calls()).toBe(1);
      await userEvent.click(retry);
      // Call 2 is rejected as well, so the button has to come back before the count is read.
      await screen.findByRole('button', { name: 'try again' });
      expect(flaky.calls()).toBe(2);
      await userEvent.click(screen.getByRole('button', { name: 'try again' }));
      expect(await screen.findByText('the screen')).toBeInTheDocument();
      expect(flaky.calls()).toBe(3);
      // The load failures never reached the outer boundary.
      expect(screen.queryByText('the application could not start')).toBeNull();
    },
  );

  it('a failure of the loaded view itself is not a load failure: the boundaries above take it', async () => {
    const View = lazyView(() =>
      Promise.resolve(() => {
        // The load succeeds here and the throw comes while the view is drawn, so the error is no
        // `CodeLoadError` and is passed upwards.
        throw new Error('the view is broken');
      }),
    );
    render(frame(<View />));
    expect(await screen.findByText('the application could not start')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });
});
