/*
 * Checks a host's side of the bridge from the page and turns what it answers, omits or calls into
 * verdicts in one shared Results. Each call goes out through the Bridge over a tap; the outcome
 * from the Bridge and the answers the tap recorded under the call's id are judged together against
 * the protocol's description of the method. The page's own checks and the picked methods wait in
 * one queue, while host calls are judged as they arrive. start() has to queue its checks before
 * runPicked() is used, and finish() comes last, since it closes whatever is still open.
 */
import { Bridge, type HostObject } from '../../src/platform/bridge';
import { MissingPluginException, PlatformException } from '../../src/platform/exceptions';
import { parseExactJson } from '../../src/platform/json';
import { protocolChannels } from '../../src/protocol/channels';
import { problemOf } from '../../src/protocol/check';
import { codeMeaning, type ChannelSpec, type MethodSpec } from '../../src/protocol/description';
import { displayMetrics } from '../../src/protocol/records';
import { Results, type Check, type ConformanceReport } from './results';
import { TrafficTap } from './tap';

export interface RunTimes {
  /** How long a call the page makes by itself may wait for its answer. */
  readonly answerMs: number;
  /** The same for a method the tester picked: it may open the host's own screens. */
  readonly pickedAnswerMs: number;
  /** How long the page watches for late, second or early messages. */
  readonly settleMs: number;
}

/** @internal */
export const BRIDGE = 'platform/bridge';
/** @internal */
export const HOST_OBJECT = 'korvelHost';
const PREFERENCES = 'platform/preferences';
const SETTINGS = 'com.korvel.agent/settings';
/**
 * Neither this name nor the channel below may enter the protocol, since the two checks built on
 * them pass only when the host answers notImplemented.
 */
const NO_SUCH_METHOD = 'conformanceNoSuchMethod';
const NO_SUCH_CHANNEL = 'com.korvel.agent/conformanceNoSuchChannel';
/**
 * The bridge's own rules, each a check of its own.
 * @internal
 */
export const RULES = { ready: 'ready', reload: 'ready (reload)', numbering: 'call ids', messages: 'messages' } as const;

/** Methods the page never calls, and why. */
const NEVER_CALLED: Readonly<Record<string, string>> = {
  'platform/process exit': 'ends the app\'s process, and the page with it',
};

/**
 * How a call ended as far as the page could tell: `none` means the wait ran out, and `unsent`
 * takes in a rejection that is neither of the two bridge exceptions. A malformed answer has no
 * kind here; judge() learns of it from the tap.
 */
type Outcome =
  | { kind: 'result'; value: unknown }
  | { kind: 'error'; error: PlatformException }
  | { kind: 'notImplemented' }
  | { kind: 'unsent'; error: unknown }
  | { kind: 'none' };

/** Names the check that a call serves, on which its faults are reported. */
interface CheckName {
  readonly channel: string;
  readonly method: string;
}

interface SentCall {
  readonly check: CheckName;
  readonly id: number;
}

type Fields = Record<string, unknown>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const seconds = (ms: number) => `${ms / 1000} s`;

export interface PickableMethod {
  readonly channel: ChannelSpec;
  readonly method: MethodSpec;
}

/**
 * One run of the conformance checks over the host's bridge: the calls the page makes by itself,
 * those the tester picks, the calls the host makes as they come, and the report at the end.
 */
export class ConformanceRun {
  readonly results = new Results();
  private readonly tap: TrafficTap;
  private readonly bridge: Bridge;
  private readonly sent: SentCall[] = [];
  /**
   * Counts the host calls the protocol knows, under "channel method", even when their arguments
   * were faulty. closeRules() reads an empty map as no call to judge the numbering by.
   */
  private readonly hostCallCounts = new Map<string, number>();
  /** Notification records the host answered, for the arguments of the calls that name one. */
  private records: Fields[] = [];
  private readySent = false;
  /**
   * The id the next host call should bear. It follows the id that came, so after 5 it is 6, and
   * one jump is one mismatch.
   */
  private nextHostId = 1;
  private queue: Promise<void> = Promise.resolve();
  private finished: Promise<ConformanceReport> | null = null;

  /** `onDisplay` gets the host's display metrics whenever a sound "metricsChanged" brings new ones. */
  constructor(
    private readonly host: HostObject,
    private readonly times: RunTimes,
    private readonly onDisplay: (display: unknown) => void = () => {},
  ) {
    this.tap = new TrafficTap(host);
    this.bridge = new Bridge(this.tap.tapped, {
      onCall: (channel, method, args) => this.answerHostCall(channel, method, args),
      // The tap has seen the same message and pinned it on its call.
      onProblem: () => {},
    });
    this.tap.listen({
      hostCall: ({ id, channel, method }) => this.sawHostCall(id, channel, method),
      strayMessage: (problem) => this.results.fail(BRIDGE, RULES.messages, problem),
      readyAnswered: () => {
        // Counting restarts at the answer to "ready", not at its sending: a host call that arrives
        // in between still belongs to the old count.
        this.nextHostId = 1;
      },
    });
    this.nameChecks();
  }

