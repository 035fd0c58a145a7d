import { channels } from '../app/channels';
import { ChangeNotifier, createNotifierContext } from '../platform/changeNotifier';
import type { MethodCall, MethodChannel } from '../platform/channel';
import { asString, DecodeError } from '../platform/decode';
import { forwardError } from '../platform/errors';
import { blankNotification, decodeNotifications, sortNotifications, type SecurityNotification } from './SecurityNotification';

export interface NotificationControllerChannels {
  /** The list's own channel: fetched from, and where the host announces changes. */
  channel?: MethodChannel;
  /** Where deletions go. */
  notificationChannel?: MethodChannel;
}

/**
 * A list of notifications fetched from the host. It answers "notificationsUpdated" on its channel
 * while it lives, by reloading without the loading state.
 */
export abstract class NotificationListController extends ChangeNotifier {
  private currentItems: readonly SecurityNotification[] = [];
  private isLoading = true;
  // Loads are numbered as they start; a list is shown only if no later load's list is shown yet.
  private startedLoads = 0;
  private shownLoad = 0;
  private readonly notificationChannel: MethodChannel;
  private readonly removeHandler: () => void;

  protected constructor(
    protected readonly channel: MethodChannel,
    options: NotificationControllerChannels,
  ) {
    super();
    this.notificationChannel = options.notificationChannel ?? channels.notification;
    this.removeHandler = channel.setMethodCallHandler((call) => this.onHostCall(call));
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get items(): readonly SecurityNotification[] {
    return this.currentItems;
  }

  /** The new list, decoded whole and sorted; it replaces `items` only if nothing failed. */
  protected abstract fetch(): Promise<SecurityNotification[]>;

  /**
   * Fetches the list again. A failure rejects and leaves the list as it was. An answer older than
   * the list shown, or one that arrives after dispose, is dropped without a word.
   */
  async load(showLoading = true): Promise<void> {
    const thisLoad = ++this.startedLoads;
    if (showLoading) this.setLoading(true);
    let next: SecurityNotification[];
    try {
      next = await this.fetch();
    } catch (error) {
      if (this.isOutdated(thisLoad)) return;
      // A spinner over a list that is still good would never go away otherwise; a later load
      // still running ends it itself.
      if (this.shownLoad > 0 && thisLoad === this.startedLoads) this.setLoading(false);
      throw error;
    }
    if (this.isOutdated(thisLoad)) return;
    this.currentItems = next;
    this.shownLoad = thisLoad;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Removes every record with the record's id and tells the host, without waiting for it. */
  delete(record: SecurityNotification): void {
    this.currentItems = this.currentItems.filter((n) => n.id !== record.id);
    // The host keeps its own state; a failed deletion is not the user's to handle.
    this.notificationChannel
      .invokeMethod('deleteNotification', { id: record.id, archivable: record.archivable })
      .catch(() => {});
    this.notifyListeners();
  }

  override dispose(): void {
    this.removeHandler();
    super.dispose();
  }

  private isOutdated(load: number): boolean {
    return this.isDisposed || load < this.shownLoad;
  }

  private setLoading(loading: boolean): void {
    if (this.isLoading === loading) return;
    this.isLoading = loading;
    this.notifyListeners();
  }

  private onHostCall(call: MethodCall): null {
    if (call.method === 'notificationsUpdated') {
      this.load(false).catch((error: unknown) => forwardError(error, 'notification reload failed'));
    }
    return null;
  }
}

const summaryMethods = [
  'getNetworkNotifications',
  'getApplicationNotifications',
  'getConfigurationNotifications',
  'getDeviceNotifications',
  'getUsageNotifications',
] as const;

/** Every notification, from the five category getters; the home screen's and the tab screen's. */
export class NotificationSummaryController extends NotificationListController {
  constructor(options: NotificationControllerChannels = {}) {
    super(options.channel ?? channels.notificationSummary, options);
  }

  protected async fetch(): Promise<SecurityNotification[]> {
    // One call after the other, as the host serves them.
    const texts: string[] = [];
    for (const method of summaryMethods) {
      texts.push(asString(await this.channel.invokeMethod(method), `the answer to "${method}"`));
    }
    return sortNotifications(texts.flatMap(decodeNotifications));
  }
}

/** A text of records, or null for none; anything else is a wrong answer. */
function decodeOptionalList(result: unknown, method: string): SecurityNotification[] {
  if (result === null) return [];
  if (typeof result !== 'string') throw new DecodeError(`the answer to "${method}" is neither text nor null`);
  return sortNotifications(decodeNotifications(result));
}

/** The notifications of one category group. */
export class CategoryNotificationsController extends NotificationListController {
  /** Set before the first load. */
  hostCategories: readonly string[] = [];

  constructor(options: NotificationControllerChannels = {}) {
    super(options.channel ?? channels.notificationCategory, options);
  }

  protected async fetch(): Promise<SecurityNotification[]> {
    const method = 'getNotificationForCategory';
    const result = await this.channel.invokeMethod(method, { category: [...this.hostCategories] });
    return decodeOptionalList(result, method);
  }
}

/** The members of one group entry. */
export class GroupNotificationsController extends NotificationListController {
  /** The group entry; set before the first load. */
  group: SecurityNotification = blankNotification;

  constructor(options: NotificationControllerChannels = {}) {
    super(options.channel ?? channels.notificationDetails, options);
  }

  protected async fetch(): Promise<SecurityNotification[]> {
    const method = 'getGroupNotifications';
    const result = await this.channel.invokeMethod(method, { key: this.group.key });
    return decodeOptionalList(result, method);
  }
}

export const SummaryControllerContext = createNotifierContext<NotificationSummaryController>('SummaryControllerContext');
export const CategoryControllerContext = createNotifierContext<CategoryNotificationsController>('CategoryControllerContext');
export const GroupControllerContext = createNotifierContext<GroupNotificationsController>('GroupControllerContext');
