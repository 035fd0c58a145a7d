export type { AppLocalizations } from './AppLocalizations';
export { resolveLanguage, loadCatalogue } from './languages';
export { formatYMd, formatHour, formatMinute } from './dates';
export { LocalizationsProvider, useLocalizations } from './LocalizationsContext';
