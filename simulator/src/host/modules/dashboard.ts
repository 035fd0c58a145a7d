import { stringifyExact } from '../envelope';
import { jsonTextAnswer } from '../failures';
import type { HostModule } from './services';

const CHANNEL = 'com.korvel.agent/dashboard';
const GIB = 2 ** 30;

const pad = (value: number): string => String(value).padStart(2, '0');
const day = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const clock = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * What a mid-range work phone reports at `now`: half of today's mobile data allowance used, a good
 * office Wi-Fi, a third of the storage full. Byte counts are exact integers.
 * @internal
 */
export function dashboardFigures(now: Date) {
  return {
    getCurrentDailyDataUsage: { usage: 1.5 * GIB, threshold: 3 * GIB, fromTime: `${day(now)} 00:00`, toTime: `${day(now)} ${clock(now)}` },
    getCurrentDataConnection: { ssid: 'Northwind-Office', signalLevel: 2, localTime: clock(now) },
    getCurrentAvaiableStorage: { usage: 41 * GIB, threshold: 128 * GIB },
  };
}

type Getter = keyof ReturnType<typeof dashboardFigures>;
const GETTERS: readonly Getter[] = ['getCurrentDailyDataUsage', 'getCurrentDataConnection', 'getCurrentAvaiableStorage'];

/** The three usage getters; each answers the JSON text of one record, figured at the time of the call. */
export const dashboardModule: HostModule = (registry, { failures }) => {
  for (const method of GETTERS) {
    registry.handle(CHANNEL, method, () => jsonTextAnswer(failures, method, () => stringifyExact(dashboardFigures(new Date())[method])));
  }
};
