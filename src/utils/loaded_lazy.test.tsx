/*
 * Draws a small component through `loadedLazy` inside a suspense boundary and checks when the
 * fallback appears and how often the loader runs. The three cases are code loaded beforehand, code
 * still on its way, and a first load that fails.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { loadedLazy } from './loaded_lazy';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

const view = (Component: ComponentType<{ name: string }>) => (
  <Suspense fallback={<p>waiting</p>}>
    <Component name="Mai" />
  </Suspense>
);

describe('loadedLazy', () => {
  it('draws a preloaded component at once, with no fallback in between', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const lazy = loadedLazy(load);
    await lazy.preload();
    // The second call reuses the promise kept by the first, which is why the loader count below is
    // 1.
    await lazy.preload();
    const { container } = render(view(lazy.Component));
    // the first drawing already holds the component: nothing suspended
    expect(container.textContent).toBe('hello Mai');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends until the code is loaded when it was not preloaded', async () => {
    // Stays a no-op until the loader runs and its promise hands over the real `resolve`; the test
    // can then hold the code back until the fallback has been seen.
    let resolve: (c: typeof Greeting) => void = () => {};
    const lazy = loadedLazy(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    render(view(lazy.Component));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(() => {
      resolve(Greeting);
      return Promise.resolve();
    });
    expect(await screen.findByText('hello Mai')).toBeInTheDocument();
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    // The rejection clears the kept promise, so the second `preload` calls `load` again; drawing
    // adds no third call.
    const lazy = loadedLazy(load);
    await expect(lazy.preload()).rejects.toThrow('offline');
    await lazy.preload();
    const { container } = render(view(lazy.Component));
    expect(container.textContent).toBe('hello Mai');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
