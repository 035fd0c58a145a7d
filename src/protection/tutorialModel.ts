import { channels } from '../host/channels';
import { ChangeNotifier, type Disposer } from '../platform/changeNotifier';
import type { MethodChannel } from '../platform/channel';
import type { NavigatorState, Route } from '../platform/navigator';

/** How long a confirmed tutorial stays before it closes. */
const CLOSE_DELAY_MS = 100;

/** A protection a tutorial waits for, as the host speaks of it. */
export interface TutorialProtection {
  /** The host calls "updateView" on it when a check is worth making, and answers the check there. */
  readonly channel: MethodChannel;
  /** Answers true once the protection is active. */
  readonly checkMethod: string;
  /** Tells the host the user skipped the tutorial; it needs no answer. */
  readonly skipMethod?: string;
}

export const contentBlocker: TutorialProtection = { channel: channels.permissionContentBlocker, checkMethod: 'isContentBlockerEnabled' };

export const mdmProfile: TutorialProtection = {
  channel: channels.permissionMdm,
  checkMethod: 'isMDMEnabled',
  skipMethod: 'omitMDMInstallation',
};

/**
 * A tutorial's behaviour: on the host's "updateView" it checks the protection and, once active,
 * closes shortly after; "Skip" and back close it at once. Once it has started closing nothing
 * changes it, and its channel goes back to whoever had it when the tutorial goes.
 */
export class TutorialModel extends ChangeNotifier {
  private closing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly protection: TutorialProtection,
    private readonly navigator: NavigatorState,
    private readonly route: Route<unknown>,
  ) {
    super();
  }

  protected override connect(): readonly Disposer[] {
    const { channel } = this.protection;
    return [
      channel.setMethodCallHandler(async ({ method }) => {
        if (method === 'updateView') await this.check();
        return null;
      }),
      () => clearTimeout(this.timer),
    ];
  }

  skip(): void {
    if (this.closing) return;
    this.closing = true;
    const { channel, skipMethod } = this.protection;
    if (skipMethod !== undefined) channel.invokeMethod(skipMethod).catch(() => {});
    this.close();
  }

  private async check(): Promise<void> {
    if (this.closing) return;
    const { channel, checkMethod } = this.protection;
    const active = await channel.invokeMethod(checkMethod).catch(() => false);
    if (active !== true || this.closing || this.isDisposed) return;
    this.closing = true;
    this.timer = setTimeout(() => this.close(), CLOSE_DELAY_MS);
  }

  /** Closes the tutorial's own page; as the last page, the home screen takes its place. */
  private close(): void {
    this.navigator.closePage(this.route);
  }
}
