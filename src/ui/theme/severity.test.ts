/*
 * Runs the four level-to-colour maps through shared tables, first with the valid indices 0 to 2
 * and then with values outside them.
 */
import { describe, expect, it } from 'vitest';
import {
  Severity,
  SignalLevel,
  severityColor,
  severityIconColor,
  severityTint,
  signalColor,
} from './severity';

/**
 * Keyed by function name, so one string serves as both test title and lookup key.
 */
const maps = { severityColor, severityIconColor, severityTint, signalColor };

describe('colour maps', () => {
  it.each([
    ['severityColor', ['tealDark', 'carrotStrong', 'redStrong']],
    ['severityIconColor', ['cyanBright', 'carrotSeverity', 'redSeverity']],
    ['severityTint', ['greenTint', 'carrotTint', 'redTint']],
    ['signalColor', ['redSignal', 'amberSignal', 'tealSignal']],
  ] as const)('%s gives low, medium and high their colours', (name, [low, medium, high]) => {
    const map = maps[name];
    expect([map(0), map(1), map(2)]).toEqual([low, medium, high]);
  });

  it('takes the named levels as the host indices', () => {
    expect(severityColor(Severity.high)).toBe('redStrong');
    expect(signalColor(SignalLevel.high)).toBe('tealSignal');
  });

  // '1' and true loosely equal 1, so they would get the medium colour if the maps compared with ==
  // instead of ===.
  it.each([3, -1, null, undefined, 'high', '1', 1.5, Number.NaN, true, {}])(
    'draws %s white in every map',
    (bad) => {
      for (const map of Object.values(maps)) expect(map(bad)).toBe('white');
    },
  );
});
