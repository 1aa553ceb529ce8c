/*
 * Checks when a view's wait to be in sight settles, as its tab is shown or hidden and routes come
 * and go above it. `Tab` starts one wait on mount and records its end in `seen`; the cases then
 * change the context value or the navigator and read that list.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorController } from './navigator_controller';
import { pageRoute } from './route';
import { ShownTabContext, useWhenInSight } from './shown_tab';

function Tab({ seen }: { seen: string[] }) {
  const whenInSight = useWhenInSight();
  // The wait function keeps its identity while navigator and route stay the same, so a rerender
  // with another tab value starts no second wait.
  useEffect(() => {
    void whenInSight().then(() => seen.push('in sight'));
  }, [whenInSight, seen]);
  return <p>tab</p>;
}

function setup(tabShown: boolean) {
  const seen: string[] = [];
  const nav = new NavigatorController();
  const shell = (shown: boolean) => (
    <ShownTabContext.Provider value={shown}>
      <Navigator
        controller={nav}
        initialRoute={() => pageRoute(() => <Tab seen={seen} />, { name: '/main' })}
      />
    </ShownTabContext.Provider>
  );
  const view = render(shell(tabShown));
  return { seen, nav, view, shell };
}

describe('useWhenInSight', () => {
  it('settles at once for a view of the tab shown on the top route', async () => {
    const { seen } = setup(true);
    // The empty async `act` lets effects and promise callbacks run before `seen` is read.
    await act(async () => {});
    expect(seen).toEqual(['in sight']);
  });

  it('waits while another tab is shown, and settles once its own is', async () => {
    const { seen, view, shell } = setup(false);
    await act(async () => {});
    expect(seen).toEqual([]);
    view.rerender(shell(true));
    await act(async () => {});
    expect(seen).toEqual(['in sight']);
  });

  it('waits while a screen lies above its route, and settles once that screen has gone', async () => {
    // The tab starts hidden to keep the wait open; were it shown, the wait would settle on mount,
    // before `/home` is pushed.
    const { seen, nav, view, shell } = setup(false);
    act(() => {
      void nav.push(pageRoute(() => <p>home</p>, { name: '/home' }));
    });
    view.rerender(shell(true));
    await act(async () => {});
    expect(seen).toEqual([]);
    act(() => {
      nav.pop();
    });
    await act(async () => {});
    expect(seen).toEqual(['in sight']);
  });
});
