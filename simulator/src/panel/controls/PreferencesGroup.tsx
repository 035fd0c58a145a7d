/*
 * Lists the stored preferences in a table sorted by key and can empty the store.
 */
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { Group } from '../ui';

export function PreferencesGroup() {
  const simulator = useSimulator();
  // Object.entries returns a new array, so sorting it in place does not disturb the stored object.
  const entries = Object.entries(useStore(simulator.preferences)).sort(([a], [b]) => a.localeCompare(b));

  // Clear swaps in a new empty object instead of deleting keys from the current one.
  return (
    <Group title="Preferences" hint="platform/preferences store">
      {entries.length === 0 ? (
        <p className="empty">Nothing stored.</p>
      ) : (
        <table className="prefs">
          <tbody>
            {entries.map(([key, value]) => (
              <tr key={key}>
                <th scope="row">{key}</th>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <button type="button" onClick={() => simulator.preferences.set({})} disabled={entries.length === 0}>
        Clear
      </button>
    </Group>
  );
}
