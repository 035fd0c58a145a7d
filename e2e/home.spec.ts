/*
 * Opens the app in a simulated host and plays whole journeys on it: the home screen's status and
 * colours, page slides, the first check, a scan, lists of findings, and translated forms. Most
 * tests start through `openHome`, which fixes what the host holds, then look at the app's page
 * through `sim.app` and at what the app asked of its host through `callsFromApp`. The host's data
 * changes in two steps while the app runs: `setNotifications` swaps the list, and `notifyUpdated`
 * then tells the app to ask again. Colours and counts that settle over time are polled; a value
 * read once comes after a wait that has already shown the change.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { shownAnimationsRunOut } from './animations';
import { startAtHome } from './reach/screens';
import { summaryFailureReport, type FailureKind } from './reach/session';
import { Simulator } from './simulator';
import { networkFindings, notification, type WireNotification } from './notificationFixtures';

/** The home screen on a host holding exactly `list`, its first summary answer faulty when told. */
async function openHome(page: Page, list: WireNotification[], settings: Parameters<typeof Simulator.open>[1] = {}, firstAnswer?: FailureKind) {
  const sim = new Simulator(page);
  // With no `firstAnswer` the `&&` leaves `failFirst` undefined, so no fault is asked for. The
  // fault is set up along with the start, as the first summary request goes out before a test gets
  // `sim` back.
  await startAtHome(sim, settings, { notifications: list, failFirst: firstAnswer && { method: 'getNetworkNotifications', kind: firstAnswer } });
  return sim;
}

/** A finger's drag from the row's end edge most of the way to its start, as the touch screen sends it. */
async function swipeTowardsStart(page: Page, row: Locator) {
  // The finger lands where the row is drawn, so the page must have slid in first.
  await row.evaluate(shownAnimationsRunOut);
  // Playwright gives the box in the coordinates of the outermost page, even for an element in a
  // frame, which is what the touch events below need. It is null for an element that is not drawn,
  // so the row must be visible by now.
  const box = (await row.locator('.korvel-dismissible__content').boundingBox())!;
  const y = box.y + box.height / 2;
  // Eight pixels inside the right edge, so that the touch lands on the row itself and not beside
  // it.
  const start = box.x + box.width - 8;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the list of touch points empty on `touchEnd`, as no finger is left on the
  // screen; start and move carry the one finger, at a height that stays the same.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', start);
  // Twelve equal moves cover 80% of the row's width: on a row 360 pixels wide each is 24 pixels,
  // and the last ends 288 pixels from the start.
  for (let step = 1; step <= 12; step++) {
    // One frame passes before each move, so the drag is spread over time as a real one is, instead
    // of arriving as a single jump.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await touch('touchMove', start - (step * box.width * 0.8) / 12);
  }
  await touch('touchEnd', start - box.width * 0.8);
  await cdp.detach();
}

/** The colour the home app bar settles on (it fades between severities). */
const appBarColour = (sim: Simulator) => () => sim.app.locator('header').first().evaluate((bar) => getComputedStyle(bar).backgroundColor);

