import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../host/channels';
import type { Language } from '../l10n/languages';
import type { Catalogue } from '../l10n/messageKeys';
import de from '../l10n/messages/de';
import { anyRoute } from '../platform/navigator';
import { pageNames, pressInDialog, routeNames, shownDialog } from '../test/dialogs';
import { HostError, type FakeHost } from '../test/fakeHost';
import { openApp } from '../test/openApp';
import { advance } from '../test/time';
import { ContentBlockerTutorialScreen } from './ContentBlockerTutorialScreen';
import { MdmTutorialScreen } from './MdmTutorialScreen';

beforeEach(() => {
  vi.useFakeTimers();
});

const tutorials = [
  { route: 'show_content_blocker_tuto', channel: channels.permissionContentBlocker, check: 'isContentBlockerEnabled', verifying: 'Verifying content blocker' },
  { route: 'show_mdm_tuto', channel: channels.permissionMdm, check: 'isMDMEnabled', verifying: 'Verifying MDM Profile installation' },
] as const;
/**
 * Destructured by position, so the order of the entries in `tutorials` matters here.
 */
const [contentBlocker, mdm] = tutorials;

/** The tutorials under their route names, over a screen beneath and with a stand-in home. */
const routes = {
  splash_screen: () => <p>screen beneath</p>,
  '/': () => <p>home screen</p>,
  show_content_blocker_tuto: () => <ContentBlockerTutorialScreen />,
  show_mdm_tuto: () => <MdmTutorialScreen />,
};

function openTutorial(route: string, script: (host: FakeHost) => void = () => {}, options: { language?: Language; catalogue?: Catalogue } = {}) {
  return openApp({ ...options, routes, script, over: 'splash_screen', at: route });
}

