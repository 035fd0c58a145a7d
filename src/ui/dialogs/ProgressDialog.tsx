import { Alert } from './Alert';
import { ProgressContent } from './ProgressContent';
import type { ThemePlatform } from '../themePlatform';
import { DialogRoute, type NavigatorState } from '../../platform/navigator';

export interface ProgressDialogOptions {
  platform: ThemePlatform;
  /** The catalogue's waiting text. */
  pleaseWaitText: string;
}

/**
 * A modal waiting dialog bound to one navigator. It only ever closes its own route, so hiding it
 * never closes the screen beneath or a dialog pushed over it.
 */
export class ProgressDialog {
  private route: DialogRoute<void> | null = null;
  private readonly navigator: NavigatorState;
  private readonly options: ProgressDialogOptions;

  constructor(navigator: NavigatorState, options: ProgressDialogOptions) {
    this.navigator = navigator;
    this.options = options;
  }

  get isShowing(): boolean {
    return this.route?.isActive ?? false;
  }

  /** Shows the dialog; while it is already showing, a second one would never be hidden, so none is pushed. */
  show(): void {
    if (this.isShowing) return;
    const { platform, pleaseWaitText } = this.options;
    this.route = new DialogRoute<void>({
      builder: () => <Alert platform={platform} content={<ProgressContent pleaseWaitText={pleaseWaitText} />} actions={[]} />,
      barrierDismissible: false,
      label: pleaseWaitText,
    });
    void this.navigator.push(this.route);
  }

  /** Removes this dialog's own route if it is still there; nothing else. */
  hide(): void {
    const route = this.route;
    this.route = null;
    if (route !== null) this.navigator.removeRoute(route);
  }
}
