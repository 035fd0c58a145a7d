/*
 * Lays out the home page from the shared notification summary. The worst severity among the items
 * picks one colour for the app bar, the background and the gradient behind the content, while the
 * status header gets the same severity plus the item count and load state. Below the header come
 * either the gauges and usage panels or the summary cards, depending on usageVisible.
 */
import { useRef } from 'react';
import { cssColor } from '../ui/theme/activePalette';
import { severityColor } from '../ui/theme/severity';
import { CategorySummaryCards, highestSeverity, SummaryControllerContext } from '../notifications';
import { CategoryGauges } from './CategoryGauges';
import { HomeAppBar } from './HomeAppBar';
import { SeverityGradient } from './SeverityGradient';
import { StatusHeader } from '../scan';
import { UsagePanels } from './UsagePanels';
import { forwardError } from '../platform/errors';
import './home.css';

/** The home page, coloured by the worst notification: the header, then the cards or the figures. */
export function DashboardPage({ usageVisible }: { usageVisible: boolean }) {
  const summary = SummaryControllerContext.useProvided();
  // React fills both refs only when it commits the page, so SeverityGradient can use them in
  // effects or handlers but finds null during the first render.
  const content = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // Computed once and handed to the bar, the background and the gradient, so that they cannot
  // differ within a render.
  const pageColor = severityColor(highestSeverity(summary.items));

  return (
    <div className="home" style={{ backgroundColor: cssColor(pageColor) }}>
      <HomeAppBar color={pageColor} />
      <main className="home__body">
        <div className="home__behind">
          <SeverityGradient color={pageColor} scroller={content} header={header} />
        </div>
        <div className="home__content" ref={content}>
          <div ref={header}>
            <StatusHeader
              severity={highestSeverity(summary.items)}
              threats={summary.items.length}
              check={summary.firstLoad}
              onTryAgain={() => summary.load().catch((error: unknown) => forwardError(error, 'notification summary load failed'))}
            />
          </div>
          {usageVisible ? (
            <>
              <CategoryGauges />
              <UsagePanels />
            </>
          ) : (
            <CategorySummaryCards />
          )}
        </div>
      </main>
    </div>
  );
}
