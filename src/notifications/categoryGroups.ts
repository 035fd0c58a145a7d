import type { AppLocalizations } from '../l10n';
import type { SecurityNotification } from './SecurityNotification';

/** One of the five groups the screens show, and the host categories it gathers. */
export interface CategoryGroup {
  readonly name: string;
  readonly hostCategories: readonly string[];
  /** Refilled by the cards from their summary controller before each use. */
  items: SecurityNotification[];
}

const group = (name: string, ...hostCategories: string[]): CategoryGroup => ({
  name,
  hostCategories: Object.freeze(hostCategories),
  items: [],
});

/** The one table for the whole app, in the order the cards show it. */
export const categoryGroups: readonly CategoryGroup[] = Object.freeze([
  group('network', 'Security:Network'),
  group('apps', 'Security:Apps'),
  group('configuration', 'Security:Configuration'),
  group('device', 'Security:Device'),
  group('usage', 'Usage:Data', 'Usage:Roaming', 'Usage:Network'),
]);

/** The first group in table order that gathers `category`, if any. */
export function groupOfCategory(category: string): CategoryGroup | undefined {
  return categoryGroups.find((candidate) => candidate.hostCategories.includes(category));
}

/** Replaces the group's items with the records of its categories, keeping their order. */
export function fillGroup(target: CategoryGroup, items: readonly SecurityNotification[]): SecurityNotification[] {
  target.items = items.filter((n) => target.hostCategories.includes(n.category));
  return target.items;
}

interface GroupTexts {
  title(l10n: AppLocalizations): string;
  singular(l10n: AppLocalizations): string;
  count(l10n: AppLocalizations, count: number): string;
}

// A Map, so that a name such as "constructor" finds nothing.
const textsByName = new Map<string, GroupTexts>([
  ['network', { title: (l) => l.network, singular: (l) => l.network, count: (l, n) => (n === 1 ? l.oneNetworkAlert : l.networkAlerts(n)) }],
  ['apps', { title: (l) => l.apps, singular: (l) => l.application, count: (l, n) => (n === 1 ? l.oneAppAlert : l.appAlerts(n)) }],
  [
    'configuration',
    { title: (l) => l.configuration, singular: (l) => l.configuration, count: (l, n) => (n === 1 ? l.oneConfigurationAlert : l.configurationAlerts(n)) },
  ],
  ['device', { title: (l) => l.device, singular: (l) => l.device, count: (l, n) => (n === 1 ? l.oneDeviceAlert : l.deviceAlerts(n)) }],
  ['usage', { title: (l) => l.usage, singular: (l) => l.usage, count: (l, n) => (n === 1 ? l.oneUsageAlert : l.usageAlerts(n)) }],
]);

/** The group's title; "" for a name outside the table. */
export function groupTitle(l10n: AppLocalizations, name: string): string {
  return textsByName.get(name)?.title(l10n) ?? '';
}

/** The title for one notification of the group; "" for a name outside the table. */
export function groupSingularTitle(l10n: AppLocalizations, name: string): string {
  return textsByName.get(name)?.singular(l10n) ?? '';
}

/** "1 network alert", or "{n} network alerts" for any other count, 0 included. */
export function groupCountText(l10n: AppLocalizations, name: string, count: number): string {
  return textsByName.get(name)?.count(l10n, count) ?? '';
}
