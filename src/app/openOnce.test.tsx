/*
 * Checks that a quick second tap on a control that opens a screen adds no second route. Each row
 * of the table gives a control's name, where the app starts and a function that finds the control.
 * The scripted host supplies the findings that make those controls appear, and the fake clock
 * places the second tap at a chosen moment. The last test covers the opposite case: after the
 * first screen closes, the same control must work again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeScreen } from '../dashboard/HomeScreen';
import { SecurityTabsScreen } from '../notifications';
import { answerRows } from '../permissions/permissionFixtures';
import type { FakeHost } from '../test/fakeHost';
import { answerNoUsage, answerSettingsStart } from '../test/hostAnswers';
import { answerCategory, answerGroup, answerSummary, hostRecord, type HostRecord } from '../test/hostRecords';
import { openApp } from '../test/openApp';
import { advance } from '../test/time';
import { screens } from './screens';

// The factory replaces the whole module, so it has to supply warmScanAnimations as well as the
// page for code that imports either.
vi.mock('../scan/ScanPage', () => ({ ScanPage: () => <p>scan page</p>, warmScanAnimations: () => {} }));

// Four network findings give their card "See all"; the first carries an explanation.
const findings: HostRecord[] = [
  ...Array.from({ length: 4 }, (_, i) => hostRecord({ title: `Network finding ${i}`, key: 'UnknownWifi' })),
  ...Array.from({ length: 4 }, (_, i) => hostRecord({ title: `App finding ${i}`, category: 'Security:Apps', key: 'UnknownWifi' })),
  hostRecord({ title: 'Blocked apps', category: 'Security:Device', key: 'BlockedApps', grouped: true }),
];

/**
 * The category answer gets only the first four findings, the network ones, while the summary gets
 * all nine.
 */
function answerEverything(host: FakeHost): void {
  answerSummary(host, findings);
  answerCategory(host, findings.slice(0, 4));
  answerGroup(host, []);
  answerSettingsStart(host);
  answerNoUsage(host);
  answerRows(host, () => []);
}

/**
 * Returns a function so that the query runs when called, after the screen has rendered; the first
 * match is enough where several cards fit.
 */
const byName = (name: string | RegExp) => () => screen.getAllByRole('button', { name })[0]!;

const home = () => <HomeScreen usageVisible={false} />;

const controls: [string, string | (() => ReactNode), () => Element][] = [
  ['"See all" on the home cards', home, byName(/^See all: /)],
  ['a group entry', home, () => screen.getByText('Blocked apps').closest('[role="button"]')!],
  ['an info button', home, byName(/^Description: /)],
  ['the settings gear', home, byName('My Data')],
  ['"Scan now"', home, byName('Scan now')],
  ['a gauge', () => <HomeScreen usageVisible />, byName('Apps 100%')],
  ['"See all" on a tab page', () => <SecurityTabsScreen startTab={0} />, byName(/^See all: /)],
  ['the settings\' permissions entry', '/settings', byName('Permissions')],
  ['the enrollment screen\'s login button', 'enroll', byName('Login with email')],
];

beforeEach(() => {
  vi.useFakeTimers();
});

describe('a second tap on a control that opens a screen', () => {
  // Nine controls with two gaps each make eighteen cases.
  it.each(controls.flatMap(([name, at, control]) => [
    [name, 'at once', at, control, 0],
    [name, 'while the first screen slides in', at, control, 120],
  ] as const))('on %s, %s, opens nothing more', async (_name, _when, at, control, gap) => {
    const app = await openApp({ routes: screens, script: answerEverything, at });
    // Lazy screens load their code first.
    const target = await vi.waitFor(control);
    // Measured just before the tap, so the check holds however many routes the start location
    // leaves.
    const before = app.navigator.routes.length;
    fireEvent.click(target);
    if (gap > 0) await advance(gap);
    // fireEvent dispatches straight to the element, so a covering layer alone would not stop this
    // click.
    fireEvent.click(target);
    await advance(500);
    expect(app.navigator.routes.length).toBe(before + 1);
  });

  it('opens the screen again once the first one has closed', async () => {
    const app = await openApp({ routes: screens, script: answerEverything, at: home });
    const seeAll = await vi.waitFor(byName(/^See all: /));
    fireEvent.click(seeAll);
    await advance(400);
    await act(() => app.navigator.maybePop());
    await advance(400);
    fireEvent.click(byName(/^See all: /)());
    await advance(400);
    // Home plus the reopened screen; the closed one must be gone.
    expect(app.navigator.routes).toHaveLength(2);
  });
});
