import type { HostObject } from '../../src/platform/bridge';
import { parseExactEnvelope } from '../../src/platform/envelopeJson';

type Fields = Record<string, unknown>;

/** What the page sent under one id of its own, and what came back for it. */
export interface OutgoingCall {
  readonly channel: string;
  readonly method: string;
  /** Every answer the host sent for the id: its kind, and its place among all the host's messages. */
  readonly answers: { kind: string; seq: number }[];
  /** What was wrong with an answer that the bridge then dropped. */
  readonly problems: string[];
}

/** A host call as it arrived, before the bridge handled it. */
interface IncomingCall {
  readonly id: unknown;
  readonly channel: string;
  readonly method: string;
}

export interface TapListener {
  /** A call of the host, before the bridge handles it. */
  hostCall(call: IncomingCall): void;
  /** A message that names no call of the page and is no call: it cannot be pinned on a method. */
  strayMessage(problem: string): void;
  /** The host answered a "ready": from here on it numbers its calls from 1 again. */
  readyAnswered(): void;
}

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is wrong with an answer's envelope, beyond its id. */
function answerProblem(message: Fields): string | null {
  switch (message.kind) {
    case 'result':
    case 'notImplemented':
      return null;
    case 'error':
      if (typeof message.code !== 'string') {
        return typeof message.code === 'number' || typeof message.code === 'bigint'
          ? `the error's code is the number ${String(message.code)}, not text ("${String(message.code)}")`
          : 'the error has no text code';
      }
      if (message.message !== undefined && message.message !== null && typeof message.message !== 'string') return 'the error\'s message is not text';
      return null;
    default:
      return `an answer of the unknown kind ${JSON.stringify(message.kind)}`;
  }
}

/**
 * Sits between the host object and the bridge and watches every text both ways, so that what the
 * bridge drops by design (a second answer, an answer it cannot read) is still pinned on the call it
 * belongs to.
 */
export class TrafficTap {
  private readonly calls = new Map<string, OutgoingCall>();
  private listener: TapListener | null = null;
  private received = 0;
  private lastId = 0;

  /** The host object as the bridge sees it. */
  readonly tapped: HostObject;

  constructor(private readonly host: HostObject) {
    const tapHost = (handler: HostObject['onmessage']) => this.tapHost(handler);
    this.tapped = {
      postMessage: (text: string) => {
        this.sent(text);
        host.postMessage(text);
      },
      get onmessage() {
        return null;
      },
      set onmessage(handler) {
        tapHost(handler);
      },
    };
  }

  listen(listener: TapListener): void {
    this.listener = listener;
  }

  /** The id of the page's latest call. */
  get lastCallId(): number {
    return this.lastId;
  }

  /** How many messages the host has sent so far. */
  get receivedCount(): number {
    return this.received;
  }

  /** The page's call of this id, once it has been sent. */
  call(id: number): OutgoingCall | undefined {
    return this.calls.get(String(id));
  }

  private tapHost(handler: HostObject['onmessage']): void {
    this.host.onmessage = (event) => {
      this.receive(event?.data);
      handler?.(event);
    };
  }

  private sent(text: string): void {
    const message = JSON.parse(text) as Fields;
    if (message.kind === 'call') {
      this.lastId = Number(message.id);
      this.calls.set(String(message.id), { channel: String(message.channel), method: String(message.method), answers: [], problems: [] });
    }
  }

  private receive(data: unknown): void {
    this.received++;
    let message: unknown;
    try {
      message = typeof data === 'string' ? parseExactEnvelope(data) : undefined;
    } catch {
      message = undefined;
    }
    if (!isObject(message)) {
      this.listener?.strayMessage(typeof data === 'string' ? 'a message that is not a JSON object' : 'a message that is not text');
      return;
    }
    if (message.kind === 'call') {
      this.listener?.hostCall({ id: message.id, channel: String(message.channel), method: String(message.method) });
      return;
    }
    const call = this.calls.get(String(message.id));
    if (!call) {
      this.listener?.strayMessage(`an answer for ${message.id === undefined ? 'no id' : `the id ${String(message.id)}`}, which names no call of the page`);
      return;
    }
    call.answers.push({ kind: String(message.kind), seq: this.received });
    if (call.channel === 'platform/bridge' && call.method === 'ready') this.listener?.readyAnswered();
    const problem = answerProblem(message);
    if (problem) call.problems.push(problem);
  }
}
