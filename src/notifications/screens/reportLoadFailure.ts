import { forwardError } from '../../platform/errors';

/** Loads started without anyone awaiting them end here: the list stays as it was, the host hears why. */
export const reportLoadFailure = (error: unknown): void => forwardError(error, 'notification list load failed');
