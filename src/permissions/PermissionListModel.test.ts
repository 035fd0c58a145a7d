import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../host/channels';
import { connectFakeHost, HostError, type FakeHost } from '../test/fakeHost';
import { PermissionType } from './PermissionItem';
import { PermissionListModel } from './PermissionListModel';
import { HOST_LOAD_TIMEOUT_MS, LoadTimeoutError } from '../platform/loadQueue';
import { answerRows, hostRow, type HostRow } from './permissionFixtures';
import { flush } from '../test/time';

let host: FakeHost;
let model: PermissionListModel;
let changes: ReturnType<typeof vi.fn<() => void>>;


// The listener joins after `attach`, so `changes` starts at zero and counts only what the test
// itself causes.
beforeEach(() => {
  ({ host } = connectFakeHost());
  model = new PermissionListModel();
  model.attach();
  changes = vi.fn<() => void>();
  model.addListener(changes);
});
afterEach(() => {
  model.dispose();
});

/** Answers each "updatePermission" in turn with the next of `answers`, when the test says so. */
function heldAnswers(): { release: (rows: HostRow[]) => void }[] {
  const held: { release: (rows: HostRow[]) => void }[] = [];
  // Each request parks its own `resolve`, so the length of `held` is also the number of requests
  // that have reached the host.
  host.on(channels.settings, 'updatePermission', () => new Promise((resolve) => held.push({ release: (rows) => resolve(JSON.stringify(rows)) })));
  return held;
}

