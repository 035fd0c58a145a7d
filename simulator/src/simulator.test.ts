/*
 * Drives the simulated host through its public methods and checks its stores, its log and the
 * texts a page receives. Where a page matters, a fake one is attached to the Simulator, announces
 * itself with a "ready" call and collects what arrives. Deliveries run on timers, so those tests
 * wait before reading the collected texts. Saved state passes from one Simulator to the next only
 * through localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Simulator } from './simulator';

/**
 * A zero-delay timer set now fires after the zero-delay timers already set, so awaiting this lets
 * texts already queued reach the page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in app page: records what it receives and answers host calls with `answer`. */
function fakePage(simulator: Simulator, answer: (method: string) => unknown = () => null) {
  const received: string[] = [];
  const korvelHost = {
    onmessage: (event: { data: string }) => {
      // Recorded before parsing, so a text that is not JSON would still count as received.
      received.push(event.data);
      const message = JSON.parse(event.data) as { kind: string; id: number; method: string };
      // Only calls get an answer, under the same id; results such as the one for "ready" are just
      // recorded.
      if (message.kind === 'call') {
        simulator.endpoint.receive(JSON.stringify({ kind: 'result', id: message.id, result: answer(message.method) }));
      }
    },
  };
  simulator.attachFrame({ contentWindow: { korvelHost } } as unknown as HTMLIFrameElement);
  // The host's answer to this call is the first text the page receives, which the tests have to
  // count or skip.
  simulator.endpoint.receive('{"kind":"call","id":1,"channel":"platform/bridge","method":"ready","args":null}');
  // The array is live: texts delivered after the return still show up in it.
  return received;
}

