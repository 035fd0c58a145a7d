/*
 * Draws a conformance run and takes it through its phases. On mount the page starts the run; once
 * that resolves, the tester can finish it with the button, or a timer does so when `finishAfterS`
 * is set. The verdicts live in `run.results`, read through `useListenable`, while the phase and
 * the final report are the page's own state. The smaller components turn verdicts into badges,
 * details and counts, and the picker keeps just its set of ticked methods, handing them to the
 * run.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useListenable } from '../../src/platform/changeNotifier';
import { promptFor } from './prompts';
import type { Check, ConformanceReport, Verdict } from './results';
import type { ConformanceRun, PickableMethod } from './run';

/**
 * Moves forward only, in the order written. The finish button works in `hostCalls` alone, and the
 * picker is shut from `finishing` on.
 */
type Phase = 'checking' | 'hostCalls' | 'finishing' | 'finished';

/**
 * Typed as a record over every verdict state, so a new state without a label fails type checking.
 */
const LABELS: Readonly<Record<Verdict['state'], string>> = {
  pending: 'Not run yet',
  running: 'Running',
  waiting: 'Waiting',
  pickable: 'Pick to run',
  passed: 'Passed',
  failed: 'Failed',
  skipped: 'Skipped',
};

/**
 * Each of the three ended states keeps its text in a field of its own. The empty string for the
 * others makes `CheckRow` leave the detail paragraph out.
 */
function detailOf(verdict: Verdict): string {
  if (verdict.state === 'passed') return verdict.note;
  if (verdict.state === 'failed') return verdict.problem;
  if (verdict.state === 'skipped') return verdict.reason;
  return '';
}

function Badge({ verdict }: { verdict: Verdict }) {
  return <span className={`badge badge-${verdict.state}`}>{LABELS[verdict.state]}</span>;
}

function CheckRow({ check, label }: { check: Check; label?: string }) {
  const detail = detailOf(check.verdict);
  return (
    <li className="check">
      <div className="check-head">
        <code className="check-name">{check.method}</code>
        <Badge verdict={check.verdict} />
      </div>
      {label && <p className="check-label">{label}</p>}
      {detail && <p className={`check-detail check-detail-${check.verdict.state}`}>{detail}</p>}
    </li>
  );
}

/**
 * The zeros stand in for a null report, which the type allows; `finish` sets the report together
 * with the last phase, so the real counts show.
 */
function statusText(phase: Phase, report: ConformanceReport | null): string {
  switch (phase) {
    case 'checking':
      return 'Calling the host\'s methods and checking every answer…';
    case 'hostCalls':
      return 'Your turn: make the host call the page (below), run any methods you pick, then finish.';
    case 'finishing':
      return 'Waiting for late answers…';
    case 'finished':
      return `Finished: ${report?.passed ?? 0} passed, ${report?.failed.length ?? 0} failed, ${report?.skipped.length ?? 0} skipped. The report went to the host as "report" on platform/conformance.`;
  }
}

function Summary({ checks }: { checks: readonly Check[] }) {
  // The seven states fall into five parts without overlap, so the numbers add up to the count of
  // checks: with 3 passed, 1 waiting and 1 running, the line reads 3 passed and 2 to come.
  const count = (state: Verdict['state']) => checks.filter((check) => check.verdict.state === state).length;
  const parts: [string, number][] = [
    ['passed', count('passed')],
    ['failed', count('failed')],
    ['skipped', count('skipped')],
    ['to come', count('waiting') + count('pending') + count('running')],
    ['to pick', count('pickable')],
  ];
  return (
    <p className="summary">
      {parts.map(([name, value]) => (
        <span key={name} className={`summary-part summary-${name.replace(' ', '-')}`}>
          <strong>{value}</strong> {name}
        </span>
      ))}
    </p>
  );
}

