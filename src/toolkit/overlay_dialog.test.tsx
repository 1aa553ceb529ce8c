/*
 * Renders dialogs, overlay entries and a restartable tree, then checks what is on the screen and
 * what state remains. The dialog cases drive a navigator controller from outside React, so changes
 * made directly through it are wrapped in `act`, while `userEvent` performs the clicks. The
 * overlay and restart cases need no navigator: they compare the screen with an entry's own state
 * and with an object kept outside the views.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from './navigator';
import { NavigatorController } from './navigator_controller';
import { Overlay, OverlayController, OverlayEntry } from './overlay';
import { showDialog } from './dialog';
import { pageRoute } from './route';
import { RestartableRoot, useRestartApp } from './restartable_root';
import { useState } from 'react';

function setup() {
  const nav = new NavigatorController();
  render(
    <Navigator controller={nav} initialRoute={() => pageRoute(() => <p>home page</p>, { name: '/home' })} />,
  );
  return nav;
}

describe('showDialog', () => {
  // The last column is the number of dialogs left after the barrier click. The result is awaited
  // only where the dialog closes, since one that stays open has no result to wait for.
  it.each([
    ['a dismissible barrier closes the dialog without a result', true, 0],
    ['a barrier that is not dismissible keeps it open', false, 1],
  ])('%s', async (_label, dismissible, left) => {
    const nav = setup();
    // The placeholder is needed because TypeScript does not count an assignment made inside the
    // `act` callback.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialog<string>(nav, () => <div role="dialog">hello</div>, {
        barrierDismissible: dismissible,
      });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('hello');
    // the page below stays visible behind the barrier
    expect(screen.getByText('home page')).toBeVisible();
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });

  it('returns what the dialog closes with, and the back action closes it', async () => {
    const nav = setup();
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = showDialog<string>(nav, (close) => <button onClick={() => close('yes')}>Yes</button>);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(first).resolves.toBe('yes');
    act(() => void showDialog(nav, () => <div role="dialog">again</div>));
    // `maybePop` is asynchronous, so the async form of `act` waits for it before the screen is
    // checked.
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('Overlay', () => {
  it('shows entries above the routes until they are removed', () => {
    const overlay = new OverlayController();
    render(<Overlay controller={overlay} />);
    const entry = new OverlayEntry(() => <p>loading</p>);
    act(() => overlay.insert(entry));
    // `insert` returns early for an entry it already holds; without that, the text would appear
    // twice under one React key.
    act(() => overlay.insert(entry));
    expect(screen.getAllByText('loading')).toHaveLength(1);
    expect(overlay.isShown(entry)).toBe(true);
    expect(entry.mounted).toBe(true);
    act(() => entry.remove());
    expect(screen.queryByText('loading')).toBeNull();
    expect(overlay.isShown(entry)).toBe(false);
    // `mounted` asks the entry's owner, which `remove` has set back to null.
    expect(entry.mounted).toBe(false);
  });
});

describe('RestartableRoot', () => {
  it('rebuilds the views below it while what lives outside survives', async () => {
    const outside = { count: 0 };
    function Counter() {
      const [n, setN] = useState(0);
      const restart = useRestartApp();
      return (
        <>
          <button onClick={() => setN(n + 1)}>n={n}</button>
          <button
            onClick={() => {
              outside.count += 1;
              restart();
            }}
          >
            restart
          </button>
        </>
      );
    }
    render(
      <RestartableRoot>
        <Counter />
      </RestartableRoot>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'n=0' }));
    expect(screen.getByRole('button', { name: 'n=1' })).toBeInTheDocument();
    // The restart raises the root's key from 0 to 1, so React drops the `Counter` at n=1 and
    // mounts a new one at 0.
    await userEvent.click(screen.getByRole('button', { name: 'restart' }));
    expect(screen.getByRole('button', { name: 'n=0' })).toBeInTheDocument();
    expect(outside.count).toBe(1);
  });
});
