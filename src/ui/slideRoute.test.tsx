/*
 * Pushes and pops slideRoute routes on the navigator of an opened app under fake timers, and looks
 * at the pages just before and exactly at the end of each transition.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { slideRoute } from './slideRoute';
import { openApp } from '../test/openApp';
import { advance, onNavigator } from '../test/time';
import { isDrawn } from '../test/visibility';

beforeEach(() => {
  vi.useFakeTimers();
});

it.each(['android', 'ios'] as const)(
  'on %s a slide route is unnamed, takes 300 ms each way and keeps the page beneath',
  async (platform) => {
    const { navigator } = await openApp({ platform, routes: { splash_screen: () => <p>home</p> } });
    const popped = onNavigator(() => navigator.push(slideRoute<string>(<p>screen</p>)));
    expect(navigator.topRouteName).toBeUndefined();

    await advance(299);
    expect(isDrawn(screen.getByText('home'))).toBe(true);
    await advance(1);
    // getByText throws when the text is missing, so this line also proves that the home page stays
    // in the document while the opaque route covers it.
    expect(isDrawn(screen.getByText('home'))).toBe(false);

    onNavigator(() => navigator.pop('back'));
    // The pop's result arrives before the clock moves, so whoever awaits the push need not wait
    // out the 300 ms slide.
    await expect(popped).resolves.toBe('back');
    await advance(299);
    expect(screen.queryByText('screen')).not.toBeNull();
    await advance(1);
    expect(screen.queryByText('screen')).toBeNull();
  },
);

it('names a slide route only when asked to', async () => {
  const { navigator } = await openApp({ routes: { splash_screen: () => <p>home</p> } });
  onNavigator(() => navigator.push(slideRoute(<p>wizard</p>, { name: 'wizard' })));
  expect(navigator.topRouteName).toBe('wizard');
});
