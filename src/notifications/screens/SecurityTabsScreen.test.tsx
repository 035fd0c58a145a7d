/*
 * Opens the tabs screen in a test app whose host answers from scripted records, then reads the
 * result back from the DOM and from the host's call log. Each test goes through `tabs`, which sets
 * the host's answers before the screen mounts, because the screen starts its loads at creation.
 * Timers are fake, so a test has to move time on itself before it looks at anything delayed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../../host/channels';
import { drag } from '../../test/drag';
import { HostError, type FakeHost } from '../../test/fakeHost';
import { answerNoUsage } from '../../test/hostAnswers';
import { answerSummary, drawn, hostRecord, type HostRecord } from '../../test/hostRecords';
import { openApp } from '../../test/openApp';
import { advance, settle } from '../../test/time';
import { SecurityTabsScreen } from './SecurityTabsScreen';

beforeEach(() => {
  vi.useFakeTimers();
});
// Undoes the `offsetWidth` spy of the swipe test; left in place, its 360 px would carry over into
// the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The caller's `script` runs after the default answers, so one test can replace a single answer,
 * as the failing load below does with the network one.
 */
async function tabs(records: HostRecord[], startTab = 0, script: (host: FakeHost) => void = () => {}) {
  const app = await openApp({
    script: (host) => {
      answerSummary(host, records);
      answerNoUsage(host);
      script(host);
    },
    over: () => <p>home</p>,
    at: () => <SecurityTabsScreen startTab={startTab} />,
  });
  return { app, outcome: app.outcome };
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The track carries both the transform and the pointer handlers, so the tests read the position
 * from it and also drag it.
 */
const track = () => document.querySelector<HTMLElement>('.korvel-page-view__track')!;
/** The page that takes input: the others are inert. */
const shownPage = () => screen.getAllByRole('tabpanel', { hidden: true }).find((panel) => !panel.hasAttribute('inert'))!;
/**
 * Pages other than the shown one are `aria-hidden`, and role queries skip those unless `hidden` is
 * set.
 */
const headingsOn = (page: HTMLElement) => within(page).getAllByRole('heading', { level: 2, hidden: true }).map((heading) => heading.textContent);

describe('the security tabs', () => {
  // In left-to-right text the shift is -1 * page * 100, so page 2 gives -200%. For page 0 that
  // product is -0, which a template string prints as 0, hence plain `0%`. The `0px` part is the
  // drag offset, zero at rest.
  it.each([
    [0, 'Apps', '0%'],
    [1, 'Network', '-100%'],
    [2, 'Device', '-200%'],
  ])('open on start tab %i (%s)', async (startTab, label, shift) => {
    await tabs([], startTab);
    expect(selectedTab()).toBe(label);
    expect(track().style.transform).toBe(`translateX(calc(${shift} + 0px))`);
    expect(shownPage().getAttribute('aria-labelledby')).toBe(screen.getByRole('tab', { selected: true }).id);
  });

  it('turn to a tapped tab in 250 ms on the standard ease curve', async () => {
    await tabs([]);
    fireEvent.click(screen.getByRole('tab', { name: 'Device' }));
    expect(selectedTab()).toBe('Device');
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))');
    expect(track().style.transition).toBe('transform 250ms cubic-bezier(0.25, 0.1, 0.25, 1)');
  });

  // Half of 360 px is 180 px: 190 px turns the page and 170 px does not, at a pace too slow to
  // count as a fling. The last case travels 250 px backwards and asks for page -1, which is
  // clamped to 0.
  it.each([
    ['a long swipe towards the start', -250, 'Network'],
    ['a slow swipe just past half the width', -190, 'Network'],
    ['a slow swipe just short of half the width', -170, 'Apps'],
    ['a short slow swipe', -60, 'Apps'],
    ['a swipe before the first page', 250, 'Apps'],
  ])('after %s select the page it ends on', async (_case, dx, label) => {
    // jsdom does no layout and reports a width of 0; half of that is 0, so the slightest swipe
    // would turn the page.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
    await tabs([]);
    drag(track(), dx, { stepMs: 100 });
    expect(selectedTab()).toBe(label);
  });

  it('show the apps, the network, and the configuration with the device, and the usage group nowhere', async () => {
    await tabs([
      hostRecord({ title: 'App finding', category: 'Security:Apps' }),
      hostRecord({ title: 'Network finding', category: 'Security:Network' }),
      hostRecord({ title: 'Setting finding', category: 'Security:Configuration', severity: 1 }),
      hostRecord({ title: 'Device finding', category: 'Security:Device', severity: 2 }),
      hostRecord({ title: 'Roaming finding', category: 'Usage:Roaming' }),
    ]);
    const pages = screen.getAllByRole('tabpanel', { hidden: true });
    // Page order follows tab order, and the device page alone holds two groups. The roaming record
    // belongs to none of the three tabs.
    expect(pages.map(headingsOn)).toEqual([['Apps (1)'], ['Network (1)'], ['Configuration (1)', 'Device (1)']]);
    expect(screen.queryByText('Roaming finding')).toBeNull();

    const device = pages[2]!;
    // The headline counts only this page's groups, one setting and one device finding, not all
    // five records.
    expect(within(device).getByRole('heading', { level: 1, hidden: true }).textContent).toBe('We found 2 threats');
    expect(within(device).getByText('Setting finding').closest('section')).not.toBe(within(device).getByText('Device finding').closest('section'));
    // The banner colour is worked out for each page: the severity 2 finding turns the device page
    // red while the apps page stays teal.
    expect(within(device).getByRole('banner', { hidden: true }).style.backgroundColor).toBe(drawn('redStrong'));
    expect(within(pages[0]!).getByRole('banner', { hidden: true }).style.backgroundColor).toBe(drawn('tealDark'));
  });

  it('load their own summary with its waiting state and the usage figures at creation, and give up the summary channel when closed', async () => {
    const { app, outcome } = await tabs([hostRecord({ category: 'Security:Apps' })]);
    // The usage notifications are fetched with the rest although no tab lists them.
    expect(app.host.callsTo(channels.notificationSummary).map((call) => call.method)).toEqual([
      'getNetworkNotifications',
      'getApplicationNotifications',
      'getConfigurationNotifications',
      'getDeviceNotifications',
      'getUsageNotifications',
    ]);
    expect(app.host.callsTo(channels.dashboard)).toHaveLength(3);
    // A `result` shows that the app is listening on the channel; after the close the same call
    // must come back as `notImplemented`, or a dead controller would still be answering.
    expect((await app.host.callApp(channels.notificationSummary, 'notificationsUpdated')).kind).toBe('result');

    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Back' }));
    await advance(400);
    expect(outcome.state.closed).toBe(true);
    expect((await app.host.callApp(channels.notificationSummary, 'notificationsUpdated')).kind).toBe('notImplemented');
  });

  it('show no cards until their summary has loaded, and offer to try again when it fails', async () => {
    let fail = true;
    // `fail` is read on each call, so clearing it later lets the retry succeed. One failing
    // category out of five is enough to put the page in its error state.
    const { app } = await tabs([hostRecord({ title: 'App finding', category: 'Security:Apps' })], 0, (host) =>
      host.on(channels.notificationSummary, 'getNetworkNotifications', () => {
        if (fail) throw new HostError('500');
        return '[]';
      }),
    );
    // The failed load ends in `reportLoadFailure`, which forwards it to the host, so the report is
    // declared as expected.
    app.host.expectErrorReports();
    const page = shownPage();
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe("We couldn't check your device");
    // An unfinished check must not look like a clean result, so neither the reassuring text nor a
    // group card may appear.
    expect(within(page).queryByText('No threats detected')).toBeNull();
    expect(within(page).queryByRole('heading', { level: 2 })).toBeNull();
    fail = false;
    fireEvent.click(within(page).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(within(shownPage()).getByRole('heading', { level: 1 }).textContent).toBe('We found 1 threat');
    expect(headingsOn(shownPage())).toEqual(['Apps (1)']);
  });
});
