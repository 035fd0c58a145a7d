import { result } from '../outcome';
import { SETTINGS_CHANNEL, type HostModule } from './services';

/**
 * "showSettings": the five facts the settings screen lists, in its row order: device alias (Name),
 * model (Device), linked-on date, operating system, and the product's version last. The alias and
 * the date are those of the enrollment, when it gave them.
 */
export const settingsValuesModule: HostModule = (registry, { settings, enrollment }) => {
  registry.handle(SETTINGS_CHANNEL, 'showSettings', () => {
    const { alias, linkedOn } = enrollment.get();
    const ios = settings.get().platform === 'ios';
    return result([
      alias ?? (ios ? "Ana's work iPhone" : "Ana's work phone"),
      ios ? 'iPhone 15' : 'Orbis X5 Pro',
      linkedOn ?? '2024-03-05',
      ios ? 'iOS 17.4' : 'Android 14',
      '4.12.0',
    ]);
  });
};
