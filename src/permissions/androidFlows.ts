import { decimalCode, HostCode } from '../host/hostCodes';
import { productName } from '../l10n/productName';
import type { AppLocalizations } from '../l10n';
import { ChangeNotifier, type Disposer } from '../platform/changeNotifier';
import { asObject, readBool, readString, type JsonObject } from '../platform/decode';
import { forwardError } from '../platform/errors';
import { outcomeOf, type FlowScreen, type HostOutcome } from '../platform/hostFlow';
import { PermissionType, requestMethodFor, type PermissionItem } from './PermissionItem';
import { reportPermissionLoadFailure, type PermissionListModel } from './PermissionListModel';

/** The host's next step of the location flow, by the code of its error; its result is not read. */
const locationSteps: ReadonlyMap<number, string> = new Map([
  [HostCode.locationPermission, 'allowLocationPermission'],
  [HostCode.backgroundLocation, 'allowBackgroundLocationPermission'],
  [HostCode.locationSetting, 'askForEnableLocalizationSetting'],
  [HostCode.autoRevoke, 'askForAutoRevokePermission'],
  [HostCode.appSettings, 'gotoAppSettings'],
  [HostCode.fineLocation, 'askForFineLocation'],
]);

type Disclaimers = Readonly<Partial<Record<PermissionType, string>>>;

/** The explanation shown before each request; CALL_LOGS has none and is never requested. */
function disclaimersOf(l10n: AppLocalizations): Disclaimers {
  return {
    [PermissionType.ACCESSIBILITY]: l10n.accessibilityDisclaimer(productName),
    [PermissionType.READ_PHONE_STATE]: l10n.phoneStateDisclaimer(productName),
    [PermissionType.USAGE]: l10n.usageAccessDisclaimer(productName),
    [PermissionType.VPN]: l10n.vpnDisclaimer(productName),
    [PermissionType.LOCATION]: l10n.locationDisclaimer(productName),
    [PermissionType.DEVICE_ADMIN]: l10n.deviceAdminDisclaimer(productName),
  };
}

/** A map the host answered with, decoded or not. */
const isResultMapLike = (answer: unknown): answer is object => typeof answer === 'object' && answer !== null && !Array.isArray(answer);

interface ResultMap {
  status: boolean;
  description: string;
  positiveButton: string;
  negativeButton: string | null;
}

/** @internal */
export function readResultMap(map: JsonObject): ResultMap {
  const negative = map.negativeButton;
  return {
    status: readBool(map, 'status'),
    description: readString(map, 'description'),
    positiveButton: readString(map, 'positiveButton'),
    negativeButton: negative === undefined || negative === null ? null : readString(map, 'negativeButton'),
  };
}

export interface AndroidFlowsOptions {
  model: PermissionListModel;
  /** The list's screen: its dialogs go there, and once it has left late answers change nothing. */
  screen: FlowScreen;
  l10n: AppLocalizations;
}

/**
 * The Android list's request flows: the disclaimer, the host's request and what its answer leads
 * to, and the location flow in which the host leads the user step by step with error codes. Once
 * started it asks whether the host wants the location flow, and again after every change of the
 * list, typically on coming back from one of the host's settings screens.
 */
export class AndroidPermissionFlows extends ChangeNotifier {
  constructor(private readonly options: AndroidFlowsOptions) {
    super();
  }

  protected override connect(): readonly Disposer[] {
    const { model } = this.options;
    const check = () => void this.checkAutoRevoke();
    model.addListener(check);
    return [() => model.removeListener(check)];
  }

  /** A tap on a row, or on its switch while it is off. */
  async rowAction(item: PermissionItem): Promise<void> {
    if (item.state) return;
    if (item.permissionType === PermissionType.LOCATION) {
      await this.runLocationFlow();
    } else {
      const disclaimer = disclaimersOf(this.options.l10n)[item.permissionType];
      if (disclaimer === undefined) return;
      this.showDisclaimer(item, disclaimer);
    }
  }

  /** Asks the host whether to run the location flow now; it answers true only when it wants it. */
  async checkAutoRevoke(): Promise<void> {
    const outcome = await outcomeOf(this.channel.invokeMethod('askForAutoRevokeAfterCloseIntent'));
    if (outcome.kind === 'answer' && outcome.value === true && this.alive) await this.runLocationFlow();
  }

