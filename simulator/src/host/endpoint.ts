import {
  answerMessage,
  decodeMessage,
  encodeMessage,
  idKey,
  type BridgeMessage,
  type CallMessage,
} from './envelope';
import { notImplemented, platformError, type Outcome } from './outcome';
import { brokenAnswers, type ProtocolFault } from './protocolFaults';
import { registryKey, type HandlerRegistry } from './registry';
import type { TrafficLog } from './trafficLog';

/** Hands one text to the current app page; a rejection means it never reached the app. */
export type Deliver = (text: string) => void | Promise<void>;

/**
 * Why a host call to the app never got its answer.
 * @internal
 */
export class PageGoneError extends Error {
  constructor() {
    super('the app page went away before it answered');
    this.name = 'PageGoneError';
  }
}

interface HostCall {
  channel: string;
  method: string;
  args: unknown;
  resolve(outcome: Outcome): void;
  reject(error: Error): void;
}

type Outgoing = { call: HostCall } | { raw: string };

/**
 * The host's end of the bridge. App calls are answered exactly once through the registry; host
 * calls and raw texts wait until the page has said "ready" and are numbered 1, 2, 3 per page.
 */
export class HostEndpoint {
  private page = 0;
  private ready = false;
  private nextId = 1;
  private held: Outgoing[] = [];
  private readonly inFlight = new Map<string, HostCall>();
  private readyWaiters: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  /** Methods whose answers break the protocol on purpose, by registry key. */
  private readonly faults = new Map<string, ProtocolFault>();

  constructor(
    private readonly registry: HandlerRegistry,
    private readonly log: TrafficLog,
    private readonly deliver: Deliver,
  ) {}

  isReady(): boolean {
    return this.ready;
  }

  heldCount(): number {
    return this.held.length;
  }

  /** Resolves once the current page has said "ready" (at once when it already has). */
  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Called whenever readiness or the number of held messages changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The old page is gone (reload, process end): its owed answers are dropped, its unanswered host
   * calls fail, and numbering starts again. Held messages wait for the next page.
   */
  newPage(): void {
    this.page += 1;
    this.ready = false;
    this.nextId = 1;
    const orphans = [...this.inFlight.values()];
    this.inFlight.clear();
    for (const call of orphans) call.reject(new PageGoneError());
    this.changed();
  }

  /** One text from the app page. */
  receive(text: unknown): void {
    const decoded = decodeMessage(text);
    if ('problem' in decoded) {
      this.log.add({ direction: 'fromApp', text: String(text), message: null, note: `malformed: ${decoded.problem}` });
      return;
    }
    const { message } = decoded;
    if (message.kind === 'call') {
      this.log.add({ direction: 'fromApp', text: text as string, message });
      this.answerAppCall(message);
    } else {
      this.settleHostCall(message, text as string);
    }
  }

  /** Calls a method of the app; held until the page is ready. */
  call(channel: string, method: string, args: unknown = null): Promise<Outcome> {
    return new Promise((resolve, reject) => this.enqueue({ call: { channel, method, args, resolve, reject } }));
  }

  /** From now on, the answers to `method` on `channel` break the protocol as `fault` says. */
  breakMethod(channel: string, method: string, fault: ProtocolFault): void {
    this.faults.set(registryKey(channel, method), fault);
  }

  /** Every method answers soundly again. */
  repair(): void {
    this.faults.clear();
  }

  /** Sends any text as it is, for checking how the app copes with it; held until ready. */
  sendRaw(text: string): void {
    this.enqueue({ raw: text });
  }

  private enqueue(item: Outgoing): void {
    if (this.ready) {
      this.transmit(item);
      return;
    }
    this.held.push(item);
    this.changed();
  }

  private transmit(item: Outgoing): void {
    if ('raw' in item) {
      const decoded = decodeMessage(item.raw);
      if ('message' in decoded) this.send(item.raw, decoded.message);
      else this.send(item.raw, null, `raw: ${decoded.problem}`);
      return;
    }
    const { call } = item;
    const id = this.nextId++;
    this.inFlight.set(idKey(id), call);
    const message: CallMessage = { kind: 'call', id, channel: call.channel, method: call.method, args: call.args };
    this.send(encodeMessage(message), message);
  }

  private send(text: string, message: BridgeMessage | null, note?: string): void {
    const seq = this.log.add({ direction: 'toApp', text, message, ...(note ? { note } : {}) });
    const undelivered = (error: unknown) => this.log.annotate(seq, `undelivered: ${describe(error)}`);
    // Handed over now, so the transport knows which page the text was meant for.
    try {
      Promise.resolve(this.deliver(text)).catch(undelivered);
    } catch (error) {
      undelivered(error);
    }
  }

  private answerAppCall(message: CallMessage): void {
    if (message.channel === 'platform/bridge' && message.method === 'ready') {
      // A second "ready" means the page reloaded on its own.
      if (this.ready) this.newPage();
      this.reply(message, { kind: 'result', result: null }, this.page);
      this.releaseHeld();
      return;
    }
    const page = this.page;
    const handler = this.registry.find(message.channel, message.method);
    if (!handler) {
      this.reply(message, notImplemented(), page);
      return;
    }
    Promise.resolve()
      .then(() => handler(message.args))
      .catch((error: unknown) => platformError('error', describe(error)))
      .then((outcome) => this.reply(message, outcome, page));
  }

  private reply(call: CallMessage, outcome: Outcome, page: number): void {
    const answer = answerMessage(call.id, outcome);
    if (page !== this.page) {
      this.log.add({ direction: 'toApp', text: encodeMessage(answer), message: answer, note: 'dropped: owed to a page that is gone' });
      return;
    }
    const fault = this.faults.get(registryKey(call.channel, call.method));
    if (!fault) {
      this.send(encodeMessage(answer), answer);
      return;
    }
    const texts = brokenAnswers(fault, call.id, outcome);
    if (texts.length === 0) this.log.add({ direction: 'toApp', text: '', message: null, note: `not sent: broken on purpose (${fault})` });
    for (const text of texts) {
      const decoded = decodeMessage(text);
      this.send(text, 'message' in decoded ? decoded.message : null, `broken on purpose: ${fault}`);
    }
  }

  private releaseHeld(): void {
    this.ready = true;
    const held = this.held;
    this.held = [];
    for (const item of held) this.transmit(item);
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const resolve of waiters) resolve();
    this.changed();
  }

  private settleHostCall(answer: Exclude<BridgeMessage, CallMessage>, text: string): void {
    const key = idKey(answer.id);
    const call = this.inFlight.get(key);
    if (!call) {
      this.log.add({ direction: 'fromApp', text, message: answer, note: 'ignored: no host call has this id' });
      return;
    }
    this.inFlight.delete(key);
    this.log.add({ direction: 'fromApp', text, message: answer });
    const { id: _id, ...outcome } = answer;
    call.resolve(outcome);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
