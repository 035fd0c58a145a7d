/*
 * Mounts whole screens against a fake host and checks their notification rows through the DOM:
 * which kind of row a record gets, how it is named, how swipes and buttons delete it, where the
 * focus goes and when an emptied screen closes. Most tests pick an opener from `screensShowing`,
 * which scripts the answers, mounts the screen and then runs the load. The closing tests build
 * their own pairs of screen and controller, since they also need a page underneath to return to.
 * Tests of dragging use fake timers and a fixed row width, because the outcome depends on both
 * distance and speed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../../host/channels';
import { disposeAfterTest, ownForTest } from '../../test/afterTest';
import { ViewModelSource } from '../../platform/viewModel';
import { heard } from '../../test/announcements';
import { drag } from '../../test/drag';
import type { FakeHost } from '../../test/fakeHost';
import { answerCategory, answerGroup, answerSummary, hostRecord, record, type HostRecord } from '../../test/hostRecords';
import { openApp } from '../../test/openApp';
import { advance, nextFrame, settle } from '../../test/time';
import { categoryGroups } from '../categoryGroups';
import {
  CategoryControllerContext,
  CategoryNotificationsController,
  GroupNotificationsController,
  NotificationSummaryController,
  SummaryControllerContext,
  type NotificationListController,
} from '../controllers';
import { CategoryNotificationsScreen } from './CategoryNotificationsScreen';
import { CategorySummaryCards } from './CategorySummaryCards';
import { GroupNotificationsScreen } from './GroupNotificationsScreen';
import { SecurityTabPage } from './SecurityTabPage';

type RowKind = 'group entry' | 'dismissible' | 'plain';

/** What the row showing `title` lets the user do. */
function rowKind(title: string): RowKind {
  const text = screen.getByText(title);
  // The title of a group entry sits inside an element with the button role, as the whole row opens
  // the group.
  if (text.closest('[role="button"]')) return 'group entry';
  const row = text.closest<HTMLElement>('.korvel-dismissible');
  // Pinned rows are drawn with the dismissible markup too, so the wrapper alone proves nothing;
  // the row's own delete button tells the two apart.
  if (row && within(row).queryByRole('button', { name: `Delete ${title}` })) return 'dismissible';
  return 'plain';
}

/** The rows' own "Delete …" buttons, not a screen's "Delete all" action. */
const rowDeleteButtons = () => screen.getAllByRole('button', { name: /^Delete / }).filter((button) => button.closest('.korvel-dismissible'));

/**
 * The four combinations of grouped and pinned. Expected kinds are listed in this order, so
 * reordering the entries means reordering the table below.
 */
const variants = [
  { title: 'entry, pinned', grouped: true, pinned: true },
  { title: 'entry', grouped: true, pinned: false },
  { title: 'single, pinned', grouped: false, pinned: true },
  { title: 'single', grouped: false, pinned: false },
] as const;

// The document is shared by the tests of this file: a direction left at `rtl` would reverse which
// swipes delete in the later ones.
afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.dir = '';
});

// Each record in its own group, so that no card hides any of them.
const categories = ['Security:Network', 'Security:Apps', 'Security:Configuration', 'Security:Device'];
const variantRecords = (): HostRecord[] => variants.map((fields, i) => hostRecord({ ...fields, category: categories[i] }));

/**
 * The keys double as the screen names in the test tables. Each opener resolves to the app once its
 * records are loaded, so callers can query rows straight away.
 */
const screensShowing = {
  'category screen': async (records: HostRecord[]) => {
    const controller = ownForTest(new CategoryNotificationsController({ hostCategories: [] }));
    const app = await openApp({
      script: (host) => answerCategory(host, records),
      at: () => (
        <CategoryControllerContext.Provider value={controller}>
          <CategoryNotificationsScreen group={categoryGroups[0]!} />
        </CategoryControllerContext.Provider>
      ),
    });
    // The controller is made outside the screen, so the test starts the load; `act` lets React
    // apply the resulting updates before the rows are read.
    await act(() => controller.load());
    await nextFrame();
    return app;
  },
  'summary cards': async (records: HostRecord[]) => {
    const controller = disposeAfterTest(new NotificationSummaryController());
    const app = await openApp({
      script: (host) => answerSummary(host, records),
      at: () => (
        <SummaryControllerContext.Provider value={controller}>
          <CategorySummaryCards />
        </SummaryControllerContext.Provider>
      ),
    });
    await act(() => controller.load());
    return app;
  },
  'group screen': async (records: HostRecord[]) => {
    const source = new ViewModelSource(() => new GroupNotificationsController({ group: record({ grouped: true, key: 'group' }) }));
    const app = await openApp({ script: (host) => answerGroup(host, records), at: () => <GroupNotificationsScreen source={source} /> });
    // Read through the source only now, after mounting, because this screen's controller is made
    // on demand and not handed in ready-made.
    await act(() => source.current.load());
    await nextFrame();
    return app;
  },
  'security tab page': async (records: HostRecord[]) => {
    const controller = disposeAfterTest(new NotificationSummaryController());
    const app = await openApp({
      script: (host) => answerSummary(host, records),
      // A real tab shows one or two groups; four are passed here so that each of the four variant
      // records has a card on the same page.
      at: () => <SecurityTabPage groups={categoryGroups.slice(0, 4)} controller={controller} />,
    });
    await act(() => controller.load());
    return app;
  },
};