test.describe('home screen', () => {
  // Each case holds its name, the host's list, the expected heading and the bar's colour. The
  // highest severity decides the colour wherever it stands in the list: severities 0, 2 and 1 give
  // the red of 2.
  const cases: [string, WireNotification[], string, string][] = [
    ['no findings', [], "You're safe", 'rgb(16, 104, 111)'],
    ['one medium finding', [notification({ title: 'Unknown Wi-Fi', severity: 1 })], 'We found 1 threat', 'rgb(243, 112, 22)'],
    [
      'three findings, one high',
      [notification({ title: 'a', severity: 0 }), notification({ title: 'b', severity: 2 }), notification({ title: 'c', severity: 1 })],
      'We found 3 threats',
      'rgb(211, 50, 50)',
    ],
  ];
  for (const [name, list, status, colour] of cases) {
    test(`with ${name}: "${status}" on its severity's colour`, async ({ page }) => {
      const sim = await openHome(page, list);
      // Without `exact` a name matches as part of a longer one, so "We found 1 threat" would also
      // accept "We found 1 threats".
      await expect(sim.app.getByRole('heading', { level: 1, name: status, exact: true })).toBeVisible();
      // `appBarColour(sim)` returns a function that reads the colour anew, so the poll sees the
      // fade go on until it reaches the final value.
      await expect.poll(appBarColour(sim)).toBe(colour);
    });
  }

  test('asking for more contrast while the app runs darkens the page and the row titles, and back', async ({ page }) => {
    const sim = await openHome(page, [notification({ title: 'Unknown Wi-Fi', severity: 1 })]);
    const title = () => sim.app.locator('.korvel-row__title').first().evaluate((text) => getComputedStyle(text).color);
    await expect.poll(appBarColour(sim)).toBe('rgb(243, 112, 22)');
    // Changes the media feature under the open page, with no reload, so the app has to react while
    // it runs.
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(appBarColour(sim)).toBe('rgb(171, 75, 9)');
    // Read once, without polling: the bar reaching its darker colour has already shown that the
    // new contrast is in force.
    expect(await title()).toBe('rgb(126, 100, 9)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(appBarColour(sim)).toBe('rgb(243, 112, 22)');
    expect(await title()).toBe('rgb(233, 185, 16)');
  });

  test('the system bars follow the contrast setting: the splash asks for its darker foot colour', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    // The app may set the bar style more than once, so the latest call counts. Before the first
    // call this gives undefined, and the poll simply tries again.
    const lastBarColour = async () => ((await sim.callsFromApp('setSystemUIOverlayStyle')).at(-1)?.message?.args as { systemNavigationBarColor?: number } | undefined)?.systemNavigationBarColor;
    // The colour travels as one number with the opacity in its top byte: ff is opaque, then 01, b1
    // and c0 are red, green and blue.
    await expect.poll(lastBarColour).toBe(0xff01b1c0);
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(lastBarColour).toBe(0xff01737d);
  });

  test('a host update recolours the page without a loading state', async ({ page }) => {
    const sim = await openHome(page, []);
    // The entries go in as an argument because the function runs in the browser, where the test's
    // variables and `notification` do not exist. This only changes what the host would answer; the
    // app learns of it from the next call.
    await page.evaluate((entries) => window.korvelSimulator!.setNotifications(entries), [notification({ title: 'Rooted device', severity: 2, category: 'Security:Device', key: 'DeviceRooted' })]);
    await page.evaluate(() => window.korvelSimulator!.notifyUpdated('/notification/summary'));
    await expect(sim.app.getByRole('heading', { level: 1, name: 'We found 1 threat', exact: true })).toBeVisible();
    await expect(sim.app.getByText('Rooted device')).toBeVisible();
    await expect.poll(appBarColour(sim)).toBe('rgb(211, 50, 50)');
  });
});

