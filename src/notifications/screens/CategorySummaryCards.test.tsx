/*
 * Checks the summary cards in each state they pass through: placeholders while loading, five cards
 * afterwards, and the trip into a category and back. A helper mounts the cards on a real summary
 * controller with a scripted host. The tests of the return replace the first getter's answer with
 * a promise they hold, which freezes the reload midway, since the controller asks for the next
 * getter only after the previous one has answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../../host/channels';
import { ownForTest } from '../../test/afterTest';
import { answerCategory, answerSummary, hostRecord, type HostRecord } from '../../test/hostRecords';
import { openApp } from '../../test/openApp';
import { advance, settle } from '../../test/time';
import { NotificationSummaryController, SummaryControllerContext } from '../controllers';
import { CategorySummaryCards } from './CategorySummaryCards';

// Route transitions and next turns then happen only when a test advances the time.
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Without the load the controller stays in its initial state, which already counts as loading, so
 * the placeholders show though the host was never asked.
 */
async function cards(records: HostRecord[], { load = true } = {}) {
  const controller = ownForTest(new NotificationSummaryController());
  const app = await openApp({
    script: (host) => answerSummary(host, records),
    at: () => (
      <SummaryControllerContext.Provider value={controller}>
        <CategorySummaryCards />
      </SummaryControllerContext.Provider>
    ),
  });
  if (load) await act(() => controller.load());
  return { app, controller };
}

