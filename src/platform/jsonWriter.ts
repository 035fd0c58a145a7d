import { WholeDouble } from './jsonReader';

/**
 * A JSON writer with exact integers that, like the reader, keeps its open containers in a list
 * instead of on the call stack: a value the host sent nested thousands deep can be written back.
 */

interface Open {
  readonly container: object;
  /** The object's keys, or null for an array. */
  readonly keys: readonly string[] | null;
  readonly values: readonly unknown[];
  next: number;
  written: number;
}

/** What stands for `value` in JSON, as JSON.stringify takes it: toJSON first. */
function jsonValueOf(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return (value as { toJSON(): unknown }).toJSON();
  }
  return value;
}

const hasJsonForm = (value: unknown): boolean =>
  value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';

/** Writes a value that has a JSON form (`hasJsonForm`), opening a container for the loop to fill. */
function writeValue(value: unknown, parts: string[], open: Open[], opened: Set<object>): void {
  if (typeof value === 'bigint') {
    parts.push(value.toString());
  } else if (value instanceof WholeDouble) {
    parts.push(value.source);
  } else if (typeof value !== 'object' || value === null) {
    parts.push(JSON.stringify(value));
  } else {
    if (opened.has(value)) throw new TypeError('value holds itself and has no JSON form');
    opened.add(value);
    if (Array.isArray(value)) {
      parts.push('[');
      open.push({ container: value, keys: null, values: value, next: 0, written: 0 });
    } else {
      const keys = Object.keys(value);
      const fields = value as Record<string, unknown>;
      parts.push('{');
      open.push({ container: value, keys, values: keys.map((key) => fields[key]), next: 0, written: 0 });
    }
  }
}

/** Writes JSON text as JSON.stringify does, with bigints as their exact digits; throws for a value with no JSON form. */
export function stringifyExactJson(root: unknown): string {
  const parts: string[] = [];
  const open: Open[] = [];
  const opened = new Set<object>();
  const value = jsonValueOf(root);
  if (!hasJsonForm(value)) throw new TypeError('value has no JSON form');
  writeValue(value, parts, open, opened);
  while (open.length > 0) {
    const frame = open[open.length - 1]!;
    if (frame.next === frame.values.length) {
      parts.push(frame.keys === null ? ']' : '}');
      opened.delete(frame.container);
      open.pop();
      continue;
    }
    const index = frame.next++;
    const item = jsonValueOf(frame.values[index]);
    if (frame.keys === null) {
      if (frame.written++ > 0) parts.push(',');
      if (hasJsonForm(item)) writeValue(item, parts, open, opened);
      else parts.push('null');
    } else if (hasJsonForm(item)) {
      parts.push(frame.written++ > 0 ? ',' : '', JSON.stringify(frame.keys[index]), ':');
      writeValue(item, parts, open, opened);
    }
  }
  return parts.join('');
}
