import { channels } from '../host/channels';
import { showPrivacyPolicy } from '../host/privacyPolicy';
import { ChangeNotifier } from '../platform/changeNotifier';
import { DecodeError } from '../platform/decode';
import { forwardError } from '../platform/errors';
import { fetchSettingsValues } from './settingsValues';

export interface DeviceFacts {
  /** A device installed through MDM cannot be unlinked here. */
  installedFromMdm: boolean;
  permissionsAvailable: boolean;
}

async function readBoolean(method: string): Promise<boolean> {
  const answer = await channels.settings.invokeMethod(method);
  if (typeof answer !== 'boolean') throw new DecodeError(`the answer to "${method}" is not a boolean`);
  return answer;
}

/** What the settings screen asks the host at start, one question after the other. */
export class DeviceFactsModel extends ChangeNotifier {
  private current: DeviceFacts = { installedFromMdm: false, permissionsAvailable: true };

  get facts(): DeviceFacts {
    return this.current;
  }

  /** The first failure stops the sequence and the first values stay. */
  load(): void {
    this.ask().catch((error: unknown) => {
      if (!this.isDisposed) forwardError(error, 'settings start sequence failed');
    });
  }

  openPrivacyPolicy(): void {
    showPrivacyPolicy();
  }

  private async ask(): Promise<void> {
    await fetchSettingsValues();
    const installedFromMdm = await readBoolean('isInstalledFromMDM');
    const permissionsAvailable = await readBoolean('arePermissionsAvailable');
    if (this.isDisposed) return;
    this.current = { installedFromMdm, permissionsAvailable };
    this.notifyListeners();
  }
}
