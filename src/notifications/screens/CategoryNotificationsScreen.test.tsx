/*
 * Drives the category screen against a scripted host and checks what it shows, how it closes and
 * when it loads. Most tests mount the screen through one helper, which provides a controller,
 * loads it and waits for the rows, so they start from a settled list. The last group starts from
 * the opening function instead and steps fake time, because there the order of load, push, close
 * and summary reload is what counts.
 */
import type { PaletteColor } from '../../ui/theme/palette';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../../host/channels';
import de from '../../l10n/messages/de';
import type { NavigatorState } from '../../platform/navigator';
import { ownForTest } from '../../test/afterTest';
import { answerCategory, answerSummary, drawn, hostRecord, type HostRecord } from '../../test/hostRecords';
import { openApp } from '../../test/openApp';
import { advance, nextFrame, settle } from '../../test/time';
import { categoryGroups } from '../categoryGroups';
import { CategoryControllerContext, CategoryNotificationsController, NotificationSummaryController } from '../controllers';
import { CategoryNotificationsScreen, openCategory } from './CategoryNotificationsScreen';

/**
 * Groups are taken by their position in the table, so reordering it changes what these tests open.
 */
const network = categoryGroups[0]!;
const usage = categoryGroups[4]!;

// Puts back the height getter and the console spy, which would otherwise stay patched for the
// tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives a screen whose list is loaded and drawn. The language is typed as the literal 'en', which
 * is why the German test needs a cast.
 */
async function categoryScreen(records: HostRecord[], { group = network, language = 'en' as const, catalogue = undefined as typeof de | undefined } = {}) {
  const controller = ownForTest(new CategoryNotificationsController({ hostCategories: group.hostCategories }));
  const app = await openApp({
    language,
    catalogue,
    script: (host) => answerCategory(host, records),
    over: () => <p>cards</p>,
    at: () => (
      <CategoryControllerContext.Provider value={controller}>
        <CategoryNotificationsScreen group={group} />
      </CategoryControllerContext.Provider>
    ),
  });
  // The test holds the controller itself, so it can await the load; inside act the resulting
  // render is done before anything is read.
  await act(() => controller.load());
  // The first frame holds only the app bar and an empty page; without this wait no row would be
  // mounted yet.
  await nextFrame();
  return { app, controller, outcome: app.outcome };
}

/**
 * The last banner in the document, so that an app bar of a page before it is not picked.
 */
const bar = () => screen.getAllByRole('banner').at(-1)!;

describe('the category screen', () => {
  // A group entry counts as one record whatever it stands for: grouped, plain and severity 2 give
  // 3, and the 2 decides colour and words. An empty list still has a colour but gets no risk
  // wording, as there is nothing to rate.
  it.each([
    ['no records', [], '0 network alerts', 'tealDark'],
    ['one record', [hostRecord({ severity: 1 })], '1 network alert, Medium risk', 'carrotStrong'],
    ['a group entry among others, counted once', [hostRecord({ grouped: true }), hostRecord(), hostRecord({ severity: 2 })], '3 network alerts, High risk', 'redStrong'],
  ] satisfies [string, HostRecord[], string, PaletteColor][])('with %s is titled with the count and coloured by the worst, which it says in words', async (_case, records, title, color) => {
    await categoryScreen(records);
    expect(within(bar()).getByRole('heading').textContent).toBe(title);
    expect(bar().style.backgroundColor).toBe(drawn(color));
  });

  it('speaks the language of the device, the usage group included', async () => {
    await categoryScreen([hostRecord({ category: 'Usage:Roaming' }), hostRecord({ category: 'Usage:Data' })], { group: usage, language: 'de' as 'en', catalogue: de });
    expect(within(bar()).getByRole('heading').textContent).toBe('2 Nutzungswarnungen, Geringes Risiko');
  });

  it('asks the host for the group\'s host categories', async () => {
    const { app } = await categoryScreen([]);
    expect(app.host.callsTo(channels.notificationCategory, 'getNotificationForCategory').map((call) => call.args)).toEqual([{ category: ['Security:Network'] }]);
  });

  // The button calls the screen's close directly, the system back reaches it through the screen's
  // back handler; both must hand over the same result.
  it.each([
    ['the back button', async () => fireEvent.click(within(bar()).getByRole('button', { name: 'Back' }))],
    ['the system back', async (navigator: NavigatorState) => act(() => navigator.maybePop()).then(() => {})],
  ])('closes with the result true from %s', async (_how, press) => {
    const { app, outcome } = await categoryScreen([hostRecord()]);
    await press(app.navigator);
    expect(outcome.state).toEqual({ closed: true, result: true });
  });

  it('reloads silently when the host says its notifications changed', async () => {
    const { app } = await categoryScreen([hostRecord({ title: 'Old' })]);
    answerCategory(app.host, [hostRecord({ title: 'New' })]);
    await app.host.callApp(channels.notificationCategory, 'notificationsUpdated');
    // The handler answers the host without waiting for the reload it started, so the new list
    // needs this extra time to arrive.
    await settle();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });
});

