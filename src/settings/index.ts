export { fetchSettingsValues } from './settingsValues';