test.describe('navigation', () => {
  test('a tap on the home screen while a page slides in over it reaches nothing', async ({ page }) => {
    const sim = await openHome(page, [], { platform: 'ios' });
    // The settings page slides in from the end edge, so "Scan now" still shows at the start edge.
    // Tapped from inside the page, so that a busy machine cannot let the slide end before the check.
    const tapOnScan = await sim.app.locator('html').evaluate(async () => {
      document.querySelector<HTMLElement>('button[aria-label="My Data"]')!.click();
      // Looks once a frame for the settings page, so the check below runs as early in the slide as
      // it can.
      while (document.querySelector('.settings') === null) await new Promise(requestAnimationFrame);
      const scan = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Scan now')!;
      const box = scan.getBoundingClientRect();
      // The topmost element that would take a tap at this point, eight pixels inside the button's
      // left edge and halfway down. It may be null, which `contains` answers with false.
      const reached = document.elementFromPoint(box.left + 8, box.top + box.height / 2);
      // Both facts are read in the same turn of the script. Without `sliding` the test could pass
      // on a finished slide, where the settings page simply covers the button.
      return { sliding: document.getAnimations().some((animation) => animation.playState === 'running'), reachesScan: scan.contains(reached) };
    });
    expect(tapOnScan).toEqual({ sliding: true, reachesScan: false });
  });

  test('a tap on a page while it slides out reaches neither it nor the page coming back', async ({ page }) => {
    const sim = await openHome(page, networkFindings());
    await sim.app.getByRole('button', { name: 'See all' }).first().click();
    await expect(sim.app.getByRole('heading', { level: 1, name: '5 network alerts' })).toBeFocused();
    await sim.app.getByRole('button', { name: /^Description: / }).first().click();
    // Role queries pass over `aria-hidden` content, so only layers still exposed are counted. One
    // Back button must be left before the script picks it by the same attribute.
    await expect(sim.app.getByRole('button', { name: 'Back' })).toHaveCount(1);
    // What the user sees there is still the detail, on its way out.
    const tapAfterBack = await sim.app.locator('html').evaluate(async () => {
      const back = [...document.querySelectorAll<HTMLElement>('.korvel-nav-layer:not([aria-hidden]) button')].find((button) => button.getAttribute('aria-label') === 'Back')!;
      // Kept before the click, because afterwards the detail can no longer be found as the layer
      // that is not hidden.
      const detail = back.closest('.korvel-nav-motion')!;
      // Measured before the click too: the tap being tested is a second one at the spot where Back
      // was pressed.
      const box = back.getBoundingClientRect();
      back.click();
      // The inner callback runs in the frame after the outer one, so the page has been drawn at
      // least once since the click and the way out has begun.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const list = document.querySelector('.korvel-nav-layer:not([aria-hidden])')!;
      const reached = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        sliding: document.getAnimations().some((animation) => animation.playState === 'running'),
        backToList: list.querySelector('.korvel-windowed') !== null,
        reachesList: list.contains(reached),
        reachesDetail: detail.contains(reached),
      };
    });
    // `backToList` shows that the layer examined really is the list; without it `reachesList:
    // false` could come from looking at the wrong layer. `sliding` rules out a check made after
    // the movement ended.
    expect(tapAfterBack).toEqual({ sliding: true, backToList: true, reachesList: false, reachesDetail: false });
  });

  test('a long list comes back where it was left, with its rows drawn', async ({ page }) => {
    // Far more rows than fit on the screen, with numbered titles, so that a row can be named later
    // by its number.
    const findings = Array.from({ length: 80 }, (_, i) => notification({ title: `Finding ${i + 1}`, subtitle: `Network ${i + 1}`, severity: 1 }));
    const sim = await openHome(page, findings);
    await sim.app.getByRole('button', { name: 'See all' }).first().click();
    // Once the list has slid in, it takes the focus.
    await expect(sim.app.getByRole('heading', { level: 1, name: '80 network alerts' })).toBeFocused();
    const list = sim.app.locator('.korvel-windowed');
    await list.evaluate((scroller) => scroller.scrollTo(0, 1500));
    // The first row wholly in view, and where it sits; none while the rows there are not drawn.
    const inView = () =>
      list.evaluate((scroller) => {
        const top = scroller.getBoundingClientRect().top;
        // A row cut by the upper edge is passed over. With the scroller's top at 64 and rows at 10
        // and 82, the second is taken and `at` becomes 18.
        const row = [...scroller.querySelectorAll('[data-key]')].find((item) => item.getBoundingClientRect().top >= top);
        // `row` and `at` stay undefined when no drawn row qualifies. The offset is rounded so that
        // fractions of a pixel do not count as a move.
        return { scrollTop: scroller.scrollTop, row: row && /Finding \d+/.exec(row.textContent ?? '')?.[0], at: row && Math.round(row.getBoundingClientRect().top - top) };
      });
    // The jump goes past the rows drawn ahead, so those it reaches come a frame or more later.
    await expect.poll(inView).toMatchObject({ scrollTop: 1500, row: expect.any(String) });
    // Taken only after the poll has seen a drawn row, as both the button's name below and the
    // final comparison rest on it.
    const left = await inView();
    await sim.app.getByRole('button', { name: `Description: ${left.row}` }).click();
    await expect(sim.app.locator('.korvel-detail')).toBeVisible();
    await sim.app.getByRole('button', { name: 'Back' }).click();
    await expect(sim.app.locator('.korvel-detail')).toHaveCount(0);
    // Read once on purpose: as soon as the detail is gone, the scroll position, the row and its
    // offset must already be right, not come right later.
    expect(await inView()).toEqual(left);
  });
});

