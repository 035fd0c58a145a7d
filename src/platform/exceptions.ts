/** A failure answered by the other side of a method channel. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  /** The message as the host sent it: null when it sent none. */
  get hostMessage(): string | null {
    return this.message === '' ? null : this.message;
  }
}

/** The other side has no handler for the channel, or the handler does not know the method. */
export class MissingPluginException extends Error {
  constructor(message = 'No implementation found') {
    super(message);
    this.name = 'MissingPluginException';
  }
}
