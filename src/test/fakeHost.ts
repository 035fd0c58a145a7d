import type { Bridge, HostObject } from '../platform/bridge';
import { connectBridge, type MethodChannel } from '../platform/channel';
import { installErrorForwarding } from '../platform/errors';
import { connectHost } from '../platform/host';
import type { AppLifecycleState } from '../platform/lifecycle';
import { parseExactJson } from '../platform/json';
import { stringifyExactJson } from '../platform/jsonWriter';
import { afterTest } from './afterTest';

interface SentCall {
  id: number;
  channel: string;
  method: string;
  args: unknown;
}

/** Thrown by a responder to answer with a platform error. */
export class HostError {
  constructor(
    readonly code: string,
    readonly message: string | null = null,
    readonly details: unknown = null,
  ) {}
}

/** Thrown by a responder to answer "notImplemented". */
export const notImplemented = Symbol('notImplemented');

/** A channel of the app's table, or the name of a platform channel. */
type ChannelRef = MethodChannel | string;

const nameOf = (channel: ChannelRef): string => (typeof channel === 'string' ? channel : channel.name);

type Responder = (args: unknown) => unknown;
type Reply = { kind: 'result'; result: unknown } | { kind: 'error'; code: string; message: string | null; details: unknown } | { kind: 'notImplemented' };

const quietByDefault = new Set([
  'platform/bridge:ready',
  'platform/systemChrome:setSystemUIOverlayStyle',
  'platform/systemChrome:setPreferredOrientations',
  'platform/process:exit',
]);

const errorReportChannel = 'com.korvel.agent/settings';
const errorReportMethod = 'flutterException';

/** What the app sends when it reports an error. */
export interface ErrorReport {
  stackTrace: string;
  message: string;
}

/** A scriptable stand-in for the native host, speaking the real bridge protocol. */
export class FakeHost implements HostObject {
  onmessage: ((event: { data: string }) => void) | null = null;
  platform: unknown = 'android';
  locales: unknown = undefined;
  display: unknown = undefined;
  readonly calls: SentCall[] = [];
  readonly preferences = new Map<string, unknown>();
  private readonly responders = new Map<string, Responder>();
  private readonly owed = new Map<number, (reply: Reply) => void>();
  private nextId = 1;
  private errorReportsExpected = false;

  constructor() {
    this.on(errorReportChannel, errorReportMethod, () => null);
    this.on('platform/preferences', 'getAll', () => Object.fromEntries(this.preferences));
    this.on('platform/preferences', 'setString', (args) => {
      const { key, value } = args as { key: string; value: unknown };
      this.preferences.set(key, value);
      return true;
    });
    this.on('platform/preferences', 'remove', (args) => this.preferences.delete((args as { key: string }).key) || true);
    this.on('platform/preferences', 'clear', () => {
      for (const key of [...this.preferences.keys()]) if (key.startsWith('flutter.')) this.preferences.delete(key);
      return true;
    });
  }

  /** Scripts the answer to a method; the responder may return a promise or throw a HostError. */
  on(channel: ChannelRef, method: string, responder: Responder): this {
    this.responders.set(`${nameOf(channel)}:${method}`, responder);
    return this;
  }

  callsTo(channel: ChannelRef, method?: string): SentCall[] {
    const name = nameOf(channel);
    return this.calls.filter((call) => call.channel === name && (method === undefined || call.method === method));
  }

  /**
   * Declares that the test makes the app report errors. Without this, any report fails the test;
   * with it, a test in which the app sends none fails.
   */
  expectErrorReports(): this {
    this.errorReportsExpected = true;
    return this;
  }

  /** The error reports the app has sent so far, in order. */
  errorReports(): ErrorReport[] {
    return this.callsTo(errorReportChannel, errorReportMethod).map((call) => call.args as ErrorReport);
  }

  /** Throws when the app's error reports do not match what the test declared. */
  checkErrorReports(): void {
    const reports = this.errorReports();
    if (this.errorReportsExpected && reports.length === 0) throw new Error('The test expects an error report, and the app sent none.');
    if (this.errorReportsExpected || reports.length === 0) return;
    const listed = reports.map((report) => `- ${report.message}\n    ${report.stackTrace.split('\n').slice(0, 4).join('\n    ')}`);
    throw new Error(`The app reported ${reports.length} error(s) the test did not expect (declare it with expectErrorReports()):\n${listed.join('\n')}`);
  }

  postMessage(text: string): void {
    const message = parseExactJson(text) as Record<string, unknown>;
    if (message.kind === 'call') {
      const call = message as unknown as SentCall;
      this.calls.push(call);
      void this.respond(call);
      return;
    }
    const settle = this.owed.get(message.id as number);
    this.owed.delete(message.id as number);
    settle?.(message as unknown as Reply);
  }

  private async respond(call: SentCall): Promise<void> {
    const key = `${call.channel}:${call.method}`;
    const responder = this.responders.get(key);
    let reply: Record<string, unknown>;
    if (!responder) {
      reply = quietByDefault.has(key) ? { kind: 'result', id: call.id, result: null } : { kind: 'notImplemented', id: call.id };
    } else {
      try {
        reply = { kind: 'result', id: call.id, result: (await responder(call.args)) ?? null };
      } catch (error) {
        if (error === notImplemented) reply = { kind: 'notImplemented', id: call.id };
        else if (error instanceof HostError) reply = { kind: 'error', id: call.id, code: error.code, message: error.message, details: error.details };
        else throw error;
      }
    }
    this.deliver(reply);
  }

  /** Calls a method of the UI and resolves with the UI's answer. */
  callApp(channel: ChannelRef, method: string, args: unknown = null): Promise<Reply> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.owed.set(id, resolve);
      this.deliver({ kind: 'call', id, channel: nameOf(channel), method, args });
    });
  }

  /** The system back key; the UI answers whether it handled it. */
  pressBack(): Promise<Reply> {
    return this.callApp('platform/navigation', 'popRoute');
  }

  /** The app going to the background ('paused') or coming back ('resumed'). */
  changeLifecycle(state: AppLifecycleState): Promise<Reply> {
    return this.callApp('platform/lifecycle', 'stateChanged', { state });
  }

  deliver(message: unknown): void {
    this.sendRaw(stringifyExactJson(message));
  }

  sendRaw(text: string): void {
    if (!this.onmessage) throw new Error('the UI has not started listening');
    this.onmessage({ data: text });
  }
}

/**
 * Connects a fresh fake host as the app's host with the app's error forwarding, as the entry does,
 * until the test is over; then fails the test on an error report it did not declare.
 */
export function connectFakeHost(host = new FakeHost(), { forwardErrors = true } = {}): { host: FakeHost; bridge: Bridge } {
  const bridge = connectHost(host);
  const stopForwarding = forwardErrors ? installErrorForwarding(window) : () => {};
  afterTest(() => {
    stopForwarding();
    connectBridge(null);
    host.checkErrorReports();
  });
  return { host, bridge };
}

/** A host answer that stays pending until the test releases it, or fails it. */
export function heldAnswer<T = unknown>() {
  let release!: (value: T | PromiseLike<T>) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}
