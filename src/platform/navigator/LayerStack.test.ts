/*
 * Checks which layers a LayerStack derives from a real NavigatorState and when one phase gives way
 * to the next. describeLayers turns the current snapshot into short strings, which the tests
 * compare right after a navigator call and again after moving the fake clock. The navigator, the
 * stack and its disconnect function are shared variables, rebuilt before each test. Dimming is not
 * part of the strings, so its tests read the layers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerStack } from './LayerStack';
import { NavigatorState, anyRoute } from './NavigatorState';
import { DialogRoute, PageRoute, type PageTransition, type Route } from './Route';

const page = (name: string, transition: PageTransition = 'slide', maintainState = true) =>
  new PageRoute({ builder: () => null, settings: { name }, transition, maintainState });
const dialog = (name: string, barrierColor?: string) =>
  new DialogRoute({ builder: () => null, settings: { name }, barrierDismissible: true, barrierColor });

// Every route takes 300 ms except those without a transition.
const durationOf = (route: Route<unknown>) => (route instanceof PageRoute && route.transition === 'none' ? 0 : 300);

/** Each layer as "name:phase", with "/covered" and "*" (takes input) where they apply. */
function describeLayers(stack: LayerStack): string[] {
  // Listed from the bottom layer to the top one, the order in which they are drawn.
  return stack.layers.map(
    ({ route, phase, covered, interactive }) =>
      `${route.settings.name}:${phase}${covered ? '/covered' : ''}${interactive ? '*' : ''}`,
  );
}

let navigator: NavigatorState;
let stack: LayerStack;
let disconnect: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new NavigatorState({ fresh: () => null });
  // Pushed before the stack exists: the constructor takes routes already there as shown, so home
  // has no entrance to wait out.
  void navigator.push(page('home'));
  stack = new LayerStack(navigator, durationOf);
  disconnect = stack.connect();
});

afterEach(() => {
  // Ends whichever connection is current, since the reconnecting test puts a new function in this
  // variable.
  disconnect();
});

