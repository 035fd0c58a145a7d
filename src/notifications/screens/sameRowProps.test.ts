/*
 * Checks that the row comparison takes a freshly decoded but equal record as unchanged, and
 * reports a difference for another title, row key or controller object.
 */
import { describe, expect, it } from 'vitest';
import { record } from '../../test/hostRecords';
import type { SecurityNotification } from '../SecurityNotification';
import { sameRowProps } from './sameRowProps';

describe('sameRowProps', () => {
  const controller = {};
  const before: { record: SecurityNotification; rowKey: string; controller: object; closeWhenEmpty?: boolean } = { record: record({ title: 'Unsecured Wi-Fi', id: 3 }), rowKey: '3', controller };
  it.each([
    ['an equal record decoded anew', { ...before, record: record({ title: 'Unsecured Wi-Fi', id: 3 }) }, true],
    ['a record with another title', { ...before, record: record({ title: 'Unknown Wi-Fi', id: 3 }) }, false],
    ['another row key', { ...before, rowKey: '3~1' }, false],
    ['another controller', { ...before, controller: {} }, false],
  ])('%s: %s', (_, after, same) => {
    expect(sameRowProps(before, after)).toBe(same);
  });

  it('counts a prop that only one of them has', () => {
    // The spread has four keys against three in `before`, so the key count alone decides; the
    // value false is not looked at.
    expect(sameRowProps(before, { ...before, closeWhenEmpty: false })).toBe(false);
  });
});