  /** The methods that change the host's state, which run only when the tester picks them. */
  get pickable(): PickableMethod[] {
    return this.toHostMethods().filter(({ channel, method }) => method.lastingEffect !== undefined && !this.neverCalled(channel, method));
  }

  /** The checks the page makes by itself, then the wait for the host's calls. */
  async start(): Promise<void> {
    this.checkHostObject();
    this.bridge.start();
    // A host that calls before "ready" shows itself now.
    await delay(this.times.settleMs);
    // The whole series is one task, so methods picked while it runs wait until its last check is
    // done.
    await this.serially(async () => {
      await this.checkReady();
      await this.checkReload();
      for (const { channel, method } of this.toHostMethods()) {
        // "ready" is left out because checkReady() and checkReload() send it themselves, and
        // another one here would restart the host's call ids.
        if (method.lastingEffect === undefined && !this.neverCalled(channel, method) && method.name !== 'ready') {
          await this.checkCall(channel, method, this.times.answerMs);
        }
      }
      await this.checkNotImplemented(SETTINGS, NO_SUCH_METHOD);
      await this.checkNotImplemented(NO_SUCH_CHANNEL, NO_SUCH_METHOD);
    });
  }

  /** Runs the methods the tester picked, one after the other. */
  runPicked(methods: readonly PickableMethod[]): Promise<void> {
    return this.serially(async () => {
      for (const { channel, method } of methods) await this.checkCall(channel, method, this.times.pickedAnswerMs);
    });
  }

  /** Ends the run: late answers are counted, what did not run says why, and the host gets the report. */
  finish(): Promise<ConformanceReport> {
    // Calls after the first get the same promise, so the report is made and sent once. The settle
    // time queues behind the checks and picks already there, giving their late answers time to
    // arrive.
    this.finished ??= this.serially(() => delay(this.times.settleMs)).then(() => {
      // The order matters: a second answer has to fail its check before the report is drawn up,
      // and closeRules() has to pass the rules that saw no fault before closeOpen() would mark
      // them as skipped.
      this.checkAnswerCounts();
      this.closeRules();
      this.results.closeOpen((check) => this.whyNotRun(check));
      const report = this.results.report();
      // Fire and forget: the page has nothing left to do with the answer.
      this.bridge.invoke('platform/conformance', 'report', report).catch(() => {});
      return report;
    });
    return this.finished;
  }

  /**
   * The caller gets the task's own failure through `next`, while the stored tail swallows it, so
   * one failed task does not keep later ones from running.
   */
  private serially(task: () => Promise<void>): Promise<void> {
    const next = this.queue.then(task);
    this.queue = next.catch(() => {});
    return next;
  }

  private toHostMethods(): PickableMethod[] {
    return protocolChannels.flatMap((channel) =>
      channel.methods.filter((method) => method.direction === 'toHost' && channel.name !== 'platform/conformance').map((method) => ({ channel, method })),
    );
  }

  private neverCalled(channel: ChannelSpec, method: MethodSpec): string | undefined {
    return NEVER_CALLED[`${channel.name} ${method.name}`];
  }

  /**
   * Names the rows before anything runs, so the order of the calls here is the order of the list,
   * and a check that never gets its turn still ends up in the report with a reason.
   */
  private nameChecks(): void {
    const { results } = this;
    for (const member of ['platform', 'locales', 'display']) results.add(HOST_OBJECT, member, 'rule');
    for (const rule of Object.values(RULES)) results.add(BRIDGE, rule, 'rule');
    for (const channel of protocolChannels) {
      for (const method of channel.methods) {
        // The method "ready" has the same key as RULES.ready, so adding it again would turn the
        // rule's row into a plain call.
        if (channel.name === 'platform/conformance' || (channel.name === BRIDGE && method.name === 'ready')) continue;
        if (method.direction === 'toUi') {
          results.add(channel.name, method.name, 'hostCall', { state: 'waiting' });
          continue;
        }
        const never = this.neverCalled(channel, method);
        if (never) results.add(channel.name, method.name, 'call', { state: 'skipped', reason: never });
        else results.add(channel.name, method.name, 'call', method.lastingEffect === undefined ? { state: 'pending' } : { state: 'pickable' });
      }
    }
    results.add(SETTINGS, NO_SUCH_METHOD, 'call');
    results.add(NO_SUCH_CHANNEL, NO_SUCH_METHOD, 'call');
  }

