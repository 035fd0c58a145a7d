/*
 * Lets the user pick a getter and a kind of fault, then arms it through simulator.failNext.
 * FAILABLE_METHODS decides both which methods are offered and which kinds each one accepts. The
 * choice being built is local state, while the armed faults are read from the simulator's failures
 * store, so the list below the form reflects the store and not the form.
 */
import { useState } from 'react';
import {
  DEFAULT_FAILURE_CODE,
  FAILABLE_METHODS,
  FAILURE_LABELS,
  disarmFailure,
  type Failure,
  type FailureKind,
} from '../../host/failures';
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { Field, Row } from '../ui';
import { ArmedList } from './ArmedList';

const METHODS = Object.keys(FAILABLE_METHODS);

/**
 * A method missing from the table gives an empty list, which also covers the '' that method starts
 * with when the table has no entries.
 */
const kindsOf = (method: string): readonly FailureKind[] => FAILABLE_METHODS[method] ?? [];

/**
 * Only a platform error carries a code worth showing; the other kinds are described by their label
 * alone.
 */
const describeFailure = (failure: Failure): string =>
  failure.kind === 'platformError' ? `error ${failure.code}` : FAILURE_LABELS[failure.kind];

/** Arms a one-shot fault for the next answer of a getter, and lists the faults still waiting. */
export function FailNextForm() {
  const simulator = useSimulator();
  const armed = Object.entries(useStore(simulator.failures));
  const [method, setMethod] = useState(METHODS[0] ?? '');
  const [kind, setKind] = useState<FailureKind>('platformError');
  const [code, setCode] = useState(DEFAULT_FAILURE_CODE);
  const kinds = kindsOf(method);

  const chooseMethod = (next: string) => {
    setMethod(next);
    // Keeps the chosen fault if the new method accepts it too. Otherwise the Fault list would hold
    // a value with no option, so it goes back to 'platformError'.
    if (!kindsOf(next).includes(kind)) setKind('platformError');
  };

  // Arm passes the code for every kind, but an empty code blocks the button only for a platform
  // error, the one kind that shows the Code field. Armed faults are keyed by method name, so the
  // list has one row per method.
  return (
    <div className="subgroup">
      <h3>Next answer fails</h3>
      <Row>
        <Field label="Method">
          <select value={method} onChange={(event) => chooseMethod(event.target.value)}>
            {METHODS.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </Field>
      </Row>
      <Row>
        <Field label="Fault">
          <select value={kind} onChange={(event) => setKind(event.target.value as FailureKind)}>
            {kinds.map((name) => (
              <option key={name} value={name}>
                {FAILURE_LABELS[name]}
              </option>
            ))}
          </select>
        </Field>
        {kind === 'platformError' && (
          <Field label="Code">
            <input className="narrow" value={code} onChange={(event) => setCode(event.target.value)} />
          </Field>
        )}
        <button type="button" onClick={() => simulator.failNext(method, kind, code)} disabled={kind === 'platformError' && code === ''}>
          Arm
        </button>
      </Row>
      <ArmedList
        label="Armed faults"
        entries={armed.map(([name, failure]) => [name, describeFailure(failure)] as const)}
        onDisarm={(name) => disarmFailure(simulator.failures, name)}
      />
    </div>
  );
}
