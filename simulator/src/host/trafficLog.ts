import type { BridgeMessage } from './envelope';

type Direction = 'fromApp' | 'toApp';

export interface LogEntry {
  seq: number;
  time: number;
  direction: Direction;
  /** The exact text that crossed the bridge (or would have), with any password masked. */
  text: string;
  /** The decoded message; null when the text is not a valid message. */
  message: BridgeMessage | null;
  /** What the host made of it, when that is not plain delivery: "malformed: not JSON", "dropped: …". */
  note?: string;
}

export type LogInput = Omit<LogEntry, 'seq' | 'time'>;

const MASK = '••••';
const PASSWORD_IN_TEXT = /("password"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, key === 'password' && typeof field === 'string' ? MASK : maskValue(field)]),
  );
}

/** The log is shown and scripted: typed passwords never get into it, in the text or the decoded message. */
function maskPasswords(input: LogInput): LogInput {
  if (!input.text.includes('"password"')) return input;
  return {
    ...input,
    text: input.text.replace(PASSWORD_IN_TEXT, `$1"${MASK}"`),
    message: input.message && (maskValue(input.message) as BridgeMessage),
  };
}

// Enough for a long session; older entries go first so memory stays bounded.
const MAX_ENTRIES = 5000;

/** Every bridge message both ways, oldest first. */
export class TrafficLog {
  private entries: readonly LogEntry[] = [];
  private nextSeq = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Appends an entry and answers its sequence number. */
  add(input: LogInput): number {
    const entry: LogEntry = { seq: this.nextSeq++, time: this.now(), ...maskPasswords(input) };
    const kept = this.entries.length >= MAX_ENTRIES ? this.entries.slice(1) : this.entries;
    this.entries = [...kept, entry];
    this.notify();
    return entry.seq;
  }

  /** Notes something learnt after the entry was written, e.g. that delivery failed. */
  annotate(seq: number, note: string): void {
    this.entries = this.entries.map((entry) => (entry.seq === seq ? { ...entry, note } : entry));
    this.notify();
  }

  all(): readonly LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
