/** How a call ends, from either side: the same three answers the bridge carries. */
export type Outcome =
  | { kind: 'result'; result: unknown }
  | { kind: 'error'; code: string; message: string | null; details: unknown }
  | { kind: 'notImplemented' };

export const result = (value: unknown = null): Outcome => ({ kind: 'result', result: value });

export const platformError = (code: string, message: string | null = null, details: unknown = null): Outcome => ({
  kind: 'error',
  code,
  message,
  details,
});

export const notImplemented = (): Outcome => ({ kind: 'notImplemented' });

/** The app sent arguments a handler cannot use; failing loudly shows the fault in the log. */
export const invalidArguments = (message: string): Outcome => platformError('invalid_arguments', message);
