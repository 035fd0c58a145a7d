import { channels } from '../host/channels';
import { ChangeNotifier, type Disposer } from '../platform/changeNotifier';
import { createNotifierContext } from '../platform/notifierContext';
import type { MethodCall, MethodChannel } from '../platform/channel';
import { asString, DecodeError } from '../platform/decode';
import { forwardError } from '../platform/errors';
import { LoadQueue, type LoadTurn } from '../platform/loadQueue';
import { categoryGroups } from './categoryGroups';
import { decodeNotifications, sortNotifications, type SecurityNotification } from './SecurityNotification';

export interface NotificationControllerChannels {
  /** The list's own channel: fetched from, and where the host announces changes. */
  channel?: MethodChannel;
  /** Where deletions go. */
  notificationChannel?: MethodChannel;
}

/**
 * Whether a list from the host has been shown yet: `pending` until the first load succeeds,
 * `failed` while the last attempt at it failed, `loaded` for good. Until then the empty list says
 * nothing about the device.
 */
export type FirstLoadState = 'pending' | 'failed' | 'loaded';

/**
 * The records of the text each getter sent last, while another load waits. A host that announces
 * changes again and again mostly sends the same texts again: those are not decoded again, which
 * spares the time and the large garbage of decoding thousands of records per reload. Once no load
 * waits the texts go, as they would double what the records cost to keep.
 */
class DecodedTexts {
  private readonly last = new Map<string, { text: string; records: readonly SecurityNotification[] }>();

  decode(getter: string, text: string): readonly SecurityNotification[] {
    const kept = this.last.get(getter);
    if (kept?.text === text) return kept.records;
    const records = decodeNotifications(text);
    this.last.set(getter, { text, records });
    return records;
  }

  forget(): void {
    this.last.clear();
  }
}

/**
 * A list of notifications fetched from the host. Once attached it answers "notificationsUpdated"
 * on its channel, by reloading without the loading state.
 */
export abstract class NotificationListController extends ChangeNotifier {
  private currentItems: readonly SecurityNotification[] = [];
  private isLoading = true;
  private first: FirstLoadState = 'pending';
  private loadingAsked = false;
  // Deleted since the load in flight asked the host: its answer may still hold them.
  private deletedSinceAsked = new Set<SecurityNotification['id']>();
  private readonly loads = new LoadQueue((turn) => this.loadNow(turn));
  /** For `fetch`: decodes a getter's text, or gives the records of the same text before. */
  protected readonly texts = new DecodedTexts();
  protected readonly notificationChannel: MethodChannel;

  protected constructor(
    protected readonly channel: MethodChannel,
    options: NotificationControllerChannels,
  ) {
    super();
    this.notificationChannel = options.notificationChannel ?? channels.notification;
  }