describe('LayerStack', () => {
  it('shows the routes it starts with at once', () => {
    expect(describeLayers(stack)).toEqual(['home:shown*']);
  });

  it('covers the page beneath only once the entrance is over', () => {
    void navigator.push(page('next'));
    // Input moves to the new page at once, because an entering route already counts as on the
    // stack, but only a settled opaque one covers.
    expect(describeLayers(stack)).toEqual(['home:shown', 'next:entering*']);
    vi.advanceTimersByTime(299);
    expect(describeLayers(stack)).toEqual(['home:shown', 'next:entering*']);
    vi.advanceTimersByTime(1);
    expect(describeLayers(stack)).toEqual(['home:shown/covered', 'next:shown*']);
  });

  it('uncovers the page beneath as soon as a pop starts and drops the popped one when its exit ends', () => {
    void navigator.push(page('next'));
    vi.advanceTimersByTime(300);
    navigator.pop();
    // With nothing added and next at index 1, above the highest active index 0, sync gives it an
    // exit; an exiting page no longer covers home.
    expect(describeLayers(stack)).toEqual(['home:shown*', 'next:exiting']);
    vi.advanceTimersByTime(300);
    expect(describeLayers(stack)).toEqual(['home:shown*']);
  });

  it('never covers anything with a dialog', () => {
    void navigator.push(dialog('dialog'));
    vi.advanceTimersByTime(300);
    expect(describeLayers(stack)).toEqual(['home:shown', 'dialog:shown*']);
  });

  it('keeps replaced routes still behind the new one until its entrance ends', () => {
    void navigator.push(page('next'));
    vi.advanceTimersByTime(300);
    void navigator.pushAndRemoveUntil(page('fresh'), anyRoute);
    // "home" was out of sight already and goes at once; "next" stays as the backdrop.
    expect(describeLayers(stack)).toEqual(['next:backdrop', 'fresh:entering*']);
    // Once fresh is shown nothing is entering above next, so dropIdleBackdrops lets it go in the
    // same update.
    vi.advanceTimersByTime(300);
    expect(describeLayers(stack)).toEqual(['fresh:shown*']);
  });

  it('draws a page put in the place of one beneath a dialog beneath that dialog', () => {
    void navigator.push(dialog('message'));
    vi.advanceTimersByTime(300);
    navigator.closePage(navigator.routes[0]!, { home: 'fresh' });
    // The routes are now fresh and message. sync turns home into a backdrop, finds message at
    // index 1 as the first entry above fresh, and inserts fresh there; message stays the topmost
    // route and keeps the input.
    expect(describeLayers(stack)).toEqual(['home:backdrop', 'fresh:entering', 'message:shown*']);
    vi.advanceTimersByTime(300);
    expect(describeLayers(stack)).toEqual(['fresh:shown', 'message:shown*']);
  });

  it('drops a removed route beneath the top at once, without an exit', () => {
    void navigator.push(dialog('progress'));
    void navigator.push(dialog('message'));
    vi.advanceTimersByTime(300);
    // progress sits at index 1, below the highest active index 2, so it gets no exit phase.
    navigator.removeRoute(navigator.routes[1]!);
    expect(describeLayers(stack)).toEqual(['home:shown', 'message:shown*']);
  });

  it('plays the exit of every visible route that popUntil takes off the top', () => {
    void navigator.push(page('next'));
    void navigator.push(dialog('dialog'));
    vi.advanceTimersByTime(300);
    // Only home stays active, at index 0, so the entries at 1 and 2 both lie above it and exit
    // together.
    navigator.popUntil((route) => route.settings.name === 'home');
    expect(describeLayers(stack)).toEqual(['home:shown*', 'next:exiting', 'dialog:exiting']);
  });

  it('turns an entrance cut short by a pop into an exit', () => {
    void navigator.push(page('next'));
    vi.advanceTimersByTime(150);
    navigator.pop();
    expect(describeLayers(stack)).toEqual(['home:shown*', 'next:exiting']);
    // The entrance's timer is gone: it must not bring the route back as shown.
    vi.advanceTimersByTime(150);
    expect(describeLayers(stack)).toEqual(['home:shown*', 'next:exiting']);
    // The exit takes its full 300 ms from the pop at 150 ms, not just the part of the entrance
    // already played, so it ends at 450 ms.
    vi.advanceTimersByTime(150);
    expect(describeLayers(stack)).toEqual(['home:shown*']);
  });

  it('shows and removes routes without a transition at once', () => {
    void navigator.push(page('instant', 'none'));
    // A duration of 0 skips the entering phase, so the page covers home in the same update that
    // adds it.
    expect(describeLayers(stack)).toEqual(['home:shown/covered', 'instant:shown*']);
    navigator.pop();
    expect(describeLayers(stack)).toEqual(['home:shown*']);
  });

  it('resumes pending entrances after reconnecting', () => {
    void navigator.push(page('next'));
    disconnect();
    // Disconnecting cleared the entrance timer, so time passes without a phase change. Connecting
    // again runs sync, which schedules the entrance anew for its full duration.
    vi.advanceTimersByTime(1000);
    expect(describeLayers(stack)).toEqual(['home:shown', 'next:entering*']);
    disconnect = stack.connect();
    vi.advanceTimersByTime(300);
    expect(describeLayers(stack)).toEqual(['home:shown/covered', 'next:shown*']);
  });

  it.each([
    // 0.46 of the light passes each default barrier: eight of them leave less than 1/255.
    ['eight default barriers hide what is beneath', 8, undefined, 1],
    ['seven leave it visible', 7, undefined, 0],
    ['barriers that hide nothing never do', 30, 'transparent', 0],
    ['fully opaque barriers hide all but the top dialog', 3, '#000', 3],
  ])('dims layers out: %s', (_name, count, color, dimmedCount) => {
    // The clock stands still here, as a barrier counts from its push. 0.46 to the power of 8 is
    // about 0.0020, below 1/255 (about 0.0039), while to the power of 7 it is about 0.0044. Three
    // opaque barriers leave no light under d2, so home, d0 and d1 are dimmed.
    for (let i = 0; i < count; i++) void navigator.push(dialog(`d${i}`, color));
    const dimmed = stack.layers.filter((layer) => layer.dimmed).map((layer) => layer.route.settings.name);
    expect(dimmed).toEqual(['home', 'd0', 'd1'].slice(0, dimmedCount));
  });

  it('shows a dimmed layer again as soon as the dialogs above it start to close', () => {
    for (let i = 0; i < 8; i++) void navigator.push(dialog(`d${i}`));
    expect(stack.layers[0]?.dimmed).toBe(true);
    // The popped dialog is exiting and its barrier stops counting, which leaves seven above home.
    navigator.pop();
    expect(stack.layers[0]?.dimmed).toBe(false);
  });

  it('settles routes pushed together in one change, and keeps the layers that did not change', () => {
    const listener = vi.fn();
    stack.subscribe(listener);
    for (let i = 0; i < 5; i++) void navigator.push(dialog(`d${i}`));
    // Each push notified the listener on its own; only the settling is to be counted. All five
    // timers fall due at the same moment, and the first to fire settles the others too.
    listener.mockClear();
    vi.advanceTimersByTime(300);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(describeLayers(stack)).toEqual(['home:shown', 'd0:shown', 'd1:shown', 'd2:shown', 'd3:shown', 'd4:shown*']);

    const before = stack.layers;
    void navigator.push(dialog('d5'));
    // d4 hands the input to d5 and so gets a new object. Six barriers still leave about 0.0095 of
    // the light, so no layer becomes dimmed.
    const kept = stack.layers.filter((layer, i) => layer === before[i]).map((layer) => layer.route.settings.name);
    expect(kept).toEqual(['home', 'd0', 'd1', 'd2', 'd3']);
  });
});
