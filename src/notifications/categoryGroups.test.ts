/*
 * Pins down how host categories are gathered into the groups shown as cards and tabs, and which
 * texts each group uses. The table is compared as a whole, then the lookups built on it are tried:
 * from a tab to its groups, from a category to its group, and from a group to its records. Text
 * cases run on real English and German catalogues, so they also depend on the wording there.
 */
import { describe, expect, it } from 'vitest';
import { Severity } from '../ui/theme/severity';
import { createLocalizations } from '../l10n/AppLocalizations';
import de from '../l10n/messages/de';
import en from '../l10n/messages/en';
import { categoryGroups, groupOfCategory, groupsOfTab, recordsOf, securityTabs } from './categoryGroups';
import { record } from '../test/hostRecords';
import type { SecurityNotification } from './SecurityNotification';

const english = createLocalizations('en', en);

/**
 * The title defaults to the category; cases with several records of one category pass their own
 * titles to tell them apart.
 */
const inCategory = (category: string, title = category): SecurityNotification => record({ category, title, severity: Severity.low });

/**
 * The assertion only quiets the type checker: a misspelt name gives undefined and fails where the
 * group is first used.
 */
const named = (name: string) => categoryGroups.find((group) => group.name === name)!;

describe('the group table', () => {
  it('has the five groups in card order, each with its getter and tab', () => {
    // Order counts here, both of the groups and of the categories within a group. Usage is the
    // only group with several categories, and its null tab keeps it out of every security tab.
    expect(categoryGroups.map((group) => [group.name, group.hostCategories, group.getter, group.tab])).toEqual([
      ['network', ['Security:Network'], 'getNetworkNotifications', 'network'],
      ['apps', ['Security:Apps'], 'getApplicationNotifications', 'apps'],
      ['configuration', ['Security:Configuration'], 'getConfigurationNotifications', 'device'],
      ['device', ['Security:Device'], 'getDeviceNotifications', 'device'],
      ['usage', ['Usage:Data', 'Usage:Roaming', 'Usage:Network'], 'getUsageNotifications', null],
    ]);
  });

  it('gives every tab its groups in table order, and the usage group none', () => {
    // The tabs run apps, network, device, unlike the table, where network comes first. The device
    // tab is the one that holds two groups, configuration before device.
    expect(securityTabs.map((tab) => groupsOfTab(tab).map((group) => group.name))).toEqual([['apps'], ['network'], ['configuration', 'device']]);
  });

  // Matching is exact: a different letter case or a bare prefix such as "Security" finds no group,
  // and the lookup answers undefined instead of throwing.
  it.each([
    ['Security:Network', 'network'],
    ['Usage:Roaming', 'usage'],
    ['Usage:Network', 'usage'],
    ['Security:network', undefined],
    ['Security', undefined],
    ['', undefined],
  ])('puts host category %j in group %j', (category, name) => {
    expect(groupOfCategory(category)?.name).toBe(name);
  });
});

describe('the records of a group', () => {
  it('are those of its categories in list order, without the ones of no group', () => {
    // The two roaming records surround the data record, so the expected r, d, r2 shows that list
    // order is kept and records are not regrouped by category.
    const list = [inCategory('Usage:Roaming', 'r'), inCategory('Security:Apps'), inCategory('Usage:Data', 'd'), inCategory('Unknown:Thing'), inCategory('Usage:Roaming', 'r2')];
    expect(recordsOf(named('usage'), list).map((n) => n.title)).toEqual(['r', 'd', 'r2']);
    // Collects the records of all groups together; a category that no group claims must not turn
    // up in any of them.
    const everyGrouped = categoryGroups.flatMap((group) => recordsOf(group, list));
    expect(everyGrouped.map((n) => n.category)).not.toContain('Unknown:Thing');
    expect(recordsOf(named('network'), [])).toEqual([]);
  });
});

describe('group texts', () => {
  // Apps is the row where the title and the singular differ: "Apps" against "Application". Only a
  // count of 1 takes the singular message, so 0 reads as a plural: "0 app alerts".
  it.each([
    ['network', 'Network', 'Network', '1 network alert', '0 network alerts', '12 network alerts'],
    ['apps', 'Apps', 'Application', '1 app alert', '0 app alerts', '12 app alerts'],
    ['configuration', 'Configuration', 'Configuration', '1 configuration alert', '0 configuration alerts', '12 configuration alerts'],
    ['device', 'Device', 'Device', '1 device alert', '0 device alerts', '12 device alerts'],
    ['usage', 'Usage', 'Usage', '1 usage alert', '0 usage alerts', '12 usage alerts'],
  ])('for %s', (name, title, singular, one, none, many) => {
    const { texts } = named(name);
    expect(texts.title(english)).toBe(title);
    expect(texts.singular(english)).toBe(singular);
    expect([1, 0, 12].map((count) => texts.count(english, count))).toEqual([one, none, many]);
  });

  it('follow the language', () => {
    const german = createLocalizations('de', de);
    const { texts } = named('apps');
    // Expected texts come from the German catalogue itself, so rewording it does not break this
    // case. What is checked is the choice of message: 3 takes the counted one, 1 the singular.
    expect(texts.count(german, 3)).toBe(german.appAlerts(3));
    expect(texts.count(german, 1)).toBe(german.oneAppAlert);
    // Guards against a group that ignores the localizations it is given and answers in one fixed
    // language.
    expect(texts.count(german, 3)).not.toBe(texts.count(english, 3));
  });
});
