import { categoryGroups, type GroupName } from '../../../../src/notifications/categoryGroups';
import { createLocalizations } from '../../../../src/l10n/AppLocalizations';
import en from '../../../../src/l10n/messages/en';

export type { GroupName };

/** A group the app shows, as the simulated host serves it: the host categories it covers and its summary getter. */
export interface HostGroup {
  name: GroupName;
  /** The group's name on the control panel. */
  label: string;
  /**
   * Matched as whole strings, so "Usage" alone would not match "Usage:Data".
   */
  categories: readonly string[];
  getter: string;
}

const english = createLocalizations('en', en);

// The app's own table, so that a group the app adds is served here too.
export const HOST_GROUPS: readonly HostGroup[] = categoryGroups.map((group) => ({
  name: group.name,
  label: group.texts.title(english),
  categories: group.hostCategories,
  getter: group.getter,
}));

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
