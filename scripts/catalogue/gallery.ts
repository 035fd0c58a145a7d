/*
 * Turns the pictures of a run into one HTML page that can be filtered. The files under shots/ are
 * the only record of what was rendered: each path is parsed back into a shot. From these come
 * either all pictures of the current build, or the pairs that differ between two builds, with
 * marked copies written under marks/. The entries then go as JSON into the page, whose own script
 * draws them. Paths in entries are relative to the catalogue's folder, where index.html lies too.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { forms, screenTours } from '../../e2e/reach/screenStates';
import { comparePictures } from './compare';
import { shotAt, shotKey, shotPath, type Shot } from './plan';

/** The builds a run renders: the working tree, and the ref it is compared with. */
export const CURRENT = 'current';
/**
 * Both names are also folder names under shots/ and must match the build names that
 * scripts/catalogue.mjs passes to the render.
 */
export const AGAINST = 'against';

/** One picture in the gallery; in a comparison, the old and new pictures of one screen that differ. */
export interface Entry {
  shot: Shot;
  title: string;
  /**
   * The current build's picture; blank when only the ref has one, and the page then leaves out its
   * cell.
   */
  src: string;
  old?: string;
  /**
   * Missing when the sizes differ or one build lacks the picture, as there is nothing to mark
   * pixel by pixel.
   */
  marked?: string;
  /** Changed pixels. */
  changed?: number;
}

function filesUnder(folder: string): string[] {
  // A recursive listing gives bare names, so each is joined to the folder it was found in.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every picture of one build in the catalogue's folder, by the key that pairs it with the other build's. */
function shotsOf(folder: string, build: string): Map<string, Shot> {
  const root = join(folder, 'shots', build);
  const shots = new Map<string, Shot>();
  let files: string[] = [];
  try {
    // Throws when the build has no folder. The map then stays empty, and in a comparison the other
    // build's pictures all count as present in one build only.
    files = filesUnder(root);
  } catch {
    return shots;
  }
  for (const file of files) {
    const shot = shotAt(relative(folder, file));
    // Files whose path does not parse as a shot are skipped.
    if (shot) shots.set(shotKey(shot), shot);
  }
  return shots;
}

/**
 * A state found in several forms keeps the place of its first appearance and the title of its
 * last. The order of the keys also sorts the page.
 */
const titles = new Map(forms.flatMap((form) => screenTours(form).flatMap((tour) => tour.states.map((state) => [state.id, state.title] as const))));
/**
 * A state without a title shows its id.
 */
const titleOf = (shot: Shot) => titles.get(shot.state) ?? shot.state;

/** The gallery of one build: every picture. */
export function galleryEntries(folder: string): Entry[] {
  return [...shotsOf(folder, CURRENT).values()].map((shot) => ({ shot, title: titleOf(shot), src: shotPath(shot) }));
}

/**
 * The pictures that differ between the two builds, old and new, with the changed pixels marked
 * in pictures of their own under `marks/`. A picture only one build has counts as changed whole.
 */
export function changedEntries(folder: string): Entry[] {
  const before = shotsOf(folder, AGAINST);
  const after = shotsOf(folder, CURRENT);
  // Marks of an earlier comparison would otherwise stay behind for pictures that no longer differ.
  rmSync(join(folder, 'marks'), { recursive: true, force: true });
  const entries: Entry[] = [];
  // The union of both key sets, so that added and removed pictures are found as well as changed
  // ones.
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const old = before.get(key);
    const next = after.get(key);
    // The key came from one of the two maps, so at least one shot exists; the current one is
    // preferred.
    const shot = (next ?? old)!;
    const entry: Entry = { shot, title: titleOf(shot), src: next ? shotPath(next) : '', old: old ? shotPath(old) : '' };
    if (!old || !next) {
      // JSON has no Infinity and writes it as null, which the page tests for to say "only in one
      // build" instead of a pixel count.
      entries.push({ ...entry, changed: Infinity });
      continue;
    }
    const { changed, marked } = comparePictures(readFileSync(join(folder, entry.old!)), readFileSync(join(folder, entry.src)));
    // Also drops pairs whose only differences are ones the comparison puts down to anti-aliasing.
    if (changed === 0) continue;
    // Pictures of different sizes bring a count but no marks: 4×3 against 4×5 gives changed 20 and
    // marked null.
    if (marked) {
      entry.marked = join('marks', key);
      // The key serves as the path below marks/, and writeFileSync makes no folders itself.
      mkdirSync(dirname(join(folder, entry.marked)), { recursive: true });
      writeFileSync(join(folder, entry.marked), marked);
    }
    entries.push({ ...entry, changed });
  }
  return entries;
}

