import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { SecurityTabsScreen } from '../notifications';
import { answerRows } from '../permissions/permissionFixtures';
import type { FakeHost } from '../test/fakeHost';
import { answerNoUsage, answerSettingsStart } from '../test/hostAnswers';
import { answerSummary } from '../test/hostRecords';
import { openApp } from '../test/openApp';
import { routeTable } from './routeTable';

/** Elements a screen reader can reach: neither inert nor hidden, as every covered screen is. */
const exposed = (selector: string) => [...document.querySelectorAll(selector)].filter((element) => element.closest('[inert], [aria-hidden="true"]') === null);

/** A screen's landmarks and top-level headings, as assistive technology lists them. */
function structure() {
  return {
    mains: exposed('main, [role="main"]').length,
    headings: exposed('h1, [role="heading"][aria-level="1"]').map((heading) => heading.textContent?.trim() || heading.querySelector('img')?.alt),
    // A header inside a sectioning element or main is no banner.
    banners: exposed('header, [role="banner"]').filter((header) => header.parentElement?.closest('main, article, aside, nav, section') == null).length,
  };
}

// Every route the host or a screen may open by name, and the screens pushed only as objects that no journey reaches.
const screens: [string, string | undefined | (() => ReactNode)][] = [
  ['splash_screen', undefined],
  ...Object.keys(routeTable)
    .filter((name) => name !== 'splash_screen')
    .map((name): [string, string] => [name, name]),
  ['security tabs', () => <SecurityTabsScreen startTab={1} />],
];

function answerStartCalls(host: FakeHost): void {
  answerSummary(host, []);
  answerNoUsage(host);
  answerSettingsStart(host);
  answerRows(host, () => []);
}

describe.each(['android', 'ios'] as const)('in the %s form', (platform) => {
  it.each(screens)('"%s" has one main landmark, one level-one heading with a text, and at most one banner', async (_name, at) => {
    await openApp({ platform, routes: routeTable, script: answerStartCalls, at });
    await waitFor(() => {
      const found = structure();
      expect(found.mains).toBe(1);
      expect(found.headings).toEqual([expect.stringMatching(/\S/)]);
      expect(found.banners).toBeLessThanOrEqual(1);
      // The first build of a screen loads its code.
    }, { timeout: 5000 });
  });
});
