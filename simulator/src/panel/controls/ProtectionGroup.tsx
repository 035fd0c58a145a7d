/*
 * Binds three controls to the simulator's protection store. Each one is controlled by the stored
 * value and passes just its own field to simulator.setProtection, so there is no local state and
 * no save step.
 */
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { Field, Group, Row } from '../ui';

/** The locker's password and the two protections; switching one tells its tutorial with "updateView". */
export function ProtectionGroup() {
  const simulator = useSimulator();
  const { lockerPassword, contentBlockerEnabled, mdmEnabled } = useStore(simulator.protection);

  // The password is written on each edit, so partly typed text is already the stored password. The
  // updateView messages named in the titles are not sent from here; these handlers only call
  // setProtection.
  return (
    <Group title="Protection" hint="locker · tutorials">
      <Row>
        <Field label="Locker password (unlock)">
          <input className="mono" value={lockerPassword} onChange={(event) => simulator.setProtection({ lockerPassword: event.target.value })} />
        </Field>
      </Row>
      <Row>
        <label className="check" title="Sends updateView on /permission/content-blocker">
          <input type="checkbox" checked={contentBlockerEnabled} onChange={(event) => simulator.setProtection({ contentBlockerEnabled: event.target.checked })} />
          content blocker on
        </label>
        <label className="check" title="Sends updateView on /permission/mdm">
          <input type="checkbox" checked={mdmEnabled} onChange={(event) => simulator.setProtection({ mdmEnabled: event.target.checked })} />
          MDM profile installed
        </label>
      </Row>
    </Group>
  );
}
