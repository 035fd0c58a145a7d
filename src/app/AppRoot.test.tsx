import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, settle } from '../test/renderApp';

function Broken(): never {
  throw new Error('cannot build');
}

let disconnect = () => {};
afterEach(() => disconnect());

describe('a screen that fails to build', () => {
  it('shows the error text in its place and leaves the other routes working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderApp({ routes: { splash_screen: () => <p>first</p>, broken: () => <Broken /> } });
    disconnect = app.disconnect;
    await app.host.callApp('com.korvel.agent/flutterNavigation', 'pushNamedAndReplace', { route: 'broken' });
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('An unexpected error has occurred');
    await app.host.callApp('com.korvel.agent/flutterNavigation', 'pushNamedAndReplace', { route: 'splash_screen' });
    await settle();
    expect(app.navigator.topRouteName).toBe('splash_screen');
    expect(screen.getAllByText('first').length).toBeGreaterThan(0);
  });
});
