import { createRoot } from 'react-dom/client';
import { decodeDisplayMetrics } from '../../src/platform/display';
import { findHost } from '../../src/platform/host';
import { ConformancePage, NoHostPage } from './ConformancePage';
import { ConformanceRun, type RunTimes } from './run';

/** `?finishAfter=S`: end the run S seconds after the page's own checks, for a host's own test. */
function finishAfter(search: URLSearchParams): number | null {
  const value = Number(search.get('finishAfter'));
  return search.has('finishAfter') && Number.isFinite(value) && value >= 0 ? value : null;
}

/** Keeps the page clear of the host's bars and cut-outs, as the app does; a broken object is the run's to report. */
function applyDisplay(display: unknown): void {
  let insets;
  try {
    insets = decodeDisplayMetrics(display).insets;
  } catch {
    return;
  }
  for (const [side, value] of Object.entries(insets)) document.documentElement.style.setProperty(`--host-inset-${side}`, `${value}px`);
}

const times: RunTimes = { answerMs: 5000, pickedAnswerMs: 60_000, settleMs: 500 };
const root = createRoot(document.getElementById('root')!);
const host = findHost();
if (!host) {
  root.render(<NoHostPage />);
} else {
  applyDisplay(host.display);
  root.render(<ConformancePage run={new ConformanceRun(host, times, applyDisplay)} finishAfterS={finishAfter(new URLSearchParams(location.search))} />);
}