/** Writes `index.html`: the entries with filters, side by side. */
export function writeIndex(folder: string, entries: Entry[], comparedWith: string | null): void {
  const order = [...titles.keys()];
  // Sorts the caller's array in place, in the order of the tours. The sort is stable, so pictures
  // of one state keep their order; a state no tour knows has index -1 and comes first.
  entries.sort((a, b) => order.indexOf(a.shot.state) - order.indexOf(b.shot.state));
  const data = JSON.stringify({ entries, comparedWith }).replace(/</g, '\\u003c');
  writeFileSync(join(folder, 'index.html'), page(data));
}

/**
 * The page's script fills the chosen values from the entries before the first draw, and each
 * change of a filter draws everything anew. An entry shows when all its dimensions are chosen.
 * Without a comparison, pictures alike in all but the side-by-side dimension share a row: with
 * language, de and fr of one form, scale, palette and engine stand together. In a comparison each
 * entry has its own row. The script sits inside this template literal, so a backtick or a dollar
 * sign with a brace in it would be read here, not in the browser.
 */
const page = (data: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Korvel screen catalogue</title>
<style>
  body { font: 14px/1.4 system-ui, sans-serif; margin: 0; color: #1d2327; background: #f3f4f6; }
  header { position: sticky; top: 0; z-index: 1; background: #fff; border-bottom: 1px solid #d0d4d9; padding: 10px 16px; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  .filters { display: flex; flex-wrap: wrap; gap: 6px 18px; align-items: flex-start; }
  fieldset { border: 0; margin: 0; padding: 0; display: flex; flex-wrap: wrap; gap: 2px 8px; max-width: 640px; }
  legend { font-weight: 600; padding: 0 6px 0 0; float: left; }
  label { white-space: nowrap; }
  main { padding: 12px 16px; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
  .row { display: flex; gap: 14px; overflow-x: auto; padding-bottom: 6px; }
  figure { margin: 0; background: #fff; border: 1px solid #d0d4d9; border-radius: 6px; padding: 6px; }
  figure img { display: block; width: 240px; height: auto; }
  figcaption { font-size: 12px; color: #4b5563; margin-top: 4px; max-width: 240px; }
  .pair { display: flex; gap: 6px; }
  .pair > div { text-align: center; font-size: 12px; color: #4b5563; }
  .count { color: #b91c1c; font-weight: 600; }
  .empty { font-size: 16px; padding: 24px 0; }
</style>
</head>
<body>
<header>
  <h1 id="heading"></h1>
  <div class="filters" id="filters"></div>
</header>
<main id="shots"></main>
<script type="application/json" id="data">${data}</script>
<script>
const { entries, comparedWith } = JSON.parse(document.getElementById('data').textContent);
const dimensions = [
  ['state', 'Screen'], ['form', 'Form'], ['language', 'Language'], ['scale', 'Text size'], ['palette', 'Palette'], ['engine', 'Engine'],
];
const label = (dimension, value) => dimension === 'state' ? entries.find((e) => e.shot.state === value).title : dimension === 'scale' ? value + '×' : String(value);
const chosen = {};
let sideBy = comparedWith ? null : 'language';

function checkboxes() {
  const filters = document.getElementById('filters');
  for (const [dimension, name] of dimensions) {
    const values = [...new Set(entries.map((e) => e.shot[dimension]))];
    chosen[dimension] = new Set(values);
    const set = document.createElement('fieldset');
    const legend = document.createElement('legend');
    legend.textContent = name;
    set.append(legend);
    for (const value of values) {
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.checked = true;
      box.addEventListener('change', () => { box.checked ? chosen[dimension].add(value) : chosen[dimension].delete(value); draw(); });
      const text = document.createElement('label');
      text.append(box, ' ' + label(dimension, value));
      set.append(text);
    }
    filters.append(set);
  }
  if (comparedWith) return;
  const side = document.createElement('label');
  const select = document.createElement('select');
  for (const [dimension, name] of dimensions.slice(1)) select.add(new Option(name, dimension, false, dimension === sideBy));
  select.addEventListener('change', () => { sideBy = select.value; draw(); });
  side.append('Side by side: ', select);
  filters.append(side);
}

function image(src, alt) {
  const img = document.createElement('img');
  img.src = src;
  img.alt = alt;
  img.loading = 'lazy';
  return img;
}

function caption(entry) {
  return dimensions.slice(1).map(([d]) => label(d, entry.shot[d])).join(' · ');
}

function figure(entry) {
  const figure = document.createElement('figure');
  const text = document.createElement('figcaption');
  if (comparedWith) {
    const pair = document.createElement('div');
    pair.className = 'pair';
    for (const [src, name] of [[entry.old, comparedWith], [entry.src, 'this tree'], [entry.marked, 'changed pixels']]) {
      if (!src) continue;
      const cell = document.createElement('div');
      cell.append(image(src, name + ': ' + entry.title), name);
      pair.append(cell);
    }
    figure.append(pair);
    const count = document.createElement('span');
    count.className = 'count';
    count.textContent = entry.changed === null ? 'only in one build' : entry.changed + ' pixels changed';
    text.append(caption(entry), ' — ', count);
  } else {
    figure.append(image(entry.src, entry.title + ', ' + caption(entry)));
    text.textContent = caption(entry);
  }
  figure.append(text);
  return figure;
}

function draw() {
  const main = document.getElementById('shots');
  main.replaceChildren();
  const shown = entries.filter((e) => dimensions.every(([d]) => chosen[d].has(e.shot[d])));
  const screens = [...new Set(shown.map((e) => e.shot.state))];
  document.getElementById('heading').textContent = comparedWith
    ? 'Screens that differ from ' + comparedWith + ': ' + screens.length + ' screens, ' + shown.length + ' pictures'
    : 'Korvel screen catalogue: ' + screens.length + ' screens, ' + shown.length + ' pictures';
  if (shown.length === 0) {
    const none = document.createElement('p');
    none.className = 'empty';
    none.textContent = comparedWith && entries.length === 0 ? 'No screen differs from ' + comparedWith + '.' : 'No picture matches the filters.';
    main.append(none);
  }
  for (const state of screens) {
    const own = shown.filter((e) => e.shot.state === state);
    const heading = document.createElement('h2');
    heading.textContent = own[0].title + (comparedWith ? ' — ' + own.length + ' pictures differ' : '');
    main.append(heading);
    // One row for each picture the side-by-side dimension leaves: its values next to each other.
    const rows = new Map();
    for (const entry of own) {
      const key = sideBy ? dimensions.filter(([d]) => d !== sideBy).map(([d]) => entry.shot[d]).join('|') : entry.src + entry.old;
      if (!rows.has(key)) rows.set(key, []);
      rows.get(key).push(entry);
    }
    for (const row of rows.values()) {
      const line = document.createElement('div');
      line.className = 'row';
      line.append(...row.map(figure));
      main.append(line);
    }
  }
}

checkboxes();
draw();
</script>
</body>
</html>
`;