// The first column separates the two rules. `categoryRow` looks at `grouped` first, so a pinned
// entry still opens; `tabPageRow` also requires that the record is not pinned, so the same entry
// becomes plain. Inside a group nothing opens a further group, and only `pinned` decides.
describe('the row chosen for a record', () => {
  it.each([
    ['category screen', ['group entry', 'group entry', 'plain', 'dismissible']],
    ['summary cards', ['group entry', 'group entry', 'plain', 'dismissible']],
    ['group screen', ['plain', 'dismissible', 'plain', 'dismissible']],
    ['security tab page', ['plain', 'group entry', 'plain', 'dismissible']],
  ] as const)('on the %s', async (name, expected) => {
    await screensShowing[name](variantRecords());
    expect(variants.map((variant) => rowKind(variant.title))).toEqual(expected);
  });
});

describe('a group entry', () => {
  // The host sends the severity 1 record first, yet the severity 2 one is expected at the top, so
  // this also pins the sort order. A record without a detail gets no empty part between the
  // commas.
  it('is named by its title, subtitle, detail and severity, so that two of one title differ', async () => {
    await screensShowing['category screen']([
      hostRecord({ title: 'Blocked apps', subtitle: 'Work profile', severity: 1, grouped: true }),
      hostRecord({ title: 'Blocked apps', subtitle: 'Personal', detail: '3 apps', severity: 2, grouped: true }),
    ]);
    expect(screen.getAllByRole('button', { name: /^Blocked apps/ }).map((entry) => entry.getAttribute('aria-label'))).toEqual([
      'Blocked apps, Personal, 3 apps, High risk',
      'Blocked apps, Work profile, Medium risk',
    ]);
  });
});

