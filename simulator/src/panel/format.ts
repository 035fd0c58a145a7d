import { stringifyExact } from '../host/envelope';
import type { Outcome } from '../host/outcome';

/** One line for an answer, as the panel shows it next to the button that asked. */
export function describeOutcome(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'result':
      return `result ${stringifyExact(outcome.result)}`;
    case 'error':
      return `error ${outcome.code}${outcome.message === null ? '' : `: ${outcome.message}`}`;
    case 'notImplemented':
      return 'not implemented';
  }
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function clockTime(time: number): string {
  const date = new Date(time);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}
