/*
 * Shows the simulated notifications as counts per group and offers actions that change or announce
 * them. The store supplies both the entries and the list of recent changes. Clearing and restoring
 * alter the entries, while the notificationsUpdated buttons only send a signal on the chosen
 * channel and show its answer. The forms for adding a threat and for failing the next answer are
 * placed here too and take no props.
 */
import { UPDATE_CHANNELS } from '../../host/modules/notifications';
import { HOST_GROUPS } from '../../host/notifications/groups';
import { countsByGroup } from '../../host/notifications/notificationSet';
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { AnswerLine, Group, Row, useAnswer } from '../ui';
import { AddThreatForm } from './AddThreatForm';
import { FailNextForm } from './FailNextForm';

/**
 * Keeps the last slash and what follows, so 'a/b/settings' becomes '/settings'. It relies on the
 * name containing a slash; the full name stays available as the button's title.
 */
const shortName = (channel: string): string => channel.slice(channel.lastIndexOf('/'));

// Five cells share the width of the column.
const countLabel = (label: string): string => (label === 'Configuration' ? 'Config.' : label);

export function NotificationsGroup() {
  const simulator = useSimulator();
  const { entries, changes } = useStore(simulator.notifications);
  const { counts, ungrouped } = countsByGroup(entries);
  // Entries without members add 0. Two plain rows and one group of three give "3 rows · 3 more
  // inside groups", because the group's own row is already in entries.length.
  const members = entries.reduce((sum, entry) => sum + (entry.members?.length ?? 0), 0);
  const [answer, run] = useAnswer();

  // The Other cell appears only when some entry falls outside the groups, so the counts still
  // account for it. Changes are keyed by index because the same text can occur more than once.
  return (
    <Group title="Notifications" hint="the app sees changes at its next load">
      <dl className="counts" title="Rows each summary getter answers; a group entry counts once">
        {HOST_GROUPS.map(({ name, label }) => (
          <div key={name} title={label}>
            <dt>{countLabel(label)}</dt>
            <dd>{counts[name]}</dd>
          </div>
        ))}
        {ungrouped > 0 && (
          <div title="In a category that no group covers">
            <dt>Other</dt>
            <dd>{ungrouped}</dd>
          </div>
        )}
      </dl>
      <p className="fine">
        {entries.length} rows · {members} more inside groups
      </p>
      <Row>
        <button type="button" onClick={() => simulator.replaceNotifications([], 'panel cleared all')} disabled={entries.length === 0}>
          Clear all
        </button>
        <button type="button" onClick={() => simulator.restoreSamples('panel restored the sample set')}>
          Restore sample set
        </button>
      </Row>
      <Row>
        <span className="inline-label">notificationsUpdated on</span>
        {UPDATE_CHANNELS.map((channel) => (
          <button key={channel} type="button" onClick={() => run(simulator.notifyUpdated(channel))} title={channel}>
            {shortName(channel)}
          </button>
        ))}
      </Row>
      <AnswerLine view={answer} />
      <AddThreatForm />
      <FailNextForm />
      {changes.length > 0 && (
        <ol className="changes" aria-label="Recent changes">
          {changes.map((change, index) => (
            <li key={index}>{change}</li>
          ))}
        </ol>
      )}
    </Group>
  );
}
