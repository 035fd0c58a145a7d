export { messageKeys, type MessageKey, type Catalogue } from './messageKeys';
export { createLocalizations, placeholderSignatures, type AppLocalizations } from './AppLocalizations';
export { supportedLanguages, type Language, languageCode, resolveLanguage, loadCatalogue } from './languages';
export { formatYMd, formatHour, formatMinute } from './dates';
export { LocalizationsProvider, useLocalizations } from './LocalizationsContext';
