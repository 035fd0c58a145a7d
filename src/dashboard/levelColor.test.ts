import { describe, expect, it } from 'vitest';
import { levelColor } from './levelColor';

const cyan = 'cyanAccent';
const amber = 'amberSignal';
const red = 'redSignal';

describe('levelColor', () => {
  it.each([
    [0, cyan, red],
    [0.4999, cyan, red],
    [0.5, amber, amber],
    [0.7499, amber, amber],
    [0.75, red, cyan],
    [1, red, cyan],
    [Infinity, red, cyan],
    [NaN, red, cyan],
  ])('at %f is %s when more is worse and %s when more is better', (fraction, worse, better) => {
    expect(levelColor(fraction, 'usage')).toBe(worse);
    expect(levelColor(fraction, 'health')).toBe(better);
  });
});
