import { describe, expect, it } from 'vitest';
import { palette } from './palette';
import {
  Severity,
  SignalLevel,
  severityColor,
  severityIconColor,
  severityTint,
  signalColor,
} from './severity';

const maps = { severityColor, severityIconColor, severityTint, signalColor };

describe('colour maps', () => {
  it.each([
    ['severityColor', [palette.tealDark, palette.carrotStrong, palette.redStrong]],
    ['severityIconColor', [palette.cyanBright, palette.carrotSeverity, palette.redSeverity]],
    ['severityTint', [palette.greenTint, palette.carrotTint, palette.redTint]],
    ['signalColor', [palette.redSignal, palette.amberSignal, palette.tealSignal]],
  ] as const)('%s gives low, medium and high their colours', (name, [low, medium, high]) => {
    const map = maps[name];
    expect([map(0), map(1), map(2)]).toEqual([low, medium, high]);
  });

  it('takes the named levels as the host indices', () => {
    expect(severityColor(Severity.high)).toBe(palette.redStrong);
    expect(signalColor(SignalLevel.high)).toBe(palette.tealSignal);
  });

  it.each([3, -1, null, undefined, 'high', '1', 1.5, Number.NaN, true, {}])(
    'draws %s white in every map',
    (bad) => {
      for (const map of Object.values(maps)) expect(map(bad)).toBe(0xffffffff);
    },
  );
});
