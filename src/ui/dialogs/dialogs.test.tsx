import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showMessageDialog, type MessageDialogOptions } from './MessageDialog';
import { ProgressDialog } from './ProgressDialog';
import { slideRoute } from '../slideRoute';
import type { NavigatorState } from '../../platform/navigator';
import { elapse, onNavigator, renderNavigator } from '../../test/renderNavigator';

const platforms = ['android', 'ios'] as const;
const dialogTransition = 150;

function renderHome(platform: MessageDialogOptions['platform'] = 'android'): NavigatorState {
  return renderNavigator({ home: () => <p>home</p> }, platform).navigator;
}

function tapBarrier(): void {
  const barrier = document.querySelector('.korvel-nav-barrier');
  if (barrier === null) throw new Error('no barrier');
  fireEvent.click(barrier);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showMessageDialog', () => {
  it.each(platforms)('on %s shows the buttons in order and leaves closing to the actions', (platform) => {
    const navigator = renderHome(platform);
    const pressed: string[] = [];
    const actions = ['No', 'Yes', 'Later'].map((label) => ({ label, action: () => pressed.push(label) }));
    onNavigator(() => showMessageDialog(navigator, { text: 'Unlink?', actions, platform }));

    const dialog = screen.getByRole('alertdialog');
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['No', 'Yes', 'Later']);

    fireEvent.click(buttons[1]!);
    elapse(dialogTransition);
    expect(pressed).toEqual(['Yes']);
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
  });

  it.each(platforms)('on %s shows the host text as text, markup and line breaks included', (platform) => {
    const navigator = renderHome(platform);
    const text = 'Device <b>blocked</b>\n<img src=x onerror="alert(1)">';
    onNavigator(() => showMessageDialog(navigator, { text, actions: [], platform }));

    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText(/Device <b>blocked<\/b>/).textContent).toBe(text);
    expect(dialog.querySelector('b, img')).toBeNull();
  });

  it('hands back its route, so an action can close exactly this dialog', async () => {
    const navigator = renderHome();
    const route = onNavigator(() =>
      showMessageDialog(navigator, {
        text: 'Done',
        actions: [{ label: 'OK', action: () => navigator.removeRoute(route) }],
        platform: 'android',
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(route.popped).resolves.toBeUndefined();
    elapse(dialogTransition);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    { dismissible: undefined, closes: true },
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])('a tap outside with dismissible=$dismissible closes it: $closes', ({ dismissible, closes }) => {
    const navigator = renderHome();
    onNavigator(() => showMessageDialog(navigator, { text: 'Hi', actions: [], dismissible, platform: 'android' }));
    onNavigator(tapBarrier);
    elapse(dialogTransition);
    expect(screen.queryByRole('alertdialog') !== null).toBe(!closes);
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
  });

  it.each([
    { backAllowed: undefined, closes: true },
    { backAllowed: true, closes: true },
    { backAllowed: false, closes: false },
  ])('the back key with backAllowed=$backAllowed closes it: $closes', async ({ backAllowed, closes }) => {
    const navigator = renderHome();
    onNavigator(() => showMessageDialog(navigator, { text: 'Hi', actions: [], backAllowed, platform: 'android' }));
    // Handled either way: closed, or refused.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
  });

  it.each([
    { named: undefined, topName: undefined },
    { named: false, topName: undefined },
    { named: true, topName: 'dialog' },
  ])('with named=$named the top route is named $topName', ({ named, topName }) => {
    const navigator = renderHome();
    onNavigator(() => showMessageDialog(navigator, { text: 'Hi', actions: [], named, platform: 'android' }));
    expect(navigator.topRouteName).toBe(topName);
  });
});

describe('ProgressDialog', () => {
  function showProgressOverScreen(platform: MessageDialogOptions['platform'] = 'android') {
    const navigator = renderHome(platform);
    onNavigator(() => navigator.push(slideRoute(<p>screen</p>)));
    elapse(300);
    const progress = new ProgressDialog(navigator, { platform, pleaseWaitText: 'Please wait…' });
    onNavigator(() => progress.show());
    return { navigator, progress, screenRoute: navigator.routes[1]! };
  }

  it.each(platforms)('on %s shows the waiting text and cannot be closed by the user', async (platform) => {
    const { navigator, progress } = showProgressOverScreen(platform);
    expect(within(screen.getByRole('dialog')).getByRole('status').textContent).toBe('Please wait…');

    await expect(navigator.maybePop()).resolves.toBe(true);
    onNavigator(tapBarrier);
    elapse(dialogTransition);
    expect(progress.isShowing).toBe(true);
    expect(navigator.routes).toHaveLength(3);
  });

  it.each([
    ['a message dialog', (navigator: NavigatorState) => showMessageDialog(navigator, { text: 'Result', actions: [], platform: 'android' })],
    ['a page', (navigator: NavigatorState) => void navigator.push(slideRoute(<p>next</p>))],
  ])('hide closes only its own dialog while %s is on top', (_, pushOnTop) => {
    const { navigator, progress, screenRoute } = showProgressOverScreen();
    onNavigator(() => pushOnTop(navigator));
    const onTop = navigator.topRoute;

    onNavigator(() => progress.hide());

    expect(progress.isShowing).toBe(false);
    expect(navigator.routes).toEqual([navigator.routes[0], screenRoute, onTop]);
  });

  it('hide leaves the screen beneath alone when its dialog is already gone, and when called twice', () => {
    const { navigator, progress, screenRoute } = showProgressOverScreen();
    onNavigator(() => navigator.pop());
    onNavigator(() => progress.hide());
    onNavigator(() => progress.hide());
    expect(navigator.topRoute).toBe(screenRoute);
    expect(navigator.routes).toHaveLength(2);
  });

  it('show while showing keeps one dialog, so one hide takes it away', () => {
    const { navigator, progress, screenRoute } = showProgressOverScreen();
    onNavigator(() => progress.show());
    expect(navigator.routes).toHaveLength(3);
    onNavigator(() => progress.hide());
    expect(navigator.topRoute).toBe(screenRoute);
    elapse(dialogTransition);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('can be shown again after it was hidden', () => {
    const { navigator, progress } = showProgressOverScreen();
    onNavigator(() => progress.hide());
    onNavigator(() => progress.show());
    expect(progress.isShowing).toBe(true);
    expect(navigator.routes).toHaveLength(3);
  });
});
