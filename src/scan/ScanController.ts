import { showMessageDialog } from '../ui/dialogs';
import type { ThemePlatform } from '../ui/themePlatform';
import { showSystemUi, type SystemBarsStyle } from '../ui/theme/systemUiStyle';
import { channels } from '../host/channels';
import { announce as sayToScreenReader } from '../platform/announcer';
import { ChangeNotifier, type Disposer } from '../platform/changeNotifier';
import { forwardError } from '../platform/errors';
import { addLifecycleObserver } from '../platform/lifecycle';
import type { DialogRoute, NavigatorState, Route } from '../platform/navigator';
import { storeLastScan } from './lastScan';
import type { ScanGroup } from './scanGroups';

export type ScanRow =
  | { readonly kind: 'header'; readonly key: string; readonly text: string; readonly padded: boolean }
  | { readonly kind: 'spacer'; readonly key: string }
  | { readonly kind: 'check'; readonly key: string; readonly text: string; readonly passed: boolean };

/** Where the scan's waits come from. */
export interface ScanClock {
  wait(ms: number): Promise<void>;
}

const timerClock: ScanClock = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** A whole number 0..999 for each check's wait. */
export type ScanRandom = () => number;

const mathRandom: ScanRandom = () => Math.floor(Math.random() * 1000);

/** Light bar content with a white navigation bar: the home screen's bars, set when leaving. */
const scanLeavingSystemUi: SystemBarsStyle = {
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  systemNavigationBarColor: 'white',
  systemNavigationBarIconBrightness: 'dark',
};

const CHECK_BASE_WAIT_MS = 500;
const STOP_POLL_MS = 500;
const GROUP_END_WAIT_MS = 1000;
const FINISHED_SHOWN_MS = 1500;
const FINISHED_SPACERS = 8;
/** Each group moves the bar by a quarter, in equal steps per check. */
const GROUP_SHARE_PERCENT = 25;

interface StopDialogTexts {
  text: string;
  cancelLabel: string;
  stopLabel: string;
}

export interface ScanControllerOptions {
  groups: readonly ScanGroup[];
  finishedText: string;
  stopDialog: StopDialogTexts;
  platform: ThemePlatform;
  navigator: NavigatorState;
  /** The scan page's own route: the one it closes, and whose presence means the page is shown. */
  route: Route<unknown>;
  random?: ScanRandom;
  clock?: ScanClock;
  /** Tells a screen reader of the next group and of the end, without moving the focus. */
  announce?: (text: string) => void;
}

const spacer = (key: string): ScanRow => ({ kind: 'spacer', key });

/**
 * The scan's state and its run: the groups one after the other, each check a random wait that ends
 * as passed, then the record of the scan. `stopLocked` holds the checks while the stop dialog is
 * open and lets the back key through once the scan has finished.
 */
export class ScanController extends ChangeNotifier {
  private readonly options: ScanControllerOptions;
  private readonly random: ScanRandom;
  private readonly clock: ScanClock;
  private readonly announce: (text: string) => void;
  private stopLocked = false;
  private stopDialog: DialogRoute<void> | null = null;
  private started = false;
  private rowGeneration = 0;

  private rowList: readonly ScanRow[] = [];
  private intro = false;
  private group = 0;
  private opacities: readonly number[] = [1, 0.5, 0.5, 0.5];
  private progressValue = 0;

  constructor(options: ScanControllerOptions) {
    super();
    this.options = options;
    this.random = options.random ?? mathRandom;
    this.clock = options.clock ?? timerClock;
    this.announce = options.announce ?? sayToScreenReader;
  }

  /** Back in the foreground, the host is asked to put up the scan's system bars again. */
  protected override connect(): readonly Disposer[] {
    return [
      addLifecycleObserver((state) => {
        if (state === 'resumed' && this.isShown) channels.settings.invokeMethod('setScanSystemUI').catch(() => {});
      }),
    ];
  }

  get rows(): readonly ScanRow[] {
    return this.rowList;
  }

  get introDone(): boolean {
    return this.intro;
  }

  get activeGroup(): number {
    return this.group;
  }

  get iconOpacities(): readonly number[] {
    return this.opacities;
  }

  /** 0 to 1; each passed check adds its share. */
  get progress(): number {
    return this.progressValue;
  }

  get isShown(): boolean {
    return !this.isDisposed && this.options.route.isActive;
  }

