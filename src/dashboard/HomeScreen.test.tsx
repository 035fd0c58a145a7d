/*
 * Opens the home screen inside the app with a fake host answering its channel calls, and checks
 * what the page shows, says and asks for. The `home` helper installs default answers, lets the
 * test script its own, and opens the app. To change an answer later, a test registers a new
 * handler, swaps the scripted one or settles a promise it kept pending, and then makes the screen
 * load again through "notificationsUpdated", a lifecycle change or a button. Tests on a fake clock
 * switch it on before calling `home`, so that timers the screen starts are already under their
 * control.
 */
import { mdiAlert } from '@mdi/js';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProductGlyph, productGlyph } from '../ui/icons/productGlyphs';
import { channels } from '../host/channels';
import { anyRoute, PageRoute, type RouteTable } from '../platform/navigator';
import { SharedPreferences } from '../platform/preferences';
import { HostError, notImplemented, type FakeHost } from '../test/fakeHost';
import { heard } from '../test/announcements';
import { answerNoUsage } from '../test/hostAnswers';
import { answerSummary, drawn, hostRecord } from '../test/hostRecords';
import { openApp } from '../test/openApp';
import { advance, settle } from '../test/time';
import { HOST_LOAD_TIMEOUT_MS } from '../platform/loadQueue';
import { HomeScreen } from './HomeScreen';
import { formatStoredTime, storeLastScan } from '../scan/lastScan';

// The factory stands in for the whole module, so it has to supply `warmScanAnimations` as well as
// the page; code importing a name the mock lacks would fail. The plain paragraph lets a test see
// that the scan opened without running one.
vi.mock('../scan/ScanPage', () => ({ ScanPage: () => <p>scan page</p>, warmScanAnimations: () => {} }));

interface HomeOptions {
  /**
   * Handed to the screen as it is and false unless a test asks otherwise, so the results do not
   * depend on the app's own `usageHidden` switch.
   */
  usageVisible?: boolean;
  /** Scripts the host, after the empty summary and settings, before the home screen asks. */
  script?: (host: FakeHost) => void;
  /**
   * Left out by all but one test; without a "/settings" entry the settings button finds no screen
   * to push.
   */
  routes?: RouteTable;
}

/** The home screen as the only route. */
function home({ usageVisible = false, script = () => {}, routes }: HomeOptions = {}) {
  return openApp({
    routes,
    script: (host) => {
      answerSummary(host, []);
      answerNoUsage(host);
      host.on(channels.settings, 'showSettings', () => null);
      // Runs last, so that a handler registered by the test for the same method takes the place of
      // the default above.
      script(host);
    },
    at: () => <HomeScreen usageVisible={usageVisible} />,
  });
}

/**
 * This and the helpers below are functions because the page is drawn again during a test; an
 * element or value kept from earlier could be stale.
 */
const pageColor = () => document.querySelector<HTMLElement>('.home')!.style.backgroundColor;
/**
 * Glyphs are told apart by their path data, which is what ends up in the drawn svg.
 */
const statusGlyph = () => document.querySelector('.status-header svg path')!.getAttribute('d');
/**
 * Null while no line is drawn, which is itself one of the expected results.
 */
const lastScanLine = () => document.querySelector('.status-header__last-scan');
/**
 * Keeps the app's own channels and drops others such as "platform/systemChrome", whose calls would
 * otherwise mix into the order being compared.
 */
const appCalls = (host: FakeHost) => host.calls.filter((call) => call.channel.startsWith('com.korvel.agent/')).map((call) => call.method);

/**
 * Expected both for an empty list and for a list holding nothing above severity 0.
 */
const safe = productGlyph(ProductGlyph.like).path;

describe('the home screen at creation', () => {
  it('asks for the settings, the usage figures and the summary in that order, without waiting', async () => {
    const { host } = await home({
      usageVisible: true,
      // A promise that stays pending: if the screen waited for the settings before asking for the
      // rest, the two later calls would be missing.
      script: (host) => host.on(channels.settings, 'showSettings', () => new Promise(() => {})),
    });
    // Compares the first three calls, so whatever the app asks for afterwards does not matter
    // here.
    expect(appCalls(host).slice(0, 3)).toEqual(['showSettings', 'getCurrentDailyDataUsage', 'getNetworkNotifications']);
  });

  it('with the usage hidden never calls "/dashboard" and shows the cards instead of gauges and panels', async () => {
    const { host } = await home({ usageVisible: false, script: (host) => answerSummary(host, [hostRecord({ severity: 1 })]) });
    // No method is named, so a call to any method of the dashboard channel would fail this.
    expect(host.callsTo(channels.dashboard)).toEqual([]);
    // Matches a button whose accessible name ends in a percent sign, as a gauge's would.
    expect(screen.queryByRole('button', { name: /%$/ })).toBeNull();
    expect(screen.queryByText('Support')).toBeNull();
    expect(screen.getByText('Finding', { exact: false })).toBeTruthy();
  });
});