describe('a long category list', () => {
  const thousands = (count: number) => Array.from({ length: count }, (_, i) => hostRecord({ title: `Row ${String(i).padStart(4, '0')}` }));
  const mountedTitles = () => [...document.querySelectorAll('.korvel-row__title')].map((title) => title.textContent);

  // The test DOM does no layout and would report a height of 0; a fixed 640 gives the list a
  // viewport to fill.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  });

  it('mounts only the rows in and near the viewport, and follows the scroll', async () => {
    await categoryScreen(thousands(5000));
    const list = screen.getByRole('list');
    const first = mountedTitles();
    expect(first[0]).toBe('Row 0000');
    // 640 / 100 is 6.4, so at least seven rows must be mounted: enough to fill the viewport even
    // if each were 100 pixels high.
    expect(first.length).toBeGreaterThan(640 / 100);
    expect(first.length).toBeLessThan(40);
    // With so few rows mounted, the full count of 5000 can reach assistive technology only through
    // this attribute.
    expect(within(list).getAllByRole('listitem')[0]!.getAttribute('aria-setsize')).toBe('5000');

    const scroller = list.parentElement!;
    await act(async () => {
      // At 73 pixels a row, 2500 rows come to an offset of 182500, which brings Row 2500 into
      // view. A change of row height has to be followed here.
      scroller.scrollTop = 2500 * 73;
      // Setting scrollTop by script fires no event in the test DOM, so the list has to be told.
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const later = mountedTitles();
    expect(later).toContain('Row 2500');
    expect(later).not.toContain('Row 0000');
    expect(later.length).toBeLessThan(40);
  });

  it('keeps a row of its own for every record when ids repeat', async () => {
    // Set before the screen is drawn, since React reports repeated keys while rendering.
    const errors = vi.spyOn(console, 'error');
    const twin = hostRecord({ title: 'Twin' });
    await categoryScreen([twin, { ...twin }]);
    expect(screen.getAllByText('Twin')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled(); // React warns of repeated keys
  });
});

describe('opening a category from a card', () => {
  beforeEach(() => {
    // Keeps the next turn from coming by itself, so the state between the load and the push can be
    // observed.
    vi.useFakeTimers();
  });

  it('loads a new controller at once, pushes the screen on the next turn, and reloads the summary when it closes', async () => {
    const summary = ownForTest(new NotificationSummaryController());
    const app = await openApp({
      script: (host) => {
        answerSummary(host, []);
        answerCategory(host, [hostRecord({ title: 'Listed' })]);
      },
      at: () => <p>cards</p>,
    });

    // The promise resolves only after the category has closed, so awaiting it here would never
    // end; it is dropped on purpose.
    act(() => void openCategory(app.navigator, network, summary, 'slide'));
    // No time has passed since the call: the request is already out while the navigator still has
    // its single route.
    expect(app.host.callsTo(channels.notificationCategory, 'getNotificationForCategory')).toHaveLength(1);
    expect(app.navigator.routes).toHaveLength(1);
    await advance(0);
    expect(app.navigator.routes).toHaveLength(2);
    await advance(300);
    expect(screen.getByText('Listed')).toBeTruthy();
    expect(app.host.callsTo(channels.notificationSummary)).toEqual([]);

    await act(() => app.navigator.maybePop());
    await settle();
    // The summary asks its getters one after the other in table order, so the network getter
    // coming first shows that a reload began.
    expect(app.host.callsTo(channels.notificationSummary).map((call) => call.method)[0]).toBe('getNetworkNotifications');

    await advance(300);
    // The closed screen owned its controller; once that is disposed, its handler is off the
    // channel and the host finds nobody to answer.
    expect((await app.host.callApp(channels.notificationCategory, 'notificationsUpdated')).kind).toBe('notImplemented');
  });
});
