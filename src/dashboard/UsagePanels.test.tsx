/*
 * Renders the usage panels around a real `UsageController` whose figures come from a fake host,
 * connected anew before each test. `showPanels` scripts the answers, waits for the load and then
 * renders, so assertions start from loaded figures. It returns the controller, so a test can
 * script other answers and load again under the same rendered panels.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../host/channels';
import { cssColor } from '../ui/theme/activePalette';
import { LocalizationsProvider } from '../l10n';
import { createLocalizations } from '../l10n/AppLocalizations';
import en from '../l10n/messages/en';
import { connectFakeHost, type FakeHost } from '../test/fakeHost';
import { drawn } from '../test/hostRecords';
import { UsageController, UsageControllerContext } from '../usage/UsageController';
import { UsagePanels } from './UsagePanels';

const GB = 1073741824;
const cyan = 'cyanAccent';
const amber = 'amberSignal';
const red = 'redSignal';

let host: FakeHost;
beforeEach(() => {
  ({ host } = connectFakeHost());
});

interface Figures {
  daily?: object | null;
  connection?: object | null;
  storage?: object | null;
}

/**
 * A figure left out is answered with null, so calling this again also withdraws figures given
 * earlier.
 */
function answer({ daily = null, connection = null, storage = null }: Figures): void {
  // Passes null on as null, since JSON.stringify would turn it into the text "null".
  const text = (record: object | null) => (record === null ? null : JSON.stringify(record));
  host.on(channels.dashboard, 'getCurrentDailyDataUsage', () => text(daily));
  host.on(channels.dashboard, 'getCurrentDataConnection', () => text(connection));
  host.on(channels.dashboard, 'getCurrentAvaiableStorage', () => text(storage));
}

async function showPanels(figures: Figures) {
  answer(figures);
  const controller = new UsageController();
  // Has to finish before the render, or the first assertions would meet panels without figures.
  await controller.load();
  render(
    <LocalizationsProvider value={createLocalizations('en', en)}>
      <UsageControllerContext.Provider value={controller}>
        <UsagePanels />
      </UsageControllerContext.Provider>
    </LocalizationsProvider>,
  );
  return controller;
}

const cardTitles = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const fill = () => document.querySelector<HTMLElement>('.usage-meter__fill')!;
const meterGlyph = () => document.querySelector('.usage-meter__glyph path')!;

describe('the usage panels', () => {
  // 12884901888 / 1073741824 = 12 and 68719476736 / 1073741824 = 64. The space before the total is
  // part of the second text, and a zero total still has to give plain numbers.
  it.each([
    [12884901888, 68719476736, '12.0 gB /', ' 64.0 gB'],
    [1.5 * GB, 4 * GB, '1.5 gB /', ' 4.0 gB'],
    [0, 0, '0.0 gB /', ' 0.0 gB'],
  ])('write %i of %i bytes as "%s" and "%s"', async (usage, threshold, used, total) => {
    await showPanels({ storage: { usage, threshold } });
    const [usedText, totalText] = document.querySelectorAll('.usage-meter__text span');
    expect([usedText?.textContent, totalText?.textContent]).toEqual([used, total]);
  });

  // The fractions are 0.1, 0.5, 0.75, 1.25 and, for the zero total, a fixed 1. Exactly half is
  // already amber and exactly three quarters already red; above 1 the bar stays at 100%.
  it.each([
    ['a tenth', 10, 100, cyan, '10%'],
    ['half', 32 * GB, 64 * GB, amber, '50%'],
    ['three quarters', 48 * GB, 64 * GB, red, '75%'],
    ['more than all', 80 * GB, 64 * GB, red, '100%'],
    ['anything of a zero total', 5 * GB, 0, red, '100%'],
  ] as const)('colour %s used and fill the bar to it within a second', async (_case, usage, threshold, color, width) => {
    vi.useFakeTimers();
    await showPanels({ daily: { usage, threshold, fromTime: 'a', toTime: 'b' } });
    expect(fill().style.backgroundColor).toBe(drawn(color));
    expect(meterGlyph().getAttribute('fill')).toBe(cssColor(color));
    // Halfway through the bar's 1000 ms the width must lie strictly between empty and its goal,
    // which shows that it moves instead of jumping.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(parseFloat(fill().style.width)).toBeGreaterThan(0);
    expect(parseFloat(fill().style.width)).toBeLessThan(parseFloat(width));
    // Brings the total to 1100 ms, past the end of the easing, so the width can be compared
    // exactly.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(fill().style.width).toBe(width);
  });

  it.each([
    [2, 'assets/svg/wifi_high.svg', 'Good connectivity', 'tealSignal'],
    [1, 'assets/svg/wifi_medium.svg', 'Medium connectivity', amber],
    [0, 'assets/svg/wifi_low.svg', 'Low connectivity', red],
  ] as const)('show signal level %i with its picture, text and colour', async (signalLevel, picture, text, color) => {
    // The network name contains markup on purpose: it has to appear as literal text, tags
    // included.
    await showPanels({ connection: { ssid: '<b>Office</b>', signalLevel, localTime: '10:42' } });
    expect(document.querySelector('.wifi-row__picture')!.getAttribute('src')).toBe(picture);
    expect(screen.getByText(text).style.color).toBe(drawn(color));
    expect(screen.getByText('<b>Office</b>')).toBeTruthy();
    expect(screen.getByText('10:42')).toBeTruthy();
  });

  it('leave out the cards of missing figures and add them once the host has them', async () => {
    const controller = await showPanels({
      daily: { usage: 1, threshold: 2, fromTime: 'a', toTime: 'b' },
      connection: { ssid: 'Office', signalLevel: 1, localTime: 't' },
    });
    expect(cardTitles()).toEqual(['Wi-Fi connection quality', 'Data usage', 'Support']);
    // Names storage alone, so the same reload adds its card and removes the two whose figures are
    // now null; "Support" does not depend on any figure.
    answer({ storage: { usage: 1, threshold: 2 } });
    await act(() => controller.load());
    expect(cardTitles()).toEqual(['File storage', 'Support']);
  });

  it('have buttons that do nothing yet', async () => {
    const user = userEvent.setup();
    await showPanels({
      daily: { usage: 1, threshold: 2, fromTime: 'a', toTime: 'b' },
      connection: { ssid: 'Office', signalLevel: 1, localTime: 't' },
    });
    // Taken after loading, so a rise in the count could come only from the clicks.
    const before = host.calls.length;
    for (const name of ['See all connections', 'See data usage', 'Contact with us']) {
      await user.click(screen.getByRole('button', { name }));
    }
    expect(host.calls.length).toBe(before);
    expect(cardTitles()).toEqual(['Wi-Fi connection quality', 'Data usage', 'Support']);
  });
});
