/*
 * Drives the group screen against a fake host and faked timers, from the tap on its entry to the
 * deletion of the whole group. Tests about opening start on a category screen, so that the entry's
 * row makes the controller itself. Tests about the screen's own behaviour mount it directly above
 * a plain page and read from `outcome` whether and with what result it closed. Since timers are
 * faked, a test has to step past the deferred push, the slide and the dialog before it looks at
 * what they leave behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogOnTop, pressInDialog } from '../../test/dialogs';
import { channels } from '../../host/channels';
import type { NavigatorState } from '../../platform/navigator';
import { ownForTest } from '../../test/afterTest';
import { HostError } from '../../test/fakeHost';
import { answerCategory, answerGroup, drawn, hostRecord, record, type HostRecord } from '../../test/hostRecords';
import { openApp } from '../../test/openApp';
import { advance, nextFrame, settle } from '../../test/time';
import { ViewModelSource } from '../../platform/viewModel';
import { CategoryControllerContext, CategoryNotificationsController, GroupNotificationsController } from '../controllers';
import { categoryGroups } from '../categoryGroups';
import { CategoryNotificationsScreen } from './CategoryNotificationsScreen';
import { GroupNotificationsScreen } from './GroupNotificationsScreen';

/**
 * Handed to `advance` to get a pushed or popped screen through its transition; the opener's reload
 * and the controller's disposal are looked for only after it.
 */
const slide = 300;

// Comes before a screen is opened, so that the deferred push and the transitions wait for the
// test, which can then look at the moment between a tap and the push.
beforeEach(() => {
  vi.useFakeTimers();
});

/** A category screen listing `entries`, from which the test opens a group. */
async function categoryWith(entries: HostRecord[], members: HostRecord[] | (() => Promise<string>)) {
  const category = ownForTest(new CategoryNotificationsController({ hostCategories: [] }));
  const app = await openApp({
    script: (host) => {
      answerCategory(host, entries);
      // A list is answered as it stands, while a function becomes the host's handler, which lets a
      // test hold the group's load open and see the waiting state.
      if (Array.isArray(members)) answerGroup(host, members);
      else host.on(channels.notificationDetails, 'getGroupNotifications', members);
    },
    // The screen takes its controller from the context and not from a prop, so the test keeps hold
    // of the very one it loads below.
    at: () => (
      <CategoryControllerContext.Provider value={category}>
        <CategoryNotificationsScreen group={categoryGroups[1]!} />
      </CategoryControllerContext.Provider>
    ),
  });
  await act(() => category.load());
  await nextFrame();
  return app;
}

/** A group screen above a plain page, its members loaded. */
async function groupScreen(members: HostRecord[], entry = record({ grouped: true, key: 'UnknownApps', title: 'Unknown apps', severity: 1 })) {
  // Unlike the source the entry's row makes, this one gets no start function, so the load begins
  // only when the helper asks for it.
  const source = new ViewModelSource(() => new GroupNotificationsController({ group: entry }));
  const app = await openApp({
    script: (host) => answerGroup(host, members),
    over: () => <p>opener</p>,
    at: () => <GroupNotificationsScreen source={source} />,
  });
  // The screen owns the controller: it is made as the screen comes up.
  const controller = source.current;
  // The members show only when `loading` is false and `rowsDrawn` is true, so a frame has to pass
  // after the load before a test can look for them.
  await act(() => controller.load());
  await nextFrame();
  return { app, controller, outcome: app.outcome };
}

/**
 * Null when there is no app bar as well as when the bar lacks the button. `queryByRole` throws on
 * several matches, so this suits a page with one banner, as `groupScreen` gives.
 */
const deleteAllButton = () => screen.queryByRole('banner') && within(screen.getByRole('banner')).queryByRole('button', { name: 'Delete all' });

describe('tapping a group entry', () => {
  it('loads the group at once, pushes its screen on the next turn and reloads its own list when that closes', async () => {
    const entry = hostRecord({ title: 'Unknown apps', grouped: true, key: 'unknown-apps', category: 'Security:Apps' });
    const app = await categoryWith([entry], [hostRecord({ title: 'Member' })]);
    // Counted after the category's own first load, so that the last check sees just the one reload
    // that follows the close.
    const loadsBefore = app.host.callsTo(channels.notificationCategory).length;

    fireEvent.click(screen.getByRole('button', { name: /Unknown apps/ }));
    // Checked before any time passes: the click alone has to send the request, with the entry's
    // key, while the category is still the only route.
    expect(app.host.callsTo(channels.notificationDetails, 'getGroupNotifications').map((call) => call.args)).toEqual([{ key: 'unknown-apps' }]);
    expect(app.navigator.routes).toHaveLength(1);

    // Zero is enough to run the deferred push; the slide needs its own time after it.
    await advance(0);
    expect(app.navigator.routes).toHaveLength(2);
    await advance(slide);
    expect(screen.getByText('Member')).toBeTruthy();

    // The bars of both screens are in the document here, so the last one is taken as that of the
    // screen on top.
    fireEvent.click(within(screen.getAllByRole('banner').at(-1)!).getByRole('button', { name: 'Back' }));
    await advance(slide);
    await settle();
    expect(app.host.callsTo(channels.notificationCategory)).toHaveLength(loadsBefore + 1);
  });

  it('gives the group screen a controller of its own, disposed with the screen', async () => {
    const app = await categoryWith([hostRecord({ grouped: true, category: 'Security:Apps' })], []);
    fireEvent.click(screen.getByRole('button', { name: /Finding/ }));
    await advance(slide);
    // The kind of answer tells whether somebody still listens: `result` while the screen's
    // controller lives, `notImplemented` once the pop and its slide have taken both away.
    expect((await app.host.callApp(channels.notificationDetails, 'notificationsUpdated')).kind).toBe('result');

    act(() => app.navigator.pop());
    await advance(slide);
    expect((await app.host.callApp(channels.notificationDetails, 'notificationsUpdated')).kind).toBe('notImplemented');
  });
});

