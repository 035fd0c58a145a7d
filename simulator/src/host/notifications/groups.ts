/** The five groups the app shows, with the host categories each covers and its summary getter. */
export interface HostGroup {
  name: 'network' | 'apps' | 'configuration' | 'device' | 'usage';
  label: string;
  /**
   * Matched as whole strings, so "Usage" alone would not match "Usage:Data".
   */
  categories: readonly string[];
  getter: string;
}

/**
 * No category appears in two groups; groupOfCategory returns the first match, so a repeat would
 * never count for the later group. The order also decides how generateNotifications deals its
 * records.
 */
export const HOST_GROUPS: readonly HostGroup[] = [
  { name: 'network', label: 'Network', categories: ['Security:Network'], getter: 'getNetworkNotifications' },
  { name: 'apps', label: 'Apps', categories: ['Security:Apps'], getter: 'getApplicationNotifications' },
  {
    name: 'configuration',
    label: 'Configuration',
    categories: ['Security:Configuration'],
    getter: 'getConfigurationNotifications',
  },
  { name: 'device', label: 'Device', categories: ['Security:Device'], getter: 'getDeviceNotifications' },
  {
    name: 'usage',
    label: 'Usage',
    categories: ['Usage:Data', 'Usage:Roaming', 'Usage:Network'],
    getter: 'getUsageNotifications',
  },
];

export type GroupName = HostGroup['name'];

/**
 * The throw turns the possible undefined of find into a plain HostGroup for callers; it is reached
 * only if a name in the union has no entry in the list.
 */
export function groupNamed(name: GroupName): HostGroup {
  const group = HOST_GROUPS.find((candidate) => candidate.name === name);
  if (!group) throw new Error(`no group "${name}"`);
  return group;
}

/**
 * Undefined for a category outside the groups, which countsByGroup counts as ungrouped.
 */
export const groupOfCategory = (category: string): HostGroup | undefined =>
  HOST_GROUPS.find((group) => group.categories.includes(category));
