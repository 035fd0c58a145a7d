import { argumentMap } from '../args';
import { result } from '../outcome';
import { SETTINGS_CHANNEL, type HostModule } from './services';

/**
 * How the console marks an error report of the app; the browser journeys fail on one they did not ask for.
 * @internal
 */
export const APP_ERROR_MARK = '[app error]';

/** "flutterException": the app's own error reports; the log highlights them, the console keeps them. */
export const errorReportsModule: HostModule = (registry) => {
  registry.handle(SETTINGS_CHANNEL, 'flutterException', (args) => {
    const report = argumentMap(args);
    console.error(APP_ERROR_MARK, report?.message, '\n', report?.stackTrace);
    return result(null);
  });
};
