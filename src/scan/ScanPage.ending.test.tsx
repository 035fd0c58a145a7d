/*
 * Drives the rendered scan page on a fake clock through the ways a run can end: stopped by the
 * user, taken away by the host, or finished. The assertions look at the route, the stored record
 * and the calls the host received. The times follow from the controller's waits: a check takes 500
 * ms here and a group ends with 1000 ms more, so four groups of four checks take 4 × 3000 = 12000
 * ms. The page then closes itself 1500 ms later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ANDROID_SCAN_MS,
  NEW_RECORD,
  OLD_RECORD,
  RECORD_KEY,
  checkTexts,
  heading,
  leavingStyleSent,
  passedCount,
  progress,
  startScan,
  stopDialog,
  withFakeClock,
} from './scanPageFixtures';
import { channels } from '../host/channels';
import { PageRoute } from '../platform/navigator';
import { pressInDialog } from '../test/dialogs';
import { advance } from '../test/time';

withFakeClock();

describe('stopping', () => {
  it('back asks first and keeps the page; back again while asking does nothing', async () => {
    const { navigator, route, pressBack } = await startScan();
    await advance(300);
    await expect(pressBack()).resolves.toMatchObject({ result: true });
    const buttons = within(stopDialog()!).getAllByRole('button').map((button) => button.textContent);
    expect(buttons).toEqual(['Cancel', 'Stop']);

    // The second press must be swallowed by the dialog, which is opened with `backAllowed: false`.
    // The controller's `stopLocked` is already true while it asks, so a press that reached
    // `requestStop` would be told that the page may go.
    await expect(pressBack()).resolves.toMatchObject({ result: true });
    expect(navigator.routes).toHaveLength(3);
    expect(route.isActive).toBe(true);
  });

  it('a tap outside the dialog does not close it', async () => {
    await startScan();
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await advance(150);
    fireEvent.click(document.querySelector('.korvel-nav-barrier')!);
    await advance(150);
    expect(stopDialog()).not.toBeNull();
  });

  it('holds the checks while asking; after Cancel a check that ended meanwhile passes within 500 ms', async () => {
    await startScan();
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    // The first check's wait ends at 500 ms, inside the hold, and the controller then polls every
    // 500 ms: at 1000, 1500 and 2000 it still finds the dialog open. Cancel comes at 2000, so the
    // poll at 2500 lets the check pass, which is the 150 + 350 ms awaited below. One check of four
    // in a group adds 0.25 / 4 = 0.0625.
    await advance(1900);
    expect([passedCount(), progress()]).toEqual([0, 0]);

    pressInDialog('Cancel');
    await advance(150);
    expect(stopDialog()).toBeNull();
    await advance(350);
    expect([passedCount(), progress()]).toEqual([1, 0.0625]);
  });

  it('Stop closes the page at once and keeps the previous record', async () => {
    const { host, route, pressBack } = await startScan();
    await advance(1200);
    await pressBack();
    pressInDialog('Stop');
    expect(route.isActive).toBe(false);
    expect(leavingStyleSent(host)).toBe(true);

    // Long enough for an unstopped run to have finished and stored its record. The check that was
    // waiting at 1200 ms ends at 1500, finds the route inactive, and the run returns before
    // `finishScan`.
    await advance(ANDROID_SCAN_MS + 2000);
    expect(host.preferences.get(RECORD_KEY)).toBe(OLD_RECORD);
    expect(host.callsTo('platform/preferences', 'setString')).toEqual([]);
  });

  it('the host taking the page away ends the run: nothing is rebuilt or stored', async () => {
    const { host, navigator } = await startScan();
    await advance(1200);
    // The predicate answers false for every route, so the scan page goes without `requestStop` or
    // the stop dialog taking part.
    act(() => void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <p>elsewhere</p>, transition: 'none' }), () => false));
    await advance(ANDROID_SCAN_MS + 2000);
    expect(host.preferences.get(RECORD_KEY)).toBe(OLD_RECORD);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('finishing', () => {
  it('records the minute of the scan, shows "Finished scanning" and closes 1.5 s later', async () => {
    const { host, route } = await startScan();
    await advance(ANDROID_SCAN_MS);
    expect(heading()).toBe('Finished scanning');
    expect(checkTexts()).toEqual([]);
    expect(host.preferences.get(RECORD_KEY)).toBe(NEW_RECORD);

    await advance(1499);
    expect(route.isActive).toBe(true);
    await advance(1);
    expect(route.isActive).toBe(false);
    expect(leavingStyleSent(host)).toBe(true);
  });

  // The two ways out differ after `requestStop` returns true: back leaves the removal to the
  // navigator, while the button calls the controller's `close`. Both find the record there because
  // it is stored before the 1500 ms closing wait.
  it.each(['back', 'the close button'])('lets %s leave at once without asking, the record already written', async (way) => {
    const { host, route, pressBack } = await startScan();
    await advance(ANDROID_SCAN_MS);
    if (way === 'back') await pressBack();
    else fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(route.isActive).toBe(false);
    expect(stopDialog()).toBeNull();
    expect(host.preferences.get(RECORD_KEY)).toBe(NEW_RECORD);
  });

  it('closes the stop dialog that is still open, and only that one, and records the scan', async () => {
    const { host, navigator, route } = await startScan();
    // At 11500 ms the last check has passed, at 11000, and the run is in the group's closing wait.
    // The stop dialog holds only checks, so the scan still finishes at 12000 and has to remove
    // that dialog's own route from beneath the host's.
    await advance(ANDROID_SCAN_MS - 500);
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    const stopRoute = navigator.topRoute;
    await act(async () => void host.callApp(channels.dialog, 'showDialog', { text: 'From the host' }));
    const hostDialog = navigator.topRoute;

    await advance(500);
    expect(stopRoute?.isActive).toBe(false);
    expect(hostDialog?.isActive).toBe(true);
    expect(host.preferences.get(RECORD_KEY)).toBe(NEW_RECORD);
    await advance(1500);
    expect(route.isActive).toBe(false);
    expect(navigator.topRoute).toBe(hostDialog);
  });

  it('stays on "Finished scanning" when the preference store cannot be opened; back still leaves', async () => {
    const { host, route, pressBack } = await startScan({ preferences: false });
    host.expectErrorReports();
    // The failed store makes `finishScan` return before its closing wait, so even 5000 ms later
    // the page is still there. `stopLocked` was set before the attempt, which is why back needs no
    // question.
    await advance(ANDROID_SCAN_MS + 5000);
    expect(heading()).toBe('Finished scanning');
    expect(host.errorReports().map((report) => report.message)).toEqual(['PlatformException(unavailable) (while recording the scan)']);
    expect(route.isActive).toBe(true);
    await pressBack();
    expect(route.isActive).toBe(false);
  });
});

describe('the system bars', () => {
  it.each([
    ['resumed', 1],
    ['paused', 0],
  ] as const)('on the app turning %s, "setScanSystemUI" sent %i time(s)', async (state, calls) => {
    const { host } = await startScan();
    await act(async () => void (await host.changeLifecycle(state)));
    expect(host.callsTo(channels.settings, 'setScanSystemUI')).toHaveLength(calls);
  });

  it('are left alone on resuming once the page has gone', async () => {
    const { host, pressBack } = await startScan();
    await advance(ANDROID_SCAN_MS);
    await pressBack();
    await act(async () => void (await host.changeLifecycle('resumed')));
    expect(host.callsTo(channels.settings, 'setScanSystemUI')).toEqual([]);
  });
});
