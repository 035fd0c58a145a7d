import { useEffect, useState } from 'react';
import { usageHidden } from './usagePanelsSwitch';
import { NotificationSummaryController, SummaryControllerContext } from '../notifications';
import { useOwnedNotifier } from '../platform/changeNotifier';
import { forwardError } from '../platform/errors';
import { DashboardPage } from './DashboardPage';
import { fetchSettingsValues } from '../settings';
import { UsageController, UsageControllerContext } from '../usage';

interface HomeScreenProps {
  /** Whether the usage figures are fetched and shown; the app hides them. */
  usageVisible?: boolean;
}

/** The screen of the route "/": owns the notification summary and the usage figures. */
export function HomeScreen({ usageVisible = !usageHidden }: HomeScreenProps) {
  const summary = useOwnedNotifier(() => new NotificationSummaryController());
  const usage = useOwnedNotifier(() => new UsageController());
  // The figures are fetched at creation only.
  const [fetchUsage] = useState(usageVisible);

  // Once, in this order; the three run side by side and answer in any order.
  useEffect(() => {
    fetchSettingsValues().catch((error: unknown) => forwardError(error, 'settings values fetch failed'));
    if (fetchUsage) usage.load().catch((error: unknown) => forwardError(error, 'usage figures fetch failed'));
    summary.load().catch((error: unknown) => forwardError(error, 'notification summary load failed'));
  }, [summary, usage, fetchUsage]);

  return (
    <SummaryControllerContext.Provider value={summary}>
      <UsageControllerContext.Provider value={usage}>
        <DashboardPage usageVisible={usageVisible} />
      </UsageControllerContext.Provider>
    </SummaryControllerContext.Provider>
  );
}

export default HomeScreen;
