/*
 * Checks the loading handle and the refused back action directly on a NavigatorController, with
 * nothing rendered.
 */
import { NavigatorController, pageRoute } from '../../toolkit';
import { MyDialog } from './my_dialog';

describe('MyDialog.openLoadingLogin', () => {
  it('closes its own route, not whatever lies on top, and only once', async () => {
    const navigator = new NavigatorController();
    void navigator.push(pageRoute(() => null, { name: 'screen' }));
    const loading = new MyDialog().openLoadingLogin(navigator);
    const above = pageRoute(() => null, { name: 'above' });
    void navigator.push(above);
    loading.close();
    // This would never complete if removing the route left its promise open.
    await loading.closed;
    expect(navigator.routes().map((r) => r.name)).toEqual(['screen', 'above']);
    // The route is already gone, so "above", now on top, must survive this second call.
    loading.close();
    expect(navigator.routes()).toHaveLength(2);
  });

  it('refuses the back action', async () => {
    const navigator = new NavigatorController();
    void navigator.push(pageRoute(() => null, { name: 'screen' }));
    new MyDialog().openLoadingLogin(navigator);
    await navigator.maybePop();
    // The screen and the loading dialog are both still there.
    expect(navigator.routes()).toHaveLength(2);
  });
});
