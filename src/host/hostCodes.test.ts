/*
 * Checks that decimalCode takes just an optionally signed run of digits within the safe integer
 * range and answers null otherwise.
 */
import { expect, it } from 'vitest';
import { decimalCode } from './hostCodes';

it.each([
  ['1200', 1200],
  ['+1001', 1001],
  ['-7', -7],
  ['0012', 12],
  ['', null],
  [' 1200', null],
  ['1200 ', null],
  ['12.0', null],
  ['1e3', null],
  ['0x4B0', null],
  ['not_deletable', null],
  ['99999999999999999999', null],
])('reads the failure code %j as %s', (code, value) => {
  expect(decimalCode(code)).toBe(value);
});
