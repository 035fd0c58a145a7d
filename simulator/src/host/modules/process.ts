import { argumentMap } from '../args';
import { invalidArguments, result } from '../outcome';
import type { HostModule } from './services';

const isInteger = (value: unknown): value is number | bigint =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));

/** "exit": the process ends, so the answer below is owed to a page that no longer exists. */
export const processModule: HostModule = (registry, { endApp }) => {
  registry.handle('platform/process', 'exit', (args) => {
    const code = argumentMap(args)?.code;
    if (!isInteger(code)) return invalidArguments('exit needs an integer "code"');
    endApp({ kind: 'exit', status: String(code) });
    return result(null);
  });
};
