/*
 * Sends the text in the box to the app through the endpoint without parsing or checking it, so
 * malformed messages can be tried. A sample button only fills the box; nothing leaves until Send
 * raw is pressed.
 */
import { useState } from 'react';
import { useSimulator } from '../context';
import { Group, Row } from '../ui';

/**
 * Kept as text and not as objects, because the first sample is cut off mid-object and the id in
 * the last is beyond the integers a JavaScript number holds exactly, so building it with
 * JSON.stringify would change its digits.
 */
const SAMPLES: { label: string; text: string }[] = [
  { label: 'not JSON', text: '{"kind":"call",' },
  { label: 'no id', text: '{"kind":"call","channel":"com.korvel.agent/dialog","method":"showDialog","args":{"text":"x"}}' },
  { label: 'unknown id', text: '{"kind":"result","id":9223372036854775807,"result":true}' },
];

export function RawGroup() {
  const simulator = useSimulator();
  const [text, setText] = useState(SAMPLES[0]?.text ?? '');

  return (
    <Group title="Raw" hint="any text, sent as it is">
      <textarea className="mono" rows={3} value={text} onChange={(event) => setText(event.target.value)} spellCheck={false} />
      <Row>
        <button type="button" className="primary" onClick={() => simulator.endpoint.sendRaw(text)}>
          Send raw
        </button>
        <span className="inline-label">Samples</span>
        {SAMPLES.map((sample) => (
          <button key={sample.label} type="button" className="link" onClick={() => setText(sample.text)}>
            {sample.label}
          </button>
        ))}
      </Row>
    </Group>
  );
}
