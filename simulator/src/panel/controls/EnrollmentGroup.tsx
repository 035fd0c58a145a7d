/*
 * Renders the panel section that edits the simulated enrollment and plays it. What the controls
 * show comes from the enrollment store, and their changes go back through simulator.setEnrollment
 * as partial patches. The message text is the exception: it is held in local state as well,
 * because a success outcome has no field to keep it in. Lose link and Play report through one
 * shared answer line, while the other controls write to the store and leave that line alone.
 */
import { useState } from 'react';
import { ENROLLMENT_STAGES, STAGE_LABELS, TEST_ACCOUNT, type EnrollOutcome, type EnrollmentStage } from '../../host/onboarding/enrollment';
import { useStore } from '../useStore';
import { translate } from '../../host/language';
import { useHostLanguage, useSimulator } from '../context';
import { AnswerLine, Field, Group, Row, useAnswer } from '../ui';
import { DIALOG_TEXTS } from './dialogTexts';

// The codes the enrollment screen tells apart, and one it does not know.
const FLOW_CODES = [1301, 1303, 1001, 2000, 1999];

/**
 * Gives the value that selects the matching option in the Outcome list. A failure with code 1303
 * becomes '1303', the string form the browser gives to the numeric option value.
 */
const outcomeKey = (outcome: EnrollOutcome): string => (outcome.kind === 'success' ? 'success' : String(outcome.code));

/** Where the device stands, the test account, the host's enrollment flow and its cached sign-in exception. */
export function EnrollmentGroup() {
  const simulator = useSimulator();
  const state = useStore(simulator.enrollment);
  const { enrollOutcome, signInException } = state;
  const language = useHostLanguage();
  // Until it is edited, the message is the sample in the device's language.
  const [edited, setText] = useState<string | null>(enrollOutcome.kind === 'failure' ? (enrollOutcome.text ?? '') : null);
  // Only null falls back to the translated sample, so a text cleared to '' stays empty instead of
  // springing back. While edited is null, the sample follows a change of host language. A stored
  // failure without text starts as '', which counts as edited.
  const text = edited ?? translate(DIALOG_TEXTS, language, 'Your enrollment code has expired.');
  const [answer, run] = useAnswer();

  // An empty message is stored as null, meaning it is left out: code 1303 with '' gives { kind:
  // 'failure', code: 1303, text: null }.
  const failure = (code: number): EnrollOutcome => ({ kind: 'failure', code, text: text === '' ? null : text });
  // 'success' is tested first because every other option value is a numeric string that Number can
  // convert. Choosing success drops the message from the stored outcome, but the local text
  // remains, so picking a code again brings it back.
  const chooseOutcome = (key: string) =>
    simulator.setEnrollment({ enrollOutcome: key === 'success' ? { kind: 'success' } : failure(Number(key)) });
  const editText = (value: string) => {
    // Updates the input even when there is no failure outcome to write to. The line below has to
    // use value, since text still holds what the current render was given.
    setText(value);
    if (enrollOutcome.kind === 'failure') simulator.setEnrollment({ enrollOutcome: { ...enrollOutcome, text: value === '' ? null : value } });
  };

  // The delay is rounded and held between 0 and 600000 ms, with empty or non-numeric input read as
  // 0: '-50' gives 0 and '1250.6' gives 1251. Play replaces whatever the flow resolves to with a
  // fixed 'flow done' result. Cache copies the chosen failure code and the current text, and uses
  // 1301 when the outcome is a success.
  return (
    <Group title="Enrollment" hint="drives leaveSplashScreen">
      <Row>
        <Field label="Stage">
          <select value={state.stage} onChange={(event) => simulator.setEnrollment({ stage: event.target.value as EnrollmentStage })}>
            {ENROLLMENT_STAGES.map((stage) => (
              <option key={stage} value={stage}>
                {STAGE_LABELS[stage]}
              </option>
            ))}
          </select>
        </Field>
        <label className="check">
          <input type="checkbox" checked={state.installedFromMdm} onChange={(event) => simulator.setEnrollment({ installedFromMdm: event.target.checked })} />
          installed from MDM
        </label>
        <button type="button" onClick={() => run(simulator.loseLink())} title="Not enrolled, then gotoEnroll(true)">
          Lose link
        </button>
      </Row>
      <p className="fine">
        Account <span className="mono">{TEST_ACCOUNT.email}</span> · password <span className="mono">{TEST_ACCOUNT.password}</span>
        {state.alias !== null && ` · alias “${state.alias}”`}
        {state.linkedOn !== null && ` · linked ${state.linkedOn}`}
      </p>
      <div className="subgroup">
        <h3>Host enrollment flow (makeEnroll, or Play)</h3>
        <Row>
          <Field label="Outcome">
            <select value={outcomeKey(enrollOutcome)} onChange={(event) => chooseOutcome(event.target.value)}>
              <option value="success">Success → consent</option>
              {FLOW_CODES.map((code) => (
                <option key={code} value={code}>
                  enrollResult {code}
                  {code === 1999 ? ' (unknown)' : ''}
                </option>
              ))}
            </select>
          </Field>
          <Field label="Delay (ms)">
            <input
              className="narrow"
              type="number"
              min={0}
              step={100}
              value={state.enrollDelayMs}
              onChange={(event) => simulator.setEnrollment({ enrollDelayMs: Math.min(600_000, Math.max(0, Math.round(Number(event.target.value) || 0))) })}
            />
          </Field>
          <button type="button" className="primary" onClick={() => run(simulator.playEnrollmentFlow().then(() => ({ kind: 'result', result: 'flow done' })))}>
            Play
          </button>
        </Row>
        {enrollOutcome.kind === 'failure' && (
          <Field label="Host message (text; empty leaves it out)">
            <input value={text} onChange={(event) => editText(event.target.value)} />
          </Field>
        )}
        <Row>
          <span className="inline-label">getSignInException</span>
          <span className="mono">{signInException ? `{code ${signInException.code}${signInException.text === null ? '' : `, “${signInException.text}”`}}` : 'null'}</span>
          <button type="button" className="push-end" onClick={() => simulator.setEnrollment({ signInException: { code: enrollOutcome.kind === 'failure' ? enrollOutcome.code : 1301, text: text === '' ? null : text } })}>
            Cache
          </button>
          <button type="button" onClick={() => simulator.setEnrollment({ signInException: null })} disabled={!signInException}>
            Clear
          </button>
        </Row>
      </div>
      <AnswerLine view={answer} />
    </Group>
  );
}
