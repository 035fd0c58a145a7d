import { channels } from '../host/channels';
import { ChangeNotifier, type Disposer } from '../platform/changeNotifier';
import { createNotifierContext } from '../platform/notifierContext';
import type { MethodCall, MethodChannel } from '../platform/channel';
import { asObject, asString, readString } from '../platform/decode';
import { forwardError } from '../platform/errors';
import { LoadQueue, type LoadTurn } from '../platform/loadQueue';
import { decodePermissionItems, type PermissionItem, type PermissionType } from './PermissionItem';

export interface PermissionListModelOptions {
  /** Where the list is fetched from, the requests go and the host's calls arrive. */
  channel?: MethodChannel;
}

/** Loads started without anyone awaiting them end here: the rows stay as they were, the host hears why. */
export const reportPermissionLoadFailure = (error: unknown): void =>
  forwardError(error, 'permission list load failed');

const requestedRoute = (args: unknown): string => readString(asObject(args, 'the arguments of "showRoute"'), 'route');

/**
 * The permissions the host says the agent needs, with their state. One per permissions page: once
 * attached it answers the host's "showRoute" and "updateView" on its channel, covering whichever
 * receiver was there before, which comes back when the model is disposed.
 */
export class PermissionListModel extends ChangeNotifier {
  readonly channel: MethodChannel;
  private rows: readonly PermissionItem[] = [];
  private hostRoute = '';
  private hostRouteOpen = false;
  private readonly loads = new LoadQueue((turn) => this.loadNow(turn));

  constructor({ channel = channels.settings }: PermissionListModelOptions = {}) {
    super();
    this.channel = channel;
  }

  protected override connect(): readonly Disposer[] {
    return [this.channel.setMethodCallHandler((call) => this.receive(call))];
  }

  get items(): readonly PermissionItem[] {
    return this.rows;
  }

  /** True when every row is granted, and for no rows at all. */
  get allGranted(): boolean {
    return this.rows.every((item) => item.state);
  }

  /** A route the host asks the iOS list to open; empty for none. */
  get route(): string {
    return this.hostRoute;
  }

  /**
   * Fetches the whole list again and shows it in one step, after the load in flight if there is
   * one; requests made meanwhile share one load. A failure, or a host that does not answer in time,
   * rejects and leaves the rows as they were; an answer after that or after dispose is dropped
   * without a word, and a disposed model asks nothing.
   */
  load(): Promise<void> {
    return this.loads.request();
  }

  private async loadNow(turn: LoadTurn): Promise<void> {
    if (this.isDisposed) return;
    let next: PermissionItem[];
    try {
      const answer = await turn.within(this.channel.invokeMethod('updatePermission'));
      next = decodePermissionItems(asString(answer, 'the answer to "updatePermission"'));
    } catch (error) {
      if (this.isDisposed) return;
      throw error;
    }
    if (this.isDisposed) return;
    this.rows = next;
    this.notifyListeners();
  }

  /** Takes the host's word on the new state of a permission until the next load. */
  setGranted(type: PermissionType, state: boolean): void {
    this.rows = this.rows.map((item) => (item.permissionType === type ? { ...item, state } : item));
    this.notifyListeners();
  }

  /**
   * The iOS list's row action: the host is told the row's position in `items` and shows its own
   * explanations; it answers with "updateView" when something changed, so nothing waits here.
   */
  enablePermissionAt(position: number): void {
    this.channel.invokeMethod('enablePermissionAtIndex', { pos: position, showDisclaimer: true }).catch(() => {});
  }

  /** True while the iOS list has the route the host asked for open (or about to open). */
  get routeOpen(): boolean {
    return this.hostRouteOpen;
  }

  /** The iOS list takes the route on; further requests only change `route` until it closes. */
  markRouteOpen(): void {
    this.hostRouteOpen = true;
  }

  /** The host-requested route has closed: a request received meanwhile is dropped with it. */
  clearRoute(): void {
    this.hostRouteOpen = false;
    this.hostRoute = '';
  }

  private receive({ method, args }: MethodCall): null {
    if (method === 'showRoute') {
      this.hostRoute = requestedRoute(args);
      this.notifyListeners();
    } else if (method === 'updateView') {
      this.load().catch(reportPermissionLoadFailure);
    }
    return null;
  }
}

export const PermissionListModelContext = createNotifierContext<PermissionListModel>('PermissionListModelContext');
