/*
 * Drives a Simulator the way a script and the app page would, and checks what the host logs,
 * refuses and sends. The page is played by readyPage, which attaches a fake frame, says "ready"
 * and records the calls it receives. The tests then change host state or send a call, let pending
 * work finish, and compare the stores, the log or the recorded calls with what is expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_ACCOUNT } from './host/onboarding/enrollment';
import { TrafficLog } from './host/trafficLog';
import { Simulator } from './simulator';

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so answers that travel through promises have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page that has said "ready" and answers every host call with null; records the calls it got. */
function readyPage(simulator: Simulator): { channel: string; method: string; args: unknown }[] {
  // Callers get this very array, which onmessage keeps pushing into, so they can take it once and
  // read it after later changes.
  const calls: { channel: string; method: string; args: unknown }[] = [];
  const korvelHost = {
    onmessage: ({ data }: { data: string }) => {
      const message = JSON.parse(data) as { kind: string; id: number; channel: string; method: string; args: unknown };
      // Answers to the page's own calls, such as the one to "ready", also arrive here. They are
      // neither recorded nor answered.
      if (message.kind !== 'call') return;
      calls.push({ channel: message.channel, method: message.method, args: message.args });
      simulator.endpoint.receive(JSON.stringify({ kind: 'result', id: message.id, result: null }));
    },
  };
  simulator.attachFrame({ contentWindow: { korvelHost } } as unknown as HTMLIFrameElement);
  simulator.endpoint.receive('{"kind":"call","id":1,"channel":"platform/bridge","method":"ready","args":null}');
  return calls;
}

describe('passwords in the traffic log', () => {
  // Each text strains the masking pattern differently. The first password holds an escaped quote,
  // so a match that stopped at the first quote would leave the rest of it readable; the second has
  // a space before the colon; the third breaks off before its closing braces, so only the text can
  // be masked.
  it.each([
    ['a login', `{"kind":"call","id":2,"channel":"s","method":"makeLogin","args":{"email":"a@b.c","password":"p\\"w"}}`],
    ['spacing', `{"kind":"call","id":2,"channel":"s","method":"unlock","args":{"password" : "secret"}}`],
    ['a malformed text', `{"kind":"call","args":{"password":"secret"`],
  ])('are masked in %s, text and decoded message alike', (_name, text) => {
    const log = new TrafficLog();
    // The two complete texts end in "}}" and are decoded; the cut-off one would make JSON.parse
    // throw, so it gets null, as LogEntry has it for a text that is no valid message.
    const message = text.endsWith('}}') ? JSON.parse(text) : null;
    log.add({ direction: 'fromApp', text, message });
    const [entry] = log.all();
    expect(entry?.text).not.toMatch(/secret|p\\"w/);
    expect(entry?.text).toContain('"••••"');
    if (message) expect((entry?.message as { args: Record<string, unknown> }).args.password).toBe('••••');
  });

  it('still hands the real password to the host, which logs the app in', async () => {
    localStorage.clear();
    const simulator = new Simulator(localStorage);
    readyPage(simulator);
    simulator.endpoint.receive(
      JSON.stringify({ kind: 'call', id: 2, channel: 'com.korvel.agent/settings', method: 'makeLogin', args: { email: TEST_ACCOUNT.email, password: TEST_ACCOUNT.password } }),
    );
    await settle();
    expect(simulator.enrollment.get().stage).toBe('enrolled');
    // Serialising the whole log searches the text and the decoded message of the entries in one
    // go.
    const logged = JSON.stringify(simulator.log.all());
    expect(logged).not.toContain(TEST_ACCOUNT.password);
    expect(simulator.log.all().at(-1)?.text).toBe('{"kind":"result","id":2,"result":true}');
  });
});

describe('host state controls', () => {
  beforeEach(() => localStorage.clear());

  it('announces a protection with "updateView" on its channel only when it changes', async () => {
    const simulator = new Simulator(localStorage);
    const calls = readyPage(simulator);
    simulator.setProtection({ mdmEnabled: true });
    // Repeats mdmEnabled and changes only lockerPassword, for which no call is expected: the list
    // below holds one "updateView" for mdm and one for the content blocker.
    simulator.setProtection({ mdmEnabled: true, lockerPassword: 'x' });
    simulator.setProtection({ contentBlockerEnabled: true });
    await settle();
    expect(calls.map(({ channel, method }) => `${channel} ${method}`)).toEqual([
      'com.korvel.agent/permission/mdm updateView',
      'com.korvel.agent/permission/content-blocker updateView',
    ]);
  });

  // The name in each row is also the prefix its error must start with. The second row puts an
  // unknown colour next to an alias, to show that the rest of a patch is not applied when one
  // field is refused.
  it.each([
    ['setEnrollment', (simulator: Simulator) => simulator.setEnrollment({ stage: 'done' })],
    ['setEnrollment', (simulator: Simulator) => simulator.setEnrollment({ alias: 'a', colour: 'red' })],
    ['nextAnswer', (simulator: Simulator) => simulator.nextAnswer('showSettings', true)],
    ['nextAnswer', (simulator: Simulator) => simulator.nextAnswer('makeLogin', { code: '' })],
    ['setPermission', (simulator: Simulator) => simulator.setPermission('CAMERA', true)],
    ['configurePermissions', (simulator: Simulator) => simulator.configurePermissions({ locationPath: [1100] })],
  ])('%s refuses a bad value whole', (name, change) => {
    const simulator = new Simulator(localStorage);
    const before = [simulator.enrollment.get(), simulator.permissions.get(), simulator.answers.get()];
    expect(() => change(simulator)).toThrow(new RegExp(`^${name}: `));
    expect([simulator.enrollment.get(), simulator.permissions.get(), simulator.answers.get()]).toEqual(before);
  });

  it('restarts the location path when it changes, and sends showRoute and updateView where asked', async () => {
    const simulator = new Simulator(localStorage);
    const calls = readyPage(simulator);
    // One step is marked done first, so that the 0 expected after the path changes shows a reset
    // and not just the starting value.
    simulator.configurePermissions({ locationStepsDone: 1 });
    simulator.configurePermissions({ locationPath: ['1104'] });
    expect(simulator.permissions.get().locationStepsDone).toBe(0);
    await simulator.showRoute('show_mdm_tuto');
    await simulator.updateView('/settings');
    await expect(simulator.updateView('/dialog')).rejects.toThrow(/channel must be one of/);
    // The whole list is compared, so it also shows that the refused "/dialog" and the two
    // permission changes sent the page nothing.
    expect(calls).toEqual([
      { channel: 'com.korvel.agent/settings', method: 'showRoute', args: { route: 'show_mdm_tuto' } },
      { channel: 'com.korvel.agent/settings', method: 'updateView', args: null },
    ]);
  });
});