  /**
   * An absent member is sound and noted with what stands in for it, but null is not absent: a
   * platform of null fails with 'is null, not "android" or "ios"'.
   */
  private checkHostObject(): void {
    const { platform, locales, display } = this.host;
    const { results } = this;
    if (platform === undefined || platform === 'android' || platform === 'ios') results.pass(HOST_OBJECT, 'platform', platform === undefined ? 'absent: Android' : String(platform));
    else results.fail(HOST_OBJECT, 'platform', `is ${JSON.stringify(platform)}, not "android" or "ios"`);
    const localesProblem = locales === undefined ? null : problemOf({ kind: 'array', items: { kind: 'string' } }, locales, 'locales');
    if (localesProblem) results.fail(HOST_OBJECT, 'locales', localesProblem);
    else results.pass(HOST_OBJECT, 'locales', locales === undefined ? 'absent: the browser\'s languages' : (locales as string[]).join(', '));
    const displayProblem = display === undefined ? null : problemOf(displayMetrics, display, 'display');
    if (displayProblem) results.fail(HOST_OBJECT, 'display', displayProblem);
    else results.pass(HOST_OBJECT, 'display', display === undefined ? 'absent: the defaults' : JSON.stringify(display));
  }

  /**
   * Sends a call and waits for its answer or for `waitMs`, whichever is first. `check` names the
   * row that a second answer is charged to; it differs from the method when the call serves a rule
   * or a read-back.
   */
  private async call(channel: string, method: string, args: unknown, waitMs: number, check: CheckName = { channel, method }): Promise<{ outcome: Outcome; id: number }> {
    const answer = this.bridge.invoke(channel, method, args);
    // Read before any await, since the next call sent moves lastCallId on. This counts on invoke()
    // having posted its message by the time it returns.
    const id = this.tap.lastCallId;
    this.sent.push({ check, id });
    // Both handlers of `answer` return a value, so a rejection that comes after the wait is over
    // does not go unhandled. The tap still records a late answer for checkAnswerCounts().
    const outcome = await Promise.race<Outcome>([
      answer.then(
        (value) => ({ kind: 'result', value }),
        (error: unknown) => {
          if (error instanceof PlatformException) return { kind: 'error', error };
          if (error instanceof MissingPluginException) return { kind: 'notImplemented' };
          return { kind: 'unsent', error };
        },
      ),
      // One more turn after the wait: an answer that came while the page itself was busy is not missing.
      delay(waitMs)
        .then(() => delay(0))
        .then(() => ({ kind: 'none' })),
    ]);
    return { outcome, id };
  }

  /** The problem with an outcome for `method`, or null and what to note when it is sound. */
  private judge(method: MethodSpec, outcome: Outcome, id: number, waitMs: number): { problem: string } | { note: string } {
    // Asked first, because the bridge drops an answer it cannot read: the outcome would then be
    // `none`, and the host would be blamed for silence instead of a malformed answer.
    const broken = this.tap.call(id)?.problems[0];
    if (broken) return { problem: `its answer broke the envelope: ${broken}` };
    switch (outcome.kind) {
      case 'none':
        return { problem: `no answer within ${seconds(waitMs)}` };
      case 'unsent':
        return { problem: `the call could not be sent: ${outcome.error instanceof Error ? outcome.error.message : String(outcome.error)}` };
      case 'notImplemented':
        return { problem: 'answered notImplemented: the host has no handler for it' };
      case 'error': {
        const { code, hostMessage } = outcome.error;
        // An error is a sound answer when the protocol gives its code a meaning for this method;
        // the check then passes with that meaning in its note.
        const meaning = codeMeaning(method, code);
        const said = hostMessage === null ? '' : ` (${hostMessage})`;
        return meaning === null
          ? { problem: `answered the error "${code}"${said}, which the UI does not expect from it` }
          : { note: `answered the error "${code}"${said}: ${meaning}` };
      }
      case 'result': {
        const problem = problemOf(method.result, outcome.value, 'the result');
        return problem === null ? { note: '' } : { problem };
      }
    }
  }