describe.each(tutorials)('the $route tutorial', ({ route, channel, check, verifying }) => {
  // The first confirmation sets the closing flag and starts the 100 ms close delay. The second
  // arrives at 10 ms, finds the flag set and returns null without asking the host, hence a single
  // check call. A second close could otherwise reach the page beneath.
  it('closes once when two confirmations arrive 10 ms apart, leaving the screen beneath', async () => {
    const { host, navigator } = await openTutorial(route, (host) => host.on(channel, check, () => true));
    const first = host.callApp(channel, 'updateView');
    await advance(10);
    const second = host.callApp(channel, 'updateView');
    await advance(1000);
    expect(pageNames(navigator)).toEqual(['splash_screen']);
    expect(await first).toEqual({ kind: 'result', id: expect.any(Number), result: null });
    expect((await second).kind).toBe('result');
    expect(host.callsTo(channel, check)).toHaveLength(1);
  });

  // Only the boolean true closes the tutorial: the text 'true' fails the strict comparison, and a
  // failed call is caught and counted as false. None of these sets the closing flag, so a later
  // `updateView` can still succeed.
  it.each([
    ['false', () => false],
    ['a text instead of a bool', () => 'true'],
    ['a failure', () => { throw new HostError('1'); }],
  ])('stays open with its verifying line when the check answers %s, and checks again on the next call', async (_case, answer) => {
    let respond: () => unknown = answer;
    // The handler calls whatever `respond` holds at that moment, so reassigning it below changes
    // the answer without registering again.
    const { host, navigator } = await openTutorial(route, (host) => host.on(channel, check, () => respond()));
    await host.callApp(channel, 'updateView');
    await advance(500);
    expect(pageNames(navigator).at(-1)).toBe(route);
    expect(screen.getByText(verifying)).toBeTruthy();

    respond = () => true;
    void host.callApp(channel, 'updateView');
    await advance(500);
    expect(pageNames(navigator)).toEqual(['splash_screen']);
  });

  it('gives its channel back once closed, and a check answered after a skip changes nothing', async () => {
    // Filled in when the host receives the check, which leaves the answer pending until the test
    // releases it.
    let confirm: (value: boolean) => void = () => {};
    const { host, navigator } = await openTutorial(route, (host) =>
      host.on(channel, check, () => new Promise((resolve) => (confirm = resolve))),
    );
    void host.callApp(channel, 'updateView');
    // Lets the handler run far enough to send its check before the skip; without that, `confirm`
    // would still be the empty placeholder.
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // With another page now on top, a late close that removed the wrong route would show up in the
    // stack.
    act(() => {
      void navigator.pushNamed('/');
    });
    act(() => confirm(true));
    await advance(500);
    expect(pageNames(navigator)).toEqual(['splash_screen', '/']);
    // Unmounting removed the channel handler, so the host now finds nobody to answer.
    expect((await host.callApp(channel, 'updateView')).kind).toBe('notImplemented');
  });

  it('shows the picture of the current language', async () => {
    await openTutorial(route, () => {}, { language: 'de', catalogue: de });
    const base = route === contentBlocker.route ? 'contentBlockerSettingsDe' : 'mdmSettingsDe';
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The sources are in document order: the icon, then the frame, then the picture laid with it.
    expect(sources).toEqual(['assets/images/ios_settings_icon.png', 'assets/images/device_template.png', `assets/images/${base}.png`]);
    expect(screen.getByText(de.openIphoneSettings)).toBeTruthy();
  });

  // Removing the last route would leave an empty stack, so closing pushes '/' in its place.
  it('as the only page, hands over to the home screen when it closes', async () => {
    const { host, navigator } = await openTutorial(route);
    act(() => {
      void navigator.pushNamedAndRemoveUntil(route, anyRoute);
    });
    await advance(500);
    await host.pressBack();
    await advance(500);
    expect(pageNames(navigator)).toEqual(['/']);
  });

  it('as the only page under a host dialog, leaves the home screen beneath that dialog when confirmed', async () => {
    const { host, navigator } = await openTutorial(route, (host) => host.on(channel, check, () => true));
    act(() => {
      void navigator.pushNamedAndRemoveUntil(route, anyRoute);
    });
    await advance(500);
    void host.callApp(channels.dialog, 'showDialog', { text: 'From the host' });
    await advance(500);
    void host.callApp(channel, 'updateView');
    await advance(500);
    expect(shownDialog()?.text).toBe('From the host');
    pressInDialog('OK');
    await advance(500);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(screen.getByText('home screen')).toBeTruthy();
  });
});

describe('skipping', () => {
  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: 'Skip' }))],
    ['the back key', (host: FakeHost) => void host.pressBack()],
  ])('the content-blocker tutorial closes by %s without asking the host anything', async (_case, skip) => {
    const { host, navigator } = await openTutorial(contentBlocker.route);
    // Calls made while opening are cut off by this count, and the channel prefix below leaves out
    // calls on the platform's own channels.
    const before = host.calls.length;
    skip(host);
    await advance(500);
    expect(pageNames(navigator)).toEqual(['splash_screen']);
    expect(host.calls.slice(before).filter((call) => call.channel.startsWith('com.korvel.agent/'))).toEqual([]);
  });

  it.each([
    ['the button', (host: FakeHost) => { fireEvent.click(screen.getByRole('button', { name: 'Skip' })); void host; }],
    ['the back key', (host: FakeHost) => void host.pressBack()],
    ['a double tap and then the back key', (host: FakeHost) => {
      const skip = screen.getByRole('button', { name: 'Skip' });
      fireEvent.click(skip);
      // The first tap sets the closing flag synchronously, so this tap and the back key after it
      // return before the skip callback could run again.
      fireEvent.click(skip);
      void host.pressBack();
    }],
  ])('the MDM tutorial tells the host once and closes, by %s', async (_case, skip) => {
    const { host, navigator } = await openTutorial(mdm.route);
    skip(host);
    await advance(500);
    expect(host.callsTo(channels.permissionMdm, 'omitMDMInstallation').map((call) => call.args)).toEqual([null]);
    expect(pageNames(navigator)).toEqual(['splash_screen']);
  });
});
