import { channels } from '../../host/channels';
import { decimalCode, HostCode } from '../../host/hostCodes';
import type { AppLocalizations } from '../../l10n';
import { ChangeNotifier, type Disposer } from '../../platform/changeNotifier';
import type { MethodCallHandler } from '../../platform/channel';
import { asObject, readString } from '../../platform/decode';
import { forwardError } from '../../platform/errors';
import { addLifecycleObserver } from '../../platform/lifecycle';
import { callWhileWaiting, type FlowScreen } from '../../platform/hostFlow';
import { anyRoute, type Route } from '../../platform/navigator';
import { slideRoute } from '../../ui/slideRoute';
import { autoEnroll } from '../autoEnroll';
import { decodeSignInResult, resultButtonLabel, type SignInResult } from './signInResult';

/** The "makeEnroll" refusals whose message the user sees, with "Accept". */
const shownRefusals: ReadonlySet<number> = new Set([HostCode.linkLost, HostCode.enrollRefused]);

const channel = channels.settings;

export interface EnrollModelOptions {
  screen: FlowScreen;
  /** The enrollment screen's own route. */
  route: Route<unknown>;
  l10n: AppLocalizations;
  /** Enrolling again after the link was lost: the host is not asked to check its MDM sign-in. */
  reset: boolean;
}

/**
 * The enrollment screen's behaviour: the host's enrollment with its wait, the login as the other
 * way in, and the host's enrollment events on "/settings" while the screen is in the stack. The
 * sign-in result the host keeps is asked for at start, after each enrollment and each return to
 * the foreground, the moments at which the host may have one.
 */
export class EnrollModel extends ChangeNotifier {
  private readonly options: EnrollModelOptions;
  private enrollInProgress = false;
  // The dialog of the last sign-in result shown, so that a result the host keeps is not shown twice at once.
  private signInShown: { result: SignInResult; dialog: Route<unknown> } | null = null;

  constructor(options: EnrollModelOptions) {
    super();
    this.options = options;
  }

  protected override connect(): readonly Disposer[] {
    const { screen, route } = this.options;
    const removeReceiver = channel.setMethodCallHandler(this.receive);
    return [
      removeReceiver,
      // Once the screen has left the stack it steps aside at once, handing the channel back to the receiver it covered.
      screen.navigator.subscribe(() => {
        if (!route.isActive) removeReceiver();
      }),
      addLifecycleObserver((state) => {
        if (state === 'resumed') this.resumed();
      }),
    ];
  }

  /** At start: the MDM check of a first enrollment, the kept sign-in result, and the enrollment a login handed over. */
  begin(): void {
    const { reset, route } = this.options;
    if (!reset) channel.invokeMethod('checkMDMAuthenticationChanges').catch(() => {});
    this.askSignIn();
    if (route.settings.arguments === autoEnroll) this.startEnroll();
  }

  startEnroll(): void {
    this.enrollInProgress = true;
    this.enroll().catch((error: unknown) => forwardError(error, 'while finishing the enrollment'));
  }

  /** Opens the login, once however often it is tapped; a login that ends with "enroll instead" enrolls here. */
  openLogin(): void {
    const { screen, route } = this.options;
    route.openOnce(() =>
      screen.navigator
        .pushNamed('login')
        .then((result) => {
          if (result === autoEnroll && route.isActive) this.startEnroll();
        })
        .catch((error: unknown) => forwardError(error, 'while opening the login')),
    );
  }

  /** Back in the foreground, perhaps after the host's own enrollment screens: their wait ends. */
  resumed(): void {
    this.askSignIn();
    if (!this.enrollInProgress) return;
    this.options.screen.progress.hide();
    this.enrollInProgress = false;
  }

  private askSignIn(): void {
    this.checkSignIn().catch((error: unknown) => forwardError(error, 'while showing a sign-in result'));
  }

  /** Asks for the sign-in result the host keeps and shows it, unless it is on screen already. */
  async checkSignIn(): Promise<void> {
    const value = await channel.invokeMethod('getSignInException').catch(() => null); // nothing to report
    if (this.isDisposed || !this.options.screen.isShown()) return;
    const result = decodeSignInResult(value);
    const shown = this.signInShown;
    if (result && shown?.dialog.isActive && shown.result.code === result.code && shown.result.text === result.text) return;
    this.showSignInResult(result);
  }

  /** The screen's receiver of the host's enrollment events. */
  readonly receive: MethodCallHandler = ({ method, args }) => {
    const { screen } = this.options;
    if (method === 'enrollResult') {
      channel.invokeMethod('clearCachedException').catch(() => {});
      screen.progress.hide();
      this.showSignInResult(decodeSignInResult(args));
    } else if (method === 'showEnrollProgressDialog') {
      screen.progress.show();
    } else if (method === 'hideEnrollProgressDialog') {
      screen.progress.hide();
    } else if (method === 'pushAndReplaceUntil') {
      const route = readString(asObject(args, 'the arguments of "pushAndReplaceUntil"'), 'route');
      screen.navigator.pushNamedAndRemoveUntil(route, anyRoute);
    }
    return null;
  };

  private async enroll(): Promise<void> {
    const { screen, l10n } = this.options;
    const outcome = await callWhileWaiting(screen, () => channel.invokeMethod('makeEnroll'));
    if (outcome === null) return;
    this.askSignIn();
    if (outcome.kind === 'answer' && outcome.value === true) {
      screen.navigator.pushAndRemoveUntil(slideRoute(screen.navigator.buildScreen('consent')), anyRoute);
    } else if (outcome.kind === 'refused' && shownRefusals.has(decimalCode(outcome.error.code) ?? NaN)) {
      screen.showMessage({ text: outcome.error.hostMessage ?? '', button: l10n.accept, named: true });
    }
  }

  private showSignInResult(result: SignInResult | null): void {
    const { screen, l10n } = this.options;
    const button = result && resultButtonLabel(l10n, result.code);
    if (!result || !button) return;
    this.signInShown = { result, dialog: screen.showMessage({ text: result.text, button, named: true }) };
  }
}
