import { useState } from 'react';
import { usageHidden } from './usagePanelsSwitch';
import { NotificationSummaryController, SummaryControllerContext } from '../notifications';
import { forwardError } from '../platform/errors';
import { useViewModel } from '../platform/viewModel';
import { DashboardPage } from './DashboardPage';
import { fetchSettingsValues } from '../settings';
import { UsageController, UsageControllerContext } from '../usage';

interface HomeScreenProps {
  /** Whether the usage figures are fetched and shown; the app hides them. */
  usageVisible?: boolean;
}

/** The screen of the route "/": owns the notification summary and the usage figures. */
export function HomeScreen({ usageVisible = !usageHidden }: HomeScreenProps) {
  // The figures are fetched at creation only.
  const [fetchUsage] = useState(usageVisible);
  // At start, in this order: the settings values, the figures, the summary; the three run side by
  // side and answer in any order.
  const usage = useViewModel(
    () => new UsageController(),
    (started) => {
      fetchSettingsValues().catch((error: unknown) => forwardError(error, 'settings values fetch failed'));
      if (fetchUsage) started.load().catch((error: unknown) => forwardError(error, 'usage figures fetch failed'));
    },
  );
  const summary = useViewModel(
    () => new NotificationSummaryController(),
    (started) => started.load().catch((error: unknown) => forwardError(error, 'notification summary load failed')),
  );

  return (
    <SummaryControllerContext.Provider value={summary}>
      <UsageControllerContext.Provider value={usage}>
        <DashboardPage usageVisible={usageVisible} />
      </UsageControllerContext.Provider>
    </SummaryControllerContext.Provider>
  );
}
