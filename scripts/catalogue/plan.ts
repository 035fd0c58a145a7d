/**
 * What a catalogue run renders: the command line's filters, the walks they ask for and where each
 * picture goes. A picture's path names everything it shows, so the gallery reads them back from it.
 */
import { forms, languages, screenTours, type Form, type Language } from '../../e2e/reach/screenStates';

const engines = ['chromium', 'webkit'] as const;
type Engine = (typeof engines)[number];
export const palettes = ['default', 'more-contrast'] as const;
export type Palette = (typeof palettes)[number];
const textScales = [1, 2] as const;
export type TextScale = (typeof textScales)[number];

export interface Filters {
  screens: readonly string[];
  forms: readonly Form[];
  languages: readonly Language[];
  scales: readonly TextScale[];
  palettes: readonly Palette[];
  engines: readonly Engine[];
}

export interface CatalogueOptions {
  filters: Filters;
  /** The git ref to compare with, when asked. */
  against: string | null;
  workers: number;
}

/** One picture: which build, engine, form, language, text size, palette and screen state. */
export interface Shot {
  build: string;
  engine: Engine;
  form: Form;
  language: Language;
  scale: TextScale;
  palette: Palette;
  state: string;
}

export const usage = `npm run catalogue -- [--against <git ref>] [--screen <id>,…] [--form android|ios] [--lang en,de,…]
                    [--scale 1|2] [--palette default|more-contrast] [--engine chromium|webkit] [--workers <n>]
A screen id may end in * to take every id it starts with (--screen 'home-*').`;

const stateIds = () => [...new Set(forms.flatMap((form) => screenTours(form).flatMap((tour) => tour.states.map((state) => state.id))))];

function listOf<T extends string | number>(flag: string, value: string, allowed: readonly T[]): T[] {
  const items = value.split(',').filter(Boolean);
  const found = items.map((item) => allowed.find((option) => String(option) === item));
  const unknown = items.filter((_, index) => found[index] === undefined);
  if (unknown.length > 0 || items.length === 0) throw new Error(`${flag} takes ${allowed.join(', ')}; not "${value}"`);
  return found as T[];
}

function screensOf(value: string): string[] {
  const ids = stateIds();
  const patterns = value.split(',').filter(Boolean);
  const unknown = patterns.filter((pattern) => !ids.some((id) => matches(pattern, id)));
  if (unknown.length > 0 || patterns.length === 0) throw new Error(`no screen state is called ${unknown.join(', ') || '""'}; there are ${ids.join(', ')}`);
  return patterns;
}

const matches = (pattern: string, id: string) => (pattern.endsWith('*') ? id.startsWith(pattern.slice(0, -1)) : id === pattern);

/** Reads the command line; throws with what is wrong. */
export function readOptions(argv: readonly string[], cores: number): CatalogueOptions {
  const options: CatalogueOptions = {
    filters: { screens: [], forms, languages, scales: textScales, palettes, engines },
    against: null,
    // Each worker drives a browser of its own; leave room for the machine's other work.
    workers: Math.max(1, Math.min(8, Math.floor(cores / 2))),
  };
  const { filters } = options;
  for (let at = 0; at < argv.length; at += 2) {
    const flag = argv[at]!;
    const value = argv[at + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    switch (flag) {
      case '--against':
        options.against = value;
        break;
      case '--screen':
        filters.screens = screensOf(value);
        break;
      case '--form':
        filters.forms = listOf(flag, value, forms);
        break;
      case '--lang':
        filters.languages = listOf(flag, value, languages);
        break;
      case '--scale':
        filters.scales = listOf(flag, value, textScales.map(String)).map(Number) as TextScale[];
        break;
      case '--palette':
        filters.palettes = listOf(flag, value, palettes);
        break;
      case '--engine':
        filters.engines = listOf(flag, value, engines);
        break;
      case '--workers':
        if (!/^[1-9]\d*$/.test(value)) throw new Error(`--workers takes a whole number, not "${value}"`);
        options.workers = Number(value);
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return options;
}

/** Whether the filters take a picture of this state. */
export const wanted = (filters: Filters, state: string) => filters.screens.length === 0 || filters.screens.some((pattern) => matches(pattern, state));

/** Where a picture goes, under the catalogue's folder. */
export const shotPath = (shot: Shot) =>
  `shots/${shot.build}/${shot.engine}/${shot.form}/${shot.language}/${shot.scale}x-${shot.palette}/${shot.state}.png`;

const SHOT_PATH = /^shots\/([^/]+)\/([^/]+)\/([^/]+)\/([^/]+)\/(\d)x-([^/]+)\/([a-z0-9-]+)\.png$/;

/** The picture a path names, or null for a path that names none. */
export function shotAt(path: string): Shot | null {
  const match = SHOT_PATH.exec(path);
  if (!match) return null;
  const [, build, engine, form, language, scale, palette, state] = match as unknown as string[];
  return { build, engine, form, language, scale: Number(scale), palette, state } as Shot;
}

/** Names a picture apart from the build it comes from, to pair the two builds' pictures. */
export const shotKey = (shot: Shot) => shotPath({ ...shot, build: '' });
