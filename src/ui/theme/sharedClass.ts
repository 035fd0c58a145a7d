import type { CSSProperties } from 'react';

// Styles whose values live in TypeScript (palette colours, text styles, glyph paths) made into
// classes once and shared: rows drawn while a list scrolls then carry no inline styles, which the
// browser would parse and match for every new element.
let sheet: CSSStyleSheet | null = null;
const made = new Set<string>();

const cssName = (property: string): string => property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** `style` as CSS declarations; numbers are written as they are (the text styles use them for weights). */
export const cssDeclarations = (style: CSSProperties): string =>
  Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([property, value]) => `${cssName(property)}: ${String(value)};`)
    .join(' ');

/**
 * The class `name`, defined by the rules that `rules` makes the first time it is asked for (and
 * only then: rows ask on every draw). Each rule is a selector, where "&" stands for the class, and
 * its declarations; the same name always comes with the same rules.
 */
export function sharedClass(name: string, rules: () => Readonly<Record<string, string>>): string {
  if (made.has(name)) return name;
  made.add(name);
  if (sheet === null) {
    const element = document.createElement('style');
    document.head.append(element);
    sheet = element.sheet;
  }
  for (const [selector, declarations] of Object.entries(rules())) {
    sheet?.insertRule(`${selector.replaceAll('&', `.${name}`)} { ${declarations} }`, sheet.cssRules.length);
  }
  return name;
}
