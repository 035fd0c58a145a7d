/*
 * Runs the dashboard module through its channel handlers and checks the shape of the JSON answers,
 * the figures behind them and a one-time fault. The handlers read the real clock, so tests of
 * exact times call dashboardFigures with a fixed date instead.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../store';
import { armFailure, type ArmedFailures } from '../failures';
import { dashboardModule, dashboardFigures } from './dashboard';
import { installModule, testServices } from './testServices';

const CHANNEL = 'com.korvel.agent/dashboard';

function setup() {
  // The test and the module share this store, so a fault armed here is seen by the next call.
  const failures = new Store<ArmedFailures>({});
  return { failures, call: installModule(dashboardModule, testServices({ failures })) };
}

const decoded = (outcome: unknown): Record<string, unknown> => JSON.parse((outcome as { result: string }).result);

describe('dashboard getters', () => {
  it.each([
    ['getCurrentDailyDataUsage', { usage: 'integer', threshold: 'integer', fromTime: 'string', toTime: 'string' }],
    ['getCurrentDataConnection', { ssid: 'string', signalLevel: 'integer', localTime: 'string' }],
    ['getCurrentAvaiableStorage', { usage: 'integer', threshold: 'integer' }],
  ])('%s answers the JSON text of one record with exactly its fields', async (method, shape) => {
    const { call } = setup();
    const record = decoded(await call(CHANNEL, method));
    // Array equality also fixes the order of the fields, and an extra field fails as well.
    expect(Object.keys(record)).toEqual(Object.keys(shape));
    for (const [key, type] of Object.entries(shape)) {
      const value = record[key];
      if (type === 'integer') expect(Number.isSafeInteger(value)).toBe(true);
      else expect(typeof value).toBe('string');
    }
  });

  it('reports figures the panels can draw: usage within its threshold, a known signal level, times of the day asked', () => {
    // Months count from zero, so 2 is March; the date is built and read in local time, which keeps
    // the expected text the same in any time zone.
    const figures = dashboardFigures(new Date(2024, 2, 5, 14, 7));
    expect(figures.getCurrentDailyDataUsage).toMatchObject({ fromTime: '2024-03-05 00:00', toTime: '2024-03-05 14:07' });
    expect(figures.getCurrentDataConnection.localTime).toBe('14:07');
    expect([0, 1, 2]).toContain(figures.getCurrentDataConnection.signalLevel);
    for (const { usage, threshold } of [figures.getCurrentDailyDataUsage, figures.getCurrentAvaiableStorage]) {
      expect(usage).toBeLessThan(threshold);
    }
  });

  it('answers null once when told to', async () => {
    const { call, failures } = setup();
    armFailure(failures, 'getCurrentDataConnection', { kind: 'null' });
    expect(await call(CHANNEL, 'getCurrentDataConnection')).toEqual({ kind: 'result', result: null });
    // The first call used up the fault, so the second must carry a record again.
    expect(decoded(await call(CHANNEL, 'getCurrentDataConnection'))).toHaveProperty('ssid');
  });
});
