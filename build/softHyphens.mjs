import { createRequire } from 'node:module';

// Large text must break a long word at a syllable, with a hyphen, and a WebView may have no
// hyphenation dictionary of its own for `hyphens: auto`. So the built catalogues carry soft
// hyphens, invisible until a line breaks there; the sources stay plain for the translators.
const require = createRequire(import.meta.url);
const createHyphenator = require('hyphen');
const PATTERNS = { en: 'en-us', es: 'es', ca: 'ca', fr: 'fr', de: 'de-1996', it: 'it', pt: 'pt' };
// Shorter words fit a line of the narrowest box even at three times the text size.
const MIN_WORD_LENGTH = 6;
const CATALOGUE = /\/src\/l10n\/messages\/(\w+)\.ts$/;
// A line comment, left as it is, or a text, with the key it is given to when it has one.
const TEXT = /\/\/[^\n]*|(?:(\w+): )?("(?:[^"\\\n]|\\.)*")/g;
// Entries that name a file rather than say something.
const NOT_TEXT = /Picture$/;

const hyphenators = new Map();
function hyphenatorFor(language) {
  const patterns = PATTERNS[language];
  if (!patterns) throw new Error(`no hyphenation patterns for the catalogue "${language}"`);
  if (!hyphenators.has(language)) {
    hyphenators.set(language, createHyphenator(require(`hyphen/patterns/${patterns}.js`), { html: false, minWordLength: MIN_WORD_LENGTH }));
  }
  return hyphenators.get(language);
}

// No line ends or starts with fewer than three letters of a broken word.
const FIRST_PART = 3;
const LAST_PART = 3;
const FRAGMENTS = /[^\s\u00ad]+(?:\u00ad[^\s\u00ad]+)+/g;

/** `word`'s soft hyphens, bar those that would leave a part shorter than the first and last allow. */
function keepPartsLong(word) {
  const parts = word.split('\u00ad');
  const letters = (part) => part.match(/\p{L}/gu)?.length ?? 0;
  while (parts.length > 1 && letters(parts[0]) < FIRST_PART) parts.splice(0, 2, parts[0] + parts[1]);
  while (parts.length > 1 && letters(parts.at(-1)) < LAST_PART) parts.splice(-2, 2, parts.at(-2) + parts.at(-1));
  return parts.join('\u00ad');
}

/** A catalogue module's source with soft hyphens in every text; its keys, comments, file names and code as they were. */
export function hyphenateCatalogue(source, language) {
  const hyphenate = hyphenatorFor(language);
  return source.replace(TEXT, (entry, key, literal) =>
    literal === undefined || (key !== undefined && NOT_TEXT.test(key))
      ? entry
      : entry.slice(0, -literal.length) + JSON.stringify(hyphenate(JSON.parse(literal)).replace(FRAGMENTS, keepPartsLong)),
  );
}

export function softHyphens() {
  return {
    name: 'korvel-soft-hyphens',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const language = CATALOGUE.exec(id)?.[1];
      return language ? { code: hyphenateCatalogue(code, language), map: null } : null;
    },
  };
}
