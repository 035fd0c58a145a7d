import { channels } from '../host/channels';
import { ChangeNotifier } from '../platform/changeNotifier';
import { asArray } from '../platform/decode';

/**
 * The device facts the settings screen shows, as the host last answered "showSettings"; five empty
 * texts until it first does. Replaced as a whole, never edited in place, and its listeners are told.
 */
class SettingsValues extends ChangeNotifier {
  private current: readonly unknown[] = Object.freeze(['', '', '', '', '']);

  get values(): readonly unknown[] {
    return this.current;
  }

  replace(values: readonly unknown[]): void {
    this.current = Object.freeze([...values]);
    this.notifyListeners();
  }
}

export const settingsValues = new SettingsValues();

/**
 * Asks the host for the settings values. A failed call or a null answer keeps the values; an answer
 * that is not a list rejects and keeps them too.
 */
export async function fetchSettingsValues(channel = channels.settings): Promise<void> {
  const answer = await channel.invokeMethod('showSettings').catch(() => null);
  if (answer === null) return;
  settingsValues.replace(asArray(answer, 'the answer to "showSettings"'));
}
