export { createLocalizations, type AppLocalizations } from './AppLocalizations';
export { supportedLanguages, type Language, resolveLanguage, loadCatalogue } from './languages';
export { formatYMd, formatHour, formatMinute } from './dates';
export { LocalizationsProvider, useLocalizations } from './LocalizationsContext';
