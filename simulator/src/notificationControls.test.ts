/*
 * Checks the host's notifications from outside: deletion by the app, saving across simulators,
 * language changes, full storage, armed faults and the "notificationsUpdated" call. App calls go
 * in as text through endpoint.receive, script calls through scriptingApi, and the result is read
 * from the stores or from the texts the fake page received. A second Simulator on the same
 * localStorage plays the part of a reloaded page. Ids can exceed what a number holds exactly, so
 * they are compared as texts or bigints.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptingApi } from './api';
import { sampleNotifications } from './host/notifications/sampleSet';
import { Simulator } from './simulator';

/** A page that has said "ready" and answers every host call with null; records what it got. */
function readyPage(simulator: Simulator): string[] {
  const received: string[] = [];
  const korvelHost = {
    onmessage: ({ data }: { data: string }) => {
      // Keeps the raw text, results included, because JSON.parse would round large ids; the parsed
      // copy below serves only for kind and id.
      received.push(data);
      const message = JSON.parse(data) as { kind: string; id: number };
      if (message.kind === 'call') simulator.endpoint.receive(JSON.stringify({ kind: 'result', id: message.id, result: null }));
    },
  };
  simulator.attachFrame({ contentWindow: { korvelHost } } as unknown as HTMLIFrameElement);
  simulator.endpoint.receive('{"kind":"call","id":1,"channel":"platform/bridge","method":"ready","args":null}');
  return received;
}

/**
 * As texts, so that ids compare alike whether they are held as numbers or bigints.
 */
const ids = (simulator: Simulator) => simulator.notifications.get().entries.map((entry) => String(entry.id));

