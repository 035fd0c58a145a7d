import { memo, useContext } from 'react';
import { glyphImageClass } from '../../ui/icons/glyphImage';
import { Icon } from '../../ui/icons/Icon';
import { cssColor } from '../../ui/theme/activePalette';
import { smallBoldStyle } from '../../ui/theme/textStyles';
import { useLocalizations } from '../../l10n';
import { announce } from '../../platform/announcer';
import { useNavigator, useRoute } from '../../platform/navigator';
import { GroupNotificationsController, type NotificationListController } from '../controllers';
import type { SecurityNotification } from '../SecurityNotification';
import { deleteGlyph } from './glyphs';
import { NotificationRowParts } from './NotificationRow';
import { RemovedRowFocusContext } from '../../ui/lists/removedRowFocus';
import { useSwipeToDismiss } from '../../ui/lists/useSwipeToDismiss';
import { sameRowProps } from './sameRowProps';
import './notifications.css';

interface DismissibleNotificationRowProps {
  record: SecurityNotification;
  /** The row's key in its list, which its swipe belongs to. */
  rowKey: string;
  controller: NotificationListController;
  /** Close the screen once the last record is gone. */
  closeWhenEmpty: boolean;
}

/**
 * A row that a swipe towards the start deletes; its "Delete" button at the end does the same for a
 * tap, a keyboard, a switch or a voice. A pinned record's row stays put. One component draws both,
 * so that a list element that shows one and then the other keeps its elements.
 */
export const DismissibleNotificationRow = memo(function DismissibleNotificationRow({
  record,
  rowKey,
  controller,
  closeWhenEmpty,
}: DismissibleNotificationRowProps) {
  const { deleteLabel, deleteNamed, deletedNamed } = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const removals = useContext(RemovedRowFocusContext);
  const { pinned } = record;
  const swipe = useSwipeToDismiss(rowKey, () => {
    removals?.removing(rowKey);
    controller.delete(record);
    announce(deletedNamed(record.title));
    if (!closeWhenEmpty || controller.items.length > 0) return;
    // A group screen closes without a result, a category screen with true, as its back does.
    if (controller instanceof GroupNotificationsController) navigator.closePage(route);
    else navigator.closePage(route, { result: true });
  });
  return (
    <div ref={swipe.frameRef} className={`korvel-dismissible${pinned ? '' : ' korvel-dismissible--deletable'}${swipe.moving ? ' korvel-dismissible--moving' : ''}`}>
      {swipe.moving && (
        <div className="korvel-dismissible__background" style={{ backgroundColor: cssColor('redDismiss') }} aria-hidden="true">
          <Icon glyph={deleteGlyph} size={24} color={cssColor('white')} />
          <span style={smallBoldStyle('white')}>{deleteLabel}</span>
        </div>
      )}
      <div className="korvel-row korvel-dismissible__content" {...(pinned ? undefined : swipe.contentProps)}>
        <NotificationRowParts record={record} />
      </div>
      <button
        type="button"
        hidden={pinned}
        className={`korvel-dismissible__delete ${glyphImageClass(deleteGlyph, 'greyText')}`}
        aria-label={deleteNamed(record.title)}
        onClick={swipe.dismiss}
      />
    </div>
  );
}, sameRowProps);
