/*
 * Tests the gauges at two levels: gaugeHealth directly with lists of records, and the rendered
 * tiles on the home screen with a scripted host. The rendered tests cover text and colour, the
 * state before the summary arrives, and the trip to the tabs screen and back. That trip counts
 * host calls to show that the reload happens on closing and not on opening.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { channels } from '../host/channels';
import { answerNoUsage } from '../test/hostAnswers';
import { answerSummary, drawn, hostRecord } from '../test/hostRecords';
import { openApp } from '../test/openApp';
import { settle } from '../test/time';
import { gaugeHealth } from './CategoryGauges';
import { HomeScreen } from './HomeScreen';

vi.mock('../notifications/screens/SecurityTabsScreen', () => ({
  SecurityTabsScreen: ({ startTab }: { startTab: number }) => <p>tabs from {startTab}</p>,
}));

const cyan = 'cyanAccent';
const amber = 'amberSignal';
const red = 'redSignal';

describe('gaugeHealth', () => {
  // Severities 0, 1 and 2 give 100, 50 and 10. Configuration records count towards the device
  // gauge, so a 1 there and a 2 under Device give 10. The high record before a low one shows that
  // the worst decides, not the last.
  it.each([
    ['nothing', [], { apps: 100, network: 100, device: 100 }],
    ['a medium configuration and a high device record', [hostRecord({ severity: 1, category: 'Security:Configuration' }), hostRecord({ severity: 2, category: 'Security:Device' })], { apps: 100, network: 100, device: 10 }],
    ['a high record before a low one', [hostRecord({ severity: 2, category: 'Security:Apps' }), hostRecord({ severity: 0, category: 'Security:Apps' })], { apps: 10, network: 100, device: 100 }],
    ['usage and unknown categories', [hostRecord({ severity: 2, category: 'Usage:Data' }), hostRecord({ severity: 2, category: 'Security:Other' })], { apps: 100, network: 100, device: 100 }],
    ['a medium network record', [hostRecord({ severity: 1, category: 'Security:Network' })], { apps: 100, network: 50, device: 100 }],
  ])('from %s', (_case, records, health) => {
    expect(gaugeHealth(records)).toEqual(health);
  });
});

describe('the category gauges', () => {
  async function home(records: ReturnType<typeof hostRecord>[]) {
    return openApp({
      script: (host) => {
        answerSummary(host, records);
        answerNoUsage(host);
        host.on(channels.settings, 'showSettings', () => null);
      },
      at: () => <HomeScreen usageVisible />,
    });
  }

  // Matches the start of the accessible name only, so a tile is found whatever its percentage.
  const percentOf = (name: string) => within(screen.getByRole('button', { name: new RegExp(`^${name} `) })).getByText(/%$/);

  it('show each health as a percentage in its level colour', async () => {
    await home([hostRecord({ severity: 1, category: 'Security:Configuration' }), hostRecord({ severity: 2, category: 'Security:Device' }), hostRecord({ severity: 1, category: 'Security:Apps' })]);
    const expected = [
      ['Apps', '50%', amber],
      ['Network', '100%', cyan],
      ['Device', '10%', red],
    ] as const;
    for (const [name, text, color] of expected) {
      expect(percentOf(name).textContent).toBe(text);
      expect(percentOf(name).style.color).toBe(drawn(color));
    }
  });

  it('claim no health before the summary has loaded', async () => {
    await openApp({
      script: (host) => {
        answerNoUsage(host);
        host.on(channels.settings, 'showSettings', () => null);
        // A promise that stays pending holds the summary in its first load for the whole test.
        host.on(channels.notificationSummary, 'getNetworkNotifications', () => new Promise(() => {}));
      },
      at: () => <HomeScreen usageVisible />,
    });
    expect(screen.queryAllByText(/%$/)).toEqual([]);
    // The dash stands in the accessible name as well as in the visible text.
    expect(['Apps', 'Network', 'Device'].map((name) => screen.getByRole('button', { name: `${name} –` }).textContent)).toEqual(['–', '–', '–']);
  });

  it.each([
    ['Apps', 0],
    ['Network', 1],
    ['Device', 2],
  ])('%s opens the tabs screen on tab %i and reloads the summary when it closes', async (name, tab) => {
    const user = userEvent.setup();
    const { host, navigator } = await home([]);
    const loads = () => host.callsTo(channels.notificationSummary, 'getNetworkNotifications').length;
    expect(loads()).toBe(1);
    await user.click(screen.getByRole('button', { name: `${name} 100%` }));
    expect(screen.getByText(`tabs from ${tab}`)).toBeTruthy();
    // Still one load while the tabs screen is open.
    expect(loads()).toBe(1);
    // The new answer must be in place before the pop, because closing the screen triggers the
    // reload that reads it. One high app record then takes Apps from 100% to 10%.
    answerSummary(host, [hostRecord({ severity: 2, category: 'Security:Apps' })]);
    act(() => navigator.pop());
    await settle();
    expect(loads()).toBe(2);
    expect(percentOf('Apps').textContent).toBe('10%');
  });
});
