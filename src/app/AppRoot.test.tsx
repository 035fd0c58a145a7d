/*
 * Renders the app with one working screen and one that throws, moves between them through the
 * host's navigation channel, and checks that the error text replaces the broken screen alone.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openApp } from '../test/openApp';
import { settle } from '../test/time';
import { channels } from '../host/channels';

function Broken(): never {
  throw new Error('cannot build');
}

describe('a screen that fails to build', () => {
  it('shows the error text in its place and leaves the other routes working', async () => {
    // The throw in Broken is expected here, so what gets logged about it is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await openApp({ routes: { splash_screen: () => <p>first</p>, broken: () => <Broken /> } });
    await app.host.callApp(channels.flutterNavigation, 'pushNamedAndReplace', { route: 'broken' });
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('An unexpected error has occurred');
    await app.host.callApp(channels.flutterNavigation, 'pushNamedAndReplace', { route: 'splash_screen' });
    await settle();
    expect(app.navigator.topRouteName).toBe('splash_screen');
    expect(screen.getAllByText('first').length).toBeGreaterThan(0);
  });
});