  private async checkCall(channel: ChannelSpec, method: MethodSpec, waitMs: number): Promise<void> {
    const { results } = this;
    // Without effect on a row that has failed: a method picked again is still called, but its
    // first failure stands.
    results.set(channel.name, method.name, { state: 'running' });
    const { outcome, id } = await this.call(channel.name, method.name, this.argsFor(method), waitMs);
    const verdict = this.judge(method, outcome, id, waitMs);
    if ('problem' in verdict) {
      results.fail(channel.name, method.name, verdict.problem);
      return;
    }
    const problem = outcome.kind === 'result' ? await this.followUp(method, outcome.value) : null;
    if (problem) results.fail(channel.name, method.name, problem);
    else results.pass(channel.name, method.name, verdict.note);
  }

  /**
   * Prefers values the host itself gave in earlier lists, so that a call names something the host
   * has listed, and falls back to the protocol's example. Records with the categories A, A and B
   * give { category: [A, B] }.
   */
  private argsFor(method: MethodSpec): unknown {
    if (method.args.kind === 'null') return null;
    const group = this.records.find((record) => record.grouped === true);
    const single = this.records.find((record) => record.grouped === false && record.pinned === false);
    switch (method.name) {
      case 'getNotificationForCategory':
        return this.records.length > 0 ? { category: [...new Set(this.records.map((record) => record.category))] } : method.example;
      case 'getGroupNotifications':
        return group ? { key: group.key } : method.example;
      case 'deleteNotificationsByType':
        return group ? { type: group.key } : method.example;
      case 'deleteNotification':
        return single ? { id: single.id, archivable: single.archivable } : method.example;
      default:
        return method.example;
    }
  }

  /** What a sound answer leads to: records kept for later calls, a preference read back. */
  private async followUp(method: MethodSpec, value: unknown): Promise<string | null> {
    if (method.result.kind === 'jsonText' && method.name.endsWith('Notifications') && typeof value === 'string') {
      const list = parseExactJson(value);
      // Appended, not replaced, so the list can hold a record twice; argsFor() takes the first
      // match and drops repeated categories.
      if (Array.isArray(list)) this.records.push(...list.filter(isObject));
      return null;
    }
    if (method.name !== 'setString' && method.name !== 'remove') return null;
    const { key, value: written } = method.example as { key: string; value?: string };
    // The read-back is booked on the method that wrote, so a double answer to it fails that row
    // and not "getAll".
    const { outcome } = await this.call(PREFERENCES, 'getAll', null, this.times.answerMs, { channel: PREFERENCES, method: method.name });
    if (outcome.kind !== 'result' || !isObject(outcome.value)) return 'after it, "getAll" did not answer a map';
    const stored = outcome.value[key];
    if (method.name === 'setString') return stored === written ? null : `after it, "getAll" does not hold "${key}" with the value written`;
    // Only a missing key counts as removed; a key left with the value null fails.
    return stored === undefined ? null : `after it, "getAll" still holds "${key}"`;
  }

  private async checkReady(): Promise<void> {
    // Set before the call goes out, so that a host call right after "ready" is not taken for an
    // early one.
    this.readySent = true;
    const { outcome, id } = await this.call(BRIDGE, 'ready', null, this.times.answerMs, { channel: BRIDGE, method: RULES.ready });
    const verdict = this.judge(this.readySpec(), outcome, id, this.times.answerMs);
    // If sawHostCall() has already failed this rule for an early call, the pass below changes
    // nothing, which is what keeps its note true.
    if ('problem' in verdict) this.results.fail(BRIDGE, RULES.ready, verdict.problem);
    else this.results.pass(BRIDGE, RULES.ready, 'answered, and no host call came before it');
  }

  /**
   * A call and then a second "ready" in the same breath: the call is owed to the page before the
   * reload, so its answer may come before the answer to "ready", or never, but not after it.
   */
  private async checkReload(): Promise<void> {
    const check = { channel: BRIDGE, method: RULES.reload };
    // Not awaited: the host may leave it unanswered, and a pause here would let the answer come
    // before the second "ready" is sent.
    void this.call(PREFERENCES, 'getAll', null, this.times.answerMs, check);
    const owedId = this.tap.lastCallId;
    const { outcome, id } = await this.call(BRIDGE, 'ready', null, this.times.answerMs, check);
    await delay(this.times.settleMs);
    const verdict = this.judge(this.readySpec(), outcome, id, this.times.answerMs);
    if ('problem' in verdict) {
      this.results.fail(BRIDGE, RULES.reload, `the second "ready": ${verdict.problem}`);
      return;
    }
    const readySeq = this.tap.call(id)?.answers[0]?.seq ?? 0;
    // With "ready" answered as message 7, an answer to the owed call as message 6 is sound and as
    // message 8 is late; no answer at all is sound too.
    const late = this.tap.call(owedId)?.answers.some((answer) => answer.seq > readySeq);
    if (late) this.results.fail(BRIDGE, RULES.reload, 'a call made before the second "ready" was answered after it; answers owed to the old page are dropped');
    else this.results.pass(BRIDGE, RULES.reload, 'nothing owed to the old page came after the reload');
  }

