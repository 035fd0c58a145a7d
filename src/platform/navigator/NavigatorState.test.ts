/*
 * Exercises NavigatorState through its public calls, from pushing and popping to back handling,
 * removal and closing a page, and the guard a route keeps while it opens a screen. navigatorWith
 * builds a stack from names, bottom first, and namesOf reads it back in the same order.
 * settlements tells which routes have settled without waiting for those still open. Tests that
 * count notifications subscribe after the stack is built, so the pushes that set it up are not
 * counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, anyRoute, type RoutePredicate } from './NavigatorState';

/**
 * The route this matches is the one that popUntil and pushNamedAndRemoveUntil stop at and keep. A
 * nameless route has an undefined name and so matches no string.
 */
const routeNamed =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;
import { DialogRoute, PageRoute, type Route } from './Route';

/**
 * Without a name the settings have no name key at all, instead of one holding undefined.
 */
const page = (name?: string) =>
  new PageRoute({ builder: () => null, settings: name === undefined ? {} : { name }, transition: 'slide' });

function navigatorWith(...names: string[]): NavigatorState {
  // Only home and settings can be pushed by name. The pages made from the names argument are
  // pushed as route objects and need no entry here.
  const navigator = new NavigatorState({ home: () => null, settings: () => null });
  for (const name of names) void navigator.push(page(name));
  return navigator;
}

const namesOf = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

/** Records how each route's `popped` promise settled. */
async function settlements(routes: readonly Route<unknown>[]): Promise<unknown[]> {
  // A new symbol equals no result a route can settle with, so a route that settled with undefined
  // is told apart from one still open.
  const pending = Symbol('pending');
  // When both promises are already settled, the race goes to the first in the list, so a settled
  // route beats the marker. The routes must have settled before this is called; one that settles
  // later is reported as pending.
  return Promise.all(routes.map((route) => Promise.race([route.popped, Promise.resolve(pending)]))).then((values) =>
    values.map((value) => (value === pending ? 'pending' : value)),
  );
}

