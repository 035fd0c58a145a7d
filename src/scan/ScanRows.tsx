import { LottiePlayer } from '../ui/lottie';
import type { ScanRow } from './ScanController';
import { scanAnimations } from './scanGroups';

/** Each passed row plays its own check mark once, as it appears. */
const PASSED_ANIMATION_MS = 500;
const CHECK_ANIMATION_SIZE = 20;

function CheckRow({ text, passed }: { text: string; passed: boolean }) {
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
    </div>
  );
}

function ScanRowView({ row }: { row: ScanRow }) {
  switch (row.kind) {
    case 'header':
      return <h1 className={`scan-page__header${row.padded ? ' scan-page__header--padded' : ''}`}>{row.text}</h1>;
    case 'spacer':
      return <div className="scan-page__spacer" />;
    case 'check':
      return <CheckRow text={row.text} passed={row.passed} />;
  }
}

/** The column under the progress bar: the group's title and its checks, or the closing words. */
export function ScanRows({ rows }: { rows: readonly ScanRow[] }) {
  return (
    <div className="scan-page__rows">
      {rows.map((row) => (
        <ScanRowView key={row.key} row={row} />
      ))}
    </div>
  );
}
