/*
 * Holds the layout pieces the control groups are built from, and the pair that shows how a host
 * call ended. A component takes view and run from useAnswer, passes the call's promise to run and
 * gives view to AnswerLine.
 */
import { useState, type ReactNode } from 'react';
import type { Outcome } from '../host/outcome';
import { describeOutcome } from './format';

export function Group({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) {
  return (
    <section className="group" aria-label={title}>
      <h2>
        {title}
        {hint && <span className="hint">{hint}</span>}
      </h2>
      {children}
    </section>
  );
}

/**
 * The label element wraps its control, which ties the two together without an id, so each Field
 * should hold a single control.
 */
export function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="field">
      <span className="field-label">{label}</span>
      {children}
    </label>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <div className="row">{children}</div>;
}

type AnswerView = { state: 'waiting' } | { state: 'done'; text: string; failed: boolean };

/** Runs a host call from a button and keeps the text of its answer for AnswerLine. */
export function useAnswer(): [AnswerView | null, (call: Promise<Outcome>, explain?: (o: Outcome) => string) => void] {
  const [view, setView] = useState<AnswerView | null>(null);
  const run = (call: Promise<Outcome>, explain: (o: Outcome) => string = describeOutcome): void => {
    // Set before the promise settles, so the previous answer disappears at once. An error or
    // notImplemented outcome still resolves the promise but is marked as failed; a rejection shows
    // the error's message.
    setView({ state: 'waiting' });
    call.then(
      (outcome) => setView({ state: 'done', text: explain(outcome), failed: outcome.kind !== 'result' }),
      (error: unknown) => setView({ state: 'done', text: error instanceof Error ? error.message : String(error), failed: true }),
    );
  };
  return [view, run];
}

export function AnswerLine({ view }: { view: AnswerView | null }) {
  // Null means nothing has been run yet, so no empty line is drawn.
  if (!view) return null;
  if (view.state === 'waiting') return <p className="answer waiting">waiting for the app…</p>;
  return (
    <p className={view.failed ? 'answer failed' : 'answer'} role="status">
      → {view.text}
    </p>
  );
}
