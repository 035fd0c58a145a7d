export { groupOfCategory, securityTabs, type SecurityTab } from './categoryGroups';
export { NotificationSummaryController, SummaryControllerContext } from './controllers';
export { highestSeverity, type SecurityNotification } from './SecurityNotification';
export { CategorySummaryCards } from './screens/CategorySummaryCards';
export { SecurityTabsScreen } from './screens/SecurityTabsScreen';