describe('the host notifications of the simulator', () => {
  beforeEach(() => localStorage.clear());

  it('starts with the sample set and deletes what the app asks for, by its exact id', async () => {
    const simulator = new Simulator(localStorage);
    const received = readyPage(simulator);
    expect(simulator.notifications.get().entries).toEqual(sampleNotifications());
    // Written as literal text because 9007199254740993 is 2^53 + 1: as a number it would become
    // 9007199254740992 and name another notification.
    simulator.endpoint.receive(
      '{"kind":"call","id":2,"channel":"com.korvel.agent/notification","method":"deleteNotification","args":{"id":9007199254740993,"archivable":true}}',
    );
    // Delivery to the page is asynchronous, as a native host's is; wait for the answer itself.
    await vi.waitFor(() => expect(received.at(-1)).toBe('{"kind":"result","id":2,"result":true}'));
    expect(ids(simulator)).not.toContain('9007199254740993');
  });

  it('keeps the notifications and armed faults across a new simulator page, ids exact; reset brings the sample back', () => {
    const first = new Simulator(localStorage);
    const api = scriptingApi(first);
    // The largest signed 64-bit value, given as text since a number cannot hold it. It comes back
    // below as a bigint with every digit intact.
    api.setNotifications([{ ...sampleNotifications()[0], id: '9223372036854775807' }]);
    api.failNext('getNetworkNotifications', 'malformed');

    const second = new Simulator(localStorage);
    expect(scriptingApi(second).notifications().map((entry) => entry.id)).toEqual([9223372036854775807n]);
    expect(second.failures.get()).toEqual({ getNetworkNotifications: { kind: 'malformed' } });

    // The third simulator shows that reset reaches the saved state and not just the stores in
    // memory.
    second.reset();
    const third = new Simulator(localStorage);
    expect(third.notifications.get().entries).toEqual(sampleNotifications());
    expect(third.failures.get()).toEqual({});
  });

  it('turns an untouched sample set into the new device language, but keeps a set the developer changed', () => {
    const simulator = new Simulator(localStorage);
    // Only the language part counts: fr-CA selects the French set. sv-SE below has no set of its
    // own and falls back to English.
    simulator.configure({ locale: 'fr-CA' });
    expect(simulator.notifications.get().entries).toEqual(sampleNotifications('fr'));
    expect(simulator.notifications.get().changes[0]).toBe('sample set in fr');
    simulator.configure({ locale: 'sv-SE' });
    expect(simulator.notifications.get().entries).toEqual(sampleNotifications('en'));

    // One changed title is enough to make the set the developer's own, which a language change
    // then leaves alone.
    const own = [{ ...sampleNotifications()[0], title: 'My own finding' }];
    scriptingApi(simulator).setNotifications(own);
    simulator.configure({ locale: 'it' });
    expect(simulator.notifications.get().entries.map((entry) => entry.title)).toEqual(['My own finding']);
    // After a reset the set counts as untouched again, so it follows the language once more, and a
    // new simulator on the same storage still shows it in Catalan.
    simulator.reset();
    simulator.configure({ locale: 'ca' });
    expect(new Simulator(localStorage).notifications.get().entries).toEqual(sampleNotifications('ca'));
  });

  it('still runs when a generated set is too big to save, and then falls back to the sample set', () => {
    const simulator = new Simulator(localStorage);
    // Replaced on the prototype, where localStorage finds its methods; a property set on the
    // storage object itself could be stored as an item instead.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      scriptingApi(simulator).generateNotifications(10_000);
    } finally {
      // In finally, so that a throwing generation cannot leave later tests with a storage that
      // refuses every write.
      setItem.mockRestore();
      warn.mockRestore();
    }
    // The set lives on in memory although saving failed. The next simulator finds nothing saved
    // and starts from the sample.
    expect(simulator.notifications.get().entries).toHaveLength(10_000);
    expect(new Simulator(localStorage).notifications.get().entries).toEqual(sampleNotifications());
  });

  it('refuses a bad list from a script whole', () => {
    const api = scriptingApi(new Simulator(localStorage));
    const before = api.notifications();
    // The first entry is good and the second is not; the message names the bad one by its index,
    // counted from 0.
    expect(() => api.setNotifications([sampleNotifications()[0], { ...sampleNotifications()[1], severity: 3 }])).toThrow(
      'notifications[1].severity must be 0, 1 or 2',
    );
    // toBe asks for the same list object, so even replacing the list by an equal copy would fail.
    expect(api.notifications()).toBe(before);
  });

  // The middle rows pair a known kind with a method that does not take it, so the check must look
  // at the pair and not at each name alone.
  it.each([
    ['an unknown method', 'getEverything', 'null'],
    ['a severity fault on a usage getter', 'getCurrentDataConnection', 'severity3'],
    ['a malformed answer to a deletion', 'deleteNotificationsByType', 'malformed'],
    ['an unknown kind', 'getNetworkNotifications', 'timeout'],
  ])('failNext refuses %s', (_name, method, kind) => {
    const simulator = new Simulator(localStorage);
    expect(() => simulator.failNext(method, kind)).toThrow(/^failNext: /);
    expect(simulator.failures.get()).toEqual({});
  });

  it('sends "notificationsUpdated" on a channel named in full or short, and refuses any other channel', async () => {
    const simulator = new Simulator(localStorage);
    const received = readyPage(simulator);
    await expect(simulator.notifyUpdated('/notification/details')).resolves.toEqual({ kind: 'result', result: null });
    await expect(simulator.notifyUpdated('com.korvel.agent/notification/summary')).resolves.toEqual({ kind: 'result', result: null });
    // '/notification' is a real channel, used for deletions above, but not one that takes this
    // call.
    await expect(simulator.notifyUpdated('/notification')).rejects.toThrow(/channel must be one of/);
    // The filter drops other traffic, such as answers to the app. The host numbers its own calls
    // from 1, apart from the app's ids, so id 1 here does not clash with "ready".
    expect(received.filter((text) => text.includes('notificationsUpdated'))).toEqual([
      '{"kind":"call","id":1,"channel":"com.korvel.agent/notification/details","method":"notificationsUpdated","args":null}',
      '{"kind":"call","id":2,"channel":"com.korvel.agent/notification/summary","method":"notificationsUpdated","args":null}',
    ]);
  });
});
