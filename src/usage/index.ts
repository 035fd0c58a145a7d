export { UsageController, UsageControllerContext } from './UsageController';
export type { DailyDataUsage, DataConnection, StorageUsage } from './usageRecords';