describe('a notification row', () => {
  it.each([
    ['a known threat type', { key: 'ArpSpoofing' }, true],
    ['a type that differs only in letter case', { key: 'arpspoofing' }, false],
    ['an unknown type', { key: 'Teleportation' }, false],
    ['a group entry whose key is a known type', { key: 'ArpSpoofing', grouped: true }, false],
  ])('for %s has an info button: %s', async (_case, fields, hasInfo) => {
    // Keys are matched exactly, including letter case, and a group entry gets no info button even
    // when its key is a known type.
    await screensShowing['category screen']([hostRecord({ title: 'Row', ...fields })]);
    expect(screen.queryAllByRole('button', { name: 'Description: Row' })).toHaveLength(hasInfo ? 1 : 0);
  });

  it('opens the explanation from its info button', async () => {
    // Timers are faked before the screen mounts, so the opening of the explanation page can be
    // stepped through with `advance`.
    vi.useFakeTimers();
    await screensShowing['category screen']([hostRecord({ title: 'Spoofed gateway', key: 'ArpSpoofing' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Description: Spoofed gateway' }));
    await advance(300);
    expect(screen.getByText(/someone connected to the same wifi is trying to spy/)).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'Spoofed gateway' })).toBeTruthy();
  });

  it('shows host texts as text', async () => {
    const markup = '<img src=x onerror="alert(1)"><b>bold</b>';
    await screensShowing['category screen']([hostRecord({ title: markup, subtitle: markup, detail: markup })]);
    // Title, subtitle and detail each show the string literally. Had it been parsed as HTML, the
    // tags would be missing from the text and the next check would find an `img` or `b` element.
    expect(screen.getAllByText(markup)).toHaveLength(3);
    expect(document.querySelector('.korvel-windowed img, .korvel-windowed b')).toBeNull();
  });
});

describe('a row badge', () => {
  const badgeOf = (item: HTMLElement) => within(item).getByRole('img').getAttribute('aria-label');

  it('says the severity in words, and follows the record its element shows now', async () => {
    const app = await screensShowing['category screen']([
      hostRecord({ title: 'Gateway', severity: 2 }),
      hostRecord({ title: 'Cafe', severity: 1 }),
      hostRecord({ title: 'Upload', severity: 0 }),
    ]);
    const [first] = screen.getAllByRole('listitem');
    expect(screen.getAllByRole('listitem').map(badgeOf)).toEqual(['High risk', 'Medium risk', 'Low risk']);

    // The new answer must be in place before the update call, which makes the app fetch the list
    // again.
    answerCategory(app.host, [hostRecord({ title: 'Cafe', severity: 1 })]);
    await app.host.callApp(channels.notificationCategory, 'notificationsUpdated');
    await settle();
    // The list item that showed Gateway is reused for Cafe. A badge that kept its label from the
    // first render would still say High risk here.
    expect(screen.getByRole('listitem')).toBe(first);
    expect(within(first!).getByText('Cafe')).toBeTruthy();
    expect(badgeOf(first!)).toBe('Medium risk');
  });

  it('is decoration on the row that stands in for an empty group', async () => {
    await screensShowing['summary cards']([]);
    expect(screen.getAllByText('No threats detected').length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('img', { name: /risk/ })).toEqual([]);
  });
});

describe('swiping a row', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom reports every width as 0, while the delete threshold is a share of the row's width.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  });

  const content = (title: string) => screen.getByText(title).closest('.korvel-dismissible__content')!;
  const deletions = (host: FakeHost) => host.callsTo(channels.notification, 'deleteNotification');

  // Deleting takes a swipe towards the start of the text: leftwards in left-to-right text,
  // rightwards in right-to-left. The same 200 px the other way does nothing.
  it.each([
    ['left-to-right', -200, true, ''],
    ['left-to-right', 200, false, ''],
    ['right-to-left', 200, true, 'rtl'],
    ['right-to-left', -200, false, 'rtl'],
  ])('in %s text a drag by %i px deletes it: %s', async (_direction, dx, deletes, dir) => {
    document.documentElement.dir = dir;
    // The second record keeps the list from becoming empty, which would close the screen along
    // with the deleted row.
    const app = await screensShowing['category screen']([hostRecord({ title: 'Swiped', id: 77, archivable: true }), hostRecord()]);
    drag(content('Swiped'), dx);
    await advance(500);
    expect(deletions(app.host)).toEqual(deletes ? [expect.objectContaining({ args: { id: 77, archivable: true } })] : []);
    expect(screen.queryByText('Swiped') === null).toBe(deletes);
    expect(heard()).toEqual(deletes ? ['Deleted: Swiped'] : []);
  });

  // 40 % of the 360 px row is 144 px; a slow drag cannot pass for a fling.
  it.each([
    [150, true],
    [138, false],
  ])('dragged slowly by %i px towards the start deletes it: %s', async (distance, deletes) => {
    // 150 px lies past the 144 px threshold and 138 px short of it, so the pair brackets the limit
    // closely.
    const app = await screensShowing['category screen']([hostRecord({ title: 'Slow' }), hostRecord()]);
    drag(content('Slow'), -distance, { stepMs: 100 });
    await advance(500);
    expect(deletions(app.host)).toHaveLength(deletes ? 1 : 0);
    expect(screen.queryByText('Slow') === null).toBe(deletes);
  });

  it('settles back when released short of the threshold and slowly, and shows the red background only while away', async () => {
    const app = await screensShowing['category screen']([hostRecord({ title: 'Kept' })]);
    const row = content('Kept');
    // The pointer events are fired one by one, because the red background has to be checked in the
    // middle of the drag.
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 300, clientY: 50 });
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'touch', clientX: 240, clientY: 50 });
    expect(screen.getByText('Delete', { selector: 'span' })).toBeTruthy();
    await advance(500); // a slow release is no fling
    // The row is 60 px away, short of 144 px, so only speed could delete it. Pausing and repeating
    // the move at the same spot makes the release a slow one.
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'touch', clientX: 240, clientY: 50 });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: 240, clientY: 50 });
    await advance(500);
    expect(deletions(app.host)).toEqual([]);
    // At rest the row has no transform at all, rather than one of zero.
    expect((row as HTMLElement).style.transform).toBe('');
    expect(screen.queryByText('Delete', { selector: 'span' })).toBeNull();
  });

  it('deletes on a short fast fling', async () => {
    const app = await screensShowing['category screen']([hostRecord({ title: 'Flung' }), hostRecord()]);
    // The same 60 px that settles back after a slow release deletes here, on speed alone.
    drag(content('Flung'), -60, { stepMs: 8 });
    await advance(500);
    expect(deletions(app.host)).toHaveLength(1);
  });

  it('leaves a mostly vertical move to the list', async () => {
    const app = await screensShowing['category screen']([hostRecord({ title: 'Scrolled past' }), hostRecord()]);
    // 200 px sideways would be enough to delete, but the 300 px downwards make this a scroll, so
    // the row must not claim the press.
    drag(content('Scrolled past'), -200, { dy: 300 });
    await advance(500);
    expect(deletions(app.host)).toEqual([]);
  });

  it('does not count the end of a drag as a tap on the info button', async () => {
    const app = await screensShowing['category screen']([hostRecord({ title: 'Dragged', key: 'ArpSpoofing' }), hostRecord({ key: 'none' })]);
    const info = screen.getByRole('button', { name: 'Description: Dragged' });
    drag(info, -100, { stepMs: 100 });
    // A browser sends a click after the pointer is released, but simulated pointer events do not,
    // so the test sends it by hand.
    fireEvent.click(info);
    await advance(500);
    // One route means that the explanation page was not pushed on top of the list.
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('keeps each swipe with its record when a deletion moves the rows below it up', async () => {
    const app = await screensShowing['category screen']([
      hostRecord({ title: 'First', id: 1 }),
      hostRecord({ title: 'Second', id: 2 }),
      hostRecord({ title: 'Third', id: 3 }),
    ]);
    fireEvent.click(within(screen.getByText('First').closest<HTMLElement>('.korvel-dismissible')!).getByRole('button', { name: 'Delete First' }));
    await advance(100);
    // The two removals overlap on purpose: the second row starts to leave 100 ms after the first,
    // so the list shifts while its exit is still running.
    drag(content('Second'), -200);
    // The first is gone and the second, still on its way out, has moved up into the first's place.
    await advance(320);
    expect(screen.queryByText('First')).toBeNull();
    // The swipe state must travel with the record. If it belonged to the position, Third would
    // slide out in place of Second once the rows moved up.
    expect((content('Second') as HTMLElement).style.transform).toMatch(/^translateX\(-/);
    expect((content('Third') as HTMLElement).style.transform).toBe('');
    await advance(500);
    // Each record is deleted once, in the order in which the user removed them.
    expect(deletions(app.host).map((call) => (call as { args: { id: number } }).args.id)).toEqual([1, 2]);
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.queryByText('Delete', { selector: 'span' })).toBeNull();
  });

  it('does not move a pinned row', async () => {
    const app = await screensShowing['category screen']([hostRecord({ title: 'Pinned', pinned: true }), hostRecord()]);
    drag(content('Pinned'), -200);
    await advance(500);
    expect(deletions(app.host)).toEqual([]);
    expect((content('Pinned') as HTMLElement).style.transform).toBe('');
  });

  it('can be done without a swipe through the row\'s "Delete" button, and only for deletable rows', async () => {
    const app = await screensShowing['category screen']([
      hostRecord({ title: 'By keyboard', id: 5 }),
      hostRecord({ title: 'Pinned', pinned: true }),
      hostRecord({ title: 'Entry', grouped: true }),
    ]);
    const buttons = rowDeleteButtons();
    // The pinned row and the group entry offer no delete button, so a single one is left for three
    // records.
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]!);
    await advance(500);
    expect(deletions(app.host)).toEqual([expect.objectContaining({ args: { id: 5, archivable: false } })]);
    expect(screen.queryByText('By keyboard')).toBeNull();
    expect(heard()).toEqual(['Deleted: By keyboard']);
  });
});

