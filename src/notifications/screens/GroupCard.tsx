import { useRef, type ReactElement, type ReactNode } from 'react';
import { useLocalizations } from '../../l10n';
import type { SecurityNotification } from '../SecurityNotification';
import { NoThreatsRow } from './listParts';
import { Card } from '../../ui/Card';
import { SeeAllButton } from '../../ui/SeeAllButton';
import { rowKeys } from './NotificationList';
import { RemovedRowFocusContext, useRemovedRowFocus } from '../../ui/lists/removedRowFocus';
import './notifications.css';

/** A card shows this many of its group's records; more add "See all". */
const SHOWN_ROWS = 3;

interface GroupCardProps {
  heading: ReactNode;
  /** The group's name, which names its "See all". */
  title: string;
  /** The group's records, in list order. */
  records: readonly SecurityNotification[];
  rowFor: (record: SecurityNotification, rowKey: string) => ReactElement;
  indentedDividers: boolean;
  /** Names the card among the page's others, for the focus to come back to its "See all". */
  name: string;
  onSeeAll: () => void;
}

/** One group's card: its first records (or "No threats detected"), and "See all" when there are more. */
export function GroupCard({ heading, title, records, rowFor, indentedDividers, name, onSeeAll }: GroupCardProps) {
  const { seeAll, seeAllNamed } = useLocalizations();
  const shown = records.slice(0, SHOWN_ROWS);
  const keys = rowKeys(shown);
  const rows = useRef<HTMLDivElement>(null);
  const removals = useRemovedRowFocus(rows, keys);
  const more = records.length > SHOWN_ROWS;
  // The hairlines between the rows, and above "See all", are drawn by the rows' boxes.
  const rowsClass = `korvel-card-rows${indentedDividers ? ' korvel-card-rows--indented' : ''}${more ? ' korvel-card-rows--more' : ''}`;
  return (
    <Card className="korvel-group-card">
      {heading}
      <div ref={rows} tabIndex={-1} className={rowsClass}>
        {shown.length === 0 && <NoThreatsRow />}
        <RemovedRowFocusContext value={removals}>
          {shown.map((record, index) => (
            <div key={keys[index]} data-key={keys[index]} tabIndex={-1}>
              {rowFor(record, keys[index]!)}
            </div>
          ))}
        </RemovedRowFocusContext>
      </div>
      {more && <SeeAllButton label={seeAll} name={seeAllNamed(title)} focusKey={`see-all:${name}`} onPress={onSeeAll} />}
    </Card>
  );
}
