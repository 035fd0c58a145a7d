import { fitsInt64 } from './decode';
import { parseExactEnvelope } from './envelopeJson';
import { stringifyExactJson } from './jsonWriter';
import { MissingPluginException, PlatformException } from './exceptions';

/** The object the native host injects before any script runs. */
export interface HostObject {
  postMessage(text: string): void;
  onmessage: ((event: { data: string }) => void) | null;
  platform?: unknown;
  locales?: unknown;
  display?: unknown;
}

export interface BridgeDelegate {
  /** Runs a call from the host; a thrown MissingPluginException answers "notImplemented". */
  onCall(channel: string, method: string, args: unknown): unknown;
  /** A message that broke the protocol; the bridge has already dropped it. */
  onProblem(reason: string): void;
}

type CallId = number | bigint;

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  channel: string;
  method: string;
}

type Fields = Record<string, unknown>;

// An id written `1e2`, `100.0` or `-0` is no integer literal: the envelope's reader gives the
// first two as WholeDouble, and -0 is told apart here, so none of them names call 100 or 0.
const isCallId = (value: unknown): value is CallId =>
  (typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0)) ||
  (typeof value === 'bigint' && fitsInt64(value));

/**
 * Text makes both forms of an id equal as map keys: 5 and 5n both become "5", whereas a Map keyed
 * by the raw values would hold them apart.
 */
const idKey = (id: CallId): string => String(id);

/** The JSON-envelope protocol to the host: numbered calls, exactly one answer each. */
export class Bridge {
  private nextId = 1;
  /**
   * Holds only calls made by the app. Ids of host calls are never looked up here, so both sides
   * may use the number 1 at the same time.
   */
  private readonly pending = new Map<string, PendingCall>();

  constructor(
    private readonly host: HostObject,
    private readonly delegate: BridgeDelegate,
  ) {}

  /** Starts taking host messages. Only the injected object's onmessage is listened to. */
  start(): void {
    this.host.onmessage = (event) => this.receive(event?.data);
  }

  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The entry goes in before the post, so an answer delivered while `postMessage` is still
      // running already finds its call.
      this.pending.set(idKey(id), { resolve, reject, channel, method });
      try {
        this.post({ kind: 'call', id, channel, method, args: args ?? null });
      } catch (error) {
        // A message that could not be sent will get no answer, so its entry is dropped and the
        // caller learns of the failure through the promise.
        this.pending.delete(idKey(id));
        reject(error);
      }
    });
  }

  private post(message: Fields): void {
    this.host.postMessage(stringifyExactJson(message));
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') {
      this.delegate.onProblem('host message is not text');
      return;
    }
    let message: unknown;
    try {
      message = parseExactEnvelope(data);
    } catch {
      this.delegate.onProblem('host message is not JSON');
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      this.delegate.onProblem('host message is not an object');
      return;
    }
    const fields = message as Fields;
    const problem = this.dispatch(fields);
    if (problem) this.delegate.onProblem(`host message ${describeKind(fields.kind)}: ${problem}`);
  }

  /** Handles one well-formed message; returns what is wrong with it otherwise. */
  private dispatch(message: Fields): string | null {
    if (!isCallId(message.id)) return 'id is not written as a 64-bit integer';
    const id = message.id;
    switch (message.kind) {
      case 'call': {
        const { channel, method } = message;
        if (typeof channel !== 'string') return 'channel is not text';
        if (typeof method !== 'string') return 'method is not text';
        void this.answer(id, channel, method, message.args ?? null);
        return null;
      }
      case 'result':
        this.settle(id, (call) => call.resolve(message.result ?? null));
        return null;
      case 'error': {
        const { code, details } = message;
        const text = message.message ?? null;
        if (typeof code !== 'string') return 'code is not text';
        if (text !== null && typeof text !== 'string') return 'message is not text';
        this.settle(id, (call) => call.reject(new PlatformException(code, text, details ?? null)));
        return null;
      }
      case 'notImplemented':
        this.settle(id, (call) =>
          call.reject(new MissingPluginException(`No implementation found for method ${call.method} on channel ${call.channel}`)),
        );
        return null;
      default:
        return 'kind is unknown';
    }
  }

  private settle(id: CallId, action: (call: PendingCall) => void): void {
    const key = idKey(id);
    const call = this.pending.get(key);
    if (!call) return; // answers to unknown ids are ignored
    // Removed before the action runs, so a second answer with the same id finds nothing and the
    // call is settled once.
    this.pending.delete(key);
    action(call);
  }

  private async answer(id: CallId, channel: string, method: string, args: unknown): Promise<void> {
    let reply: Fields;
    try {
      // Awaiting inside the `try` covers both a handler that throws directly and one whose promise
      // rejects; a plain value passes through `await` unchanged.
      const result = await this.delegate.onCall(channel, method, args);
      reply = { kind: 'result', id, result: result ?? null };
    } catch (error) {
      reply = errorReply(id, error);
    }
    try {
      this.post(reply);
    } catch (error) {
      // A reply that has no JSON form still owes the host one answer.
      this.post({ kind: 'error', id, code: 'error', message: errorText(error), details: null });
    }
  }
}

function errorReply(id: CallId, error: unknown): Fields {
  if (error instanceof MissingPluginException) return { kind: 'notImplemented', id };
  if (error instanceof PlatformException) {
    return { kind: 'error', id, code: error.code, message: error.hostMessage, details: error.details ?? null };
  }
  return { kind: 'error', id, code: 'error', message: errorText(error), details: null };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function describeKind(kind: unknown): string {
  // Cut to 40 characters, so a huge `kind` from the host cannot flood the problem report.
  return typeof kind === 'string' ? `"${kind.slice(0, 40)}"` : 'without kind';
}