describe('the status header', () => {
  // The number of records picks the sentence and the highest severity picks glyph, risk name and
  // colour. In the third row the high record stands between a low and a medium one, so taking the
  // first or the last record would give the wrong risk. Two low records still count as 2 threats
  // yet keep the glyph and colour of the empty list.
  it.each([
    ['no notifications', [], "You're safe", safe, 'Low risk', 'tealDark'],
    ['one medium', [hostRecord({ severity: 1 })], 'We found 1 threat', mdiAlert, 'Medium risk', 'carrotStrong'],
    ['three with one high', [hostRecord({ severity: 0 }), hostRecord({ severity: 2, category: 'Security:Apps' }), hostRecord({ severity: 1, category: 'Security:Device' })], 'We found 3 threats', mdiAlert, 'High risk', 'redStrong'],
    ['two low', [hostRecord({ severity: 0 }), hostRecord({ severity: 0, category: 'Security:Apps' })], 'We found 2 threats', safe, 'Low risk', 'tealDark'],
  ] as const)('with %s says so, with its icon named by the highest severity and the page colour', async (_case, records, text, glyph, risk, color) => {
    await home({ script: (host) => answerSummary(host, records) });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(text);
    expect(statusGlyph()).toBe(glyph);
    expect(within(document.querySelector<HTMLElement>('.status-header')!).getByRole('img').getAttribute('aria-label')).toBe(risk);
    expect(pageColor()).toBe(drawn(color));
    expect(document.querySelector<HTMLElement>('.home-app-bar')!.style.backgroundColor).toBe(drawn(color));
  });

  it('shows no time line without a recorded scan, and the relative time with one', async () => {
    await home();
    expect(lastScanLine()).toBeNull();
    // The host's store holds the key with the prefix "flutter.", which calls through
    // SharedPreferences leave out. A scan 30 seconds old is less than a minute away and reads
    // "Now".
    await home({ script: (host) => host.preferences.set('flutter.flutter_lastScan', formatStoredTime(new Date(Date.now() - 30_000))) });
    expect(lastScanLine()?.textContent).toBe('Now');
  });

  it('reads the record again every minute and back in the foreground, and keeps its text when the record cannot be read', async () => {
    // Fakes the interval functions and leaves Date real. Advancing the interval by a minute
    // therefore does not age the stored times: a record written as 5 minutes old still reads "5
    // minutes ago" after the tick, not 6.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { host } = await home({ script: (host) => host.preferences.set('flutter.flutter_lastScan', formatStoredTime(new Date())) });
    expect(lastScanLine()?.textContent).toBe('Now');
    const preferences = await SharedPreferences.getInstance();
    await act(() => preferences.setString('flutter_lastScan', formatStoredTime(new Date(Date.now() - 5 * 60_000))));
    // Writing the record does not redraw the line by itself; the text changes at the next read.
    expect(lastScanLine()?.textContent).toBe('Now');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(lastScanLine()?.textContent).toBe('5 minutes ago');
    await act(() => preferences.setString('flutter_lastScan', formatStoredTime(new Date(Date.now() - 7 * 60_000))));
    // No interval time is advanced here, so the new text can come from the return to the
    // foreground alone.
    await act(() => host.changeLifecycle('resumed'));
    await settle();
    expect(lastScanLine()?.textContent).toBe('7 minutes ago');
    // Not a stored time, so the read yields nothing to show and the earlier text has to stay.
    await act(() => preferences.setString('flutter_lastScan', 'abc'));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(lastScanLine()?.textContent).toBe('7 minutes ago');
  });

  it('stops reading once a read brings the text it already shows', async () => {
    const reads = vi.spyOn(SharedPreferences, 'getInstance');
    await home({ script: (host) => host.preferences.set('flutter.flutter_lastScan', formatStoredTime(new Date())) });
    await settle();
    // The baseline once start-up reads are over. If a read that brings the same text still caused
    // a render and that render another read, the count would keep growing through the two settles
    // below.
    const settled = reads.mock.calls.length;
    await settle();
    await settle();
    expect(reads.mock.calls.length).toBe(settled);
    expect(lastScanLine()?.textContent).toBe('Now');
    reads.mockRestore();
  });

  it('reloads silently on "notificationsUpdated" and recolours the page', async () => {
    const { host } = await home();
    // Does nothing until the host is asked; the handler's promise then puts its own resolver here,
    // which lets the test look at the page while the reload is pending.
    let answer = (_text: string) => {};
    host.on(channels.notificationSummary, 'getNetworkNotifications', () => new Promise<string>((resolve) => (answer = resolve)));
    await host.callApp(channels.notificationSummary, 'notificationsUpdated');
    await settle();
    // A reload must not bring up a progress status, and the previous result stays readable until
    // the answer arrives.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText("You're safe")).toBeTruthy();
    act(() => answer(JSON.stringify([hostRecord({ severity: 2 })])));
    await settle();
    expect(screen.getByText('We found 1 threat')).toBeTruthy();
    expect(pageColor()).toBe(drawn('redStrong'));
  });

  it('says the outcome of the first check and each later change of the count, once, while no page covers it', async () => {
    let answer = (_text: string) => {};
    const { host, navigator } = await home({
      // Holds back the first answer, so the test can show that nothing is announced while the
      // check is still running.
      script: (host) => host.on(channels.notificationSummary, 'getNetworkNotifications', () => new Promise<string>((resolve) => (answer = resolve))),
    });
    // Registers the new answer before sending the update, because the update is what makes the app
    // ask for it.
    const reloadWith = async (records: unknown[]) => {
      host.on(channels.notificationSummary, 'getNetworkNotifications', () => JSON.stringify(records));
      await host.callApp(channels.notificationSummary, 'notificationsUpdated');
      await settle();
    };
    expect(heard()).toEqual([]);
    act(() => answer(JSON.stringify([hostRecord({ severity: 2 })])));
    await settle();
    expect(heard()).toEqual(['We found 1 threat']);
    await reloadWith([hostRecord({ severity: 2 }), hostRecord({ severity: 1 })]);
    // The same two records in another order: the list is new but the count is still 2, so no
    // second announcement may follow.
    await reloadWith([hostRecord({ severity: 1 }), hostRecord({ severity: 2 })]);
    expect(heard()).toEqual(['We found 1 threat', 'We found 2 threats']);
    // With a page on top, the drop from 2 to 0 in the next reload has to stay unannounced.
    act(() => void navigator.push(new PageRoute({ builder: () => <p>over home</p>, transition: 'none' })));
    await reloadWith([]);
    expect(heard()).toEqual(['We found 1 threat', 'We found 2 threats']);
  });

  it('opens the scan full screen on the root navigator and reads the record again when it closes', async () => {
    const user = userEvent.setup();
    const { host, navigator } = await home();
    expect(lastScanLine()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Scan now' }));
    expect(await screen.findByText('scan page')).toBeTruthy();
    const scanRoute = navigator.topRoute as PageRoute;
    // With `maintainState` false the route does not ask to be kept alive while it is covered.
    expect([scanRoute.transition, scanRoute.maintainState]).toEqual(['fullscreenDialog', false]);
    // Takes the latest call, since the style may have been set before the scan opened.
    expect(host.callsTo('platform/systemChrome', 'setSystemUIOverlayStyle').at(-1)?.args).toEqual({
      systemNavigationBarColor: 0xff04697b,
      systemNavigationBarIconBrightness: 'light',
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
    });
    // Records a scan while the scan page is still open. The line is checked after the pop, well
    // before a minute has passed, so closing the page is what triggers the read.
    await act(() => storeLastScan());
    act(() => navigator.pop());
    await settle();
    expect(lastScanLine()?.textContent).toBe('Now');
  });

  it('lets answers that arrive after the screen has gone change nothing and raise nothing', async () => {
    vi.useFakeTimers();
    // Collects the resolvers of both pending requests, so they can be answered after the screen is
    // gone. `usageVisible` has to be true, or the usage figures would not be requested at all.
    const release: (() => void)[] = [];
    const { host, navigator } = await home({
      usageVisible: true,
      script: (host) => {
        host.on(channels.notificationSummary, 'getNetworkNotifications', () => new Promise((resolve) => release.push(() => resolve('[]'))));
        host.on(channels.dashboard, 'getCurrentDailyDataUsage', () => new Promise((resolve) => release.push(() => resolve('{"usage":1}'))));
      },
    });
    // Removes the home route instead of covering it; the check for `.home` below confirms that the
    // screen has left the document before the answers are released.
    act(() => void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <p>elsewhere</p>, transition: 'none' }), anyRoute));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(document.querySelector('.home')).toBeNull();
    act(() => release.forEach((answer) => answer()));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // An error caused by a late answer would show up as a "flutterException" call to the host.
    expect(host.callsTo(channels.settings, 'flutterException')).toEqual([]);
    expect(screen.getByText('elsewhere')).toBeTruthy();
  });
});

