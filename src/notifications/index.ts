export { NotificationSummaryController, SummaryControllerContext } from './controllers';
export { highestSeverity, type SecurityNotification } from './SecurityNotification';
export { CategorySummaryCards } from './ui/CategorySummaryCards';
export { SecurityTabsScreen } from './ui/SecurityTabsScreen';
