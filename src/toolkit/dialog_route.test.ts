/*
 * Compares the defaults of dialogRoute with those of showDialog: the first refuses the barrier and
 * the back action, the second accepts both unless told otherwise. Flags are read straight off the
 * route, while the back action runs through a real NavigatorController in backCloses. Nothing is
 * drawn, so the builders may return null.
 */
import { dialogRoute, DEFAULT_BARRIER, showDialog } from './dialog';
import { NavigatorController } from './navigator_controller';
import { pageRoute } from './route';

/** A navigator with a screen and, above it, `route`; tells whether the system back closed the route. */
async function backCloses(push: (navigator: NavigatorController) => unknown): Promise<boolean> {
  const navigator = new NavigatorController();
  void navigator.push(pageRoute(() => null, { name: 'screen' }));
  // Not awaited, because the promise settles only once the route closes: awaiting it would hang in
  // the cases that refuse the back action.
  void push(navigator);
  await navigator.maybePop();
  return navigator.current?.name === 'screen';
}

describe('dialog routes', () => {
  it('lie over the screen, above a barrier that does not close them, refusing the back action', async () => {
    const route = dialogRoute(() => null, { name: 'box' });
    expect([route.opaque, route.transition, route.barrierDismissible, route.barrierColor]).toEqual([
      false,
      'modal',
      false,
      DEFAULT_BARRIER,
    ]);
    expect(await backCloses((navigator) => navigator.push(dialogRoute(() => null, { name: 'box' })))).toBe(
      false,
    );
  });

  it('take the options a dialog gives', async () => {
    const route = dialogRoute(() => null, {
      transition: 'none',
      barrierDismissible: true,
      barrierColor: 'white',
      onWillPop: () => true,
    });
    expect([route.transition, route.barrierDismissible, route.barrierColor]).toEqual(['none', true, 'white']);
    expect(
      await backCloses((navigator) => navigator.push(dialogRoute(() => null, { onWillPop: () => true }))),
    ).toBe(true);
  });

  it('of showDialog close on the barrier and the back action unless told otherwise', async () => {
    expect(await backCloses((navigator) => showDialog(navigator, () => null))).toBe(true);
    expect(
      await backCloses((navigator) => showDialog(navigator, () => null, { onWillPop: () => false })),
    ).toBe(false);
    // The tap is handled where the route is drawn, so this checks only the flag that the barrier's
    // click handler reads.
    const navigator = new NavigatorController();
    void showDialog(navigator, () => null);
    expect(navigator.current?.barrierDismissible).toBe(true);
  });
});
