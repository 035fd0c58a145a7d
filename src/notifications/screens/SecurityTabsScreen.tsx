/*
 * Shows the three security pages above one tab bar, with the selected index in a single state.
 * Swipes in the page view and clicks on the bar both set that state, and it flows back down as the
 * page shown and the tab marked as selected. The summary and usage controllers are created here,
 * loaded at once and handed to the pages by context.
 */
import { useId, useState } from 'react';
import { Icon } from '../../ui/icons/Icon';
import { KorvelIconType, iconFor } from '../../ui/icons/KorvelIconType';
import { useIsIosTheme } from '../../ui/themePlatform';
import { UsageController, UsageControllerContext } from '../../usage';
import { useLocalizations, type AppLocalizations } from '../../l10n';
import { useListenable } from '../../platform/changeNotifier';
import { forwardError } from '../../platform/errors';
import { useViewModel } from '../../platform/viewModel';
import { groupsOfTab, securityTabs, type SecurityTab } from '../categoryGroups';
import { NotificationSummaryController, SummaryControllerContext } from '../controllers';
import { reportLoadFailure } from './reportLoadFailure';
import { SecurityTabPage } from './SecurityTabPage';
import { TabPageView } from './TabPageView';
import './notifications.css';

/**
 * Labels are functions because the texts are known only while rendering. The `Record` type makes a
 * new tab fail to compile until it has a look here.
 */
const tabLooks: Readonly<Record<SecurityTab, { label: (l10n: AppLocalizations) => string; icon: KorvelIconType }>> = {
  apps: { label: (l) => l.apps, icon: KorvelIconType.apps },
  network: { label: (l) => l.network, icon: KorvelIconType.wifi },
  device: { label: (l) => l.device, icon: KorvelIconType.device_icon },
};

/**
 * The order of `securityTabs` gives every index below its meaning: `startTab`, `tab`, `tabIds` and
 * `pages` line up by position.
 */
const tabs = securityTabs.map((tab) => ({ ...tabLooks[tab], groups: groupsOfTab(tab) }));

/** Apps, network and device, one tab each; owns its own summary and usage controllers. */
export function SecurityTabsScreen({ startTab }: { startTab: number }) {
  // Both load at start, the summary first.
  const summary = useViewModel(
    () => new NotificationSummaryController(),
    (started) => started.load().catch(reportLoadFailure),
  );
  // Nothing awaits this load, so its `catch` keeps a failure from ending as an unhandled
  // rejection.
  const usage = useViewModel(
    () => new UsageController(),
    (started) => started.load().catch((error: unknown) => forwardError(error, 'usage figures fetch failed')),
  );
  useListenable(summary);
  useListenable(usage);
  // Whole numbers outside the range are clamped and fractions cut: -3 gives 0, 1.9 gives 1, 7
  // gives 2. The initializer runs on the first render only, so a later change of `startTab` does
  // not move the selection.
  const [tab, setTab] = useState(() => Math.min(tabs.length - 1, Math.max(0, Math.trunc(startTab))));
  const l10n = useLocalizations();
  const ios = useIsIosTheme();
  // Each button's id also names its panel through `aria-labelledby`; the prefix keeps ids apart if
  // two of these screens are mounted together.
  const idPrefix = useId();
  const tabIds = tabs.map((_, index) => `${idPrefix}tab${index}`);

  return (
    <SummaryControllerContext.Provider value={summary}>
      <UsageControllerContext.Provider value={usage}>
        <div className="korvel-tabs">
          <TabPageView
            page={tab}
            onPageChange={setTab}
            tabIds={tabIds}
            pages={tabs.map((entry) => (
              <SecurityTabPage groups={entry.groups} controller={summary} />
            ))}
          />
          <div role="tablist" className={`korvel-tab-bar${ios ? ' korvel-tab-bar--ios' : ''}`}>
            {tabs.map((entry, index) => (
              <button
                key={entry.icon}
                id={tabIds[index]}
                type="button"
                role="tab"
                aria-selected={index === tab}
                className="korvel-tab-bar__item"
                onClick={() => setTab(index)}
              >
                <Icon glyph={iconFor(entry.icon)} size={24} />
                <span className="korvel-tab-bar__label">{entry.label(l10n)}</span>
              </button>
            ))}
          </div>
        </div>
      </UsageControllerContext.Provider>
    </SummaryControllerContext.Provider>
  );
}
