/*
 * Drives the app through the simulated host and checks the splash screen, dialogs, navigation, the
 * message bridge, languages and the app's start with a broken host. Tests open a `Simulator` with
 * a chosen splash answer, act as the host through `callApp` or `sendRaw`, then look at the app's
 * frame and at the log of messages it sent. The last group does without the simulator and loads
 * the app page directly. Much of this is asynchronous, so the tests poll the log and wait for one
 * step to show before they take the next.
 */
import { Screencast, samePixels } from './screencast';
import { expect, test } from './test';
import { Simulator, dialogChannel, navigationChannel, settingsChannel } from './simulator';

test.describe('splash screen', () => {
  test('shows the logo and asks the host after two seconds, then stays on skip', async ({ page }) => {
    // Index 6 leaves the splash standing, so most tests here use it to keep the screen still while
    // they act as the host.
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    await expect(sim.splashLogo()).toBeVisible();
    await sim.waitForSplashQuestion();
    const log = await sim.log();
    const ready = log.find((entry) => entry.message?.method === 'ready')!;
    const asked = log.find((entry) => entry.message?.method === 'leaveSplashScreen')!;
    // Both times come from the log. The bound is 1900 and not 2000 to leave 100 ms for timer and
    // logging jitter.
    expect(asked.time - ready.time).toBeGreaterThanOrEqual(1900);
    // An absence check passes at once, so a dialog that came slightly late would be missed without
    // this pause.
    await page.waitForTimeout(300);
    await expect(sim.dialog()).toHaveCount(0);
    await expect(sim.splashLogo()).toBeVisible();
  });

  test('is drawn by the page before the app\'s script arrives, and taken over by the app with no visible change', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    // The page between the host's bars, which the host colours when the app asks it to, clear of
    // the rows their edges blend into.
    const boxOf = async (selector: string) => (await page.locator(selector).boundingBox())!;
    // Bounding boxes are measured from the main page's viewport, also for the iframe element,
    // which is the same origin the screencast crop uses.
    const frame = await boxOf('iframe[title="Korvel app"]');
    const statusBar = await boxOf('[data-testid="status-bar"]');
    const navigationBar = await boxOf('[data-testid="navigation-bar"]');
    const top = Math.ceil(statusBar.y + statusBar.height) + 8;
    // With a status bar ending at 124 and a navigation bar starting at 800.5, `top` is 132 and the
    // height 800 - 8 - 132 = 660, so the crop ends at 792, 8 px clear of the lower bar.
    const screen = await Screencast.start(page, { x: frame.x, y: top, width: frame.width, height: Math.floor(navigationBar.y) - 8 - top });
    // The app's own splash, at rest.
    await expect.poll(() => screen.count).toBeGreaterThan(0);
    // The reference for all later comparisons, taken before the reload while the running app draws
    // its splash.
    const appSplash = screen.latest();
    let releaseScript!: () => void;
    // A promise runs its executor at once, so `releaseScript` is set before anything can call it;
    // that is what the `!` in its declaration relies on.
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    let scriptAsked = false;
    // The handler has to be in place before the reload, or the script would load unhindered. It
    // stays pending on `scriptHeld`, which keeps the page without its app for as long as the test
    // needs.
    await page.route(/\/app\/assets\/main-[^/]*\.js$/, async (route) => {
      scriptAsked = true;
      await scriptHeld;
      await route.continue();
    });
    await page.evaluate(() => window.korvelSimulator!.reload());
    // Once the script is asked for, the new page is loading; comparing earlier could match frames
    // of the old app.
    await expect.poll(() => scriptAsked).toBe(true);
    // A slow phone: the app's start takes long enough that a frame it got wrong would be seen.
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor six times slower. It is set only now, while the script is still held, so
    // it covers the whole start of the app.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // Polled because the reload may pass through other frames first. The script is still held, so
    // a match can only come from the page's own drawing.
    await expect.poll(() => samePixels(screen.latest(), appSplash), { message: 'the page alone draws the app\'s splash' }).toBe(true);
    // The mark must be taken before the script is released: frames from this index on are the ones
    // in which the app may have drawn.
    const takeOver = screen.count;
    releaseScript();
    // Until the app, two seconds after its start, asks the host where to go.
    await page.evaluate(() => window.korvelSimulator!.waitForReady());
    // The log also holds the first start, so the last `ready` is the reloaded app's, and only a
    // `leaveSplashScreen` later than it counts below. Without the time check the first start's
    // question could end the wait too early.
    const readyAt = (await sim.callsFromApp('ready')).at(-1)!.time;
    await expect.poll(async () => (await sim.callsFromApp('leaveSplashScreen')).some((call) => call.time > readyAt), { timeout: 10_000 }).toBe(true);
    await screen.stop();
    // `findIndex` gives -1 when every frame since the mark equals the reference. A failure gives
    // the position of the first different frame, counted from the mark.
    const changed = screen.since(takeOver).findIndex((frame) => !samePixels(frame, appSplash));
    expect(changed, 'the first frame after the app took over that differs from its splash').toBe(-1);
  });

  test('shows the error message for an answer it cannot use, closed by a tap outside', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'text' } });
    await expect(sim.dialog()).toContainText('An unexpected error has occurred', { timeout: 5000 });
    // A point near the lower left corner, away from the dialog's card, so the tap lands outside
    // it.
    await sim.app.locator('body').click({ position: { x: 20, y: 780 } });
    await expect(sim.dialog()).toHaveCount(0);
    await expect(sim.splashLogo()).toBeVisible();
  });

  test('stays silently on a platform error', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'platformError', code: '1200' } });
    await sim.waitForSplashQuestion();
    // Gives an unwanted dialog or exception report time to appear before its absence is checked.
    await page.waitForTimeout(500);
    await expect(sim.dialog()).toHaveCount(0);
    expect(await sim.callsFromApp('flutterException')).toEqual([]);
  });

  test('leaves for the home screen on DASHBOARD, with white bars', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 4 } });
    await expect(sim.app.getByRole('button', { name: 'Scan now' })).toBeVisible({ timeout: 6000 });
    // Read after the home screen shows. The app may set the bar style more than once, so one
    // matching call among them is enough.
    const styles = (await sim.callsFromApp('setSystemUIOverlayStyle')).map((call) => call.message!.args as Record<string, unknown>);
    expect(styles).toContainEqual(expect.objectContaining({ systemNavigationBarColor: 0xffffffff, systemNavigationBarIconBrightness: 'dark' }));
    expect(await sim.callsFromApp('flutterException')).toEqual([]);
  });
});

