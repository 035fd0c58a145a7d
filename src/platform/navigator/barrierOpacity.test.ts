/*
 * Checks barrierOpacity against a table of colour strings, both readable and malformed.
 */
import { describe, expect, it } from 'vitest';
import { barrierOpacity } from './barrierOpacity';

describe('barrierOpacity', () => {
  // Short hex scales its one alpha digit by 15, long hex its last two by 255; an alpha of 2 clamps
  // to 1.
  it.each([
    ['rgba(0, 0, 0, 0.54)', 0.54],
    ['rgb(0 0 0 / 54%)', 0.54],
    ['hsla(0, 0%, 0%, .5)', 0.5],
    ['rgb(10, 20, 30)', 1],
    ['#000000', 1],
    ['#0008', 8 / 15],
    ['#00000080', 128 / 255],
    ['rgba(0, 0, 0, 2)', 1],
    ['transparent', 0],
    ['black', 0],
    ['rgba(0, 0, 0, nope)', 0],
    ['#00000', 0],
    ['', 0],
  ])('reads %s as %d', (color, opacity) => {
    expect(barrierOpacity(color)).toBeCloseTo(opacity, 6);
  });
});
