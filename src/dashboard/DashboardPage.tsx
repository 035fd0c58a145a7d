import { useRef } from 'react';
import { argbToCss } from '../app/theme/palette';
import { severityColor } from '../app/theme/severity';
import { SummaryControllerContext } from '../notifications/controllers';
import { highestSeverity } from '../notifications/SecurityNotification';
import { CategorySummaryCards } from '../notifications/ui/CategorySummaryCards';
import { CategoryGauges } from './CategoryGauges';
import { HomeAppBar } from './HomeAppBar';
import { SeverityGradient } from './SeverityGradient';
import { StatusHeader } from './StatusHeader';
import { UsagePanels } from './UsagePanels';
import './home.css';

/** The home page, coloured by the worst notification: the header, then the cards or the figures. */
export function DashboardPage({ usageVisible }: { usageVisible: boolean }) {
  const summary = SummaryControllerContext.useProvided();
  const content = useRef<HTMLDivElement>(null);
  const pageColor = severityColor(highestSeverity(summary.items));

  return (
    <div className="home" style={{ backgroundColor: argbToCss(pageColor) }}>
      <HomeAppBar color={pageColor} />
      <main className="home__body">
        <div className="home__behind">
          <SeverityGradient color={pageColor} scroller={content} />
        </div>
        <div className="home__content" ref={content}>
          <StatusHeader items={summary.items} />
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
