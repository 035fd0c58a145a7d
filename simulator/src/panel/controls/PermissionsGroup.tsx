/*
 * Edits the simulated permissions and the way the host answers requests for them. The permission
 * store drives what is shown, and the platform setting decides which permission types are listed.
 * Checkboxes, the request answer and the location path are written back through setPermission and
 * configurePermissions. The location path and the route are typed into local state first. Only the
 * Send and updateView buttons contact the app through run and fill the answer line.
 */
import { useState } from 'react';
import { LOCATION_STEPS } from '../../host/permissions/locationSteps';
import { PERMISSIONS, listedTypes, type RequestAnswer } from '../../host/permissions/permissionState';
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { AnswerLine, Field, Group, Row, useAnswer } from '../ui';

/**
 * The key identifies a choice inside the select, and the answer is the object stored in the
 * simulator. Property order matters here, because requestKey compares the answers as JSON text.
 */
const REQUEST_CHOICES: { key: string; label: string; answer: RequestAnswer }[] = [
  { key: 'grant', label: 'true (granted)', answer: { kind: 'grant' } },
  { key: 'deny', label: 'false', answer: { kind: 'deny' } },
  { key: 'map-on', label: 'Result map, granted', answer: { kind: 'resultMap', status: true, negativeButton: true } },
  { key: 'map-off', label: 'Result map, refused, one button', answer: { kind: 'resultMap', status: false, negativeButton: false } },
  { key: 'error-1103', label: 'Error 1103 (auto-revoke)', answer: { kind: 'error', code: '1103' } },
  { key: 'error-1200', label: 'Error 1200 (app settings)', answer: { kind: 'error', code: '1200' } },
];

/**
 * Finds the listed choice whose answer has the same content, since the stored object need not be
 * the same instance. JSON text also depends on property order, so { status, kind } would not match
 * { kind, status }. An answer that matches nothing is displayed as 'grant', though the store keeps
 * its own value.
 */
const requestKey = (answer: RequestAnswer): string =>
  REQUEST_CHOICES.find((choice) => JSON.stringify(choice.answer) === JSON.stringify(answer))?.key ?? 'grant';

/**
 * Any run of spaces, commas, arrows or '>' counts as one separator, so 'a, b → c' gives ['a', 'b',
 * 'c']. The filter removes the empty strings that leading or trailing separators leave, and makes
 * an empty field an empty path.
 */
const readPath = (text: string): string[] => text.split(/[\s,→>]+/).filter((code) => code !== '');

/** The host's permissions, how it answers their requests, the location path, and its pushes to the list. */
export function PermissionsGroup() {
  const simulator = useSimulator();
  const state = useStore(simulator.permissions);
  const { platform } = useStore(simulator.settings);
  // The store supplies only the starting text. A later change of the path from elsewhere does not
  // rewrite the field.
  const [pathText, setPathText] = useState(state.locationPath.join(' '));
  const [route, setRoute] = useState('show_mdm_tuto');
  const [answer, run] = useAnswer();

  // Runs on blur and on Enter rather than on each keystroke, so a half-typed code does not reach
  // the store.
  const applyPath = () => simulator.configurePermissions({ locationPath: readPath(pathText) });
  // Skips the steps already answered: with the path ['a', 'b', 'c'] and 1 step done, ['b', 'c']
  // remain. slice copies, so the stored path is untouched.
  const stepsLeft = state.locationPath.slice(state.locationStepsDone);

  // The askLocationDialog line checks the grant of type 4 first, so a granted permission hides any
  // steps left. Otherwise it lists the remaining codes followed by true, or just true when the
  // path is used up. The auto-revoke button can only arm, and it is disabled while the store says
  // it is armed.
  return (
    <Group title="Permissions" hint={platform === 'ios' ? 'iPhone list' : 'Android list'}>
      <ul className="permission-list" aria-label="Permissions">
        {listedTypes(platform).map((type) => (
          <li key={type}>
            <label className="check">
              <input type="checkbox" checked={state.granted[type] === true} onChange={(event) => simulator.setPermission(type, event.target.checked)} />
              <span className="mono">{type}</span> {PERMISSIONS[type]?.title}
            </label>
          </li>
        ))}
      </ul>
      <Row>
        <Field label="Requests answer">
          <select
            value={requestKey(state.request)}
            onChange={(event) => {
              const choice = REQUEST_CHOICES.find((candidate) => candidate.key === event.target.value);
              // find can return undefined, so the store is written only for a listed choice.
              if (choice) simulator.configurePermissions({ request: choice.answer });
            }}
          >
            {REQUEST_CHOICES.map((choice) => (
              <option key={choice.key} value={choice.key}>
                {choice.label}
              </option>
            ))}
          </select>
        </Field>
        <Field label={`Location path (${LOCATION_STEPS[0]?.code}–${LOCATION_STEPS.at(-1)?.code})`}>
          <input className="mono" value={pathText} onChange={(event) => setPathText(event.target.value)} onBlur={applyPath} onKeyDown={(event) => event.key === 'Enter' && applyPath()} />
        </Field>
      </Row>
      <p className="fine">
        askLocationDialog next: {state.granted[4] ? 'true (granted)' : stepsLeft.length > 0 ? `${stepsLeft.join(' → ')} → true` : 'true'}
        {state.pendingRequest !== null && ` · settings step grants ${PERMISSIONS[state.pendingRequest]?.name}`}
      </p>
      <Row>
        <button
          type="button"
          onClick={() => simulator.configurePermissions({ autoRevokeArmed: true })}
          disabled={state.autoRevokeArmed}
          title="The next askForAutoRevokeAfterCloseIntent answers true, once"
        >
          {state.autoRevokeArmed ? 'Auto-revoke armed' : 'Arm auto-revoke'}
        </button>
        <label className="check">
          <input type="checkbox" checked={state.permissionsAvailable} onChange={(event) => simulator.configurePermissions({ permissionsAvailable: event.target.checked })} />
          in settings
        </label>
        <label className="check">
          <input type="checkbox" checked={state.wizardPermissionsPage} onChange={(event) => simulator.configurePermissions({ wizardPermissionsPage: event.target.checked })} />
          wizard page
        </label>
      </Row>
      <Row>
        <Field label="showRoute">
          <input className="mono" value={route} onChange={(event) => setRoute(event.target.value)} />
        </Field>
        <button type="button" onClick={() => run(simulator.showRoute(route))}>
          Send
        </button>
        <button type="button" onClick={() => run(simulator.updateView('/settings'))}>
          updateView
        </button>
      </Row>
      <AnswerLine view={answer} />
    </Group>
  );
}
