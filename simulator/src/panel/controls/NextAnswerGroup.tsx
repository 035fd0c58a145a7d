/*
 * Builds an answer for one account method and hands it to simulator.nextAnswer, which arms it.
 * Method, choice, code and message are local until Arm is pressed; after that the answer appears
 * in the simulator's answers store, from which the list of armed answers is drawn. The code and
 * message fields are shown and used only while the choice is 'error'.
 */
import { useState } from 'react';
import { ANSWERABLE_METHODS, describeAnswer, disarmAnswer } from '../../host/onboarding/nextAnswers';
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { Field, Group, Row } from '../ui';
import { ArmedList } from './ArmedList';

const METHODS = Object.keys(ANSWERABLE_METHODS);
/**
 * Turns the option strings back into real values. A select yields only strings, and the string
 * 'false' would be truthy if it were sent as the answer.
 */
const VALUES = { true: true, false: false, null: null } as const;
/**
 * Adding a key to VALUES widens this type, but the Answer list is written out by hand and needs a
 * matching option.
 */
type Choice = keyof typeof VALUES | 'error';

/** A one-shot answer for an account method; the call after it is answered from the host's state again. */
export function NextAnswerGroup() {
  const simulator = useSimulator();
  const armed = Object.entries(useStore(simulator.answers));
  const [method, setMethod] = useState(METHODS[0] ?? '');
  // Starts on 'error', so the Code and Message fields are visible at first.
  const [choice, setChoice] = useState<Choice>('error');
  const [code, setCode] = useState('1200');
  const [message, setMessage] = useState('');
  // These are suggestions for the Code input, not a limit. Changing the method replaces them but
  // leaves the typed code as it is.
  const codes = ANSWERABLE_METHODS[method] ?? [];

  // An error is sent as an object with an empty message turned into null, for example { code:
  // '1200', message: null }. The other choices send the bare value, so 'null' arms a real null
  // answer.
  const arm = () =>
    simulator.nextAnswer(method, choice === 'error' ? { code, message: message === '' ? null : message } : VALUES[choice]);

  // An empty code disables Arm only for an error, since the other choices ignore the field.
  return (
    <Group title="Next answer" hint="one call, then normal again">
      <Row>
        <Field label="Method">
          <select value={method} onChange={(event) => setMethod(event.target.value)}>
            {METHODS.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Answer">
          <select className="narrow" value={choice} onChange={(event) => setChoice(event.target.value as Choice)}>
            <option value="true">true</option>
            <option value="false">false</option>
            <option value="null">null</option>
            <option value="error">error</option>
          </select>
        </Field>
        {choice === 'error' && (
          <Field label="Code">
            <input className="narrow mono" list="answer-codes" value={code} onChange={(event) => setCode(event.target.value)} />
            <datalist id="answer-codes">
              {codes.map((known) => (
                <option key={known} value={known} />
              ))}
            </datalist>
          </Field>
        )}
      </Row>
      <Row>
        {choice === 'error' && (
          <Field label="Message (empty: none)">
            <input value={message} onChange={(event) => setMessage(event.target.value)} placeholder="The host's text" />
          </Field>
        )}
        <button type="button" className="push-end" onClick={arm} disabled={choice === 'error' && code === ''}>
          Arm
        </button>
      </Row>
      <ArmedList
        label="Armed answers"
        entries={armed.map(([name, answer]) => [name, describeAnswer(answer)] as const)}
        onDisarm={(name) => disarmAnswer(simulator.answers, name)}
      />
    </Group>
  );
}