test.describe('host-driven dialogs', () => {
  test('a dialog with two buttons runs the positive action on "/settings" and closes', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    // The host names the method and its arguments in the dialog call itself; the app sends them
    // back when the positive button is pressed.
    await sim.callApp(dialogChannel, 'showDialog', { text: 'Open the settings?', positiveButton: 'Open', negativeButton: 'Not now', positiveActionMethod: 'openSettings', positiveActionMethodArgs: { id: 1 } });
    const buttons = sim.dialog().getByRole('button');
    // A list of texts checks number and order as well: the negative button comes first.
    await expect(buttons).toHaveText(['Not now', 'Open']);
    await sim.dialog().getByRole('button', { name: 'Open' }).click();
    await expect(sim.dialog()).toHaveCount(0);
    const [action] = await sim.callsFromApp('openSettings');
    // The dialog came in over the dialog channel, but its action goes out over the settings
    // channel with the arguments unchanged.
    expect(action!.message).toMatchObject({ channel: settingsChannel, args: { id: 1 } });
  });

  test('a dialog on "/settings" has one OK that closes it', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    // The button labels are sent on purpose: on this channel they must have no effect.
    await sim.callApp(settingsChannel, 'showDialog', { text: 'Saved', positiveButton: 'ignored', negativeButton: 'ignored' });
    await expect(sim.dialog().getByRole('button')).toHaveText(['OK']);
    await sim.dialog().getByRole('button', { name: 'OK' }).click();
    await expect(sim.dialog()).toHaveCount(0);
  });

  // The card is at least 280 px wide and at most the screen less 40 px on each side, whatever its text.
  const long = 'The device could not reach the server. Check the connection and try again in a few minutes.';
  // The upper limit is the screen width less 80: 310 at 390 px, which the long text fills. At 360
  // px it meets the minimum of 280, and at 320 px it is 240 and wins over the minimum.
  for (const { size, screenWidth, text, cardWidth } of [
    { size: 'phone', screenWidth: 390, text: 'Saved', cardWidth: 280 },
    { size: 'phone', screenWidth: 390, text: long, cardWidth: 310 },
    { size: 'small', screenWidth: 360, text: 'Saved', cardWidth: 280 },
    { size: 'small', screenWidth: 320, text: 'Saved', cardWidth: 240 },
  ] as const) {
    test(`an Android alert on a ${screenWidth} px screen is ${cardWidth} px wide for ${text.length} characters, its action at the end`, async ({ page }) => {
      const sim = await Simulator.open(page, { size, splashAnswer: { kind: 'navigateTo', index: 6 } });
      // The width is set on the frame itself, since the two "small" rows need different widths
      // from one size setting.
      await page.locator('iframe[title="Korvel app"]').evaluate((frame: HTMLIFrameElement, width) => {
        frame.style.width = `${width}px`;
      }, screenWidth);
      await sim.callApp(settingsChannel, 'showDialog', { text });
      const card = sim.app.locator('.korvel-alert-android');
      await expect(card).toBeVisible();
      const box = await card.evaluate(async (element) => {
        // Measured once the dialog has grown in.
        await Promise.all(element.ownerDocument.getAnimations().map((animation) => animation.finished));
        const rect = element.getBoundingClientRect();
        const button = element.querySelector('button')!.getBoundingClientRect();
        return { width: rect.width, right: rect.right, buttonRight: button.right };
      });
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which absorbs
      // fractional layout.
      expect(box.width).toBeCloseTo(cardWidth, 0);
      // 24 px of padding after the button, nothing more.
      expect(box.right - box.buttonRight).toBeCloseTo(24, 0);
    });
  }

  test('the iOS form shows an iOS alert', async ({ page }) => {
    const sim = await Simulator.open(page, { platform: 'ios', splashAnswer: { kind: 'navigateTo', index: 6 } });
    await sim.callApp(dialogChannel, 'showDialog', { text: 'On iOS' });
    await expect(sim.app.locator('.korvel-alert-ios')).toBeVisible();
  });
});