describe('the group screen', () => {
  it('shows the waiting text while its first load runs, then the members, in the entry\'s colour and title', async () => {
    // Replaced by the promise's `resolve` when the host is asked, so the test decides when the
    // load ends.
    let answer = (_text: string) => {};
    const app = await categoryWith([hostRecord({ grouped: true, title: 'Entry', severity: 2, category: 'Security:Apps' })], () => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: /Entry/ }));
    await advance(slide);
    const bar = screen.getAllByRole('banner').at(-1)!;
    // Severity 2 gives the bar `redStrong`, and its words "High risk" join the heading's text, so
    // the colour is not the only sign of it.
    expect(bar.style.backgroundColor).toBe(drawn('redStrong'));
    expect(within(bar).getByRole('heading').textContent).toBe('Entry, High risk');
    expect(screen.getByRole('status').textContent).toContain('Please wait');

    await act(async () => answer(JSON.stringify([hostRecord({ title: 'Member' })])));
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('Member')).toBeTruthy();
    expect(app.navigator.routes).toHaveLength(2);
  });

  it.each([
    ['the back button', async () => fireEvent.click(within(screen.getAllByRole('banner').at(-1)!).getByRole('button', { name: 'Back' }))],
    ['the system back', async (navigator: NavigatorState) => act(() => navigator.maybePop()).then(() => {})],
  ])('closes with the result false from %s', async (_how, press) => {
    // Both ways run the screen's `close`, hence the same false; after a deletion the result is
    // undefined instead.
    const { app, outcome } = await groupScreen([hostRecord()]);
    await press(app.navigator);
    expect(outcome.state).toEqual({ closed: true, result: false });
  });

  // The order inside each list matters, because the screen looks at `pinned` of the first member
  // alone.
  it.each([
    ['an unpinned first member', [hostRecord({ title: 'A' }), hostRecord({ title: 'B', pinned: true })], true],
    ['a pinned first member, even with unpinned ones after it', [hostRecord({ title: 'A', pinned: true }), hostRecord({ title: 'B' })], false],
    ['no members', [], false],
  ])('offers deleting all with %s: %s', async (_case, members, offered) => {
    await groupScreen(members);
    expect(deleteAllButton() !== null).toBe(offered);
  });

  it('shows the app bar in the palette colour of the entry', async () => {
    // With no members to take a colour from, the bar still gets one, since it comes from the
    // entry.
    await groupScreen([], record({ grouped: true, severity: 0 }));
    expect(screen.getAllByRole('banner').at(-1)!.style.backgroundColor).toBe(drawn('tealDark'));
  });
});

describe('deleting a whole group', () => {
  it('does nothing on "Cancel"', async () => {
    const { app, outcome } = await groupScreen([hostRecord()]);
    fireEvent.click(deleteAllButton()!);
    const dialog = dialogOnTop()!;
    expect(within(dialog).getByText('Are you sure you want to delete all notifications?')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel', 'Accept']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Gives the dialog time to leave before its absence is checked.
    await advance(200);
    expect(dialogOnTop()).toBeNull();
    expect(app.host.callsTo(channels.notification, 'deleteNotificationsByType')).toEqual([]);
    expect(outcome.state).toEqual({ closed: false });
  });

  it('on "Accept" asks the host and closes without a result only once the host has answered', async () => {
    const { app, outcome } = await groupScreen([hostRecord()], record({ grouped: true, key: 'apps-from-unknown-sources' }));
    // Holds the host's answer back, so that the state between accepting and the finished deletion
    // can be checked.
    let finish = () => {};
    app.host.on(channels.notification, 'deleteNotificationsByType', () => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.click(deleteAllButton()!);
    pressInDialog('Accept');
    await settle();
    expect(app.host.callsTo(channels.notification, 'deleteNotificationsByType').map((call) => call.args)).toEqual([
      { type: 'apps-from-unknown-sources' },
    ]);
    expect(app.navigator.routes).toHaveLength(2); // the dialog is gone, the screen waits
    expect(outcome.state).toEqual({ closed: false });

    await act(async () => finish());
    await settle();
    expect(outcome.state).toEqual({ closed: true, result: undefined });
  });

  it('stays with its list when the host fails', async () => {
    const { app, outcome } = await groupScreen([hostRecord({ title: 'Still here' })]);
    // Set after the screen has loaded. `deleteAll` then must not report success, as that is what
    // closes the route; only the dialog may go.
    app.host.on(channels.notification, 'deleteNotificationsByType', () => {
      throw new HostError('1200');
    });
    fireEvent.click(deleteAllButton()!);
    pressInDialog('Accept');
    await settle();
    await advance(200);
    expect(outcome.state).toEqual({ closed: false });
    expect(dialogOnTop()).toBeNull();
    expect(screen.getByText('Still here')).toBeTruthy();
  });
});