/**
 * The section around the heading, so that queries within it cannot match rows or buttons of
 * another card.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('section')!;
const titlesIn = (section: HTMLElement) => [...section.querySelectorAll('.korvel-row__title')].map((title) => title.textContent);

describe('the category summary cards', () => {
  // All five placeholders look alike, but only the first is a status region; otherwise a screen
  // reader could announce the same wait five times.
  it('show five waiting placeholders while the summary loads, one of them a status region', async () => {
    await cards([], { load: false });
    expect(document.querySelectorAll('.korvel-summary-placeholder')).toHaveLength(5);
    expect(screen.getAllByRole('status').map((region) => region.textContent)).toEqual(['Please wait…']);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('show the five groups in table order, each saying when it has nothing', async () => {
    await cards([]);
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headings).toEqual(['Network', 'Apps', 'Configuration', 'Device', 'Usage']);
    expect(screen.getAllByText('No threats detected')).toHaveLength(5);
  });

  // The boundary lies between 3 and 4: three records fit the card whole, while a fourth stays
  // hidden and brings the button.
  it.each([
    [3, ['A', 'B', 'C'], false],
    [4, ['A', 'B', 'C'], true],
  ])('with %i records show the first three, and "See all" only beyond three', async (count, shown, seeAll) => {
    await cards(['A', 'B', 'C', 'D'].slice(0, count).map((title) => hostRecord({ title })));
    const network = card('Network');
    expect(titlesIn(network)).toEqual(shown);
    expect(within(network).queryByRole('button', { name: 'See all: Network' }) !== null).toBe(seeAll);
  });

  it('put a roaming record on the usage card, and a record of no group on none', async () => {
    await cards([hostRecord({ title: 'Roaming', category: 'Usage:Roaming' }), hostRecord({ title: 'Stray', category: 'Security:Elsewhere' })]);
    expect(titlesIn(card('Usage'))).toEqual(['Roaming']);
    expect(screen.queryByText('Stray')).toBeNull();
  });

  // A reload the host asks for runs without the loading state, and the card takes the new record
  // once it is done.
  it('follow the summary when the host reports a change', async () => {
    const { app } = await cards([]);
    answerSummary(app.host, [hostRecord({ title: 'Arrived', category: 'Security:Device' })]);
    await app.host.callApp(channels.notificationSummary, 'notificationsUpdated');
    await settle();
    expect(titlesIn(card('Device'))).toEqual(['Arrived']);
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  it('open the whole category from "See all" and reload the summary, with its waiting state, on return', async () => {
    const records = ['A', 'B', 'C', 'D'].map((title) => hostRecord({ title, category: 'Security:Apps' }));
    const { app } = await cards(records);
    answerCategory(app.host, records);
    fireEvent.click(within(card('Apps')).getByRole('button', { name: 'See all: Apps' }));
    // Checked straight after the click, before time moves: the category starts loading ahead of
    // its screen.
    expect(app.host.callsTo(channels.notificationCategory, 'getNotificationForCategory').map((call) => call.args)).toEqual([{ category: ['Security:Apps'] }]);
    await advance(300);
    expect(screen.getByRole('heading', { name: '4 app alerts, Low risk' })).toBeTruthy();

    // The first load has already called the summary getters, so only the difference from this
    // count tells of the reload.
    const summaryCalls = app.host.callsTo(channels.notificationSummary).length;
    let answer = (_text: string) => {};
    app.host.on(channels.notificationSummary, 'getNetworkNotifications', () => new Promise((resolve) => (answer = resolve)));
    await act(() => app.navigator.maybePop());
    await advance(300);
    // Exactly one more call, because the held first getter keeps the other four from being asked.
    expect(app.host.callsTo(channels.notificationSummary)).toHaveLength(summaryCalls + 1);
    expect(document.querySelectorAll('.korvel-summary-placeholder')).toHaveLength(5);
    await act(async () => answer('[]'));
    await settle();
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  // Two loads overlap here: the silent one from the host and the visible one from the return. The
  // second waits its turn, but its loading state shows immediately.
  it('show the placeholders at once on return, while a host reload is still in flight', async () => {
    const records = ['A', 'B', 'C', 'D'].map((title) => hostRecord({ title, category: 'Security:Apps' }));
    const { app } = await cards(records);
    answerCategory(app.host, records);
    fireEvent.click(within(card('Apps')).getByRole('button', { name: 'See all: Apps' }));
    await advance(300);
    const held: ((text: string) => void)[] = [];
    app.host.on(channels.notificationSummary, 'getNetworkNotifications', () => new Promise((resolve) => held.push(resolve)));
    await app.host.callApp(channels.notificationSummary, 'notificationsUpdated');
    await settle();
    await act(() => app.navigator.maybePop());
    await settle();
    // Still one held call: the load asked for on return is queued and has not reached the host.
    expect(held).toHaveLength(1);
    expect(document.querySelectorAll('.korvel-summary-placeholder')).toHaveLength(5);
    await act(async () => held[0]!('[]'));
    await settle();
    // The first load has succeeded, yet the loading state stays, as the waiting load asked for it
    // and is the one to end it.
    expect(document.querySelectorAll('.korvel-summary-placeholder')).toHaveLength(5);
    // Held by the second load, which started once the first was finished.
    await act(async () => held[1]!('[]'));
    await settle();
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  it('give the focus back to the "See all" that opened the category once the cards are drawn again', async () => {
    const records = ['Apps', 'Device'].flatMap((group) =>
      ['A', 'B', 'C', 'D'].map((title) => hostRecord({ title: `${group} ${title}`, category: `Security:${group}` })),
    );
    const { app } = await cards(records);
    // The first four records belong to Apps, so slicing from index 4 leaves the four of Device.
    answerCategory(app.host, records.slice(4));
    // Looked up afresh at each use: the placeholders replace the cards during the reload, so the
    // button that returns is a new element.
    const seeAll = () => within(card('Device')).getByRole('button', { name: 'See all: Device' });
    // A click fired by the test does not move the focus as a real one would.
    seeAll().focus();
    fireEvent.click(seeAll());
    await advance(300);

    let answer = (_text: string) => {};
    app.host.on(channels.notificationSummary, 'getNetworkNotifications', () => new Promise((resolve) => (answer = resolve)));
    await act(() => app.navigator.maybePop());
    await advance(300);
    expect(document.querySelectorAll('.korvel-summary-placeholder')).toHaveLength(5);
    // Only the network getter is answered with an empty list; Device keeps its four records and
    // with them its button.
    await act(async () => answer('[]'));
    await settle();
    expect(document.activeElement).toBe(seeAll());
  });
});
