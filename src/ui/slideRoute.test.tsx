import { isInaccessible, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { slideRoute } from './slideRoute';
import { elapse, onNavigator, renderNavigator } from '../test/renderNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it.each(['android', 'ios'] as const)(
  'on %s a slide route is unnamed, takes 300 ms each way and keeps the page beneath',
  async (platform) => {
    const { navigator } = renderNavigator({ home: () => <p>home</p> }, platform);
    const popped = onNavigator(() => navigator.push(slideRoute<string>(<p>screen</p>)));
    expect(navigator.topRouteName).toBeUndefined();

    elapse(299);
    expect(isInaccessible(screen.getByText('home'))).toBe(false);
    elapse(1);
    expect(isInaccessible(screen.getByText('home'))).toBe(true);

    onNavigator(() => navigator.pop('back'));
    await expect(popped).resolves.toBe('back');
    elapse(299);
    expect(screen.queryByText('screen')).not.toBeNull();
    elapse(1);
    expect(screen.queryByText('screen')).toBeNull();
  },
);

it('names a slide route only when asked to', () => {
  const { navigator } = renderNavigator({ home: () => <p>home</p> });
  onNavigator(() => navigator.push(slideRoute(<p>wizard</p>, { name: 'wizard' })));
  expect(navigator.topRouteName).toBe('wizard');
});
