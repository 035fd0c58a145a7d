/*
 * Exercises message and progress dialogs on the navigator that openApp returns. A test opens a
 * dialog inside onNavigator, acts on it through its buttons, the barrier or maybePop, and then
 * checks the navigator's route list, the DOM or both. The route list can be checked right after a
 * close, while checks that the dialog has left the DOM first advance the fake clock by the
 * transition time.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogOnTop } from '../../test/dialogs';
import { showMessageDialog, type MessageDialogOptions } from './MessageDialog';
import { ProgressDialog } from './ProgressDialog';
import { slideRoute } from '../slideRoute';
import type { NavigatorState } from '../../platform/navigator';
import { openApp } from '../../test/openApp';
import { advance, onNavigator } from '../../test/time';

const platforms = ['android', 'ios'] as const;
const dialogTransition = 150;

/**
 * Each call opens an app whose only route is the home page, so that page is routes[0] and a dialog
 * opened directly over it makes the count 2.
 */
async function renderHome(platform: MessageDialogOptions['platform'] = 'android'): Promise<NavigatorState> {
  return (await openApp({ platform, routes: { splash_screen: () => <p>home</p> } })).navigator;
}

/**
 * Throws when there is no barrier, because a tap that hit nothing would let the cases that expect
 * the dialog to stay open pass for the wrong reason.
 */
function tapBarrier(): void {
  const barrier = document.querySelector('.korvel-nav-barrier');
  if (barrier === null) throw new Error('no barrier');
  fireEvent.click(barrier);
}

// The clock has to be faked before renderHome runs, so that timers the app starts are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
});


