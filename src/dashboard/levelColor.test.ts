import { describe, expect, it } from 'vitest';
import { levelColor } from './levelColor';

const cyan = 0xff01b8c8;
const amber = 0xffe9b910;
const red = 0xffd43332;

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
    expect(levelColor(fraction, true)).toBe(worse);
    expect(levelColor(fraction, false)).toBe(better);
  });
});