  /**
   * Counts on "ready" being the first method listed for the bridge channel.
   */
  private readySpec(): MethodSpec {
    return protocolChannels.find((channel) => channel.name === BRIDGE)!.methods[0]!;
  }

  private async checkNotImplemented(channel: string, method: string): Promise<void> {
    const { outcome, id } = await this.call(channel, method, null, this.times.answerMs);
    const broken = this.tap.call(id)?.problems[0];
    if (broken) this.results.fail(channel, method, `its answer broke the envelope: ${broken}`);
    else if (outcome.kind === 'notImplemented') this.results.pass(channel, method, 'answered notImplemented');
    else if (outcome.kind === 'none') this.results.fail(channel, method, `no answer within ${seconds(this.times.answerMs)}; an unknown method is answered notImplemented`);
    else this.results.fail(channel, method, `answered ${outcome.kind === 'error' ? `the error "${outcome.error.code}"` : 'a result'}, not notImplemented`);
  }

  /**
   * Runs in the tap before the bridge hands the call to answerHostCall(), so a call the protocol
   * does not have is held to both rules as well.
   */
  private sawHostCall(id: unknown, channel: string, method: string): void {
    if (!this.readySent) this.results.fail(BRIDGE, RULES.ready, `the host called ${channel} ${method} before the page said "ready"`);
    if (String(id) !== String(this.nextHostId)) {
      this.results.fail(BRIDGE, RULES.numbering, `the host's call of ${method} has the id ${String(id)} where ${this.nextHostId} was due; the host numbers its calls 1, 2, 3 after each "ready"`);
    }
    this.nextHostId = Number(id) + 1;
  }

  private answerHostCall(channel: string, method: string, args: unknown): unknown {
    const spec = protocolChannels.find((each) => each.name === channel)?.methods.find((each) => each.name === method && each.direction === 'toUi');
    if (!spec) {
      // The row may not exist yet, so the kind is given: fail() then adds it as a host call and
      // not as a rule.
      this.results.fail(channel, method, 'the host called a method the protocol does not have', 'hostCall');
      throw new MissingPluginException(`no method ${method} on ${channel}`);
    }
    const key = `${channel} ${method}`;
    const count = (this.hostCallCounts.get(key) ?? 0) + 1;
    this.hostCallCounts.set(key, count);
    const problem = problemOf(spec.args, args, 'the arguments');
    if (problem) this.results.fail(channel, method, problem);
    else this.results.pass(channel, method, count === 1 ? 'called once' : `called ${count} times`);
    if (!problem && channel === 'platform/display') this.onDisplay(args);
    // The back key is taken as handled, so that the host keeps the page.
    return spec.result.kind === 'boolean' ? true : null;
  }

  /**
   * Zero answers is no fault here: judge() reports a missing one where it matters, and the call
   * before the reload may stay unanswered.
   */
  private checkAnswerCounts(): void {
    for (const { check, id } of this.sent) {
      const answers = this.tap.call(id)?.answers.length ?? 0;
      if (answers > 1) this.results.fail(check.channel, check.method, `answered ${answers} times; every call gets exactly one answer`);
    }
  }

  private closeRules(): void {
    const { results } = this;
    // Nothing passes this rule during the run, so still pending means that no stray message came.
    if (results.find(BRIDGE, RULES.messages)?.verdict.state === 'pending') results.pass(BRIDGE, RULES.messages, 'every answer named a call of the page');
    // Without a counted host call the rule stays pending, and closeOpen() marks it as skipped.
    if (results.find(BRIDGE, RULES.numbering)?.verdict.state === 'pending' && this.hostCallCounts.size > 0) {
      results.pass(BRIDGE, RULES.numbering, 'the host numbered its calls 1, 2, 3');
    }
  }

  /**
   * Sees only the checks closeOpen() found open, so the default covers `pending` and `running`.
   */
  private whyNotRun(check: Check): string {
    switch (check.verdict.state) {
      case 'pickable': {
        const effect = this.pickable.find(({ channel, method }) => channel.name === check.channel && method.name === check.method)?.method.lastingEffect;
        return `not picked: it ${effect ?? 'changes the host\'s state'}`;
      }
      case 'waiting':
        return 'the host did not call it during the run';
      default:
        return check.channel === BRIDGE && check.method === RULES.numbering ? 'the host made no call' : 'the run ended before it';
    }
  }
}