  /**
   * Asks the host for the next location step and shows it. Resolves once the host has answered
   * and the step's dialog, if any, is up.
   */
  async runLocationFlow(): Promise<void> {
    const outcome = await outcomeOf(this.channel.invokeMethod('askLocationDialog'));
    if (!this.alive) return;
    if (outcome.kind === 'answer' && typeof outcome.value === 'boolean') {
      this.reload();
      return;
    }
    if (outcome.kind !== 'refused') return;
    const code = decimalCode(outcome.error.code);
    const method = code === null ? undefined : locationSteps.get(code);
    if (method !== undefined) this.showStep(outcome.error.message, method);
  }

  /** Shows the disclaimer; "Allow" starts the host's request. */
  showDisclaimer(item: PermissionItem, text: string): void {
    const { screen, l10n } = this.options;
    screen.confirm({ text, cancel: l10n.cancel, confirm: l10n.allow, then: () => void this.request(item) });
  }

  private async request(item: PermissionItem): Promise<void> {
    const method = requestMethodFor(item.permissionType);
    if (method === undefined) return;
    const outcome = await outcomeOf(this.channel.invokeMethod(method));
    if (!this.alive) return;
    this.handleRequestOutcome(item, outcome);
  }

  private handleRequestOutcome(item: PermissionItem, outcome: HostOutcome): void {
    if (outcome.kind === 'refused') {
      const code = decimalCode(outcome.error.code);
      if (code === HostCode.autoRevoke) this.showAutoRevoke(outcome.error.message);
      else if (code !== null) this.showStep(outcome.error.message, 'gotoAppSettings');
      return;
    }
    // A failure without a platform code, such as "not implemented", leads nowhere.
    if (outcome.kind !== 'answer') return;
    const answer = outcome.value;
    if (typeof answer === 'boolean') {
      this.reload();
    } else if (isResultMapLike(answer)) {
      let result: ResultMap;
      try {
        result = readResultMap(asObject(answer, 'the request result'));
      } catch (error) {
        forwardError(error, 'permission request answered a malformed result');
        return;
      }
      this.showResult(item, result);
    }
  }

  /** The host's own account of the request: the row takes its new state at once. */
  private showResult(item: PermissionItem, { status, description, positiveButton, negativeButton }: ResultMap): void {
    const { model, screen } = this.options;
    model.setGranted(item.permissionType, status);
    const then = () => {
      if (item.permissionType === PermissionType.LOCATION) void this.enableLocationSetting();
    };
    if (negativeButton === null) screen.showMessage({ text: description, button: positiveButton, then });
    else screen.confirm({ text: description, cancel: negativeButton, confirm: positiveButton, then });
  }

  private async enableLocationSetting(): Promise<void> {
    // A failure ends the action without a word.
    const answer = await this.channel.invokeMethod('askForEnableLocalizationSetting').catch(() => undefined);
    if (typeof answer !== 'boolean' || !this.alive) return;
    this.reload();
  }

  private showAutoRevoke(message: string): void {
    const { screen, l10n } = this.options;
    screen.showMessage({
      text: message,
      button: l10n.allow,
      then: () =>
        void outcomeOf(this.channel.invokeMethod('askForAutoRevokePermission')).then(() => {
          if (this.alive) this.reload();
        }),
    });
  }

  /** One step: the host's explanation, and "Allow" to take it; dismissing the dialog ends the flow. */
  private showStep(message: string, method: string): void {
    const { screen, l10n } = this.options;
    screen.showMessage({ text: message, button: l10n.allow, then: () => void this.runStep(method) });
  }

  private async runStep(method: string): Promise<void> {
    await outcomeOf(this.channel.invokeMethod(method));
    if (!this.alive) return;
    this.reload();
    // Read before the reload lands: the rows as they stand decide whether to go on.
    if (!this.options.model.allGranted) await this.runLocationFlow();
  }

  private reload(): void {
    this.options.model.load().catch(reportPermissionLoadFailure);
  }

  private get channel() {
    return this.options.model.channel;
  }

  private get alive(): boolean {
    return !this.isDisposed && this.options.screen.isShown() && !this.options.model.isDisposed;
  }
}
