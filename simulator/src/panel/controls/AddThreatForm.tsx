/*
 * Builds one threat from form fields and files it into the host's notifications. The fields live
 * in local state as a NewThreat, apart from the group, which is worked out from the category so
 * that the two cannot disagree. Add passes the current entries and the threat to addThreat and
 * hands the resulting set to the simulator with a text describing the change. The form keeps its
 * values afterwards, ready for a similar threat.
 */
import { useState } from 'react';
import { HOST_GROUPS, groupNamed, groupOfCategory, type GroupName } from '../../host/notifications/groups';
import { addThreat, type NewThreat } from '../../host/notifications/notificationSet';
import { SEVERITY_NAMES } from '../../host/notifications/record';
import { THREATS, UNKNOWN_THREAT_KEY, threatOf } from '../../host/notifications/threats';
import { useSimulator } from '../context';
import { Field, Row } from '../ui';

const FIRST_THREAT = threatOf('UnsecuredWifi');

/** A new finding as the host would file it; picking a key moves to that key's usual category. */
export function AddThreatForm() {
  const simulator = useSimulator();
  // severity is an index into SEVERITY_NAMES, not a name; the select lists the names by that index
  // and its string value is turned back into a number.
  const [threat, setThreat] = useState<NewThreat>({
    key: FIRST_THREAT.key,
    category: FIRST_THREAT.category,
    severity: 2,
    pinned: false,
    grouped: false,
  });
  // A category that belongs to no host group falls back to the network group, so the selects below
  // have a group to show.
  const group = groupOfCategory(threat.category) ?? groupNamed('network');
  // Merges into the latest state, so a caller names just what it changes. Picking a key passes key
  // and category in one call, which keeps them from being out of step for a render.
  const change = (part: Partial<NewThreat>) => setThreat((current) => ({ ...current, ...part }));

  // The entries are read at the click and not at render: this form does not subscribe to the
  // notifications, so a value captured earlier could be stale and drop newer changes. With both
  // boxes ticked, the parentheses in the text end in “, pinned, grouped”.
  const add = () =>
    simulator.replaceNotifications(
      addThreat(simulator.notifications.get().entries, threat, simulator.language),
      `panel added ${threat.key} (${SEVERITY_NAMES[threat.severity]}${threat.pinned ? ', pinned' : ''}${threat.grouped ? ', grouped' : ''}) to ${threat.category}`,
    );

  // Picking a group moves to its first category, and the group select then follows from that
  // category. A group with a single category leaves nothing to choose, so the category select is
  // disabled.
  return (
    <div className="subgroup">
      <h3>Add a threat</h3>
      <Row>
        <Field label="Threat key">
          <select value={threat.key} onChange={(event) => change({ key: event.target.value, category: threatOf(event.target.value).category })}>
            {THREATS.map(({ key }) => (
              <option key={key} value={key}>
                {key === UNKNOWN_THREAT_KEY ? `${key} (unknown to the app)` : key}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Severity">
          <select className="narrow" value={threat.severity} onChange={(event) => change({ severity: Number(event.target.value) })}>
            {SEVERITY_NAMES.map((name, index) => (
              <option key={name} value={index}>
                {index} · {name}
              </option>
            ))}
          </select>
        </Field>
      </Row>
      <Row>
        <Field label="Group">
          <select
            value={group.name}
            onChange={(event) => change({ category: groupNamed(event.target.value as GroupName).categories[0] ?? '' })}
          >
            {HOST_GROUPS.map(({ name, label }) => (
              <option key={name} value={name}>
                {label}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Category">
          <select value={threat.category} onChange={(event) => change({ category: event.target.value })} disabled={group.categories.length === 1}>
            {group.categories.map((category) => (
              <option key={category} value={category}>
                {category}
              </option>
            ))}
          </select>
        </Field>
      </Row>
      <Row>
        <label className="check">
          <input type="checkbox" checked={threat.pinned} onChange={(event) => change({ pinned: event.target.checked })} />
          pinned
        </label>
        <label className="check" title="Filed as a member of the group entry for this key, made when missing">
          <input type="checkbox" checked={threat.grouped} onChange={(event) => change({ grouped: event.target.checked })} />
          in a group
        </label>
        <button type="button" className="primary push-end" onClick={add}>
          Add
        </button>
      </Row>
    </div>
  );
}