function PickedMethods({ run, disabled }: { run: ConformanceRun; disabled: boolean }) {
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  // The channel is part of the key, so methods of the same name on two channels are ticked
  // separately.
  const keyOf = ({ channel, method }: PickableMethod) => `${channel.name} ${method.name}`;
  const methods = run.pickable;
  const toggle = (key: string) =>
    setPicked((old) => {
      // A new set each time, since React skips the update when it gets the same object back.
      // `delete` returns false for a key that was not there, which is when the key gets added.
      const next = new Set(old);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  const runPicked = () => {
    // Filtering the full list passes the methods on in the run's order, not in the order of the
    // clicks. The ticks are then cleared, so another run needs a fresh pick.
    void run.runPicked(methods.filter((method) => picked.has(keyOf(method))));
    setPicked(new Set());
  };
  return (
    <section aria-labelledby="picked-title">
      <h2 id="picked-title">Methods that change the host's state</h2>
      <p className="intro">The page calls these only when you pick them: each says what it changes.</p>
      <div className="actions">
        <button type="button" className="secondary" disabled={disabled} onClick={() => setPicked(new Set(methods.map(keyOf)))}>
          Pick all
        </button>
        <button type="button" disabled={disabled || picked.size === 0} onClick={runPicked}>
          Run the picked methods ({picked.size})
        </button>
      </div>
      <ul className="picks">
        {methods.map((method) => {
          const key = keyOf(method);
          // The badge below stays hidden while the verdict is still `pickable`, as the checkbox
          // already says that much.
          const verdict = run.results.find(method.channel.name, method.method.name)?.verdict;
          return (
            <li key={key} className="pick">
              <label>
                <input type="checkbox" checked={picked.has(key)} disabled={disabled} onChange={() => toggle(key)} />
                <span>
                  <code>{method.method.name}</code> <span className="pick-effect">{method.method.lastingEffect}</span>
                  <span className="pick-channel">{method.channel.name}</span>
                </span>
              </label>
              {verdict && verdict.state !== 'pickable' && <Badge verdict={verdict} />}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The page a host tester sees: what to do, what failed, and every check. */
export function ConformancePage({ run, finishAfterS }: { run: ConformanceRun; finishAfterS: number | null }) {
  const results = useListenable(run.results);
  const [phase, setPhase] = useState<Phase>('checking');
  const [report, setReport] = useState<ConformanceReport | null>(null);
  // Effects can run again, on changed props or twice in development under StrictMode. The ref
  // keeps the host from being called through a second time; it also means a mounted page starts
  // one run, so another run needs a newly mounted page.
  const started = useRef(false);

  const finish = () => {
    // Set before the wait, so the button and the picker are disabled while late answers are still
    // coming in.
    setPhase('finishing');
    void run.finish().then((done) => {
      setReport(done);
      setPhase('finished');
    });
  };
  // An effect event sees the latest render's `finish` without being a dependency; listing
  // `finish`, which is new on each render, would rerun the effect every time.
  const finishLater = useEffectEvent(() => finish());

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run.start().then(() => {
      setPhase('hostCalls');
      // The seconds count from the end of the page's own checks, not from loading: 2 waits 2000 ms
      // after them. 0 finishes almost at once, and null leaves the end to the button.
      if (finishAfterS !== null) setTimeout(finishLater, finishAfterS * 1000);
    });
  }, [run, finishAfterS]);

  const checks = results.all;
  const failed = checks.filter((check) => check.verdict.state === 'failed');
  // These checks appear twice on the page: here with a prompt telling the tester what to do, and
  // again under their channel in the full list.
  const hostCalls = checks.filter((check) => check.kind === 'hostCall');
  // A set keeps insertion order, so the channels are listed as they first occur among the checks.
  const channels = [...new Set(checks.map((check) => check.channel))];
  const over = phase === 'finishing' || phase === 'finished';

  return (
    <main className="page">
      <header>
        <h1>Host conformance</h1>
        <p className="status" role="status">
          {statusText(phase, report)}
        </p>
      </header>
      <div className="bar">
        <Summary checks={checks} />
        <button type="button" className="finish" disabled={phase !== 'hostCalls'} onClick={finish}>
          Finish and send the report
        </button>
      </div>
      {failed.length > 0 && (
        <section aria-labelledby="failed-title" className="failures">
          <h2 id="failed-title">Failed ({failed.length})</h2>
          <ul>
            {failed.map((check) => (
              <li key={`${check.channel} ${check.method}`}>
                <code>{check.method}</code> <span className="failure-channel">on {check.channel}</span>
                <p>{detailOf(check.verdict)}</p>
              </li>
            ))}
          </ul>
        </section>
      )}
      <section aria-labelledby="host-calls-title">
        <h2 id="host-calls-title">Make the host call the page</h2>
        <p className="intro">Do each on the device; the page checks every call as it comes and answers it.</p>
        <ul className="checks">
          {hostCalls.map((check) => (
            <CheckRow key={`${check.channel} ${check.method}`} check={check} label={`${promptFor(check.channel, check.method)} (${check.channel})`} />
          ))}
        </ul>
      </section>
      <PickedMethods run={run} disabled={over} />
      <section aria-labelledby="all-title">
        <h2 id="all-title">Every check, by channel</h2>
        {channels.map((channel) => (
          <section key={channel} className="channel" aria-label={channel}>
            <h3>
              <code>{channel}</code>
            </h3>
            <ul className="checks">
              {checks
                .filter((check) => check.channel === channel)
                .map((check) => (
                  <CheckRow key={check.method} check={check} />
                ))}
            </ul>
          </section>
        ))}
      </section>
    </main>
  );
}

/** Opened without a host object: nothing to check. */
export function NoHostPage() {
  // Static, as without a host there is no run to start or results to follow.
  return (
    <main className="page">
      <h1>Host conformance</h1>
      <p className="status">
        This page checks a host's bridge. Load it in the host's WebView in place of the app, with the same <code>korvelHost</code> object.
      </p>
    </main>
  );
}
