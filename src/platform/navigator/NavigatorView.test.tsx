/*
 * Drives a mounted navigator through its stack and checks what the DOM then shows: which layers
 * are drawn, mounted, readable and focused, and what Escape does. renderNavigator mounts it in
 * StrictMode and hands back the NavigatorState; tests change that stack, mostly inside
 * onNavigator, move a fake clock with elapse, and then read the document. The order matters
 * because the stack changes at once while a leaving or covered layer stays until its transition
 * ends, so a check before elapse and the same check after it can differ. The waits follow the
 * transitions: 300 ms for a slide, 150 ms for a dialog, and 300 or 400 ms for the platform
 * transition. Small screens such as Counter carry state of their own, so a kept screen can be told
 * from a rebuilt one.
 */
import { act, fireEvent, isInaccessible, render, screen } from '@testing-library/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { anyRoute } from './NavigatorState';
import { listenToBackKey } from '../backKey';
import { defaultActionProps, focusKeyProps } from './layerFocus';
import { DialogRoute, PageRoute, type Route } from './Route';
import { useBackHandler, useNavigator, useRoute } from './RouteContext';
import { onNavigator } from '../../test/time';
import type { HostPlatform } from '../host';
import type { NavigatorState, RouteTable } from './NavigatorState';
import { Navigator } from './NavigatorView';
import { isDrawn } from '../../test/visibility';

/** Mounts a navigator on `routeTable`, starting at its first route, and hands back its state. */
function renderNavigator(routeTable: RouteTable, platform: HostPlatform = 'android') {
  const key: { current: NavigatorState | null } = { current: null };
  // The first key of the table is the initial route, so the order in which a test lists its
  // screens matters: in { home, next } the stack starts as [home].
  const view = render(<Navigator navigatorKey={key} routeTable={routeTable} initialRoute={Object.keys(routeTable)[0]!} platform={platform} />, {
    reactStrictMode: true,
  });
  // The key is bound in a layout effect, so it is already set when render returns. Holding the
  // state in a variable keeps it usable after unmount, which sets key.current back to null.
  const navigator = key.current;
  if (navigator === null) throw new Error('the navigator did not bind its key');
  return { ...view, key, navigator };
}