test.describe('the first check', () => {
  // A function, so that each test gets a fresh record with an id of its own.
  const finding = () => [notification({ title: 'Unknown Wi-Fi', severity: 1 })];
  const status = (sim: Simulator) => sim.app.getByRole('heading', { level: 1 });

  test('says it is checking, and never that all is safe, until the host answers', async ({ page }) => {
    const sim = await openHome(page, finding(), {}, 'late');
    await expect(status(sim)).toHaveText('Checking your device…');
    await expect(sim.app.getByText("You're safe")).toHaveCount(0);
    await expect(sim.app.getByText('No threats detected')).toHaveCount(0);
    // The same colour as with no findings, so during the check only the words tell the two states
    // apart.
    expect(await appBarColour(sim)()).toBe('rgb(16, 104, 111)');
    await expect(status(sim)).toHaveText('We found 1 threat', { timeout: 6000 });
    await expect.poll(appBarColour(sim)).toBe('rgb(243, 112, 22)');
  });

  // Each entry is a name for the title and the action that makes the app ask again. The host's
  // list is left alone, as it held the finding all along and only the first answer failed.
  const reloads: [string, (sim: Simulator) => Promise<unknown>][] = [
    ['"Try again"', (sim) => sim.app.getByRole('button', { name: 'Try again' }).click()],
    ["the host's update", (sim) => sim.page.evaluate(() => window.korvelSimulator!.notifyUpdated('/notification/summary'))],
  ];
  for (const [name, reload] of reloads) {
    test(`after a failed check, ${name} shows the real state, which a failing reload then keeps`, async ({ page, errors }) => {
      // Announced before the app opens, since the first fault comes with the first summary answer.
      // The second pattern fits the report of the malformed reload further down.
      errors.expectReports(summaryFailureReport, /^DecodeError: not JSON: .* \(notification reload failed\)$/);
      const sim = await openHome(page, finding(), {}, 'platformError');
      await expect(status(sim)).toHaveText("We couldn't check your device");
      await expect(sim.app.getByText('No threats detected')).toHaveCount(0);
      await expect(sim.app.getByRole('button', { name: 'Scan now' })).toBeVisible();
      await reload(sim);
      await expect(status(sim)).toHaveText('We found 1 threat');
      await expect(sim.app.getByRole('button', { name: 'Try again' })).toHaveCount(0);

      // The first failed check may already have left reports, so the later wait looks for a rise
      // above this count and not for a fixed number.
      const reported = (await sim.callsFromApp('flutterException')).length;
      await page.evaluate(() => window.korvelSimulator!.failNext('getNetworkNotifications', 'malformed'));
      await page.evaluate(() => window.korvelSimulator!.notifyUpdated('/notification/summary'));
      // The new report proves that the bad answer has arrived and been handled. Without this wait
      // the checks below could pass on the old screen before the reload had failed.
      await expect.poll(async () => (await sim.callsFromApp('flutterException')).length).toBeGreaterThan(reported);
      await expect(status(sim)).toHaveText('We found 1 threat');
      await expect(sim.app.getByText('Unknown Wi-Fi')).toBeVisible();
    });
  }
});

test.describe('scan', () => {
  test('runs every group to the end in its real time, records the scan and says "Now"', async ({ page }) => {
    // The scan takes its real time and each heading may need up to 12 seconds, which does not fit
    // in Playwright's usual 30 seconds for a test.
    test.setTimeout(60_000);
    const sim = await openHome(page, []);
    await sim.app.getByRole('button', { name: 'Scan now' }).click();
    // The headings are awaited one after another, so the groups have to come up in this order.
    for (const title of ['Analyzing Apps', 'Analyzing Network', 'Analyzing Device', 'Analyzing User Experience']) {
      await expect(sim.app.getByRole('heading', { name: title })).toBeVisible({ timeout: 12_000 });
    }
    await expect(sim.app.getByRole('heading', { name: 'Finished scanning' })).toBeVisible({ timeout: 12_000 });
    // `exact` matters here: text is otherwise matched in part and without regard to case, so "Scan
    // now" would count as well.
    await expect(sim.app.getByText('Now', { exact: true })).toBeVisible({ timeout: 5000 });
    // Only the key is checked, as the stored value depends on when the test runs.
    expect(Object.keys(await sim.preferences())).toContain('flutter.flutter_lastScan');
  });

  test('back asks before stopping: Cancel goes on, Stop leaves without recording', async ({ page }) => {
    const sim = await openHome(page, []);
    await sim.app.getByRole('button', { name: 'Scan now' }).click();
    await expect(sim.app.getByText('Analyzing Apps')).toBeVisible();
    // The host's back action reaches the app as `popRoute` on its navigation channel, with no
    // button in the page involved.
    await sim.callApp('platform/navigation', 'popRoute');
    const confirm = sim.dialog();
    await expect(confirm).toContainText('Are you sure you want to finish the scan?');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog must be gone before back is sent again, so that the next `sim.dialog()` can
    // only be the new one.
    await expect(confirm).toHaveCount(0);
    await sim.callApp('platform/navigation', 'popRoute');
    await sim.dialog().getByRole('button', { name: 'Stop' }).click();
    await expect(sim.app.getByRole('button', { name: 'Scan now' })).toBeVisible();
    await expect(sim.app.getByText('Analyzing Apps')).toHaveCount(0);
    // The store must be wholly empty: neither starting the scan nor stopping it may leave a last
    // scan time behind.
    expect(await sim.preferences()).toEqual({});
  });
});