describe('before the first good summary', () => {
  const tealDark = 'tealDark';
  /** Anything on the page that would tell the user all is well. */
  const claimsOfSafety = () => [
    ...screen.queryAllByText("You're safe"),
    ...screen.queryAllByText('No threats detected'),
    ...screen.queryAllByRole('img', { name: 'Low risk' }),
    ...[...document.querySelectorAll('path')].filter((path) => path.getAttribute('d') === safe),
  ];
  const retry = () => screen.queryByRole('button', { name: 'Try again' });

  /** The first summary getter answers as `answer` says, until it is changed. */
  function scriptedSummary(host: FakeHost, first: () => unknown) {
    // The handler looks up `answer` at the time of each call, so a test can assign a new function
    // to change the next load without registering again.
    const state = { answer: first };
    host.on(channels.notificationSummary, 'getNetworkNotifications', () => state.answer());
    return state;
  }

  // Columns are the case, the host's answer, the expected heading and the exact error messages
  // expected at the host. A pending request expects none, as nothing has failed yet.
  it.each<[string, () => unknown, string, string[]]>([
    ['while the host has not answered', () => new Promise(() => {}), 'Checking your device…', []],
    ['after a platform error', () => { throw new HostError('500', 'no summary'); }, "We couldn't check your device", ['PlatformException(500, no summary) (notification summary load failed)']],
    ['after an answer that is not a list', () => '{}', "We couldn't check your device", ['DecodeError: the JSON text is an object, not an array (notification summary load failed)']],
    ['after "not implemented"', () => { throw notImplemented; }, "We couldn't check your device", [
      'MissingPluginException: No implementation found for method getNetworkNotifications on channel com.korvel.agent/notification/summary (notification summary load failed)',
    ]],
  ])('%s says so, in the safe colour but without a word or sign of safety', async (_case, answer, text, reports) => {
    const { host } = await home({ script: (host) => host.on(channels.notificationSummary, 'getNetworkNotifications', answer) });
    if (reports.length > 0) host.expectErrorReports();
    expect(host.errorReports().map((report) => report.message)).toEqual(reports);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(text);
    expect(claimsOfSafety()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Scan now' })).toBeTruthy();
    // The expected heading decides both checks: the progress sign belongs to the checking state
    // and "Try again" to the failed one, so neither may appear in the other's case.
    expect(document.querySelector('.status-header__progress') !== null).toBe(text.startsWith('Checking'));
    expect(retry() !== null).toBe(text.startsWith('We couldn'));
    // The colour is the same as for a result without threats, which is why the words, the risk
    // name and the glyph are checked separately above.
    expect(pageColor()).toBe(drawn(tealDark));
    expect(document.querySelector<HTMLElement>('.severity-gradient')!.style.backgroundImage).toContain(drawn(tealDark));
  });

  // The last column is the heading while the reload is pending. A tap on "Try again" goes back to
  // checking, whereas an update from the host leaves the failure text in place until an answer
  // comes.
  it.each<[string, (host: FakeHost) => Promise<unknown>, string]>([
    ['"Try again"', () => userEvent.click(retry()!), 'Checking your device…'],
    ['the host\'s update', (host) => host.callApp(channels.notificationSummary, 'notificationsUpdated'), "We couldn't check your device"],
  ])('after a failure, %s loads again and the real state follows', async (_case, reload, meanwhile) => {
    // Assigned inside the script, which runs while `home` opens the app; the definite assignment
    // mark tells TypeScript it is set before its first use.
    let summary!: ReturnType<typeof scriptedSummary>;
    const { host } = await home({ script: (host) => (summary = scriptedSummary(host, () => { throw new HostError('500'); })) });
    host.expectErrorReports();
    expect(retry()).not.toBeNull();
    let release = (_text: string) => {};
    summary.answer = () => new Promise<string>((resolve) => (release = resolve));
    await reload(host);
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(meanwhile);
    act(() => release(JSON.stringify([hostRecord({ severity: 1 })])));
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('We found 1 threat');
    expect(pageColor()).toBe(drawn('carrotStrong'));
    expect(retry()).toBeNull();
    // The return to checking is not announced, so both ways of reloading lead to the same two
    // announcements.
    expect(heard()).toEqual(["We couldn't check your device", 'We found 1 threat']);
  });

  it('says it could not check, with "Try again", once the host has left the first check unanswered too long', async () => {
    vi.useFakeTimers();
    const { host } = await home({ script: (host) => host.on(channels.notificationSummary, 'getNetworkNotifications', () => new Promise(() => {})) });
    host.expectErrorReports();
    // Stops one millisecond short of the limit, so that the next single millisecond shows exactly
    // where checking turns into failure.
    await advance(HOST_LOAD_TIMEOUT_MS - 1);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Checking your device…');
    await advance(1);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe("We couldn't check your device");
    expect(retry()).not.toBeNull();
    expect(claimsOfSafety()).toEqual([]);
  });

  it('after a reload the host never answers, the next update shows the threat the host reports', async () => {
    vi.useFakeTimers();
    let summary!: ReturnType<typeof scriptedSummary>;
    const { host } = await home({ script: (host) => (summary = scriptedSummary(host, () => '[]')) });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe("You're safe");
    // This reload stays pending, and the answer is swapped before the second update. That update
    // arrives while the first reload is still open, and it must not be lost: once the time limit
    // has passed, the threat has to be on the page.
    summary.answer = () => new Promise(() => {});
    host.expectErrorReports();
    await host.callApp(channels.notificationSummary, 'notificationsUpdated');
    summary.answer = () => JSON.stringify([hostRecord({ severity: 2 })]);
    await host.callApp(channels.notificationSummary, 'notificationsUpdated');
    await advance(HOST_LOAD_TIMEOUT_MS);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('We found 1 threat');
    expect(pageColor()).toBe(drawn('redStrong'));
  });

  it('once a list has been shown, a failing reload keeps it', async () => {
    let summary!: ReturnType<typeof scriptedSummary>;
    const { host } = await home({ script: (host) => (summary = scriptedSummary(host, () => '[]')) });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe("You're safe");
    // Unlike a failure before any list has arrived, this one leaves the heading and all five cards
    // as they were and offers no "Try again"; the error is still reported.
    summary.answer = () => { throw new HostError('500'); };
    host.expectErrorReports();
    await host.callApp(channels.notificationSummary, 'notificationsUpdated');
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe("You're safe");
    expect(retry()).toBeNull();
    expect(screen.getAllByText('No threats detected')).toHaveLength(5);
  });
});

describe('the gradient behind the content', () => {
  const stop = () => document.querySelector<HTMLElement>('.severity-gradient')!.style.backgroundImage;

  it('moves its stop with the scroll and starts over at the top when the app comes back', async () => {
    const { host } = await home({ script: (host) => answerSummary(host, [hostRecord({ severity: 1 })]) });
    const content = document.querySelector<HTMLElement>('.home__content')!;
    // At scroll 0 the stop is the starting reach of 0.6, written as 60%.
    expect(stop()).toMatch(/ 60%\)$/);
    // 135 / 450 = 0.3, and 0.6 - 0.3 leaves 30%. The event is fired by hand because the gradient
    // listens for it and does not watch the property.
    content.scrollTop = 135;
    fireEvent.scroll(content);
    expect(stop()).toMatch(/ 30%\)$/);
    // 400 / 450 is about 0.89, which would put the stop below zero; it is held at 0%.
    content.scrollTop = 400;
    fireEvent.scroll(content);
    expect(stop()).toMatch(/ 0%\)$/);
    // Leaving the app must not move the list; the jump to the top belongs to "resumed".
    await host.changeLifecycle('paused');
    expect(content.scrollTop).toBe(400);
    await host.changeLifecycle('resumed');
    await settle();
    expect(content.scrollTop).toBe(0);
    expect(stop()).toMatch(/ 60%\)$/);
    expect(stop()).toContain(drawn('carrotStrong'));
  });
});

describe('the app bar', () => {
  it('pushes the settings screen sliding in when the route table has one', async () => {
    const user = userEvent.setup();
    const { navigator } = await home({ routes: { '/settings': () => <p>settings screen</p> } });
    await user.click(screen.getByRole('button', { name: 'My Data' }));
    expect(screen.getByText('settings screen')).toBeTruthy();
    // Comes from `slideRoute`, in contrast to the full screen dialog used for the scan.
    expect((navigator.topRoute as PageRoute).transition).toBe('slide');
  });

  // `openSettings` catches the failed lookup of "/settings" and returns, so no route is added and
  // no error reaches the host.
  it('does nothing visible while there is no settings screen', async () => {
    const user = userEvent.setup();
    const { host, navigator } = await home();
    await user.click(screen.getByRole('button', { name: 'My Data' }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(host.callsTo(channels.settings, 'flutterException')).toEqual([]);
  });
});