describe('showMessageDialog', async () => {
  it.each(platforms)('on %s shows the buttons in order and leaves closing to the actions', async (platform) => {
    const navigator = await renderHome(platform);
    const pressed: string[] = [];
    // Three actions also take the iOS alert into its stacked layout, which starts above two.
    const actions = ['No', 'Yes', 'Later'].map((label) => ({ label, action: () => pressed.push(label) }));
    onNavigator(() => showMessageDialog(navigator, { text: 'Unlink?', actions, platform }));

    const dialog = dialogOnTop()!;
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['No', 'Yes', 'Later']);

    // Presses the middle button, not the default one at the end. The dialog must still be there
    // after a full transition, as this action only records its label.
    fireEvent.click(buttons[1]!);
    await advance(dialogTransition);
    expect(pressed).toEqual(['Yes']);
    expect(dialogOnTop()).not.toBeNull();
  });

  it.each(platforms)('on %s shows the host text as text, markup and line breaks included', async (platform) => {
    const navigator = await renderHome(platform);
    const text = 'Device <b>blocked</b>\n<img src=x onerror="alert(1)">';
    onNavigator(() => showMessageDialog(navigator, { text, actions: [], platform }));

    const dialog = dialogOnTop()!;
    // A regular expression finds the paragraph because getByText collapses whitespace in the DOM
    // text, so a string holding the line break would not match. The exact text, break included, is
    // then compared through textContent.
    expect(within(dialog).getByText(/Device <b>blocked<\/b>/).textContent).toBe(text);
    expect(dialog.querySelector('b, img')).toBeNull();
  });

  it('hands back its route, so an action can close exactly this dialog', async () => {
    const navigator = await renderHome();
    // The action may refer to `route` inside its own initialiser because it runs only on the
    // click, after the constant has been assigned.
    const route = onNavigator(() =>
      showMessageDialog(navigator, {
        text: 'Done',
        actions: [{ label: 'OK', action: () => navigator.removeRoute(route) }],
        platform: 'android',
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(route.popped).resolves.toBeUndefined();
    await advance(dialogTransition);
    expect(dialogOnTop()).toBeNull();
  });

  // An explicit undefined takes the destructuring default, so the first row checks that leaving
  // the option out means true.
  it.each([
    { dismissible: undefined, closes: true },
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])('a tap outside with dismissible=$dismissible closes it: $closes', async ({ dismissible, closes }) => {
    const navigator = await renderHome();
    onNavigator(() => showMessageDialog(navigator, { text: 'Hi', actions: [], dismissible, platform: 'android' }));
    onNavigator(tapBarrier);
    await advance(dialogTransition);
    expect(dialogOnTop() !== null).toBe(!closes);
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
  });

  it.each([
    { backAllowed: undefined, closes: true },
    { backAllowed: true, closes: true },
    { backAllowed: false, closes: false },
  ])('the back key with backAllowed=$backAllowed closes it: $closes', async ({ backAllowed, closes }) => {
    const navigator = await renderHome();
    onNavigator(() => showMessageDialog(navigator, { text: 'Hi', actions: [], backAllowed, platform: 'android' }));
    // Handled either way: closed, or refused.
    await expect(navigator.maybePop()).resolves.toBe(true);
    // maybePop gives true in all three rows, so only the count tells them apart: 1 is home alone,
    // 2 is home with the dialog still open.
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
  });

  it.each([
    { named: undefined, topName: undefined },
    { named: false, topName: undefined },
    { named: true, topName: 'dialog' },
  ])('with named=$named the top route is named $topName', async ({ named, topName }) => {
    const navigator = await renderHome();
    onNavigator(() => showMessageDialog(navigator, { text: 'Hi', actions: [], named, platform: 'android' }));
    expect(navigator.topRouteName).toBe(topName);
  });
});

describe('ProgressDialog', async () => {
  // Builds the stack home, screen, progress dialog, at indices 0, 1 and 2. The screen in the
  // middle is what a wrong hide would close, so its route is handed to the tests.
  async function showProgressOverScreen(platform: MessageDialogOptions['platform'] = 'android') {
    const navigator = await renderHome(platform);
    onNavigator(() => navigator.push(slideRoute(<p>screen</p>)));
    await advance(300);
    const progress = new ProgressDialog(navigator, { platform, pleaseWaitText: 'Please wait…' });
    onNavigator(() => progress.show());
    return { navigator, progress, screenRoute: navigator.routes[1]! };
  }

  it.each(platforms)('on %s shows the waiting text and cannot be closed by the user', async (platform) => {
    const { navigator, progress } = await showProgressOverScreen(platform);
    expect(within(screen.getByRole('dialog')).getByRole('status').textContent).toBe('Please wait…');

    // Back is refused by the handler that ProgressContent registers, which counts as handled and
    // gives true; the barrier tap is refused by the route's barrierDismissible: false.
    await expect(navigator.maybePop()).resolves.toBe(true);
    onNavigator(tapBarrier);
    await advance(dialogTransition);
    expect(progress.isShowing).toBe(true);
    expect(navigator.routes).toHaveLength(3);
  });

  // With a fourth route on top, hide has to take out index 2 from the middle of the stack; popping
  // the top would close the wrong one.
  it.each([
    ['a message dialog', (navigator: NavigatorState) => showMessageDialog(navigator, { text: 'Result', actions: [], platform: 'android' })],
    ['a page', (navigator: NavigatorState) => void navigator.push(slideRoute(<p>next</p>))],
  ])('hide closes only its own dialog while %s is on top', async (_, pushOnTop) => {
    const { navigator, progress, screenRoute } = await showProgressOverScreen();
    onNavigator(() => pushOnTop(navigator));
    const onTop = navigator.topRoute;

    onNavigator(() => progress.hide());

    expect(progress.isShowing).toBe(false);
    expect(navigator.routes).toEqual([navigator.routes[0], screenRoute, onTop]);
  });

  it('hide leaves the screen beneath alone when its dialog is already gone, and when called twice', async () => {
    const { navigator, progress, screenRoute } = await showProgressOverScreen();
    // Unlike maybePop, pop closes the dialog despite its back handler. The ProgressDialog still
    // holds the dead route, so the first hide tries to remove a route that is gone, and the second
    // finds null.
    onNavigator(() => navigator.pop());
    onNavigator(() => progress.hide());
    onNavigator(() => progress.hide());
    expect(navigator.topRoute).toBe(screenRoute);
    expect(navigator.routes).toHaveLength(2);
  });

  it('show while showing keeps one dialog, so one hide takes it away', async () => {
    const { navigator, progress, screenRoute } = await showProgressOverScreen();
    onNavigator(() => progress.show());
    // Still home, screen and one dialog: the second show returned before building a route.
    expect(navigator.routes).toHaveLength(3);
    onNavigator(() => progress.hide());
    expect(navigator.topRoute).toBe(screenRoute);
    await advance(dialogTransition);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // hide drops the old route and show builds a new DialogRoute, so one ProgressDialog can be used
  // repeatedly, even with no time passing in between.
  it('can be shown again after it was hidden', async () => {
    const { navigator, progress } = await showProgressOverScreen();
    onNavigator(() => progress.hide());
    onNavigator(() => progress.show());
    expect(progress.isShowing).toBe(true);
    expect(navigator.routes).toHaveLength(3);
  });
});
