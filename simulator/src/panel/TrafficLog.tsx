/*
 * Shows the messages between app and host as a live list that can be filtered, newest last.
 * Entries come from the simulator's log, logRows turns them into rows with a summary and tags, and
 * the filter then picks among those rows. A row shows a shortened message until it is clicked, and
 * is parsed and indented only while open. The list follows its end as long as the reader stays
 * near it.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { parseExact, stringifyExact } from '../host/envelope';
import { useSimulator } from './context';
import { clockTime } from './format';
import { logRows, matchesFilter, type LogRow } from './logView';

function pretty(text: string): string {
  try {
    // Parsing happens while rendering, so a message that is not valid JSON must not throw out of
    // here; it is shown as it came.
    return stringifyExact(parseExact(text), 2);
  } catch {
    return text;
  }
}

// A collapsed row shows the start of its message only: a long answer (thousands of records) in the
// page would make every later frame of the app's page, which shares this thread, slower to paint.
const PREVIEW_CHARS = 600;

/**
 * A message of exactly 600 characters is shown whole; one of 1000 shows the first 600 and “… (400
 * more characters)”.
 */
function preview(text: string): string {
  return text.length <= PREVIEW_CHARS ? text : `${text.slice(0, PREVIEW_CHARS)}… (${text.length - PREVIEW_CHARS} more characters)`;
}

// Tags come from the entry, so an unchanged entry and summary need no new render.
const Row = memo(function Row({ row }: { row: LogRow }) {
  // Rows are keyed by the entry's seq, so an open row stays open as others arrive. One that is
  // filtered out unmounts and comes back collapsed.
  const [open, setOpen] = useState(false);
  const { entry, summary, tags } = row;
  const toHost = entry.direction === 'fromApp';
  // Matched by the tag's wording, so this string has to stay the same as the one logView puts in
  // the tag.
  const appError = tags.some((tag) => tag.text === 'app error');
  return (
    <li className={`log-row${appError ? ' app-error' : ''}`}>
      <div className="log-head">
        <span className="log-time">{clockTime(entry.time)}</span>
        <span className={toHost ? 'dir dir-in' : 'dir dir-out'} title={toHost ? 'app → host' : 'host → app'}>
          {toHost ? 'app → host' : 'host → app'}
        </span>
        <span className="log-summary" title={summary}>
          {summary}
        </span>
        {tags.map((tag) => (
          <span key={tag.text} className={`tag tag-${tag.tone}`}>
            {tag.text}
          </span>
        ))}
      </div>
      {entry.note && <div className="log-note">{entry.note}</div>}
      <pre className={open ? 'log-json open' : 'log-json'} onClick={() => setOpen((value) => !value)} title="Click to expand">
        {open ? pretty(entry.text) : preview(entry.text)}
      </pre>
    </li>
  );
}, (before, after) => before.row.entry === after.row.entry && before.row.summary === after.row.summary);

export function TrafficLog() {
  const { log } = useSimulator();
  // log.all must return the same array until the log changes, or React would see a new snapshot at
  // each check and keep rendering. subscribe is handed over detached, so it must work without its
  // receiver.
  const entries = useSyncExternalStore(log.subscribe, () => log.all());
  const [filter, setFilter] = useState('');
  // logRows gets the full list before the filter runs, so what a row says does not depend on the
  // filter.
  const rows = useMemo(() => logRows(entries).filter((row) => matchesFilter(row, filter.trim())), [entries, filter]);
  const listRef = useRef<HTMLOListElement | null>(null);
  // A ref and not state, since scrolling should cause no render. It starts true, so the first
  // render goes to the end.
  const pinned = useRef(true);

  // Newest last: follow the end unless the reader has scrolled up.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new rows never appear at the old
    // scroll position first.
    const list = listRef.current;
    if (list && pinned.current) list.scrollTop = list.scrollHeight;
  }, [rows]);

  return (
    <section className="traffic" aria-label="Traffic log">
      <div className="traffic-bar">
        <h2>Traffic</h2>
        <span className="count">
          {rows.length === entries.length ? entries.length : `${rows.length} of ${entries.length}`}
        </span>
        <input
          type="search"
          placeholder="Filter: method, channel, text…"
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
          aria-label="Filter the log"
        />
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
      </div>
      <ol
        className="log"
        ref={listRef}
        onScroll={(event) => {
          const list = event.currentTarget;
          // With 1000 of content and 300 visible, a scrollTop of 680 leaves 20 and still counts as
          // the end; 600 leaves 100 and stops the following.
          pinned.current = list.scrollHeight - list.scrollTop - list.clientHeight < 24;
        }}
      >
        {rows.length === 0 && <li className="empty">No messages yet.</li>}
        {rows.map((row) => (
          <Row key={row.entry.seq} row={row} />
        ))}
      </ol>
    </section>
  );
}
