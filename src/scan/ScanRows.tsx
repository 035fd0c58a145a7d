import { useLocalizations } from '../l10n';
import { LottiePlayer } from '../ui/lottie';
import '../ui/visuallyHidden.css';
import type { ScanRow } from './ScanController';
import { scanAnimations } from './scanGroups';

/** Each passed row plays its own check mark once, as it appears. */
const PASSED_ANIMATION_MS = 500;
const CHECK_ANIMATION_SIZE = 20;

type CheckState = 'waiting' | 'running' | 'passed';

function CheckRow({ text, state }: { text: string; state: CheckState }) {
  const l10n = useLocalizations();
  const passed = state === 'passed';
  const stateText = passed ? l10n.checkPassed : state === 'running' ? l10n.checkRunning : l10n.checkWaiting;
  return (
    <div className="scan-page__check">
      {passed ? (
        <LottiePlayer
          src={scanAnimations.passedCheck}
          size={CHECK_ANIMATION_SIZE}
          mode="once"
          durationMs={PASSED_ANIMATION_MS}
        />
      ) : (
        <LottiePlayer src={scanAnimations.pendingCheck} size={CHECK_ANIMATION_SIZE} mode="loop" />
      )}
      <span className="scan-page__check-text">{text}</span>
      {/* The animation's state in words, for those who cannot see it. */}
      <span className="scan-page__check-state korvel-visually-hidden">{stateText}</span>
    </div>
  );
}

function ScanRowView({ row, running }: { row: ScanRow; running: boolean }) {
  switch (row.kind) {
    case 'header':
      return <h1 className={`scan-page__header${row.padded ? ' scan-page__header--padded' : ''}`}>{row.text}</h1>;
    case 'spacer':
      return <div className="scan-page__spacer" />;
    case 'check':
      return <CheckRow text={row.text} state={row.passed ? 'passed' : running ? 'running' : 'waiting'} />;
  }
}

/** The column under the progress bar: the group's title and its checks, or the closing words. */
export function ScanRows({ rows }: { rows: readonly ScanRow[] }) {
  // The checks run in order: the first one not passed is the one running.
  const running = rows.find((row) => row.kind === 'check' && !row.passed);
  return (
    <div className="scan-page__rows">
      {rows.map((row) => (
        <ScanRowView key={row.key} row={row} running={row === running} />
      ))}
    </div>
  );
}