  /** Runs the groups in order and then finishes; the run ends early when the page goes. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { groups } = this.options;
    for (let g = 0; g < groups.length; g++) {
      await this.runGroup(groups[g]!);
      if (!this.isShown) return;
      const next = g + 1;
      if (next < groups.length) {
        this.opacities = groups.map((_, i) => (i === next ? 1 : 0.5));
        this.group = next;
      } else {
        this.opacities = groups.map(() => 1);
      }
      this.notifyListeners();
    }
    await this.finishScan();
  }

  async runGroup(texts: ScanGroup): Promise<void> {
    const [title = '', ...checks] = texts;
    const generation = ++this.rowGeneration;
    // The first title is the page's heading, which the opening reads; each later one is said.
    if (generation > 1) this.announce(title);
    this.rowList = [
      // One key for every title and the closing words: the heading the page opened on stays the same
      // element, so a focus on it stays through the changes of group.
      { kind: 'header', key: 'heading', text: title, padded: true },
      ...checks.flatMap((text, i): ScanRow[] => [
        spacer(`${generation}:gap${i}`),
        { kind: 'check', key: `${generation}:check${i}`, text, passed: false },
      ]),
    ];
    this.notifyListeners();
    const step = GROUP_SHARE_PERCENT / checks.length / 100;
    for (let k = 1; k <= checks.length; k++) {
      await this.clock.wait(this.random() + CHECK_BASE_WAIT_MS);
      if (!(await this.holdWhileAsked())) return;
      const position = 2 * k;
      this.rowList = this.rowList.map((row, i) =>
        i === position && row.kind === 'check' ? { ...row, key: `${row.key}:passed`, passed: true } : row,
      );
      this.progressValue += step;
      this.notifyListeners();
    }
    await this.clock.wait(GROUP_END_WAIT_MS);
  }

  /** Waits while the stop dialog is open; false when the page has gone meanwhile. */
  private async holdWhileAsked(): Promise<boolean> {
    while (this.isShown && this.stopLocked) await this.clock.wait(STOP_POLL_MS);
    return this.isShown;
  }

  async finishScan(): Promise<void> {
    this.closeStopDialog();
    this.stopLocked = true;
    const generation = ++this.rowGeneration;
    this.rowList = [
      { kind: 'header', key: 'heading', text: this.options.finishedText, padded: false },
      ...Array.from({ length: FINISHED_SPACERS }, (_, i) => spacer(`${generation}:gap${i}`)),
    ];
    this.notifyListeners();
    this.announce(this.options.finishedText);
    try {
      await storeLastScan();
    } catch (error) {
      // Without a preference store the page stays on "Finished scanning"; back still leaves.
      forwardError(error, 'while recording the scan');
      return;
    }
    await this.clock.wait(FINISHED_SHOWN_MS);
    if (this.isShown) this.leave();
  }

  /**
   * The back key and the close button. True when the page may be left now (the scan has finished);
   * otherwise asks whether to stop, holding the checks until the answer.
   */
  requestStop(): boolean {
    if (this.stopLocked) {
      showSystemUi(scanLeavingSystemUi);
      return true;
    }
    this.stopLocked = true;
    const { stopDialog, platform, navigator } = this.options;
    this.stopDialog = showMessageDialog(navigator, {
      text: stopDialog.text,
      actions: [
        { label: stopDialog.cancelLabel, action: () => this.resume() },
        { label: stopDialog.stopLabel, action: () => this.stop() },
      ],
      dismissible: false,
      backAllowed: false,
      platform,
    });
    return false;
  }

  /** The intro has played once: the loop and the group's picture take its place. */
  completeIntro(): void {
    if (!this.isShown || this.intro) return;
    this.intro = true;
    this.notifyListeners();
  }

  /** Closes the page now; for the close button once leaving is allowed. */
  close(): void {
    if (this.isShown) this.options.navigator.removeRoute(this.options.route);
  }

  /** A stop dialog left behind would answer for a run that has ended. */
  override dispose(): void {
    this.closeStopDialog();
    super.dispose();
  }

  private resume(): void {
    this.stopLocked = false;
    this.closeStopDialog();
  }

  /** A stopped scan records nothing; the run sees the page gone at its next check. */
  private stop(): void {
    this.closeStopDialog();
    this.leave();
  }

  private leave(): void {
    showSystemUi(scanLeavingSystemUi);
    this.close();
  }

  /** Closes the stop dialog's own route, whatever is on top of it. */
  private closeStopDialog(): void {
    const dialog = this.stopDialog;
    this.stopDialog = null;
    if (dialog !== null) this.options.navigator.removeRoute(dialog);
  }
}
