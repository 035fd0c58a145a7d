import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { notificationKey, type SecurityNotification } from '../SecurityNotification';
import { RemovedRowFocusContext, useRemovedRowFocus } from '../../ui/lists/removedRowFocus';
import { SwipeStates, SwipeStatesContext } from '../../ui/lists/swipeStates';
import { WindowedList } from '../../ui/lists/WindowedList';

/** A row with one title line and one detail line, and its divider. */
const estimatedRowHeight = 73;

/** Keys from the records' ids; a repeated id gets a suffix, so each row keeps its own state. */
export function rowKeys(records: readonly SecurityNotification[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = notificationKey(record);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}~${count}`;
  });
}

interface NotificationListProps {
  items: readonly SecurityNotification[];
  /** The list's accessible name. */
  label: string;
  rowFor: (record: SecurityNotification, rowKey: string) => ReactElement;
}

/** A full-screen list of rows with indented dividers; only the rows in view are mounted. */
export function NotificationList({ items, label, rowFor }: NotificationListProps) {
  const keys = useMemo(() => rowKeys(items), [items]);
  const [swipes] = useState(() => new SwipeStates());
  useLayoutEffect(() => swipes.keepOnly(keys), [swipes, keys]);
  const list = useRef<HTMLDivElement>(null);
  const removals = useRemovedRowFocus(list, keys);
  return (
    <SwipeStatesContext.Provider value={swipes}>
      <RemovedRowFocusContext value={removals}>
        <WindowedList
          items={items}
          keys={keys}
          label={label}
          listRef={list}
          estimatedItemHeight={estimatedRowHeight}
          itemClassName="korvel-divided-item"
          renderItem={rowFor}
        />
      </RemovedRowFocusContext>
    </SwipeStatesContext.Provider>
  );
}