describe('push and pop', () => {
  it.each([
    ['a value', 'autoEnroll'],
    ['an object', { accepted: true }],
    ['no result', undefined],
  ])('resolves the pushed route with %s when it is popped', async (_, result) => {
    const navigator = navigatorWith('a');
    // push hands back the promise of this route's result, which stays open until the pop below
    // settles it.
    const popped = navigator.push(page('b'));
    navigator.pop(result);
    await expect(popped).resolves.toEqual(result);
    expect(namesOf(navigator)).toEqual(['a']);
  });

  it('builds a fresh named route on every push, named and carrying its arguments', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('home', { tab: 2 });
    const first = navigator.topRoute;
    void navigator.pushNamed('home');
    // Compared by identity, because the two routes have equal names and only separate objects can
    // both be on the stack.
    expect(navigator.topRoute).not.toBe(first);
    expect(first?.settings).toEqual({ name: 'home', arguments: { tab: 2 } });
    expect(namesOf(navigator)).toEqual(['home', 'home']);
  });

  // Apart from "missing", these names exist on every plain object through its prototype, so a bare
  // property lookup in the route table would find something for them.
  it.each(['missing', 'constructor', 'toString', '__proto__'])(
    'refuses the unknown name "%s" before changing anything',
    (name) => {
      const navigator = navigatorWith('a', 'b');
      const listener = vi.fn();
      navigator.subscribe(listener);
      // Both calls throw at once instead of returning a rejected promise, so they are wrapped in
      // functions for toThrow to catch.
      expect(() => navigator.pushNamed(name)).toThrow(`Could not find a route named "${name}"`);
      // anyRoute would clear the whole stack, so finding a and b still there shows that the name
      // is looked up before anything is removed.
      expect(() => navigator.pushNamedAndRemoveUntil(name, anyRoute)).toThrow(`Could not find a route named "${name}"`);
      expect(namesOf(navigator)).toEqual(['a', 'b']);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('refuses to push a route a second time, even after it was popped', () => {
    const navigator = navigatorWith('a');
    const route = page('b');
    void navigator.push(route);
    expect(() => navigator.push(route)).toThrow();
    navigator.pop();
    // The route's popped promise settled with the pop and cannot settle again, so a second stay
    // could not report a result of its own.
    expect(() => navigator.push(route)).toThrow();
    expect(namesOf(navigator)).toEqual(['a']);
  });

  it('tells listeners once per change and keeps each snapshot unchanged', () => {
    const navigator = navigatorWith('a', 'b', 'c');
    const listener = vi.fn();
    navigator.subscribe(listener);
    const before = navigator.routes;
    navigator.pushNamedAndRemoveUntil('home', anyRoute);
    // Three routes leave and one joins, yet listeners hear of it once and do not see a state in
    // between.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(before.map((route) => route.settings.name)).toEqual(['a', 'b', 'c']);
    // A change brings a new array, so a reader can detect it by comparing references and may keep
    // an old snapshot.
    expect(navigator.routes).not.toBe(before);
  });
});

describe('maybePop', () => {
  // A handler that returns true consumes the back request, so its route stays.
  const refusing = (route: Route<unknown>) => route.addBackHandler(() => true);

  // The answer says whether the request was dealt with, not whether a route went: a lone refusing
  // route answers true and stays, while a lone route without a handler answers false, as the last
  // route is not popped.
  it.each([
    { stack: [], refuse: false, answer: false, left: [] },
    { stack: ['a'], refuse: false, answer: false, left: ['a'] },
    { stack: ['a', 'b'], refuse: false, answer: true, left: ['a'] },
    { stack: ['a'], refuse: true, answer: true, left: ['a'] },
    { stack: ['a', 'b'], refuse: true, answer: true, left: ['a', 'b'] },
  ])('with $stack and refusing=$refuse answers $answer and leaves $left', async ({ stack, refuse, answer, left }) => {
    const navigator = navigatorWith(...stack);
    if (refuse && navigator.topRoute) refusing(navigator.topRoute);
    await expect(navigator.maybePop()).resolves.toBe(answer);
    expect(namesOf(navigator)).toEqual(left);
  });

  it('asks the newest handler first and stops at the first that consumes', async () => {
    const navigator = navigatorWith('a', 'b');
    const asked: string[] = [];
    const top = navigator.topRoute!;
    top.addBackHandler(() => {
      asked.push('old');
      return true;
    });
    // Returning false passes the request on to the next older handler.
    const removeNew = top.addBackHandler(() => {
      asked.push('new');
      return false;
    });
    const removeNewest = top.addBackHandler(() => {
      asked.push('newest');
      return true;
    });

    await navigator.maybePop();
    expect(asked).toEqual(['newest']);

    removeNewest();
    // Emptied in place, because the handlers hold on to this same array.
    asked.length = 0;
    await navigator.maybePop();
    expect(asked).toEqual(['new', 'old']);
    expect(namesOf(navigator)).toEqual(['a', 'b']);

    removeNew();
    asked.length = 0;
    // canPop is true with two routes on the stack even though the remaining handler will consume
    // the request.
    expect(navigator.canPop()).toBe(true);
    await navigator.maybePop();
    expect(asked).toEqual(['old']);
  });

  it('asks only the top route, not a refusing route beneath it', async () => {
    const navigator = navigatorWith('a', 'b');
    refusing(navigator.routes[0]!);
    void navigator.push(page('c'));
    await expect(navigator.maybePop('result')).resolves.toBe(true);
    expect(namesOf(navigator)).toEqual(['a', 'b']);
  });
});

describe('removing several routes', () => {
  it('pushNamedAndRemoveUntil with anyRoute leaves exactly the new route and settles the others', async () => {
    const navigator = navigatorWith('a', 'b', 'c');
    // Taken before the call, since the removed routes can no longer be read from the navigator
    // afterwards.
    const removed = [...navigator.routes];
    void navigator.pushNamedAndRemoveUntil('home', anyRoute);
    expect(namesOf(navigator)).toEqual(['home']);
    await expect(settlements(removed)).resolves.toEqual([undefined, undefined, undefined]);
  });

  // The search goes down from the top to the first match, which stays along with everything
  // beneath it. "c" is the top, so nothing is removed; "absent" matches nothing, so the whole
  // stack goes.
  it.each([
    { keep: 'a', left: ['a', 'settings'] },
    { keep: 'b', left: ['a', 'b', 'settings'] },
    { keep: 'c', left: ['a', 'b', 'c', 'settings'] },
    { keep: 'absent', left: ['settings'] },
  ])('pushNamedAndRemoveUntil keeps everything from "$keep" down', ({ keep, left }) => {
    const navigator = navigatorWith('a', 'b', 'c');
    void navigator.pushNamedAndRemoveUntil('settings', routeNamed(keep));
    expect(namesOf(navigator)).toEqual(left);
  });

  it('popUntil pops down to the named route; only the popped routes settle', async () => {
    const navigator = navigatorWith('a', 'b', 'c', 'd');
    const [a, b, c, d] = navigator.routes;
    navigator.popUntil(routeNamed('b'));
    expect(namesOf(navigator)).toEqual(['a', 'b']);
    // c and d leave without a result and settle with undefined, while a and b are still on the
    // stack and stay open.
    await expect(settlements([a!, b!, c!, d!])).resolves.toEqual(['pending', 'pending', undefined, undefined]);
  });

  it('popUntil with the top route already matching changes nothing', () => {
    const navigator = navigatorWith('a', 'b');
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.popUntil(routeNamed('b'));
    expect(namesOf(navigator)).toEqual(['a', 'b']);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('removeRoute', () => {
  it('removes exactly a middle route, settles it with no result, and ignores a second removal', async () => {
    const navigator = navigatorWith('a', 'b', 'c');
    const middle = navigator.routes[1]!;
    const listener = vi.fn();
    navigator.subscribe(listener);

    navigator.removeRoute(middle);
    // The route has already left the stack, so this call must neither throw nor notify; the count
    // of one below depends on it.
    navigator.removeRoute(middle);

    expect(namesOf(navigator)).toEqual(['a', 'c']);
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(middle.popped).resolves.toBeUndefined();
    expect(middle.isActive).toBe(false);
    // A removed route lets go of its navigator as well as its place on the stack.
    expect(middle.navigator).toBeNull();
  });

  it('leaves a route that was never pushed alone', () => {
    const navigator = navigatorWith('a');
    navigator.removeRoute(page('stranger'));
    expect(namesOf(navigator)).toEqual(['a']);
  });
});

describe('closePage', () => {
  // Makes a new dialog on each call, since a route can be pushed only once.
  const message = () => new DialogRoute({ builder: () => null, settings: { name: 'message' }, barrierDismissible: true });

  // In these rows the result reaches a page closed from the top, or the last page when home takes
  // its place. A page closed from beneath while another page remains settles with undefined.
  it.each([
    { stack: ['a', 'b'], close: 'b', left: ['a'], settles: 'done' },
    { stack: ['a', 'b', 'message'], close: 'b', left: ['a', 'message'], settles: undefined },
    { stack: ['a', 'b', 'c'], close: 'a', left: ['b', 'c'], settles: undefined },
    { stack: ['a'], close: 'a', left: ['home'], settles: 'done' },
    // A dialog is no page to go back to: the page goes, home comes beneath the dialog.
    { stack: ['a', 'message'], close: 'a', left: ['home', 'message'], settles: 'done' },
    { stack: ['message', 'a'], close: 'a', left: ['message', 'home'], settles: 'done' },
  ])('closing "$close" of $stack leaves $left', async ({ stack, close, left, settles }) => {
    const navigator = navigatorWith();
    for (const name of stack) void navigator.push(name === 'message' ? message() : page(name));
    // Looked up by name, which works because no row repeats one.
    const closed = navigator.routes.find((route) => route.settings.name === close)!;
    navigator.closePage(closed, { result: 'done', home: 'home' });
    expect(namesOf(navigator)).toEqual(left);
    await expect(closed.popped).resolves.toBe(settles);
    // This includes the page put in by closePage, which must belong to the navigator just as a
    // pushed one does.
    expect(navigator.routes.every((route) => route.navigator === navigator)).toBe(true);
  });

  it('puts the named page in the place of the last one, and leaves a route not on the stack alone', () => {
    const navigator = navigatorWith('a');
    navigator.closePage(page('stranger'));
    expect(namesOf(navigator)).toEqual(['a']);
    // The home option is a name from the route table, so the replacement need not be the page
    // called home.
    navigator.closePage(navigator.topRoute!, { home: 'settings' });
    expect(namesOf(navigator)).toEqual(['settings']);
  });
});

describe('reading the top', () => {
  it.each([
    { top: page(), name: undefined },
    { top: page('login'), name: 'login' },
    { top: new DialogRoute({ builder: () => null, barrierDismissible: true }), name: undefined },
    { top: new DialogRoute({ builder: () => null, barrierDismissible: true, settings: { name: 'dialog' } }), name: 'dialog' },
  ])('topRouteName is $name', ({ top, name }) => {
    // The named page beneath shows that a nameless top gives undefined and not the next name down.
    const navigator = navigatorWith('splash_screen');
    void navigator.push(top);
    expect(navigator.topRouteName).toBe(name);
  });

  it('marks only the top route current, and every route on the stack active', () => {
    const navigator = navigatorWith('a', 'b');
    const [a, b] = navigator.routes;
    expect([a!.isCurrent, b!.isCurrent]).toEqual([false, true]);
    expect([a!.isActive, b!.isActive]).toEqual([true, true]);
    expect(new NavigatorState().topRouteName).toBeUndefined();
  });
});

describe('opening a screen from a route', () => {
  // One opening fails through its promise, the other throws before there is a promise; both must
  // release the guard.
  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('no chunk'))],
    ['throws', () => {
      throw new Error('no route');
    }],
  ])('lets the next opening run once one %s', async (_case, failing) => {
    const source = page('source');
    // Called without a try, so an error that escaped openOnce would fail the test here.
    source.openOnce(failing);
    // A rejection is handled in a microtask, so the guard may still be closed until this wait is
    // over.
    await Promise.resolve();
    // Never settles, which keeps the first opening in progress while the second call is made and
    // ignored.
    const next = vi.fn(() => new Promise(() => {}));
    source.openOnce(next);
    source.openOnce(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
