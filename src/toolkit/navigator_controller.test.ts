/*
 * Drives NavigatorController without drawing anything: routes go on and off the stack, then the
 * tests compare the remaining names or screen keys, the results the push promises settle with, and
 * the calls observers receive. The first group covers the basic operations, the second what stops
 * the back action or drops the whole stack, the third the rule that a screen stands on the stack
 * only once. Promises of push are discarded with void unless their result matters, since they stay
 * pending while the route is open.
 */
import { NavigatorController, type NavigatorObserver } from './navigator_controller';
import { Route, pageRoute, refuseEveryRoute, withName } from './route';

/**
 * Because extra is spread last, it can override the name. The name also serves as the screen key,
 * as the last group's expectations show, so a second page of the same name takes the place of the
 * first.
 */
function page(name: string, extra: ConstructorParameters<typeof Route>[1] = {}) {
  return pageRoute(() => null, { name, ...extra });
}

function names(nav: NavigatorController): (string | undefined)[] {
  return nav.routes().map((r) => r.name);
}

describe('NavigatorController', () => {
  it('opens named routes and fails loudly on an unknown name', async () => {
    const nav = new NavigatorController({
      '/home': () => page('/home'),
      '/quiz': (args) => page(`/quiz:${String(args)}`),
    });
    void nav.pushNamed('/home');
    void nav.pushNamed('/quiz', 3);
    expect(names(nav)).toEqual(['/home', '/quiz:3']);
    // The name is looked up before push is reached, so the error is thrown at once instead of
    // rejecting a promise, and the stack is left as it was.
    expect(() => nav.pushNamed('/nowhere')).toThrow('no route named /nowhere');
    await Promise.resolve();
  });

  it('gives the result of pop to the push that awaits it', async () => {
    const nav = new NavigatorController();
    void nav.push(page('/a'));
    const result = nav.push<string>(page('/b') as Route<string>);
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/a']);
  });

  it.each([
    ['refusing every route leaves only the new one', refuseEveryRoute, ['/new']],
    ['stopping at /main keeps /main and what lies below it', withName('/main'), ['/splash', '/main', '/new']],
  ])('pushAndRemoveUntil: %s', async (_label, predicate, expected) => {
    const nav = new NavigatorController();
    const removed = [page('/x'), page('/y')];
    void nav.push(page('/splash'));
    void nav.push(page('/main'));
    const results = removed.map((r) => nav.push(r));
    // With withName('/main') the loop takes off /y, then /x, and stops at /main, which stays. With
    // refuseEveryRoute it empties the stack before /new goes on.
    void nav.pushAndRemoveUntil(page('/new'), predicate);
    expect(names(nav)).toEqual(expected);
    // removed routes complete without a result, so nobody waits for ever
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
  });

  it('lets a route refuse the system back action, but not a pop by the code', async () => {
    const nav = new NavigatorController();
    void nav.push(page('/main'));
    void nav.push(page('/scene', { onWillPop: () => false }));
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/main', '/scene']);
    // Only maybePop asks onWillPop; pop closes the top route without asking, so code can leave a
    // scene that refuses the back action.
    expect(nav.pop()).toBe(true);
    expect(names(nav)).toEqual(['/main']);
    // the last route never closes by the back action
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/main']);
  });

  it('tells observers of pushes, pops, replacements and removals', () => {
    const nav = new NavigatorController();
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didReplace: (n, o) => seen.push(`replace ${o.name} by ${n.name}`),
      didRemove: (r) => seen.push(`remove ${r.name}`),
    };
    const stop = nav.addObserver(observer);
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    void nav.pushReplacement(page('/c'));
    nav.pop();
    void nav.push(page('/d'));
    void nav.pushAndRemoveUntil(page('/e'), refuseEveryRoute);
    stop();
    void nav.push(page('/unseen'));
    // The push of /e is told before the removals, and names /d because the previous route is read
    // before the loop takes it off. The removals follow from the top down: /d, then /a.
    expect(seen).toEqual([
      'push /a over -',
      'push /b over /a',
      'replace /b by /c',
      'pop /c to /a',
      'push /d over /a',
      'push /e over /d',
      'remove /d',
      'remove /a',
    ]);
  });

  it('removes a dialog below the top without disturbing the routes above it', async () => {
    const nav = new NavigatorController();
    void nav.push(page('/a'));
    const dialog = page('/dialog');
    const result = nav.push(dialog);
    void nav.push(page('/b'));
    // The dialog has /b above it, so it is cut out of the middle of the stack; a route on top
    // would be closed through pop instead.
    nav.removeRoute(dialog, 7);
    expect(names(nav)).toEqual(['/a', '/b']);
    await expect(result).resolves.toBe(7);
  });
});

