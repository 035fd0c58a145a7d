import { conformanceModule } from './conformance';
import { dashboardModule } from './dashboard';
import { errorReportsModule } from './errorReports';
import { notificationsModule } from './notifications';
import { onboardingModule } from './onboarding';
import { permissionsModule } from './permissions';
import { preferencesModule } from './preferences';
import { processModule } from './process';
import { protectionModule } from './protection';
import type { HostModule } from './services';
import { settingsValuesModule } from './settingsValues';
import { splashModule } from './splash';
import { systemChromeModule } from './systemChrome';

/** Every concern the simulated host answers; a new concern adds its module here. */
export const hostModules: readonly HostModule[] = [
  splashModule,
  preferencesModule,
  systemChromeModule,
  processModule,
  errorReportsModule,
  settingsValuesModule,
  dashboardModule,
  notificationsModule,
  onboardingModule,
  permissionsModule,
  protectionModule,
  conformanceModule,
];
