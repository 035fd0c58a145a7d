import { Alert } from './Alert';
import type { DialogAction } from './DialogAction';
import type { ThemePlatform } from '../themePlatform';
import { DialogRoute, type NavigatorState } from '../../platform/navigator';
import './dialogs.css';

/** The route name of a named message dialog; the host's "gotoEnroll" leaves it alone. */
const messageDialogName = 'dialog';

export interface MessageDialogOptions {
  /** The host's or the catalogue's text, shown as text. */
  text: string;
  /** Buttons in display order, the positive one last (the default); may be empty. */
  actions: readonly DialogAction[];
  /** A tap outside closes it. */
  dismissible?: boolean;
  /** The back key closes it; when false the back key is refused. */
  backAllowed?: boolean;
  /** The route carries the name "dialog". */
  named?: boolean;
  platform: ThemePlatform;
}

interface MessageDialogViewProps {
  text: string;
  actions: readonly DialogAction[];
  platform: ThemePlatform;
}

function MessageDialogView({ text, actions, platform }: MessageDialogViewProps) {
  return <Alert platform={platform} content={<p className="korvel-message-text">{text}</p>} actions={actions} />;
}

/** Pushes a message dialog and returns its route, which the caller's actions close when they mean to. */
export function showMessageDialog(
  navigator: NavigatorState,
  { text, actions, dismissible = true, backAllowed = true, named = false, platform }: MessageDialogOptions,
): DialogRoute<void> {
  const route = new DialogRoute<void>({
    builder: () => <MessageDialogView text={text} actions={actions} platform={platform} />,
    settings: named ? { name: messageDialogName } : {},
    barrierDismissible: dismissible,
    role: 'alertdialog',
    label: text,
  });
  if (!backAllowed) route.addBackHandler(() => true);
  void navigator.push(route);
  return route;
}
