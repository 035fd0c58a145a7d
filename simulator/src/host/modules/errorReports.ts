import { argumentMap } from '../args';
import { result } from '../outcome';
import { SETTINGS_CHANNEL, type HostModule } from './services';

/** "flutterException": the app's own error reports; the log highlights them, the console keeps them. */
export const errorReportsModule: HostModule = (registry) => {
  registry.handle(SETTINGS_CHANNEL, 'flutterException', (args) => {
    const report = argumentMap(args);
    console.error('[app error]', report?.message, '\n', report?.stackTrace);
    return result(null);
  });
};
