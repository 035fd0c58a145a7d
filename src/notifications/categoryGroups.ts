import type { AppLocalizations } from '../l10n';
import type { SecurityNotification } from './SecurityNotification';

/** The tabs of the security tabs screen, in the tab bar's order; the home screen's gauges are the same three. */
export const securityTabs = ['apps', 'network', 'device'] as const;
export type SecurityTab = (typeof securityTabs)[number];

interface GroupTexts {
  title(l10n: AppLocalizations): string;
  /** The title for one notification of the group. */
  singular(l10n: AppLocalizations): string;
  /** "1 network alert", or "{n} network alerts" for any other count, 0 included. */
  count(l10n: AppLocalizations, count: number): string;
}

/** One of the groups the screens show: everything the app knows of it. */
export interface CategoryGroup {
  readonly name: string;
  /** The host categories it gathers. */
  readonly hostCategories: readonly string[];
  /** The summary channel's method that answers the group's records. */
  readonly getter: string;
  /** The tab it shows in, whose gauge its records count towards; none for a group without a tab. */
  readonly tab: SecurityTab | null;
  readonly texts: GroupTexts;
}

/**
 * The one table of groups for the whole app, in the order the cards show them and the summary
 * asks the host for them. A new group is an entry here and its texts in the catalogue.
 */
const table = [
  {
    name: 'network',
    hostCategories: ['Security:Network'],
    getter: 'getNetworkNotifications',
    tab: 'network',
    texts: { title: (l) => l.network, singular: (l) => l.network, count: (l, n) => (n === 1 ? l.oneNetworkAlert : l.networkAlerts(n)) },
  },
  {
    name: 'apps',
    hostCategories: ['Security:Apps'],
    getter: 'getApplicationNotifications',
    tab: 'apps',
    texts: { title: (l) => l.apps, singular: (l) => l.application, count: (l, n) => (n === 1 ? l.oneAppAlert : l.appAlerts(n)) },
  },
  {
    name: 'configuration',
    hostCategories: ['Security:Configuration'],
    getter: 'getConfigurationNotifications',
    tab: 'device',
    texts: {
      title: (l) => l.configuration,
      singular: (l) => l.configuration,
      count: (l, n) => (n === 1 ? l.oneConfigurationAlert : l.configurationAlerts(n)),
    },
  },
  {
    name: 'device',
    hostCategories: ['Security:Device'],
    getter: 'getDeviceNotifications',
    tab: 'device',
    texts: { title: (l) => l.device, singular: (l) => l.device, count: (l, n) => (n === 1 ? l.oneDeviceAlert : l.deviceAlerts(n)) },
  },
  {
    name: 'usage',
    hostCategories: ['Usage:Data', 'Usage:Roaming', 'Usage:Network'],
    getter: 'getUsageNotifications',
    tab: null,
    texts: { title: (l) => l.usage, singular: (l) => l.usage, count: (l, n) => (n === 1 ? l.oneUsageAlert : l.usageAlerts(n)) },
  },
] as const satisfies readonly CategoryGroup[];

export type GroupName = (typeof table)[number]['name'];

export const categoryGroups: readonly (CategoryGroup & { readonly name: GroupName })[] = table;

/** The first group in table order that gathers `category`, if any. */
export function groupOfCategory(category: string): CategoryGroup | undefined {
  return categoryGroups.find((candidate) => candidate.hostCategories.includes(category));
}

/** The records of the group's categories, in list order. */
export function recordsOf(group: CategoryGroup, items: readonly SecurityNotification[]): SecurityNotification[] {
  return items.filter((n) => group.hostCategories.includes(n.category));
}

/** The groups that show in `tab`, in table order. */
export function groupsOfTab(tab: SecurityTab): readonly CategoryGroup[] {
  return categoryGroups.filter((group) => group.tab === tab);
}
