import { result } from '../outcome';
import type { HostModule } from './services';

/** "report": the conformance page's findings, kept for a script to read, as a host's own test would. */
export const conformanceModule: HostModule = (registry, { conformanceReports }) => {
  registry.handle('platform/conformance', 'report', (args) => {
    conformanceReports.update((reports) => [...reports, args]);
    return result(null);
  });
};