describe('NavigatorController back blockers and reset', () => {
  it('refuses the back action while a blocker is held', async () => {
    const nav = new NavigatorController();
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    const release = nav.blockBack();
    await expect(nav.maybePop()).resolves.toBe(false);
    release();
    await expect(nav.maybePop()).resolves.toBe(true);
  });

  it('reset drops every route without completing the ones awaited', async () => {
    const nav = new NavigatorController();
    void nav.push(page('/a'));
    let completed = false;
    void nav.push(page('/dialog')).then(() => (completed = true));
    nav.reset();
    expect(names(nav)).toEqual([]);
    // Gives a wrongly completed promise time to run its callback; without the wait the flag would
    // still be false and the check would prove nothing.
    await new Promise((r) => setTimeout(r, 10));
    expect(completed).toBe(false);
  });
});

describe('NavigatorController: a screen opened over itself takes its own place', () => {
  const shell = () => pageRoute(() => null, { screen: 'shell' });

  it.each([
    [
      'the home item and the bell, three rounds',
      (nav: NavigatorController) => {
        for (let round = 0; round < 3; round++) {
          void nav.push(page('/home'));
          // The top route /home satisfies the predicate at once, so the loop removes nothing and
          // the stack becomes shell, /home, shell. The older shell and the /home above it are then
          // taken off, and each round ends with a single shell.
          void nav.pushAndRemoveUntil(shell(), withName('/home'));
        }
        void nav.push(page('/home'));
      },
      ['shell', '/home'],
    ],
    [
      'a shell put in place of the screen above a shell',
      (nav: NavigatorController) => {
        void nav.push(page('/practice'));
        // /practice is popped first, leaving two shells next to each other; the lower one then
        // goes.
        void nav.pushReplacement(shell());
      },
      ['shell'],
    ],
    [
      'a named screen pushed again returns to its place, the routes above it leave',
      (nav: NavigatorController) => {
        void nav.push(page('/home'));
        void nav.push(page('/notice'));
        // The stack is briefly shell, /home, /notice, /home: the search finds index 1 and cuts two
        // routes, up to but not including the new top.
        void nav.push(page('/home'));
      },
      ['shell', '/home'],
    ],
    [
      'routes without a screen key pile as before',
      (nav: NavigatorController) => {
        // An undefined screen key never counts as a match, so these routes both stay.
        void nav.push(pageRoute(() => null));
        void nav.push(pageRoute(() => null));
      },
      ['shell', undefined, undefined],
    ],
  ])('%s', (_label, steps, expected) => {
    const nav = new NavigatorController();
    void nav.push(shell());
    steps(nav);
    expect(nav.routes().map((r) => r.screen)).toEqual(expected);
  });

  it('completes the routes taken off and tells the observers, keeping what lies below', async () => {
    const nav = new NavigatorController();
    const seen: string[] = [];
    void nav.push(page('/splash'));
    const first = nav.push(shell());
    const dialog = nav.push(page('/dialog'));
    nav.addObserver({
      didPush: (r) => seen.push(`push ${r.screen}`),
      didRemove: (r) => seen.push(`remove ${r.screen}`),
    });
    const second = shell();
    void nav.push(second);
    expect(nav.routes().map((r) => r.screen)).toEqual(['/splash', 'shell']);
    expect(nav.current).toBe(second);
    await expect(Promise.all([first, dialog])).resolves.toEqual([undefined, undefined]);
    // Routes taken off by the same-screen rule are reported bottom first, shell before /dialog,
    // after the push; /splash lies below the match and is untouched.
    expect(seen).toEqual(['push shell', 'remove shell', 'remove /dialog']);
  });
});