test.describe('host-driven navigation', () => {
  test('"pushNamedAndReplace" to a known route starts it afresh; an unknown one fails and changes nothing', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    // The first question must be in the log before the route is replaced, or the splash could go
    // before asking and the count below would stay at 1.
    await sim.waitForSplashQuestion();
    expect(await sim.callApp(navigationChannel, 'pushNamedAndReplace', { route: 'splash_screen' })).toMatchObject({ kind: 'result' });
    // One question from the first start and one from the new splash: the second shows that the
    // route was built again and not just kept.
    await expect.poll(async () => (await sim.callsFromApp('leaveSplashScreen')).length, { timeout: 5000 }).toBe(2);

    expect(await sim.callApp(navigationChannel, 'pushNamedAndReplace', { route: 'nowhere' })).toMatchObject({ kind: 'error' });
    await expect(sim.splashLogo()).toBeVisible();
  });

  test('"gotoEnroll" respects the protected splash screen unless told true, and clears preferences first', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    // A marker value: whether it survives tells if the call cleared the preferences.
    await sim.setPreference('flutter.flutter_lastScan', '2026-12-20 09:05');
    // Both `false` and a missing argument leave the splash protected. The call still answers with
    // a result, not an error, so only the preferences show that nothing happened.
    for (const args of [false, null]) {
      expect(await sim.callApp(navigationChannel, 'gotoEnroll', args)).toMatchObject({ kind: 'result' });
      expect(await sim.preferences()).toEqual({ 'flutter.flutter_lastScan': '2026-12-20 09:05' });
    }
    await sim.callApp(navigationChannel, 'gotoEnroll', true);
    expect(await sim.preferences()).toEqual({});
    await expect(sim.app.getByRole('button', { name: 'Enroll this device' })).toBeVisible();
  });

  test('the back key closes a dialog, then tells the host nothing is left', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    await sim.callApp(dialogChannel, 'showDialog', { text: 'Back closes me' });
    await expect(sim.dialog()).toBeVisible();
    // `true` says the app used the back key itself, here to close the dialog. The second call
    // finds nothing to close and gets `false`.
    expect(await sim.callApp('platform/navigation', 'popRoute')).toMatchObject({ result: true });
    await expect(sim.dialog()).toHaveCount(0);
    expect(await sim.callApp('platform/navigation', 'popRoute')).toMatchObject({ result: false });
  });
});