describe('Simulator', () => {
  // The constructor loads saved state and store changes write it back, so leftovers from one test
  // would alter the next one's defaults.
  beforeEach(() => localStorage.clear());

  it('delivers to the page later, not inside the call, and never to a page loaded since', async () => {
    const simulator = new Simulator(localStorage);
    const received = fakePage(simulator);
    expect(received).toEqual([]);
    await settle();
    expect(received).toHaveLength(1); // the answer to "ready"

    // The text is stamped with page load 1 when sent; the reload makes the current load 2, so its
    // timer rejects it instead of delivering.
    simulator.endpoint.sendRaw('for the old page');
    simulator.reload();
    await settle();
    expect(received).toHaveLength(1);
    expect(simulator.log.all().at(-1)?.note).toBe('undelivered: the page went away first');
  });

  it('delivers in the order sent, also when the browser fires the first timer later', async () => {
    const simulator = new Simulator(localStorage);
    const received = fakePage(simulator);
    await settle();
    // A timer set deep in a chain of timers waits at least 4 ms, so a later one may fire first.
    const setTimer = globalThis.setTimeout;
    let timers = 0;
    // The first timer gets 5 ms and later ones 0, so the second text's timer fires first and must
    // hand over "first". Calling the saved setTimer keeps the mock from calling itself.
    const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) => setTimer(run, timers++ === 0 ? 5 : 0)) as typeof setTimeout);
    simulator.endpoint.sendRaw('"first"');
    simulator.endpoint.sendRaw('"second"');
    // Restored before the wait below, which the mock would otherwise cut from 20 ms to 0.
    spy.mockRestore();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received.slice(1)).toEqual(['"first"', '"second"']);
  });

  it.each([
    [false, { kind: 'leftByBack' }],
    [true, null],
  ])('back answered %s leaves the app ended as %j', async (handled, ended) => {
    const simulator = new Simulator(localStorage);
    fakePage(simulator, (method) => (method === 'popRoute' ? handled : null));
    // The outcome comes back in both cases; only a result of exactly false ends the app, and that
    // happens before the promise resolves.
    await expect(simulator.pressBack()).resolves.toEqual({ kind: 'result', result: handled });
    expect(simulator.device.get().ended).toEqual(ended);
  });

  it('ends the app on "exit" and drops the answer owed to it', async () => {
    const simulator = new Simulator(localStorage);
    fakePage(simulator);
    simulator.endpoint.receive('{"kind":"call","id":2,"channel":"platform/process","method":"exit","args":{"code":3}}');
    await settle();
    expect(simulator.device.get().ended).toEqual({ kind: 'exit', status: '3' });
    expect(simulator.endpoint.isReady()).toBe(false);
    expect(simulator.log.all().at(-1)?.note).toMatch(/^dropped/);
  });

  it('reloads the page for device settings only, and refuses invalid settings whole', () => {
    const simulator = new Simulator(localStorage);
    // Splash settings are in neither the page nor the display list, so the page load stays at 1.
    simulator.configure({ splashAnswer: { kind: 'platformError', code: '1200' }, splashDelayMs: 500 });
    expect(simulator.device.get().pageLoad).toBe(1);
    simulator.configure({ locale: 'ca-ES' });
    expect(simulator.device.get().pageLoad).toBe(2);
    // Setting the value it already has is no change, so there is no second reload.
    simulator.configure({ locale: 'ca-ES' });
    expect(simulator.device.get().pageLoad).toBe(2);

    // The valid platform is not applied either: the bad size makes configure throw before it
    // touches the store.
    expect(() => simulator.configure({ platform: 'ios', size: 'watch' } as never)).toThrow(/size/);
    expect(() => simulator.configure({ textScale: 0 })).toThrow(/textScale/);
    expect(simulator.settings.get().platform).toBe('android');
  });

  it('gives the drawn bars as insets and sends a new size or font scale to the running page', async () => {
    const simulator = new Simulator(localStorage);
    expect(simulator.display()).toEqual({ textScale: 1, insets: { top: 24, right: 0, bottom: 48, left: 0 } });
    const received = fakePage(simulator);
    simulator.configure({ size: 'tablet' });
    simulator.configure({ textScale: 1.3 });
    // The scale is already 1.3 and the delay is no display setting, so this sends no third
    // message.
    simulator.configure({ textScale: 1.3, splashDelayMs: 10 });
    await settle();
    const display = received.map((text) => JSON.parse(text) as { method?: string; args?: unknown }).filter((message) => message.method === 'metricsChanged');
    // The arguments are computed when configure runs, so the first message still carries scale 1
    // although both arrive later.
    expect(display.map((message) => message.args)).toEqual([
      { textScale: 1, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
      { textScale: 1.3, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
    ]);
    expect(simulator.device.get().pageLoad).toBe(1);

    simulator.configure({ platform: 'ios' });
    expect(simulator.device.get().pageLoad).toBe(2);
    expect(simulator.display()).toEqual({ textScale: 1.3, insets: { top: 47, right: 0, bottom: 34, left: 0 } });
  });

  it('keeps settings, preferences and the host state across simulator page loads until reset', () => {
    const first = new Simulator(localStorage);
    first.configure({ platform: 'ios', splashAnswer: { kind: 'navigateTo', index: 4 } });
    first.preferences.set({ 'flutter.a': 'b' });
    first.setEnrollment({ stage: 'aliasSet', alias: 'Desk phone' });
    // The name resolves to type index 4, the slot checked in the second simulator.
    first.setPermission('LOCATION', true);
    first.nextAnswer('unlock', { code: '1200' });

    const second = new Simulator(localStorage);
    expect(second.settings.get()).toMatchObject({ platform: 'ios', splashAnswer: { kind: 'navigateTo', index: 4 } });
    expect(second.preferences.get()).toEqual({ 'flutter.a': 'b' });
    expect(second.enrollment.get()).toMatchObject({ stage: 'aliasSet', alias: 'Desk phone' });
    expect(second.permissions.get().granted[4]).toBe(true);
    expect(second.answers.get()).toEqual({ unlock: { kind: 'error', code: '1200', message: null } });

    // Reset sets the stores first, which saves them again, and clears the storage afterwards, so
    // the third simulator finds nothing saved.
    second.reset();
    const third = new Simulator(localStorage);
    expect(third.settings.get()).toMatchObject({ platform: 'android', splashAnswer: { kind: 'followEnrollment' } });
    expect(third.preferences.get()).toEqual({});
    expect(third.enrollment.get().stage).toBe('notEnrolled');
    expect(third.permissions.get().granted.some(Boolean)).toBe(false);
    expect(third.answers.get()).toEqual({});
  });

  it('falls back to defaults for saved fields that no longer read back', () => {
    // Written before the Simulator is built, since saved state is read in the constructor. Each
    // field is judged alone: "ios" survives while the bad size and delay fall back.
    localStorage.setItem('korvel-simulator.settings', JSON.stringify({ platform: 'ios', size: 'watch', splashDelayMs: -3 }));
    localStorage.setItem('korvel-simulator.preferences', '{"flutter.a":"b","flutter.n":5}');
    localStorage.setItem('korvel-simulator.enrollment', '{"stage":"married","alias":"Desk phone","enrollDelayMs":-1}');
    // A list with one entry in place of seven is refused whole, so even its true is lost, while
    // the location path is kept.
    localStorage.setItem('korvel-simulator.permissions', '{"granted":[true],"locationPath":["1102"]}');
    const simulator = new Simulator(localStorage);
    expect(simulator.enrollment.get()).toMatchObject({ stage: 'notEnrolled', alias: 'Desk phone', enrollDelayMs: 1500 });
    expect(simulator.permissions.get()).toMatchObject({ granted: [false, false, false, false, false, false, false], locationPath: ['1102'] });
    expect(simulator.settings.get()).toMatchObject({ platform: 'ios', size: 'phone', splashDelayMs: 0 });
    expect(simulator.preferences.get()).toEqual({ 'flutter.a': 'b' });
  });
});
