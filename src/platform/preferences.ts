import { MethodChannel } from './channel';

const channel = new MethodChannel('platform/preferences');
const PREFIX = 'flutter.';

/**
 * The host's key-value store. Loads every value once per process, keeps them in memory and writes
 * through. The program uses plain keys; the stored keys carry the "flutter." prefix.
 */
export class SharedPreferences {
  private static loading: Promise<SharedPreferences> | null = null;

  private constructor(private readonly values: Map<string, unknown>) {}

  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences.loading) {
      SharedPreferences.loading = channel.invokeMethod('getAll').then(
        (all) => new SharedPreferences(ownValues(all)),
        (error: unknown) => {
          SharedPreferences.loading = null; // a later caller may try again
          throw error;
        },
      );
    }
    return SharedPreferences.loading;
  }

  /** For tests: forget the loaded instance. */
  static resetForTests(): void {
    SharedPreferences.loading = null;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return (await channel.invokeMethod('setString', { key: PREFIX + key, value })) === true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return (await channel.invokeMethod('remove', { key: PREFIX + key })) === true;
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    return (await channel.invokeMethod('clear')) === true;
  }
}

function ownValues(all: unknown): Map<string, unknown> {
  const values = new Map<string, unknown>();
  if (typeof all !== 'object' || all === null || Array.isArray(all)) return values;
  for (const [key, value] of Object.entries(all)) {
    if (key.startsWith(PREFIX)) values.set(key.slice(PREFIX.length), value);
  }
  return values;
}
