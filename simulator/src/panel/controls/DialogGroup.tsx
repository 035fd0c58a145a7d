/*
 * Sends a showDialog call to the app with arguments typed by hand, on either of two channels, and
 * shows the answer. The fields stay plain text until a send button is pressed; dialogArgs then
 * builds the map, and a parse failure stops the call before it leaves. The form is keyed by the
 * host language, so a language change remounts it and discards what was typed.
 */
import { useState } from 'react';
import { parseExact } from '../../host/envelope';
import { translate, type HostLanguage } from '../../host/language';
import { useHostLanguage, useSimulator } from '../context';
import { AnswerLine, Field, Group, Row, useAnswer } from '../ui';
import { DIALOG_TEXTS } from './dialogTexts';

interface DialogFields {
  text: string;
  positiveButton: string;
  negativeButton: string;
  positiveActionMethod: string;
  /**
   * JSON source text, unlike the other fields, and parsed at sending so that half-typed input
   * causes no error.
   */
  positiveActionMethodArgs: string;
}

const initialFields = (language: HostLanguage): DialogFields => ({
  text: translate(DIALOG_TEXTS, language, 'Your device needs attention.'),
  positiveButton: '',
  negativeButton: '',
  positiveActionMethod: '',
  positiveActionMethodArgs: '',
});

/** The "showDialog" map: empty fields are left out, so absent keys can be tried too. */
function dialogArgs(fields: DialogFields): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  // The test is for exactly empty, so a field holding a single space is sent. That lets blank text
  // be tried as well as a missing key.
  for (const key of ['text', 'positiveButton', 'negativeButton', 'positiveActionMethod'] as const) {
    if (fields[key] !== '') args[key] = fields[key];
  }
  // Blank input counts as absent, since parsing it would throw. Any valid JSON is passed on, not
  // just an object: {"id": 1} arrives as a map and 5 as a number. The throw on bad input is caught
  // in send.
  if (fields.positiveActionMethodArgs.trim() !== '') args.positiveActionMethodArgs = parseExact(fields.positiveActionMethodArgs);
  return args;
}

/** The form starts again in the device's language when it changes. */
export function DialogGroup() {
  const language = useHostLanguage();
  return <DialogForm key={language} language={language} />;
}

function DialogForm({ language }: { language: HostLanguage }) {
  const simulator = useSimulator();
  const [fields, setFields] = useState(() => initialFields(language));
  // Used for placeholders, which are hints and not values: an untouched button field still leaves
  // its key out.
  const sample = (english: string) => translate(DIALOG_TEXTS, language, english);
  const [problem, setProblem] = useState<string | null>(null);
  const [answer, run] = useAnswer();
  // Returns a change handler for one field. The functional update keeps the other fields at their
  // latest values.
  const edit = (key: keyof DialogFields) => (event: { target: { value: string } }) =>
    setFields((current) => ({ ...current, [key]: event.target.value }));

  const send = (channel: string) => {
    let args: Record<string, unknown>;
    try {
      // Building the map is the only step in the try, so a failure here can be reported as bad
      // JSON without hiding errors of the call itself.
      args = dialogArgs(fields);
    } catch {
      setProblem('positiveActionMethodArgs is not JSON');
      return;
    }
    // Cleared before the call because the problem is rendered in place of the answer; left set, it
    // would hide the new result.
    setProblem(null);
    run(simulator.callApp(channel, 'showDialog', args));
  };

  return (
    <Group title="Dialogs" hint="showDialog · empty fields are left out">
      <Field label="text">
        <input value={fields.text} onChange={edit('text')} />
      </Field>
      <Row>
        <Field label="negativeButton">
          <input value={fields.negativeButton} onChange={edit('negativeButton')} placeholder={sample('Cancel')} />
        </Field>
        <Field label="positiveButton">
          <input value={fields.positiveButton} onChange={edit('positiveButton')} placeholder={sample('Accept')} />
        </Field>
      </Row>
      <Row>
        <Field label="positiveActionMethod">
          <input value={fields.positiveActionMethod} onChange={edit('positiveActionMethod')} placeholder="openSettings" />
        </Field>
        <Field label="positiveActionMethodArgs (JSON)">
          <input className="mono" value={fields.positiveActionMethodArgs} onChange={edit('positiveActionMethodArgs')} placeholder='{"id": 1}' />
        </Field>
      </Row>
      <Row>
        <button type="button" onClick={() => send('com.korvel.agent/dialog')}>
          Send on /dialog
        </button>
        <button type="button" onClick={() => send('com.korvel.agent/settings')}>
          Send on /settings
        </button>
      </Row>
      {problem ? <p className="answer failed">{problem}</p> : <AnswerLine view={answer} />}
    </Group>
  );
}