test.describe('notifications', () => {
  test('see all, swipe one away (its exact id goes to the host), open an explanation', async ({ page }) => {
    const sim = await openHome(page, networkFindings());
    await sim.app.getByRole('button', { name: 'See all' }).first().click();
    await expect(sim.app.getByRole('heading', { name: '5 network alerts' })).toBeVisible();
    // Row icons are bitmaps drawn by the page, not vector images painted per row.
    const badgeImage = await sim.app.locator('.korvel-windowed .korvel-badge').first().evaluate((badge) => getComputedStyle(badge).backgroundImage);
    // The pattern asks for at least 200 characters of image data, so an empty or broken bitmap
    // does not pass.
    expect(badgeImage).toMatch(/^url\("data:image\/png;base64,.{200,}"\)$/);
    // A part the record leaves empty takes no room.
    const firstRow = sim.app.getByRole('listitem').first();
    // All five findings have a subtitle and an empty detail, so it does not matter which of them
    // comes first.
    await expect(firstRow.locator('.korvel-row__subtitle')).toBeVisible();
    await expect(firstRow.locator('.korvel-row__detail')).toBeHidden();

    const row = sim.app.getByRole('listitem').filter({ hasText: 'Open Wi-Fi without password' });
    await swipeTowardsStart(page, row);
    await expect(sim.app.getByRole('heading', { name: '4 network alerts' })).toBeVisible();
    const [deletion] = await sim.callsFromApp('deleteNotification');
    // Compared as raw text because a JavaScript number cannot hold this id: it is 2^53 + 1, and
    // parsing it would give 9007199254740992.
    expect(deletion!.text).toContain('"id":9007199254740993');

    await sim.app.getByRole('listitem').filter({ hasText: 'ARP spoofing detected' }).getByRole('button', { name: 'Description' }).click();
    await expect(sim.app.getByText('Description', { exact: true })).toBeVisible();
    await expect(sim.app.getByText('someone connected to the same wifi is trying to spy')).toBeVisible();
  });

  test('a group entry opens its members, and deleting them all closes it after the host is done', async ({ page }) => {
    const members = [
      notification({ title: 'Blocked: Games Pro', severity: 1, category: 'Security:Apps', key: 'BlockedApps' }),
      notification({ title: 'Blocked: Torrent Go', severity: 1, category: 'Security:Apps', key: 'BlockedApps' }),
    ];
    const group = notification({ title: 'Blocked apps', severity: 1, category: 'Security:Apps', key: 'blocked-apps', grouped: true, members });
    const sim = await openHome(page, [group]);
    await sim.app.getByText('Blocked apps').click();
    await expect(sim.app.getByText('Blocked: Torrent Go')).toBeVisible();
    await sim.app.getByRole('button', { name: 'Delete all' }).click();
    await expect(sim.dialog()).toContainText('Are you sure you want to delete all notifications?');
    await sim.dialog().getByRole('button', { name: 'Accept' }).click();
    await expect(sim.app.getByText('Blocked: Torrent Go')).toHaveCount(0);
    const [deletion] = await sim.callsFromApp('deleteNotificationsByType');
    // The group is deleted with one call that carries its own key, `blocked-apps`, and not the
    // `BlockedApps` key of its members.
    expect(deletion!.message!.args).toEqual({ type: 'blocked-apps' });
    await expect(sim.app.getByRole('heading', { level: 1, name: "You're safe", exact: true })).toBeVisible();
  });

  test('a double tap on "See all" or on a group entry opens one screen, which one back closes', async ({ page }) => {
    const members = [notification({ title: 'Blocked: Games Pro', severity: 1, category: 'Security:Apps', key: 'BlockedApps' })];
    const group = notification({ title: 'Blocked apps', severity: 1, category: 'Security:Apps', key: 'blocked-apps', grouped: true, members });
    const sim = await openHome(page, [...networkFindings(), group]);
    // Locators look up their element only when used, so those for screens not yet open can be made
    // here. `as const` keeps each pair a tuple, so both names get the type of a locator.
    for (const [control, opened] of [
      [sim.app.getByRole('button', { name: 'See all' }).first(), sim.app.getByRole('heading', { name: '5 network alerts' })],
      [sim.app.getByText('Blocked apps'), sim.app.getByText('Blocked: Games Pro')],
    ] as const) {
      await control.dblclick();
      await expect(opened).toBeVisible();
      await sim.callApp('platform/navigation', 'popRoute');
      // Had the double tap opened two screens, one back would leave the other and this text would
      // still be found.
      await expect(opened).toHaveCount(0);
      await expect(sim.app.getByRole('button', { name: 'Scan now' })).toBeVisible();
    }
  });

  test('a host update while the category list is open shows the new finding without a loading flash', async ({ page }) => {
    const sim = await openHome(page, networkFindings());
    await sim.app.getByRole('button', { name: 'See all' }).first().click();
    await expect(sim.app.getByRole('heading', { name: '5 network alerts' })).toBeVisible();
    // The new list replaces the old one, so the five findings are given again along with the
    // sixth.
    await page.evaluate((entries) => window.korvelSimulator!.setNotifications(entries), [...networkFindings(), notification({ title: 'Blacklisted Wi-Fi nearby', severity: 2, key: 'BlacklistedWifi' })]);
    await page.evaluate(() => window.korvelSimulator!.notifyUpdated('/notification/category'));
    await expect(sim.app.getByText('Blacklisted Wi-Fi nearby')).toBeVisible();
    await expect(sim.app.getByRole('heading', { name: '6 network alerts' })).toBeVisible();
  });
});

