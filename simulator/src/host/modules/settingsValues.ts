import { result } from '../outcome';
import { SETTINGS_CHANNEL, type HostModule } from './services';

/**
 * "showSettings": the five facts the settings screen lists, in its row order: device alias (Name),
 * model (Device), linked-on date, operating system, and the product's version last.
 */
export const settingsValuesModule: HostModule = (registry, { settings }) => {
  registry.handle(SETTINGS_CHANNEL, 'showSettings', () =>
    result(
      settings.get().platform === 'ios'
        ? ["Ana's work iPhone", 'iPhone 15', '2024-03-05', 'iOS 17.4', '4.12.0']
        : ["Ana's work phone", 'Orbis X5 Pro', '2024-03-05', 'Android 14', '4.12.0'],
    ),
  );
};