describe('the focus after a row is deleted', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  });

  // `data-key` marks the element of a whole row, which is also what receives the focus after a
  // deletion.
  const rowOf = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-key]')!;
  const byDelete = (title: string) => {
    const button = within(rowOf(title)).getByRole('button', { name: `Delete ${title}` });
    // `fireEvent.click` does not move the focus as a real click or key press would, so the button
    // is focused first.
    button.focus();
    fireEvent.click(button);
  };
  const bySwipe = (title: string) => drag(rowOf(title).querySelector('.korvel-dismissible__content')!, -200);
  const titled = (...titles: string[]) => titles.map((title, i) => hostRecord({ title, id: i + 1 }));

  it.each([
    { shown: 'category screen', records: titled('First', 'Second', 'Third'), remove: byDelete, removed: 'First', focused: 'Second' },
    { shown: 'category screen', records: titled('First', 'Second', 'Third'), remove: byDelete, removed: 'Second', focused: 'Third' },
    { shown: 'category screen', records: titled('First', 'Second', 'Third'), remove: byDelete, removed: 'Third', focused: 'Second' },
    { shown: 'category screen', records: titled('First', 'Second', 'Third'), remove: bySwipe, removed: 'Second', focused: 'Third' },
    // A card shows its first three rows (in title order): the fourth comes up into the place of the third.
    { shown: 'summary cards', records: titled('Alpha', 'Bravo', 'Charlie', 'Delta'), remove: byDelete, removed: 'Charlie', focused: 'Delta' },
    { shown: 'summary cards', records: titled('Only'), remove: byDelete, removed: 'Only', focused: 'No threats detected' },
  ] as const)('on the $shown goes from $removed to $focused', async ({ shown, records, remove, removed, focused }) => {
    await screensShowing[shown]([...records]);
    remove(removed);
    await advance(500);
    expect(screen.queryByText(removed)).toBeNull();
    const target = screen.getAllByText(focused)[0]!;
    expect(document.activeElement).toBe(target.closest('[data-key]') ?? target.closest('[tabindex]'));
  });
});

