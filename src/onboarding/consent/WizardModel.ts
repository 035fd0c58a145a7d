import { channels } from '../../host/channels';
import { decimalCode, HostCode } from '../../host/hostCodes';
import type { AppLocalizations } from '../../l10n';
import { productName } from '../../l10n/productName';
import { ChangeNotifier } from '../../platform/changeNotifier';
import { outcomeOf, type FlowScreen } from '../../platform/hostFlow';
import { anyRoute } from '../../platform/navigator';
import { showPrivacyPolicy } from '../../host/privacyPolicy';
import { isIosTheme, type ThemePlatform } from '../../ui/themePlatform';
import { showSystemUi, whiteSystemUi, wizardSystemUi } from '../../ui/theme/systemUiStyle';

/**
 * How long the done page stays before the home screen takes over.
 * @internal
 */
export const DONE_PAGE_MS = 3000;

/** 0 opens on consent, 1 on the permissions page (consent was given before). */
export type WizardStart = 0 | 1;

const channel = channels.settings;

export interface WizardModelOptions {
  screen: FlowScreen;
  platform: ThemePlatform;
  l10n: AppLocalizations;
  mode: WizardStart;
}

/** The wizard's pages and steps: consent, the permissions page when the host wants it, done; forward only. */
export class WizardModel extends ChangeNotifier {
  private readonly options: WizardModelOptions;
  private shownIndex: number;
  private nextPage: number;
  private permissionsPage = true;
  private done = false;
  private begun = false;
  private consenting = false;
  private finishing = false;
  private homeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: WizardModelOptions) {
    super();
    this.options = options;
    this.shownIndex = options.mode;
    this.nextPage = options.mode + 1;
  }

  /** True once the start has asked the host about the permissions page: the pages are built after that. */
  get started(): boolean {
    return this.begun;
  }

  get index(): number {
    return this.shownIndex;
  }

  get showPermissionsPage(): boolean {
    return this.permissionsPage;
  }

  /** Whether "finishWizard" has succeeded. */
  get finished(): boolean {
    return this.done;
  }

  /**
   * Whether the done page offers the confirm button: only when it stands in the place of a
   * permissions page the host dropped and the wizard's own finish failed, as the way to try again.
   */
  get finishToRetry(): boolean {
    return !this.done && !this.finishing;
  }

  /** The bars match the foot of the gradient, with light content over its dark top; then the host says whether the permissions page is in. */
  begin(): void {
    showSystemUi(wizardSystemUi);
    channel.invokeMethod('showPermissionsWizardPage').then(
      (answer) => {
        // Anything but a boolean breaks the host's contract: the page stays in.
        if (!this.isShown() || typeof answer !== 'boolean') return;
        this.permissionsPage = answer;
        // Dropped from under the user: the done page takes its place, and the wizard finishes as
        // that page's button would have.
        if (!answer && this.shownIndex === 1 && !this.done) void this.finishWizard();
        this.notifyListeners();
      },
      () => {},
    );
    this.begun = true;
    this.notifyListeners();
  }

  /** The consent page's button: Android asks first, iOS carries the acceptance in its text. */
  askConsent(): void {
    const { screen, platform, l10n } = this.options;
    if (isIosTheme(platform)) {
      void this.consent();
      return;
    }
    screen.confirm({ text: l10n.permissionsNeeded(productName), cancel: l10n.deny, confirm: l10n.allow, then: () => void this.consent() });
  }

  openPrivacyPolicy(): void {
    showPrivacyPolicy();
  }

  /** The wizard goes on whatever the host answers to the consent. */
  async consent(): Promise<void> {
    if (this.consenting) return;
    this.consenting = true;
    await channel.invokeMethod('consentApp').catch(() => {});
    this.consenting = false;
    if (!this.isShown()) return;
    if (this.permissionsPage) this.moveToNextPage();
    else await this.finishWizard();
  }

  async finishWizard(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    const outcome = await outcomeOf(channel.invokeMethod('finishWizard'));
    this.finishing = false;
    if (!this.isShown()) return;
    this.notifyListeners();
    const { screen, l10n } = this.options;
    if (outcome.kind === 'answer' && outcome.value === true) {
      this.done = true;
      if (this.shownIndex < this.doneIndex()) this.moveToNextPage();
      this.homeTimer = setTimeout(() => this.goHome(), DONE_PAGE_MS);
    } else if (outcome.kind === 'refused') {
      if (decimalCode(outcome.error.code) === HostCode.finishRefused) screen.showMessage({ text: outcome.error.message, button: l10n.accept });
    } else {
      screen.showMessage({ text: l10n.unexpectedError, button: l10n.accept });
    }
  }

  override dispose(): void {
    clearTimeout(this.homeTimer);
    super.dispose();
  }

  private isShown(): boolean {
    return !this.isDisposed && this.options.screen.isShown();
  }

  private doneIndex(): number {
    return this.permissionsPage ? 2 : 1;
  }

  private moveToNextPage(): void {
    this.shownIndex = this.nextPage;
    this.nextPage += 1;
    this.notifyListeners();
  }

  private goHome(): void {
    showSystemUi(whiteSystemUi);
    void this.options.screen.navigator.pushNamedAndRemoveUntil('/', anyRoute);
  }
}
