import { describe, expect, it } from 'vitest';
import { Severity } from '../ui/theme/severity';
import { createLocalizations } from '../l10n/AppLocalizations';
import de from '../l10n/messages/de';
import en from '../l10n/messages/en';
import { categoryGroups, fillGroup, groupCountText, groupOfCategory, groupSingularTitle, groupTitle } from './categoryGroups';
import { record } from '../test/hostRecords';
import type { SecurityNotification } from './SecurityNotification';

const english = createLocalizations('en', en);

const inCategory = (category: string, title = category): SecurityNotification => record({ category, title, severity: Severity.low });

describe('the group table', () => {
  it('has the five groups in card order', () => {
    expect(categoryGroups.map((group) => [group.name, group.hostCategories])).toEqual([
      ['network', ['Security:Network']],
      ['apps', ['Security:Apps']],
      ['configuration', ['Security:Configuration']],
      ['device', ['Security:Device']],
      ['usage', ['Usage:Data', 'Usage:Roaming', 'Usage:Network']],
    ]);
  });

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

describe('filling a group', () => {
  it('keeps the records of its categories in list order, and drops the ones of no group', () => {
    const usage = categoryGroups[4]!;
    const list = [inCategory('Usage:Roaming', 'r'), inCategory('Security:Apps'), inCategory('Usage:Data', 'd'), inCategory('Unknown:Thing'), inCategory('Usage:Roaming', 'r2')];
    expect(fillGroup(usage, list).map((n) => n.title)).toEqual(['r', 'd', 'r2']);
    expect(usage.items.map((n) => n.title)).toEqual(['r', 'd', 'r2']);
    const everyGrouped = categoryGroups.flatMap((group) => fillGroup(group, list));
    expect(everyGrouped.map((n) => n.category)).not.toContain('Unknown:Thing');
  });

  it('replaces what the group held before, and never hands back the caller\'s list', () => {
    const network = categoryGroups[0]!;
    const list = [inCategory('Security:Network')];
    fillGroup(network, [inCategory('Security:Network'), inCategory('Security:Network')]);
    expect(fillGroup(network, list)).toHaveLength(1);
    expect(network.items).not.toBe(list);
    expect(fillGroup(network, [])).toEqual([]);
  });
});

describe('group texts', () => {
  it.each([
    ['network', 'Network', 'Network', '1 network alert', '0 network alerts', '12 network alerts'],
    ['apps', 'Apps', 'Application', '1 app alert', '0 app alerts', '12 app alerts'],
    ['configuration', 'Configuration', 'Configuration', '1 configuration alert', '0 configuration alerts', '12 configuration alerts'],
    ['device', 'Device', 'Device', '1 device alert', '0 device alerts', '12 device alerts'],
    ['usage', 'Usage', 'Usage', '1 usage alert', '0 usage alerts', '12 usage alerts'],
  ])('for %s', (name, title, singular, one, none, many) => {
    expect(groupTitle(english, name)).toBe(title);
    expect(groupSingularTitle(english, name)).toBe(singular);
    expect([1, 0, 12].map((count) => groupCountText(english, name, count))).toEqual([one, none, many]);
  });

  it.each(['Network', 'other', '', 'constructor', '__proto__'])('are empty for the name %j', (name) => {
    expect([groupTitle(english, name), groupSingularTitle(english, name), groupCountText(english, name, 2)]).toEqual(['', '', '']);
  });

  it('follow the language', () => {
    const german = createLocalizations('de', de);
    expect(groupCountText(german, 'apps', 3)).toBe(german.appAlerts(3));
    expect(groupCountText(german, 'apps', 1)).toBe(german.oneAppAlert);
    expect(groupCountText(german, 'apps', 3)).not.toBe(groupCountText(english, 'apps', 3));
  });
});
