/*
 * Covers both outcomes of useLocalizations: below a provider it returns that provider's texts,
 * shown by a Catalan button label, and without one it throws an error that names the missing
 * component.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterTest } from '../test/afterTest';
import { createLocalizations } from './AppLocalizations';
import { LocalizationsProvider, useLocalizations } from './LocalizationsContext';
import ca from './messages/ca';

function ScanButton() {
  return <button>{useLocalizations().scanNow}</button>;
}

describe('LocalizationsProvider', () => {
  it('gives the components below it their catalogue', () => {
    render(
      <LocalizationsProvider value={createLocalizations('ca', ca)}>
        <ScanButton />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('button', { name: 'Analitza ara' })).toBeDefined();
  });

  it('is required by useLocalizations', () => {
    // React logs errors thrown while rendering; the empty mock keeps this expected one out of the
    // test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    afterTest(() => consoleError.mockRestore());
    expect(() => renderHook(() => useLocalizations())).toThrow(/LocalizationsProvider/);
  });
});
