import { idKey, type BridgeMessage, type CallMessage } from '../host/envelope';
import type { LogEntry } from '../host/trafficLog';

type Tag = { text: string; tone: 'error' | 'warn' };

export interface LogRow {
  entry: LogEntry;
  /** "call #3  /settings  leaveSplashScreen", "result #3  ← leaveSplashScreen", "not a message". */
  summary: string;
  /** Short labels after the summary; the entry's note, if any, is shown on its own line. */
  tags: Tag[];
}

const isAppError = (message: BridgeMessage | null): boolean =>
  message?.kind === 'call' && message.method === 'flutterException';

const APP_CHANNEL_PREFIX = 'com.korvel.agent';

// The application channels are known by their short names ("/settings"); the JSON shows the rest.
const shortChannel = (channel: string): string =>
  channel.startsWith(`${APP_CHANNEL_PREFIX}/`) ? channel.slice(APP_CHANNEL_PREFIX.length) : channel;

function summarise(message: BridgeMessage | null, answered: CallMessage | undefined): string {
  if (!message) return 'not a message';
  if (message.kind === 'call') return `call #${String(message.id)}  ${shortChannel(message.channel)}  ${message.method}`;
  return `${message.kind} #${String(message.id)}${answered ? `  ← ${answered.method}` : ''}`;
}

function tagsOf(entry: LogEntry): Tag[] {
  const tags: Tag[] = [];
  if (isAppError(entry.message)) tags.push({ text: 'app error', tone: 'error' });
  if (entry.direction === 'toApp' && entry.message?.kind === 'notImplemented') tags.push({ text: 'not implemented', tone: 'warn' });
  if (entry.message === null) tags.push({ text: entry.direction === 'fromApp' ? 'malformed' : 'raw', tone: 'error' });
  return tags;
}

/** Log entries with their summaries; an answer names the call it answers (the latest with its id). */
export function logRows(entries: readonly LogEntry[]): LogRow[] {
  const calls = new Map<string, CallMessage>();
  return entries.map((entry) => {
    const { message } = entry;
    let answered: CallMessage | undefined;
    if (message?.kind === 'call') calls.set(`${entry.direction}:${idKey(message.id)}`, message);
    else if (message) answered = calls.get(`${entry.direction === 'toApp' ? 'fromApp' : 'toApp'}:${idKey(message.id)}`);
    return { entry, summary: summarise(message, answered), tags: tagsOf(entry) };
  });
}

export function matchesFilter(row: LogRow, filter: string): boolean {
  if (filter === '') return true;
  const needle = filter.toLowerCase();
  const texts = [row.summary, row.entry.text, row.entry.note ?? '', ...row.tags.map((tag) => tag.text)];
  return texts.some((text) => text.toLowerCase().includes(needle));
}