test.describe('forms and languages', () => {
  for (const locale of ['de', 'fr']) {
    test(`at the default text size in ${locale} the page colour fades out where it does in English`, async ({ page }) => {
      const sim = await openHome(page, networkFindings(), { locale });
      // Twelve minutes ago, so that the text on the header has a number to look for.
      const scanned = new Date(Date.now() - 12 * 60_000);
      const pad = (n: number, width = 2) => String(n).padStart(width, '0');
      // Built from local time parts, each padded to two digits. Months count from 0, so month 2
      // and day 9 become "03-09".
      const stored = `${scanned.getFullYear()}-${pad(scanned.getMonth() + 1)}-${pad(scanned.getDate())} ${pad(scanned.getHours())}:${pad(scanned.getMinutes())}:${pad(scanned.getSeconds())}.000`;
      await sim.setPreference('flutter.flutter_lastScan', stored);
      // The preference was written from outside the running app, so the app is started again to
      // read it.
      await sim.restart();
      // Only the number is matched, as the words around it differ between languages.
      await expect(sim.app.locator('.status-header__last-scan')).toHaveText(/12/, { timeout: 8000 });
      // Takes the last percentage of the inline gradient, the one right before the closing
      // bracket: "… 20%, … 60%)" gives "60". The result is text, hence the quoted value in the
      // poll.
      const stop = () => sim.app.locator('.home .severity-gradient').first().evaluate((element) => /(\d+(?:\.\d+)?)%\)$/.exec((element as HTMLElement).style.backgroundImage)?.[1]);
      await expect.poll(stop).toBe('60');
    });
  }


  test('the iOS form in German shows the home screen and the scan in German', async ({ page }) => {
    const sim = await openHome(page, networkFindings(), { platform: 'ios', locale: 'de' });
    await expect(sim.app.getByRole('heading', { level: 1, name: 'Wir haben 5 Bedrohungen gefunden' })).toBeVisible();
    await sim.app.getByRole('button', { name: 'Jetzt scannen' }).click();
    await expect(sim.app.getByText('Apps werden analysiert')).toBeVisible();
    // The app reports its own errors to the host through this call, so an empty list means that
    // none came up on the way.
    expect(await sim.callsFromApp('flutterException')).toEqual([]);
  });
});