describe('swiping away the last deletable record', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  });

  /** The controller is read once the screen is up: a screen that owns its controller makes it then. */
  type Shown = readonly [build: () => ReactElement, controller: () => NotificationListController];

  async function swipeLast([build, controller]: Shown, records: HostRecord[]) {
    const app = await openApp({
      // All three kinds of answer are scripted, so one helper serves the category screen, the
      // group screen and the cards.
      script: (host) => {
        answerCategory(host, records);
        answerGroup(host, records);
        answerSummary(host, records);
      },
      over: () => <p>opener</p>,
      at: build,
    });
    const { outcome } = app;
    await act(() => controller().load());
    await nextFrame();
    // The row goes through its delete button, not a drag, so these tests need no particular
    // distance or speed.
    fireEvent.click(rowDeleteButtons()[0]!);
    await advance(500);
    await settle();
    return { app, outcome };
  }

  // For controllers that exist before the screen: both functions hold the same instance, so the
  // load that `swipeLast` starts is the one the screen shows.
  const provided = <T extends NotificationListController>(controller: T, screen: (controller: T) => ReactElement): Shown => [
    () => screen(controller),
    () => controller,
  ];
  const category = () =>
    provided(ownForTest(new CategoryNotificationsController({ hostCategories: [] })), (controller) => (
      <CategoryControllerContext.Provider value={controller}>
        <CategoryNotificationsScreen group={categoryGroups[0]!} />
      </CategoryControllerContext.Provider>
    ));
  const group = (): Shown => {
    const source = new ViewModelSource(() => new GroupNotificationsController({ group: record({ grouped: true }) }));
    // `source.current` stays inside a function so that it is not read before the screen has
    // mounted.
    return [() => <GroupNotificationsScreen source={source} />, () => source.current];
  };
  const cards = () =>
    provided(ownForTest(new NotificationSummaryController()), (controller) => (
      <SummaryControllerContext.Provider value={controller}>
        <CategorySummaryCards />
      </SummaryControllerContext.Provider>
    ));

  // The result separates the two screens: the category screen reports `true` to its opener, while
  // the group screen below closes with `undefined`.
  it('closes the category screen with the result true', async () => {
    const { outcome } = await swipeLast(category(), [hostRecord()]);
    expect(outcome.state).toEqual({ closed: true, result: true });
  });

  it('closes the group screen without a result', async () => {
    const { outcome } = await swipeLast(group(), [hostRecord()]);
    expect(outcome.state).toEqual({ closed: true, result: undefined });
  });

  // What counts is an empty list, not the lack of deletable rows: the pinned record cannot be
  // removed and still holds the screen open.
  it('keeps the category screen while pinned records remain', async () => {
    const { outcome } = await swipeLast(category(), [hostRecord(), hostRecord({ pinned: true })]);
    expect(outcome.state).toEqual({ closed: false });
  });

  it('keeps the screen of the summary cards', async () => {
    const { outcome } = await swipeLast(cards(), [hostRecord()]);
    expect(outcome.state).toEqual({ closed: false });
    expect(within(document.querySelector<HTMLElement>('.korvel-group-card')!).getByText('No threats detected')).toBeTruthy();
  });
});