/** Lets fake time pass, with React applying what the timers changed. */
function elapse(ms: number): void {
  // Transition ends are timers that set React state. Without act the new layers might not be in
  // the document yet when the next line reads it.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Which instances of a screen are mounted, and every instance that ever was. StrictMode rehearses a
 * mount by unmounting and mounting the same instance again, so instances are counted, not mounts.
 */
class Mounts {
  /**
   * Instances whose effect is active now; the effect's cleanup takes them out again.
   */
  readonly mounted = new Set<object>();
  /**
   * Grows only. Adding the same object twice leaves one entry, so StrictMode's rehearsed mount
   * does not raise the count.
   */
  readonly ever = new Set<object>();
}

/** A screen with state of its own, which reports its mounts and unmounts. */
function Counter({ label, mounts }: { label: string; mounts?: Mounts }) {
  const [count, setCount] = useState(0);
  // An empty object serves as the identity of this instance: state keeps the same object across
  // renders, and a screen that is unmounted and built again gets a new one.
  const [instance] = useState(() => ({}));
  useEffect(() => {
    mounts?.mounted.add(instance);
    mounts?.ever.add(instance);
    return () => {
      mounts?.mounted.delete(instance);
    };
  }, [mounts, instance]);
  // The count is part of the button's name, so a query for "home: 1" proves both that the screen
  // is there and that its state survived.
  return <button onClick={() => setCount((c) => c + 1)}>{`${label}: ${count}`}</button>;
}

/**
 * Three different questions: shown asks whether the text is accessible, present only whether it is
 * in the document, and drawn whether the isDrawn helper counts it as visible. shown and drawn
 * throw when the text is missing, so absence has to be checked with present.
 */
const shown = (text: string) => !isInaccessible(screen.getByText(text));
const present = (text: string) => screen.queryByText(text) !== null;
const drawn = (text: string) => isDrawn(screen.getByText(text));

/** `route`, with a back handler that refuses the back key. */
function refusing<R extends Route>(route: R): R {
  // Returning true means consumed: handleBack stops there, and maybePop resolves to true without
  // popping, so the route stays on the stack.
  route.addBackHandler(() => true);
  return route;
}

const slide = (content: React.ReactNode, maintainState = true) =>
  new PageRoute({ builder: () => content, transition: 'slide', maintainState });

beforeEach(() => {
  // Has to come before the render, so that the transition timers are set on the fake clock that
  // elapse moves.
  vi.useFakeTimers();
});

describe('Navigator', () => {
  it('binds the key while mounted and frees it on unmount', () => {
    const { key, navigator, unmount } = renderNavigator({ home: () => <p>home</p> });
    expect(key.current).toBe(navigator);
    expect(shown('home')).toBe(true);
    unmount();
    expect(key.current).toBeNull();
  });

  it('hides a covered page once the cover is in, keeps its state, and shows it again on pop', async () => {
    const { navigator } = renderNavigator({ home: () => <Counter label="home" /> });
    fireEvent.click(screen.getByRole('button', { name: 'home: 0' }));

    // The promise settles only when the page leaves the stack, so it is kept here and awaited
    // after the pop below.
    const popped = onNavigator(() => navigator.push(slide(<p>details</p>)));
    // Right after the push the cover is still sliding in, so the page beneath must stay drawn or
    // the slide would run over an empty background.
    expect(drawn('home: 1')).toBe(true);
    elapse(300);
    // Role queries skip inaccessible elements, so null here means hidden, not unmounted; the next
    // line finds the same text still in the document.
    expect(screen.queryByRole('button', { name: 'home: 1' })).toBeNull();
    expect(shown('home: 1')).toBe(false);

    onNavigator(() => navigator.pop('done'));
    // The result and the uncovered page do not wait for the exit to finish.
    await expect(popped).resolves.toBe('done');
    expect(screen.queryByRole('button', { name: 'home: 1' })).not.toBeNull();
    // The route has left the stack, but its layer stays in the document for the 300 ms of its
    // exit.
    expect(present('details')).toBe(true);
    elapse(300);
    expect(present('details')).toBe(false);
  });

  it('leaves only the top screen in the accessibility tree, while it slides in, once it is in and as it leaves', () => {
    const { navigator } = renderNavigator({ home: () => <main>home</main> });
    // Inert or hidden content is out of the tree; jsdom's role queries know only the latter.
    const readMains = () => [...document.querySelectorAll('main')].filter((main) => main.closest('[inert], [aria-hidden="true"]') === null).map((main) => main.textContent);

    onNavigator(() => navigator.push(slide(<main>details</main>)));
    expect(readMains()).toEqual(['details']);
    elapse(300);
    expect(readMains()).toEqual(['details']);

    onNavigator(() => navigator.push(new DialogRoute({ builder: () => <p>question</p>, barrierDismissible: true, label: 'Question' })));
    // The dialog has no main of its own, and the page beneath it is out of the tree although it
    // stays visible, so the list is empty.
    expect(readMains()).toEqual([]);
    onNavigator(() => navigator.pop());
    elapse(150);
    expect(readMains()).toEqual(['details']);

    onNavigator(() => navigator.pop());
    // No time has passed since the pop: the leaving page must drop out of the tree at once, or two
    // mains would be readable during the exit.
    expect(readMains()).toEqual(['home']);
    elapse(300);
    expect(readMains()).toEqual(['home']);
  });

  // With state kept, two clicks make the count 2, the covered page stays mounted, and the same
  // instance returns as "page: 2". Without it, the page is unmounted under the cover and a second
  // instance starts again at "page: 0", so two instances have existed in total.
  it.each([
    { maintainState: true, mountedWhileCovered: 1, afterReturn: 'page: 2', instances: 1 },
    { maintainState: false, mountedWhileCovered: 0, afterReturn: 'page: 0', instances: 2 },
  ])(
    'with maintainState $maintainState a covered page comes back as $afterReturn',
    ({ maintainState, mountedWhileCovered, afterReturn, instances }) => {
      const mounts = new Mounts();
      const { navigator } = renderNavigator({ home: () => <p>home</p> });
      onNavigator(() => navigator.push(slide(<Counter label="page" mounts={mounts} />, maintainState)));
      elapse(300);
      fireEvent.click(screen.getByRole('button', { name: 'page: 0' }));
      fireEvent.click(screen.getByRole('button', { name: 'page: 1' }));

      onNavigator(() => navigator.push(slide(<p>cover</p>)));
      // The cover's entrance has to end first; a page that does not keep its state is still needed
      // on screen while the cover slides over it.
      elapse(300);
      expect(mounts.mounted.size).toBe(mountedWhileCovered);

      onNavigator(() => navigator.pop());
      expect(screen.queryByRole('button', { name: afterReturn })).not.toBeNull();
      // Just one instance is mounted after the return in both cases; the second number tells
      // whether it is the old one or a new one.
      expect([mounts.mounted.size, mounts.ever.size]).toEqual([1, instances]);
    },
  );

  it('leaves the replaced page visible under its replacement until the entrance ends', () => {
    const { navigator } = renderNavigator({ home: () => <p>home</p>, fresh: () => <p>fresh</p> });
    // anyRoute keeps nothing, so the stack goes from [home] to [fresh] in one step, while the
    // layer of home remains beneath the entrance.
    onNavigator(() => navigator.pushNamedAndRemoveUntil('fresh', anyRoute));
    expect(navigator.routes).toHaveLength(1);
    expect(present('home')).toBe(true);
    elapse(300);
    expect(present('home')).toBe(false);
    expect(shown('fresh')).toBe(true);
  });

  it.each([
    ['android', 300],
    ['ios', 400],
  ] as const)('times the platform transition on %s at %i ms', (platform, duration) => {
    const { navigator } = renderNavigator({ home: () => <p>home</p>, next: () => <p>next</p> }, platform);
    onNavigator(() => navigator.pushNamed('next'));
    // Stops one millisecond short of the end, at 299 or 399, so a duration that is too short fails
    // here and one that is too long fails after the last millisecond.
    elapse(duration - 1);
    expect(drawn('home')).toBe(true);
    elapse(1);
    expect(drawn('home')).toBe(false);
  });

  it('gives each route its own scope, and a back handler that lives as long as its component', async () => {
    let refuse = true;
    function Guarded() {
      const route = useRoute();
      const navigator = useNavigator();
      // The handler reads refuse when it is called, so changing the variable below takes effect
      // without a new render.
      useBackHandler(() => refuse);
      return <p>{`${String(route.settings.arguments)} on ${navigator.routes.length === 2 ? 'top' : 'stack'}`}</p>;
    }
    const { navigator } = renderNavigator({ home: () => <p>home</p>, guarded: () => <Guarded /> });
    onNavigator(() => navigator.pushNamed('guarded', 'args'));
    expect(present('args on top')).toBe(true);

    // The handler consumes the back action, so the answer is true although nothing was popped;
    // only the length of the stack tells this from the second call.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(2);

    refuse = false;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('moves focus into a dialog, marks it modal, and keeps the page beneath from taking input', () => {
    const { navigator } = renderNavigator({ home: () => <button>beneath</button> });
    // The page needs a focused control before the dialog opens, or there would be nothing to hand
    // the focus back to at the end.
    screen.getByRole('button', { name: 'beneath' }).focus();
    onNavigator(() =>
      navigator.push(new DialogRoute({ builder: () => <button>inside</button>, barrierDismissible: true, label: 'Question' })),
    );

    const dialog = screen.getByRole('dialog', { name: 'Question' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    // The role query still finds this button because jsdom does not take inert into account, so
    // the attribute is looked for on its ancestors.
    expect(screen.getByRole('button', { name: 'beneath' }).closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'inside' }).closest('[inert]')).toBeNull();

    onNavigator(() => navigator.pop());
    elapse(150);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'beneath' }).closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'beneath' }));
  });

  it('keeps the focus out of a page while another slides in over it, and out of a page sliding out', () => {
    const { navigator } = renderNavigator({
      home: () => (
        <>
          <button>opener</button>
          <button>next to the opener</button>
        </>
      ),
      next: () => (
        <>
          <h1>Next</h1>
          <button>on the next page</button>
        </>
      ),
    });
    // The hidden option also finds buttons in pages that are out of the accessibility tree, which
    // is where this test tries to put the focus.
    const button = (name: string) => screen.getByRole('button', { name, hidden: true });
    button('opener').focus();
    onNavigator(() => navigator.pushNamed('next'));
    // As a Tab would, mid-entrance: the focus goes to the page coming in.
    button('next to the opener').focus();
    // The attempt to focus the covered page is turned around by the navigator's focus handler and
    // lands on the heading of the page coming in.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Next' }));

    elapse(300);
    onNavigator(() => navigator.pop());
    expect(document.activeElement).toBe(button('opener'));
    // The leaving page is still in the document during its exit, so its button can be asked to
    // take focus; the focus must end up back on the opener.
    button('on the next page').focus();
    expect(document.activeElement).toBe(button('opener'));
  });

  it('gives focus to the last of many dialogs pushed at once, and back down the stack as they close', () => {
    const { navigator } = renderNavigator({ home: () => <button>beneath</button> });
    screen.getByRole('button', { name: 'beneath' }).focus();
    const dialogs = ['first', 'second', 'third'].map(
      (label) => new DialogRoute({ builder: () => <button>{`in ${label}`}</button>, barrierDismissible: true, label }),
    );
    // The three pushes happen in one callback, so the dialogs arrive together. The promises are
    // left unawaited because each settles only when its dialog closes.
    onNavigator(() => dialogs.forEach((dialog) => void navigator.push(dialog)));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'third' }));
    screen.getByRole('button', { name: 'in third' }).focus();

    onNavigator(() => navigator.pop());
    elapse(150);
    // No control in the second dialog has been focused, so the focus falls to the dialog element
    // itself.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'second' }));
    onNavigator(() => navigator.pop());
    elapse(150);
    onNavigator(() => navigator.pop());
    elapse(150);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'beneath' }));
  });

  describe('focus follows the screens', () => {
    const page = (name: string, maintainState = true) =>
      slide(
        <>
          <h1>{name}</h1>
          <button>{`open from ${name}`}</button>
        </>,
        maintainState,
      );
    // Compares by text. With nothing focused, the active element is the body, whose text is that
    // of the whole document, so it does not pass for a single heading or button.
    const focused = () => document.activeElement?.textContent;

    it.each([
      {
        what: 'a pushed page takes it on its heading once it has slid in, not before',
        run: (navigator: NavigatorState) => {
          onNavigator(() => void navigator.push(page('next')));
          // At 299 ms the slide is one millisecond from its end and the heading must not have the
          // focus yet; the last millisecond brings it.
          elapse(299);
          expect(focused()).not.toBe('next');
          elapse(1);
        },
        expected: 'next',
      },
      {
        what: 'a pushed page without a heading takes it on its first control',
        run: (navigator: NavigatorState) => {
          onNavigator(() => void navigator.push(slide(<><p>text</p><button>first</button><button>second</button></>)));
          elapse(300);
        },
        expected: 'first',
      },
      {
        what: 'a popped page gives it back to its opener at once',
        run: (navigator: NavigatorState) => {
          onNavigator(() => void navigator.push(page('next')));
          elapse(300);
          onNavigator(() => navigator.pop());
        },
        expected: 'open from home',
      },
      {
        what: 'a page removed without an exit gives it back to its opener',
        run: (navigator: NavigatorState) => {
          // Without a transition there is no entrance to wait for, so the heading has the focus
          // without any time passing.
          const still = new PageRoute({ builder: () => <h1>still</h1>, transition: 'none' });
          onNavigator(() => void navigator.push(still));
          expect(focused()).toBe('still');
          onNavigator(() => navigator.removeRoute(still));
        },
        expected: 'open from home',
      },
      {
        what: 'a page whose opener is gone with the rebuilt page beneath gives it to that page’s heading',
        run: (navigator: NavigatorState) => {
          // This page does not keep its state, so it is unmounted once covered. The button that
          // had the focus is then gone for good, and the rebuilt page can only offer its heading.
          onNavigator(() => void navigator.push(page('rebuilt', false)));
          elapse(300);
          screen.getByRole('button', { name: 'open from rebuilt' }).focus();
          onNavigator(() => void navigator.push(page('cover')));
          elapse(300);
          onNavigator(() => navigator.pop());
        },
        expected: 'rebuilt',
      },
      {
        what: 'a page that replaces the stack takes it once it has slid in',
        run: (navigator: NavigatorState) => {
          onNavigator(() => void navigator.pushAndRemoveUntil(page('fresh'), anyRoute));
          elapse(300);
        },
        expected: 'fresh',
      },
      {
        what: 'a dialog takes it on its default action at once',
        run: (navigator: NavigatorState) => {
          onNavigator(
            () =>
              void navigator.push(
                new DialogRoute({ builder: () => <><button>Cancel</button><button {...defaultActionProps}>Accept</button></>, barrierDismissible: true }),
              ),
          );
        },
        expected: 'Accept',
      },
    ])('$what', ({ run, expected }) => {
      const { navigator } = renderNavigator({ home: () => <><h1>home</h1><button>open from home</button></> });
      screen.getByRole('button', { name: 'open from home' }).focus();
      run(navigator);
      expect(focused()).toBe(expected);
    });

    describe('to an opener with a focus key', () => {
      // Whether home draws its cards, and a generation that makes every drawing new elements.
      let cards = { drawn: true, generation: 0 };
      const listeners = new Set<() => void>();
      // Async, so that the mutation observers hear of it before it returns.
      const setCards = async (drawn: boolean) => {
        // A new object with a higher generation is needed even when drawn stays true:
        // useSyncExternalStore compares snapshots by identity and would skip an unchanged one.
        cards = { drawn, generation: cards.generation + 1 };
        await act(async () => listeners.forEach((listener) => listener()));
      };
      function Cards() {
        const { drawn, generation } = useSyncExternalStore(
          (listener) => {
            listeners.add(listener);
            return () => listeners.delete(listener);
          },
          () => cards,
        );
        if (!drawn) return <p>loading</p>;
        // The generation is the key, so a change makes React throw the old buttons away and create
        // new ones. A remembered element is then useless, and only the focus key still identifies
        // the card.
        return (
          <div key={generation}>
            <button {...focusKeyProps('first')}>first card</button>
            <button {...focusKeyProps('second')}>second card</button>
          </div>
        );
      }
      const openFromSecond = (navigator: NavigatorState) => {
        cards = { drawn: true, generation: 0 };
        screen.getByRole('button', { name: 'second card' }).focus();
        onNavigator(() => void navigator.push(page('next')));
        elapse(300);
      };

      // Redrawn while covered, the second card already exists at the pop and takes the focus
      // directly. Not drawn at the pop, it leaves the focus to the heading "home" until the card
      // appears.
      it.each([
        { what: 'drawn anew while covered', redraw: () => setCards(true), atOnce: 'second card' },
        { what: 'not drawn yet when uncovered', redraw: () => setCards(false), atOnce: 'home' },
      ])('gives the focus to the control of that key, $what, once it is drawn', async ({ redraw, atOnce }) => {
        const { navigator } = renderNavigator({ home: () => <><h1>home</h1><Cards /></> });
        openFromSecond(navigator);
        await redraw();
        onNavigator(() => navigator.pop());
        expect(focused()).toBe(atOnce);
        // Taking the cards away and drawing them again makes the button appear after the pop in
        // both cases, and the focus must find it by its key.
        await setCards(false);
        await setCards(true);
        expect(focused()).toBe('second card');
      });

      it('leaves the focus where the user put it while the control was not drawn', async () => {
        const { navigator } = renderNavigator({ home: () => <><h1>home</h1><button>elsewhere</button><Cards /></> });
        openFromSecond(navigator);
        await setCards(false);
        onNavigator(() => navigator.pop());
        // Moving the focus by hand ends the wait for the card: when it is drawn later, it must not
        // pull the focus away from the chosen button.
        screen.getByRole('button', { name: 'elsewhere' }).focus();
        await setCards(true);
        expect(focused()).toBe('elsewhere');
      });
    });

    it('asks for the keyboard ring on what it focuses only after a key press, not before any input or after a touch', () => {
      // The spy still calls the real focus, so elements do receive it while the options passed
      // along are recorded.
      const focus = vi.spyOn(HTMLElement.prototype, 'focus');
      const { navigator } = renderNavigator({ home: () => <p>home</p> });
      // Reads the options of the latest focus call only, so it has to be checked right after a
      // dialog opens, before another focus call replaces it.
      const ringAsked = () => (focus.mock.calls.at(-1)?.[0] as { focusVisible?: boolean } | undefined)?.focusVisible;
      const showDialog = () =>
        onNavigator(() => void navigator.push(new DialogRoute({ builder: () => <button {...defaultActionProps}>OK</button>, barrierDismissible: true })));
      const closeDialog = () => onNavigator(() => navigator.pop());
      showDialog();
      expect(document.activeElement?.textContent).toBe('OK');
      expect(ringAsked()).toBe(false);
      closeDialog();
      fireEvent.keyDown(window, { key: 'Tab' });
      showDialog();
      expect(ringAsked()).toBe(true);
      closeDialog();
      // A press of the pointer after the Tab key switches the input kind back, so the last input
      // decides and not whether a key was ever pressed.
      fireEvent.pointerDown(window);
      showDialog();
      expect(ringAsked()).toBe(false);
      focus.mockRestore();
    });

    it('shows no ring on a heading it focuses, which stays out of the tab order', () => {
      const { navigator } = renderNavigator({ home: () => <p>home</p> });
      onNavigator(() => void navigator.push(page('next')));
      elapse(300);
      const heading = screen.getByRole('heading', { name: 'next' });
      expect(document.activeElement).toBe(heading);
      // A heading can take focus from a script only with a tabindex; -1 allows that and keeps it
      // out of the Tab order.
      expect(heading.tabIndex).toBe(-1);
    });
  });

  describe('Escape', () => {
    const press = () => fireEvent.keyDown(window, { key: 'Escape' });

    // With a top route the stack holds three: home, under and the top. Closing the top leaves 2
    // and a refusal leaves 3; at the root there is only home, which stays as the 1.
    it.each([
      { on: 'a dismissible dialog closes it', top: () => new DialogRoute({ builder: () => <p>ask</p>, barrierDismissible: true }), left: 2 },
      { on: 'a page pops it', top: () => slide(<p>page</p>), left: 2 },
      { on: 'a dialog that refuses the back key leaves it', top: () => refusing(new DialogRoute({ builder: () => <p>wait</p>, barrierDismissible: false })), left: 3 },
      { on: 'the root leaves the app as it is', top: null, left: 1 },
    ])('on $on', async ({ top, left }) => {
      const { navigator, key } = renderNavigator({ home: () => <p>home</p> });
      const stop = listenToBackKey(key);
      try {
        if (top !== null) {
          // The extra page beneath makes a double pop visible: it would leave 1 instead of 2.
          onNavigator(() => void navigator.push(slide(<p>under</p>)));
          onNavigator(() => void navigator.push(top()));
        }
        // The async act also waits for promise work started by the key press before the stack is
        // counted.
        await act(async () => press());
        expect(navigator.routes).toHaveLength(left);
      } finally {
        // Runs even when the expectation fails; otherwise this listener would still answer Escape
        // in the following cases.
        stop();
      }
    });
  });

  it('makes one query for the reduced-motion setting however many routes come and go', () => {
    // Reports that reduced motion is off and ignores listeners; only the number of calls matters
    // here.
    const asked = vi.fn((media: string) => ({ media, matches: false, addEventListener: () => {}, removeEventListener: () => {} }));
    window.matchMedia = asked as unknown as typeof window.matchMedia;
    try {
      const { navigator } = renderNavigator({ home: () => <p>home</p> });
      for (let i = 0; i < 30; i++) {
        onNavigator(() => navigator.push(new DialogRoute({ builder: () => <p>dialog</p>, barrierDismissible: true })));
        elapse(150);
      }
      // Stops at the first route from the top that is not a dialog, so the 30 dialogs go in one
      // call and home remains.
      onNavigator(() => navigator.popUntil((route) => !(route instanceof DialogRoute)));
      elapse(300);
      // The navigator asks once and passes the answer down to its layers; a query in each layer
      // would raise this count with the 30 dialogs.
      expect(asked).toHaveBeenCalledTimes(1);
    } finally {
      // Removes the property that was assigned above, so the stub does not reach later tests.
      Reflect.deleteProperty(window, 'matchMedia');
    }
  });
});
