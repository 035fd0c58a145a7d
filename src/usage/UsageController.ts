import { channels } from '../host/channels';
import { ChangeNotifier } from '../platform/changeNotifier';
import { createNotifierContext } from '../platform/notifierContext';
import type { MethodChannel } from '../platform/channel';
import { DecodeError } from '../platform/decode';
import { LoadQueue, type LoadTurn } from '../platform/loadQueue';
import {
  decodeDailyDataUsage,
  decodeDataConnection,
  decodeStorageUsage,
  type DailyDataUsage,
  type DataConnection,
  type StorageUsage,
} from './usageRecords';

const usageMethods = ['getCurrentDailyDataUsage', 'getCurrentDataConnection', 'getCurrentAvaiableStorage'] as const;

/** A text to decode, or null when the host has no figure; anything else is a wrong answer. */
function decodeAnswer<T>(answer: unknown, method: string, decode: (text: string) => T): T | null {
  if (answer === null) return null;
  if (typeof answer !== 'string') throw new DecodeError(`the answer to "${method}" is neither text nor null`);
  return decode(answer);
}

/** The device's usage figures as the host last reported them; each is null until it has one. */
export class UsageController extends ChangeNotifier {
  private daily: DailyDataUsage | null = null;
  private connection: DataConnection | null = null;
  private storageUsage: StorageUsage | null = null;
  private readonly channel: MethodChannel;
  private readonly loads = new LoadQueue((turn) => this.loadNow(turn));

  constructor({ channel = channels.dashboard }: { channel?: MethodChannel } = {}) {
    super();
    this.channel = channel;
  }

  get dailyDataUsage(): DailyDataUsage | null {
    return this.daily;
  }

  get dataConnection(): DataConnection | null {
    return this.connection;
  }

  get storage(): StorageUsage | null {
    return this.storageUsage;
  }

  /**
   * Fetches the figures, after the load in flight if there is one; requests made meanwhile share one
   * load. A host that does not answer in time fails the load; what it answers after that is dropped.
   */
  load(): Promise<void> {
    return this.loads.request();
  }

  private async loadNow(turn: LoadTurn): Promise<void> {
    this.notifyListeners();
    await this.fetch(turn);
    this.notifyListeners();
  }

  /**
   * Asks for the three figures one after the other. Any failure rejects and keeps all three as they
   * were. Once disposed or given up it asks nothing more, and answers and failures are dropped.
   */
  private async fetch(turn: LoadTurn): Promise<void> {
    if (this.isDisposed) return;
    const answers: unknown[] = [];
    try {
      for (const method of usageMethods) {
        answers.push(await turn.within(this.channel.invokeMethod(method)));
        if (this.isDisposed) return;
      }
    } catch (error) {
      if (this.isDisposed) return;
      throw error;
    }
    const [dailyText, connectionText, storageText] = answers;
    const daily = decodeAnswer(dailyText, 'getCurrentDailyDataUsage', decodeDailyDataUsage);
    const connection = decodeAnswer(connectionText, 'getCurrentDataConnection', decodeDataConnection);
    const storage = decodeAnswer(storageText, 'getCurrentAvaiableStorage', decodeStorageUsage);
    this.daily = daily;
    this.connection = connection;
    this.storageUsage = storage;
    this.notifyListeners();
  }
}

export const UsageControllerContext = createNotifierContext<UsageController>('UsageControllerContext');