test.describe('the bridge under bad input', () => {
  test('malformed messages are reported and later ones still work; 64-bit ids come back exact', async ({ page, errors }) => {
    errors.expectReports(/^DecodeError: host message .* \(malformed host message\)$/);
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    // The first three are cut-off JSON, an array and a call whose id is text. The fourth has a
    // known kind and a numeric id, in line with the three reports awaited below.
    for (const raw of ['{"kind":', '[]', '{"kind":"call","id":"x"}', '{"kind":"result","id":99999}']) await sim.sendRaw(raw);
    await expect.poll(async () => (await sim.callsFromApp('flutterException')).length).toBe(3);
    // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so the
    // message is sent as raw text.
    await sim.sendRaw('{"kind":"call","id":9007199254740993,"channel":"com.korvel.agent/dialog","method":"showDialog","args":{"text":"still working"}}');
    await expect(sim.dialog()).toContainText('still working');
    // Compared as text too, because parsing the reply here would round the id and hide a wrong
    // digit.
    await expect.poll(async () => (await sim.log()).some((entry) => entry.text === '{"kind":"result","id":9007199254740993,"result":null}')).toBe(true);
  });

  test('a call nested 5,000 deep around a 20-digit integer is read and answered', async ({ page }) => {
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 6 } });
    // The integer is above the signed 64-bit maximum of 9223372036854775807, and the depth would
    // strain a reader that recurses once per bracket.
    const deep = `${'['.repeat(5000)}12345678901234567890${']'.repeat(5000)}`;
    await sim.sendRaw(`{"kind":"call","id":77,"channel":"com.korvel.agent/unknown","method":"m","args":${deep}}`);
    // The log's decoded copy of that call is too deep to hand to the test, so only its texts are read.
    const logged = () => page.evaluate(() => window.korvelSimulator!.log().map((entry) => entry.text).filter((text) => text.length < 1000));
    // The channel is unknown to the app, so `notImplemented` with the same id is the proper answer
    // and shows the message was read to its end. The call's own text has over 10,000 characters
    // and is left out by the length filter.
    await expect.poll(async () => (await logged()).includes('{"kind":"notImplemented","id":77}')).toBe(true);
    expect((await logged()).filter((text) => text.includes('flutterException'))).toEqual([]);
  });
});

test.describe('languages and forms', () => {
  test('a German device gets German texts', async ({ page }) => {
    // An answer without a value is one the app cannot use, which brings up a text to read the
    // language from. The Swiss region still gets the German texts.
    const sim = await Simulator.open(page, { locale: 'de-CH', splashAnswer: { kind: 'noValue' } });
    await expect(sim.dialog()).toContainText('Ein unerwarteter Fehler ist aufgetreten', { timeout: 5000 });
  });

  test('a Swedish device falls back to English; phones are locked to portrait, tablets are not', async ({ page }) => {
    const sim = await Simulator.open(page, { locale: 'sv-SE', size: 'tablet', splashAnswer: { kind: 'map' } });
    await expect(sim.dialog()).toContainText('An unexpected error has occurred', { timeout: 5000 });
    expect(await sim.callsFromApp('setPreferredOrientations')).toEqual([]);
    const phone = await Simulator.open(page, { size: 'small' });
    // The tablet sent no such call, so the first one found belongs to the phone.
    const [lock] = await phone.callsFromApp('setPreferredOrientations');
    expect(lock!.message!.args).toEqual({ orientations: ['portraitDown', 'portraitUp'] });
  });
});

test.describe('without a working host', () => {
  // A host object whose member throws, as a broken document-start script leaves it.
  const brokenHosts: [string, string][] = [
    ['postMessage', "Object.defineProperty(window, 'korvelHost', { value: { get postMessage() { throw new Error('x'); } } })"],
    ['platform', "window.korvelHost = { postMessage() {}, onmessage: null, get platform() { throw new Error('x'); } }"],
    ['onmessage', "window.korvelHost = { postMessage() { window.sentByApp = true; }, set onmessage(f) { throw new Error('x'); } }"],
  ];
  // No simulator passes on a language here, so the browser's own locale stands for the device's.
  test.use({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  for (const [member, script] of brokenHosts) {
    test(`says in the device language that the agent app must open it when "${member}" throws`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the app meets the broken host from
      // its first line.
      await page.addInitScript(script);
      await page.goto('/app/index.html');
      await expect(page.getByText('Öffnen Sie sie über die Korvel-App auf Ihrem Gerät.')).toBeVisible();
      // Only the "onmessage" host sets this flag, as its `postMessage` works: the app must not
      // send anything through a host it cannot listen to. For the other two the flag is unset and
      // `??` makes it false.
      expect(await page.evaluate(() => (window as { sentByApp?: boolean }).sentByApp ?? false)).toBe(false);
    });
  }
});