  protected override connect(): readonly Disposer[] {
    return [this.channel.setMethodCallHandler((call) => this.onHostCall(call))];
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get items(): readonly SecurityNotification[] {
    return this.currentItems;
  }

  get firstLoad(): FirstLoadState {
    return this.first;
  }

  /** The new list, decoded whole and sorted; it replaces `items` only if nothing failed. */
  protected abstract fetch(): Promise<SecurityNotification[]>;

  /**
   * Fetches the list again, after the load in flight if there is one; requests made meanwhile share
   * one load. The loading state, when asked for, shows at once, even while the load waits. A failure
   * or a host that does not answer in time rejects and leaves the list as it was; an answer after
   * that, or after dispose, is dropped without a word; a disposed controller asks nothing.
   */
  load({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading && !this.isDisposed) {
      this.loadingAsked = true;
      // A retry the user can see starts the first load over; a silent one keeps the failure shown.
      this.setState(true, this.first === 'failed' ? 'pending' : this.first);
    }
    return this.loads.request();
  }

  private async loadNow(turn: LoadTurn): Promise<void> {
    if (this.isDisposed) return;
    this.loadingAsked = false;
    this.deletedSinceAsked = new Set();
    let next: SecurityNotification[];
    try {
      next = await turn.within(this.fetch()).finally(() => {
        if (!this.loads.hasWaiting) this.texts.forget();
      });
    } catch (error) {
      if (this.isDisposed) return;
      // A waiting load that asked for the loading state ends it, and says how the list fared.
      if (this.loadingAsked) throw error;
      if (this.first !== 'loaded') this.setState(this.isLoading, 'failed');
      // A spinner over a list that is still good would never go away otherwise.
      else this.setState(false, 'loaded');
      throw error;
    }
    if (this.isDisposed) return;
    const deleted = this.deletedSinceAsked;
    this.currentItems = deleted.size === 0 ? next : next.filter((n) => !deleted.has(n.id));
    this.isLoading = this.loadingAsked;
    this.first = 'loaded';
    this.notifyListeners();
  }

  /**
   * Removes every record with the record's id and tells the host, without waiting for it. An answer
   * the host computed before it heard of the deletion does not bring the record back.
   */
  delete(record: SecurityNotification): void {
    this.currentItems = this.currentItems.filter((n) => n.id !== record.id);
    this.deletedSinceAsked.add(record.id);
    // The host keeps its own state; a failed deletion is not the user's to handle.
    this.notificationChannel
      .invokeMethod('deleteNotification', { id: record.id, archivable: record.archivable })
      .catch(() => {});
    this.notifyListeners();
  }

  private setState(loading: boolean, firstLoad: FirstLoadState): void {
    if (this.isLoading === loading && this.first === firstLoad) return;
    this.isLoading = loading;
    this.first = firstLoad;
    this.notifyListeners();
  }

  private onHostCall(call: MethodCall): null {
    if (call.method === 'notificationsUpdated') {
      this.load({ showLoading: false }).catch((error: unknown) => forwardError(error, 'notification reload failed'));
    }
    return null;
  }
}

const summaryMethods = categoryGroups.map((group) => group.getter);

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
    return sortNotifications(texts.flatMap((text, i) => this.texts.decode(summaryMethods[i]!, text)));
  }
}

/** A text of records, or null for none; anything else is a wrong answer. */
function decodeOptionalList(result: unknown, method: string, texts: DecodedTexts): SecurityNotification[] {
  if (result === null) return [];
  if (typeof result !== 'string') throw new DecodeError(`the answer to "${method}" is neither text nor null`);
  return sortNotifications(texts.decode(method, result));
}

/** The notifications of one category group. */
export class CategoryNotificationsController extends NotificationListController {
  readonly hostCategories: readonly string[];

  constructor({ hostCategories, ...options }: NotificationControllerChannels & { hostCategories: readonly string[] }) {
    super(options.channel ?? channels.notificationCategory, options);
    this.hostCategories = hostCategories;
  }

  protected async fetch(): Promise<SecurityNotification[]> {
    const method = 'getNotificationForCategory';
    const result = await this.channel.invokeMethod(method, { category: [...this.hostCategories] });
    return decodeOptionalList(result, method, this.texts);
  }
}

/** The members of one group entry. */
export class GroupNotificationsController extends NotificationListController {
  /** The group entry. */
  readonly group: SecurityNotification;

  constructor({ group, ...options }: NotificationControllerChannels & { group: SecurityNotification }) {
    super(options.channel ?? channels.notificationDetails, options);
    this.group = group;
  }

  /**
   * Deletes every member on the host. True once the host has; false when it refused, and the
   * list is then unchanged.
   */
  async deleteAll(): Promise<boolean> {
    try {
      await this.notificationChannel.invokeMethod('deleteNotificationsByType', { type: this.group.key });
      return true;
    } catch {
      return false;
    }
  }

  protected async fetch(): Promise<SecurityNotification[]> {
    const method = 'getGroupNotifications';
    const result = await this.channel.invokeMethod(method, { key: this.group.key });
    return decodeOptionalList(result, method, this.texts);
  }
}

export const SummaryControllerContext = createNotifierContext<NotificationSummaryController>('SummaryControllerContext');
export const CategoryControllerContext = createNotifierContext<CategoryNotificationsController>('CategoryControllerContext');
export const GroupControllerContext = createNotifierContext<GroupNotificationsController>('GroupControllerContext');