describe('load', () => {
  it('replaces the rows in one change and knows when all are granted', async () => {
    let rows = [hostRow(PermissionType.VPN, true), hostRow(PermissionType.LOCATION)];
    answerRows(host, () => rows);
    await model.load();
    expect(model.items.map((item) => [item.permissionType, item.state])).toEqual([[3, true], [4, false]]);
    expect(model.allGranted).toBe(false);
    // Two rows arrived but listeners heard once, since the rows are swapped as a whole.
    expect(changes).toHaveBeenCalledTimes(1);

    rows = [];
    await model.load();
    expect(model.items).toEqual([]);
    // With no rows there is nothing left to grant, so an empty list counts as all granted.
    expect(model.allGranted).toBe(true);
  });

  // The bad row comes second in the last two cases, which shows that the good row ahead of it is
  // not kept either.
  it.each([
    ['the host fails', () => { throw new HostError('1000', 'busy'); }],
    ['the answer is not text', () => [hostRow(PermissionType.VPN)]],
    ['the text is not an array', () => '{}'],
    ['a later row has an unknown icon', () => JSON.stringify([hostRow(PermissionType.USAGE), { ...hostRow(PermissionType.VPN), iconType: 19 }])],
    ['a later row has an unknown permission', () => JSON.stringify([hostRow(PermissionType.USAGE), { ...hostRow(PermissionType.VPN), permissionType: 7 }])],
  ])('keeps the previous rows whole and stays silent when %s', async (_case, answer) => {
    answerRows(host, () => [hostRow(PermissionType.ACCESSIBILITY, true)]);
    await model.load();
    const before = model.items;
    host.on(channels.settings, 'updatePermission', answer);
    await expect(model.load()).rejects.toThrow();
    // Identity, not equality: a failed load must not even rebuild the array. The single change
    // counted next belongs to the first, successful load.
    expect(model.items).toBe(before);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('asks again only once the answer in flight is shown, so an older answer never replaces a newer one', async () => {
    const held = heldAnswers();
    const first = model.load();
    const second = model.load();
    const third = model.load();
    await flush();
    // Three loads were requested but only one question is out; the second and third wait and will
    // share the next one.
    expect(held).toHaveLength(1);
    held[0]!.release([hostRow(PermissionType.VPN, false)]);
    await first;
    await flush();
    expect(held).toHaveLength(2);
    held[1]!.release([hostRow(PermissionType.VPN, true)]);
    await Promise.all([second, third]);
    expect(model.items[0]?.state).toBe(true);
    // One change per answer: three calls to `load` ended in two requests and two notifications.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(held).toHaveLength(2);
  });

  it('gives up a load the host leaves unanswered, keeps the rows, runs the next and drops the late answer', async () => {
    vi.useFakeTimers();
    const held = heldAnswers();
    const lost = model.load();
    const next = model.load();
    await vi.advanceTimersByTimeAsync(HOST_LOAD_TIMEOUT_MS);
    await expect(lost).rejects.toBeInstanceOf(LoadTimeoutError);
    expect(held).toHaveLength(2);
    held[1]!.release([hostRow(PermissionType.VPN, true)]);
    await next;
    held[0]!.release([hostRow(PermissionType.LOCATION, false)]);
    await flush();
    expect(model.items.map((item) => [item.permissionType, item.state])).toEqual([[PermissionType.VPN, true]]);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('drops an answer or failure that arrives after dispose, without a word', async () => {
    const held = heldAnswers();
    const loading = model.load();
    await flush();
    model.dispose();
    held[0]!.release([hostRow(PermissionType.VPN)]);
    // The model checks for disposal after the answer arrives and returns early, so the waiting
    // caller gets a normal end instead of an error.
    await expect(loading).resolves.toBeUndefined();
    expect(model.items).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('the host calls it receives', () => {
  it('takes "showRoute" and reloads on "updateView"', async () => {
    answerRows(host, () => [hostRow(PermissionType.DEVICE_ADMIN, true)]);
    expect(await host.callApp(channels.settings, 'showRoute', { route: 'show_mdm_tuto' })).toMatchObject({ kind: 'result', result: null });
    expect(model.route).toBe('show_mdm_tuto');
    expect(changes).toHaveBeenCalledTimes(1);

    // An empty route is a valid request that means none, and it notifies like any other.
    await host.callApp(channels.settings, 'showRoute', { route: '' });
    expect(model.route).toBe('');
    expect(changes).toHaveBeenCalledTimes(2);

    await host.callApp(channels.settings, 'updateView');
    // "updateView" is answered before its reload has finished, so the rows need these extra turns
    // to arrive.
    await flush();
    expect(model.items).toHaveLength(1);
  });

  it('answers a "showRoute" without a route text with a failure and keeps its route', async () => {
    await host.callApp(channels.settings, 'showRoute', { route: 'alias' });
    // The route is read and checked before it is stored, so the number 7 throws while 'alias' is
    // still in place.
    const reply = await host.callApp(channels.settings, 'showRoute', { route: 7 });
    expect(reply).toMatchObject({ kind: 'error' });
    expect(model.route).toBe('alias');
  });

  it('reports a failed "updateView" reload to the host', async () => {
    host.expectErrorReports();
    host.on(channels.settings, 'updatePermission', () => '[1]');
    await host.callApp(channels.settings, 'updateView');
    await flush();
    expect(host.errorReports()[0]).toMatchObject({ message: 'DecodeError: row 0 is number, not an object (permission list load failed)' });
  });

  it('gives the channel back to the receiver it covered when disposed', () => {
    const covered = () => 'covered';
    const removeCovered = channels.settings.setMethodCallHandler(covered);
    const mine = new PermissionListModel();
    // Constructing a model leaves the channel alone; only `attach` takes it over, so an unattached
    // model covers nobody.
    expect(channels.settings.activeHandler, 'made, not yet attached').toBe(covered);
    mine.attach();
    expect(channels.settings.activeHandler).not.toBe(covered);
    mine.dispose();
    expect(channels.settings.activeHandler).toBe(covered);
    removeCovered();
  });
});

it('takes the host\'s word on a new state for every row of that permission', async () => {
  answerRows(host, () => [hostRow(PermissionType.VPN), hostRow(PermissionType.USAGE)]);
  await model.load();
  // No request goes out here: matching rows are copied with the new state and the others stay as
  // they are. The second change counted below is this call, the first was the load.
  model.setGranted(PermissionType.VPN, true);
  expect(model.items.map((item) => item.state)).toEqual([true, false]);
  expect(changes).toHaveBeenCalledTimes(2);
});
